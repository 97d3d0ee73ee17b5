/*
 * Checks the policy text and the helpers that feed it. Each policy is built from a plain env
 * object and split by policyDirectives, so assertions compare the sources of one directive at a
 * time. The service origins, the inline script extraction and the hashing are also tested
 * directly, without building a whole policy.
 */
import { describe, expect, it } from 'vitest';
import { inlineScriptsOf, scriptHash, serviceOrigins, shellContentSecurityPolicy } from './webViewShellPolicy';
import { policyDirectives } from './testing/policyDirectives';

describe('shellContentSecurityPolicy', () => {
  it('allows own scripts and the hashed inline ones only, no plugins, no other base, own frames, no form posts', () => {
    const policy = policyDirectives(
      shellContentSecurityPolicy({ inlineScriptHashes: ['sha256-abc='], env: {}, testBuild: false }),
    );
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // The hash goes in bare and comes out in the single quotes the policy syntax requires.
    expect(policy.get('script-src')).toEqual(["'self'", "'sha256-abc='"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('script-src')!.join(' ')).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  it.each([
    [
      { VITE_PING_BASE_URL: 'https://ping.example.org/base/', VITE_CRASH_DSN: 'https://k@crash.example.org/1' },
      ['https://ping.example.org', 'https://crash.example.org'],
      [],
    ],
    [{ VITE_STORE_SHOP_DOMAIN: 'shop.example.org', VITE_STORE_ACCESS_TOKEN: 't' }, ['https://shop.example.org'], []],
    [{ VITE_STORE_SHOP_DOMAIN: 'shop.example.org' }, [], ['https://shop.example.org']],
    [
      {
        VITE_FIREBASE_API_KEY: 'a',
        VITE_FIREBASE_APP_ID: 'b',
        VITE_FIREBASE_PROJECT_ID: 'c',
        VITE_FIREBASE_MEASUREMENT_ID: 'd',
      },
      ['https://firebase.googleapis.com', 'https://*.google-analytics.com'],
      [],
    ],
    [{ VITE_PING_BASE_URL: 'not an address' }, ['https://ping.vantelo.example'], ['not']],
  ])('takes the services from the build variables %j', (env, present, absent) => {
    const { connect } = serviceOrigins(env);
    for (const origin of present) expect(connect).toContain(origin);
    // Searched in the joined list, so a fragment such as "not" is caught inside any origin.
    for (const origin of absent) expect(connect.join(' ')).not.toContain(origin);
  });

  it('lets analytics load its script only once it is configured', () => {
    // Connect origins have defaults even for an empty env; script origins have none.
    expect(serviceOrigins({}).scripts).toEqual([]);
    const env = {
      VITE_FIREBASE_API_KEY: 'a',
      VITE_FIREBASE_APP_ID: 'b',
      VITE_FIREBASE_PROJECT_ID: 'c',
      VITE_FIREBASE_MEASUREMENT_ID: 'd',
    };
    // All four variables must be non-empty; one missing leaves the list empty.
    expect(serviceOrigins(env).scripts).toEqual(['https://www.googletagmanager.com']);
  });

  it('lets the test build reach loopback services and any https host, and only it', () => {
    const test = policyDirectives(shellContentSecurityPolicy({ inlineScriptHashes: [], env: {}, testBuild: true })).get(
      'connect-src',
    )!;
    const shipped = policyDirectives(
      shellContentSecurityPolicy({ inlineScriptHashes: [], env: {}, testBuild: false }),
    ).get('connect-src')!;
    expect(test).toContain('http://127.0.0.1:*');
    expect(shipped.join(' ')).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(test).toContain('https:');
    // On an array this compares whole entries, so origins that merely begin with "https:" do not
    // count; only the bare scheme source would fail it.
    expect(shipped).not.toContain('https:');
  });
});

describe('inline script hashes', () => {
  it('finds the inline scripts, not those loaded by address', () => {
    const html = '<script>a()</script><script src="x.js"></script><script type="module">\n b()\n</script>';
    // The line breaks around b() must survive, since the browser hashes the exact text between the
    // tags.
    expect(inlineScriptsOf(html)).toEqual(['a()', '\n b()\n']);
  });

  it('hashes as the browser does (SHA-256, base64)', async () => {
    // SHA-256 of the empty text.
    expect(await scriptHash('')).toBe('sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=');
    // One trailing space changes the hash, so a script must be hashed untrimmed.
    expect(await scriptHash('a()')).not.toBe(await scriptHash('a() '));
  });
});
