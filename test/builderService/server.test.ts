/*
 * Runs the app's ping client against a real local HTTP service and checks both ends: the requests
 * that arrive, and the state and log lines the app ends up with. One service is started for all
 * tests; before each test its record is emptied and its ping reply set to an empty object. The
 * first group redirects the app's https address to that service through a replaced fetch, and lets
 * the first ping finish before it acts. The second group calls the service directly, without the
 * app, and also starts it as a child process.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { InterstitialAdController } from '../../src/ads/interstitialAdController';
import type { PingServiceConfig } from '../../src/app/config/appConfig';
import { logLines } from '../../src/app/log';
import { resetPingClientForTests, setupPingClient, type PingClient } from '../../src/app/pingClient';
import { setFetchForTests } from '../../src/platform/http';
import { FakeLifecycle, setAppLifecycleForTests } from '../../src/platform/lifecycle';
import { eventSignature, startBuilderService, type BuilderService } from './server.mjs';

const APP_KEY = '0b7f3c52-6a1e-4d88-9f20-3e5c7a9b1d46';
const SIGNING_KEY = 'a1b2c3d4';
/**
 * No request reaches this host: setUp swaps the prefix for the service's address. It still appears
 * in the app's log, which is built from the configured URL.
 */
const PUBLIC_BASE = 'https://ping.test.example';

let service: BuilderService;

beforeAll(async () => {
  service = await startBuilderService({ signingKey: SIGNING_KEY });
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without this, entries of the previous test would remain, and setUp's wait for exactly one
  // request could not be relied on.
  await fetch(`${service.url}/__admin/requests`, { method: 'DELETE' });
  service.setReply({});
});

/**
 * Turns the pairs into an object for lookups. Order is lost and a repeated key keeps its last
 * value, so tests of the order read `entry.query` itself.
 */
function queryOf(entry: { query: [string, string][] }): Record<string, string> {
  return Object.fromEntries(entry.query);
}

