/*
 * Checks what the app sends to the builder service and how it acts on the reply, using a local
 * service that the app's https requests are routed to. The service starts once for the whole file
 * and records each request, so tests look only at entries added after a noted index. A changed
 * reply is put back in the finally block for the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, waitForRouteStack } from './harness';
import { startBuilderService, type BuilderService } from '../test/builderService/server.mjs';
import { APP_KEY, PING_HOST, SIGNING_KEY, routeToBuilderService } from './builderRoute';

const HOME = '/dashboard_1609936448_1e925f97ae';

let service: BuilderService;

beforeAll(async () => {
  service = await startBuilderService({ signingKey: SIGNING_KEY, reply: { isEnabled: true } });
});
afterAll(async () => {
  await service.close();
  await closeBrowser();
});

describe('builder service', () => {
  it('gets the first ping with the query keys in order', async () => {
    // Noted before the app opens, because the first ping may go out while openApp is still
    // running.
    const before = service.requests.length;
    const app = await openApp({
      setup: { configVariant: 'noSplash' },
      beforeLoad: (_p, context) => routeToBuilderService(context, service),
    });
    try {
      const requests = await service.waitFor((all) => all.slice(before).some((r) => r.path === '/v3/ping/'));
      const ping = requests.slice(before).find((r) => r.path === '/v3/ping/')!;
      // Compared as a list of pairs, since an object would not check the order of the keys.
      expect(ping.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(Object.fromEntries(ping.query)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
      // _cb is a time in milliseconds; a minute either way allows for a slow start.
      expect(Math.abs(Number(Object.fromEntries(ping.query)._cb) - Date.now())).toBeLessThan(60_000);
      expect(
        app.logs.some((l) => l.startsWith(`Ping url -> ${PING_HOST}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=`)),
      ).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('a reply with splashDelayMin = splashDelayMax = 1000 ends the splash about 1 s after it was armed', async () => {
    // With equal bounds the delay is no longer a range, so it must come out as 1000 ms.
    service.setReply({ isEnabled: true, splashDelayMin: 1000, splashDelayMax: 1000 });
    const app = await openApp({ beforeLoad: (_p, context) => routeToBuilderService(context, service) });
    try {
      await app.page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
      // The clock starts when the test sees the splash, which may be after its timer was armed. A
      // measured time somewhat under 1000 ms is therefore still right, hence the lower bound of
      // 500.
      const shownAt = Date.now();
      await waitForRouteStack(app.page, [HOME], 10_000);
      const elapsed = Date.now() - shownAt;
      // Without the reply the splash would stay 3 to 5 seconds.
      expect(elapsed).toBeGreaterThanOrEqual(500);
      expect(elapsed).toBeLessThan(2500);
    } finally {
      await app.close();
      service.setReply({ isEnabled: true });
    }
  });

  it('accepts the signature of the event report the app makes', async () => {
    const app = await openApp({
      setup: { configVariant: 'noSplash' },
      beforeLoad: (_p, context) => routeToBuilderService(context, service),
    });
    try {
      await waitForRouteStack(app.page, [HOME], 10_000);
      // Taken once the dashboard is up, just before the report is triggered.
      const before = service.requests.length;
      // Calls the report directly, so this test needs no ad to be shown.
      await app.page.evaluate(() =>
        (
          window as unknown as { __vorlexApp: { pingClient: { reportAdEvent(): Promise<void> } } }
        ).__vorlexApp.pingClient.reportAdEvent(),
      );
      const requests = await service.waitFor((all) => all.slice(before).some((r) => r.path === '/v3/event/'));
      const event = requests.slice(before).find((r) => r.path === '/v3/event/')!;
      // The signature comes last, after the values sent with it.
      expect(event.query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(event.status).toBeGreaterThanOrEqual(200);
      expect(event.status).toBeLessThan(300);
      // The log line must exist and must not contain the signing key.
      expect(app.logs.some((l) => l.startsWith('Report url -> ') && !l.includes(SIGNING_KEY))).toBe(true);
    } finally {
      await app.close();
    }
  });
});
