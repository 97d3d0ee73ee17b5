import { describe, expect, it } from 'vitest';
import { shellContentSecurityPolicy } from '../platform/webViewShellPolicy';
import { deploymentSettings } from './settings';
import { policyDirectives } from '../platform/testing/policyDirectives';

// The shell policy is built before the app's settings exist, with its own copy of their placeholders.
describe('the shell policy and the deployment settings', () => {
  it('speaks to the services the app falls back to when nothing is set', () => {
    const settings = deploymentSettings();
    const connect = policyDirectives(
      shellContentSecurityPolicy({ inlineScriptHashes: [], env: {}, testBuild: false }),
    ).get('connect-src');
    expect(connect).toEqual(["'self'", new URL(settings.pingBaseUrl).origin, new URL(settings.crashReportDsn).origin]);
  });
});