describe('the app against the local builder service', () => {
  let client: PingClient;

  // The fakes go in before setupPingClient, because that call leads to the first ping without any
  // further step. A replaced fetch set later would miss it.
  async function setUp(signingKey = SIGNING_KEY): Promise<void> {
    setAppLifecycleForTests(new FakeLifecycle());
    // The app always speaks https; here the service's plain http address stands in for the host.
    setFetchForTests((url, init) => fetch(url.replace(PUBLIC_BASE, service.url), init));
    const settings = {
      baseUrl: PUBLIC_BASE,
      appKey: APP_KEY,
      signingKey,
      enabled: true,
    } as unknown as PingServiceConfig;
    client = setupPingClient(new InterstitialAdController(), settings);
    // The service records the request when it answers, which is before the app has handled the
    // reply. This wait alone would let a test act in the middle of the first ping.
    await service.waitFor((r) => r.length === 1);
    // The first ping has ended once it has scheduled the next one.
    await vi.waitFor(() => expect(client.repeatScheduled).toBe(true));
  }

  afterEach(() => {
    resetPingClientForTests();
    setFetchForTests(null);
    setAppLifecycleForTests(null);
  });

  it('the first ping arrives with its query keys in order', async () => {
    await setUp();
    const [ping] = service.requests;
    expect(ping.path).toBe('/v3/ping/');
    expect(ping.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(queryOf(ping)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
  });

  it('the service accepts the signature the app makes', async () => {
    await setUp();
    await client.reportAdEvent();
    const event = service.requests.at(-1)!;
    expect(event.path).toBe('/v3/event/');
    expect(event.query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event.status).toBe(204);
  });

  it('a signature under another key is refused; the app only logs the URL', async () => {
    // The app signs with this key while the service checks with SIGNING_KEY, so the signatures
    // differ. The awaited reportAdEvent() must still resolve, which shows that a 403 does not
    // reach the caller as an error.
    await setUp('00000000');
    // The first ping has already logged, so only lines added after this point are compared.
    const before = logLines().length;
    await client.reportAdEvent();
    expect(service.requests.at(-1)!.status).toBe(403);
    expect(logLines().slice(before)).toHaveLength(1);
    expect(logLines().at(-1)).toMatch(/^Report url -> https:\/\/ping\.test\.example\/v3\/event\/\?/);
  });

  it('applies the reply it is given', async () => {
    await setUp();
    // With equal bounds there is one possible delay, so the stream's value can be checked exactly.
    service.setReply({ isEnabled: false, splashDelayMin: 1000, splashDelayMax: 1000 });
    const splash: number[] = [];
    client.splashDelayStream.listen((v) => splash.push(v));
    await client.sendPing();
    expect(client.adsEnabled).toBe(false);
    expect(splash).toEqual([1000]);
  });

  it.each([
    [
      'a 500 page',
      '?status=500&type=text/html',
      '<html><body>Internal error</body></html>',
      'Error: Ping failed with HTTP status 500',
    ],
    ['an HTML page with 200', '?type=text/html', '<!DOCTYPE html><html></html>', 'Error: Ping reply is not valid JSON'],
    ['text that is not JSON', '', 'not json', 'Error: Ping reply is not valid JSON'],
  ])('logs %s set through the admin endpoint', async (_name, params, body, line) => {
    await setUp();
    // Set after setUp, so the first ping has succeeded and only the ping sent below meets the bad
    // reply.
    const set = await fetch(`${service.url}/__admin/reply${params}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(set.status).toBe(200);
    const before = logLines().length;
    await client.sendPing();
    expect(logLines().slice(before)).toEqual([expect.stringMatching(/^Ping url -> /), line]);
    // A failed ping leaves the ads enabled; compare the valid reply with `isEnabled: false` above,
    // which turns them off.
    expect(client.adsEnabled).toBe(true);
  });
});

describe('the service itself', () => {
  function eventUrl(params: Record<string, string>): string {
    return `${service.url}/v3/event/?${new URLSearchParams(params).toString()}`;
  }

  const t = '1700000000000';
  const good = { _v: '3', a: APP_KEY, n: 'admob', e: 'i', t, _s: '' };
  // Filled in while the tests are being collected, before the table below copies `good`. `_v` is
  // not part of the signed text.
  good._s = eventSignature(SIGNING_KEY, APP_KEY, t, 'admob', 'i');

  // The time and the app key are both signed, so changing either invalidates the old signature.
  // The padded one has 28 characters against the expected 27 and fails on length.
  it.each([
    ['a good signature', good, 204],
    ['no signature', { ...good, _s: '' }, 403],
    ['a changed time', { ...good, t: '1700000000001' }, 403],
    ['another app key', { ...good, a: '11111111-2222-3333-4444-555555555555' }, 403],
    ['a padded signature', { ...good, _s: good._s + '=' }, 403],
  ])('answers %s with %i', async (_name, params, status) => {
    const res = await fetch(eventUrl(params));
    expect(res.status).toBe(status);
    expect(service.requests.at(-1)!.status).toBe(status);
  });

  it('refuses every event when it has no signing key', async () => {
    // A second service on its own free port. The request carries a signature that the shared
    // service accepts, so the missing key is what makes the difference.
    const keyless = await startBuilderService({ signingKey: null });
    try {
      const res = await fetch(`${keyless.url}/v3/event/?${new URLSearchParams(good).toString()}`);
      expect(res.status).toBe(403);
    } finally {
      await keyless.close();
    }
  });

  it('records service requests but not admin ones, and forgets them on DELETE', async () => {
    await fetch(`${service.url}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
    // Unknown paths are recorded too, with their 404. Only admin calls and preflights are left
    // out, so the list fetched next does not contain its own request.
    await fetch(`${service.url}/nowhere`);
    const listed = (await (await fetch(`${service.url}/__admin/requests`)).json()) as {
      path: string;
      status: number;
    }[];
    expect(listed.map((r) => [r.path, r.status])).toEqual([
      ['/v3/ping/', 200],
      ['/nowhere', 404],
    ]);
    await fetch(`${service.url}/__admin/requests`, { method: 'DELETE' });
    // `service.requests` is the live array, so the DELETE over HTTP is visible here without
    // fetching again.
    expect(service.requests).toEqual([]);
  });

  it('sends the ping reply with a header that lets the app read it from another origin', async () => {
    service.setReply({ isEnabled: true });
    const res = await fetch(`${service.url}/v3/ping/`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ isEnabled: true });
  });

  it.each([
    ['a body that is not declared JSON', { 'content-type': 'text/plain' }, '', 415],
    ['a status out of range', { 'content-type': 'application/json' }, '?status=99', 400],
  ])('refuses an admin reply with %s', async (_name, headers, params, status) => {
    const res = await fetch(`${service.url}/__admin/reply${params}`, { method: 'POST', headers, body: '{}' });
    expect(res.status).toBe(status);
  });

  it('runs from the command line, prints its address and not the signing key', async () => {
    // Resolved from the working directory, so the tests have to be run from the project root.
    const script = join(process.cwd(), 'test/builderService/server.mjs');
    const child = spawn(process.execPath, [script, '--port', '0'], {
      env: { ...process.env, BUILDER_SIGNING_KEY: 'feedc0de' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let output = '';
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          // Output is collected because the address line may arrive split over several chunks.
          output += chunk.toString('utf8');
          const match = /Builder service at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (match) resolve(match[1]);
        });
        // If the process ends before printing its address, the test fails at once with the exit
        // code instead of waiting for the time limit.
        child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
      });
      const sig = eventSignature('feedc0de', APP_KEY, t, 'admob', 'i');
      const res = await fetch(`${url}/v3/event/?${new URLSearchParams({ ...good, _s: sig }).toString()}`);
      expect(res.status).toBe(204);
      // Checked after the 204, which proves that the child did receive this key. Only its standard
      // output is examined.
      expect(output).not.toContain('feedc0de');
    } finally {
      child.kill('SIGTERM');
    }
  });
});
