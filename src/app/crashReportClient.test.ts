import type { Breadcrumb, BrowserOptions } from '@sentry/react';
import { buildAppConfig } from './config/constants';
import { deploymentSettings } from './settings';
import { startCrashReports } from './crashReports';

const calls: string[] = [];
let handed: BrowserOptions | null = null;
const scope = {
  context: [] as unknown[],
  tags: [] as [string, string][],
  setContext(name: string, value: unknown) {
    calls.push('scope');
    this.context.push([name, value]);
  },
  setTag(key: string, value: string) {
    this.tags.push([key, value]);
  },
};

vi.mock('@sentry/react', async (original) => ({
  ...(await original<typeof import('@sentry/react')>()),
  init: (options: BrowserOptions) => {
    calls.push('init');
    handed = options;
  },
  getCurrentScope: () => scope,
}));

describe('the crash-report client as started', () => {
  beforeAll(() => {
    startCrashReports(buildAppConfig(), () => calls.push('runner'));
  });

  it('is given the DSN, the release, the sample rate 0.1 and the breadcrumb hook', () => {
    expect(handed).not.toBeNull();
    expect(handed!.dsn).toBe(deploymentSettings().crashReportDsn);
    expect(handed!.dsn).toMatch(/^https:\/\/[0-9a-f]+@/);
    expect(handed!.release).toBe('com.kelto.learnVorlexEngine+1.0.0+1014@2.34.7');
    expect(handed!.sampleRate).toBe(0.1);
  });

  it.each([
    [
      'a text hint',
      { category: 'navigation', data: { to: '/a' } },
      '/about',
      { category: 'navigation', data: { to: '/a', activity: '/about' } },
    ],
    ['no data and a text hint', { category: 'ui' }, '/x', { category: 'ui', data: { activity: '/x' } }],
    ['a hint that is not a text', { category: 'ui' }, { event: 1 }, { category: 'ui' }],
  ])('its breadcrumb hook with %s', (_, breadcrumb, hint, recorded) => {
    const hook = handed!.beforeBreadcrumb!;
    expect(hook(breadcrumb as Breadcrumb, hint as never)).toEqual(recorded);
  });

  it('runs the app once the client is started, then fills the scope with the app info', () => {
    expect(calls).toEqual(['init', 'runner', 'scope']);
    expect(scope.context).toEqual([['app', { app_build: '901555' }]]);
    expect(scope.tags).toEqual([
      ['builderVersion', '2.34.7'],
      ['appId', 'com.kelto.learnVorlexEngine'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1014'],
    ]);
  });
});
