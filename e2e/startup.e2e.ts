/*
 * Follows the app from loading to its first page and through trouble on the way: splash timing,
 * failing analytics, a connection lost before the script arrives, Back on the home route, and a
 * page that cannot be built. Tests open their own app with a config variant, use the route stack
 * as the sign that it has started, and close it in `finally`. The crash tests start a local
 * receiver before the app, because its port is part of the app's settings, and then examine the
 * envelopes it has collected.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, routeStack, waitForRouteStack } from './harness';
import { startCrashReceiver, type Envelope } from '../test/crashReceiver/server.mjs';

const HOME = '/dashboard_1609936448_1e925f97ae';
/**
 * Compared as a whole with each event's release. Its parts 1.0.0, 1014 and 2.34.7 are also
 * expected as single tags further down, so change both places together.
 */
const RELEASE = 'com.kelto.learnVorlexEngine+1.0.0+1014@2.34.7';

afterAll(closeBrowser);

describe('start of the app', () => {
  it('shows the splash, then the home route as the only route 3 to 5 seconds later', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10_000 });
      // The clock starts when the test sees the splash, not when the app starts its timer. A 3 s
      // splash noticed 0.4 s late measures 2.6 s, which the lower bound of 2500 still accepts.
      const shownAt = Date.now();
      expect(await routeStack(app.page)).toEqual(['/splash']);
      // The limit lies well above the 6000 ms allowed below, so a start of 7 s fails there with
      // its measured time instead of as a bare timeout.
      await waitForRouteStack(app.page, [HOME], 12_000);
      const elapsed = Date.now() - shownAt;
      // The splash timer starts before its first paint, so allow a little slack either side.
      expect(elapsed).toBeGreaterThanOrEqual(2500);
      expect(elapsed).toBeLessThanOrEqual(6000);
      await expect(app.page.getByTestId('splash').count()).resolves.toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('starts directly on the home route without splash settings', async () => {
    const app = await openApp({ setup: { configVariant: 'noSplash' } });
    try {
      await waitForRouteStack(app.page, [HOME], 10_000);
      expect(await app.page.getByTestId('splash').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('logs the analytics failure in two lines and keeps going', async () => {
    const app = await openApp({ setup: { configVariant: 'noSplash' } });
    try {
      await waitForRouteStack(app.page, [HOME], 10_000);
      // The title is waited for first, as a sign that the start went on.
      await app.page.waitForFunction(() => document.title === 'learn Vorlex Engine');
      // `indexOf` gives -1 until the line is logged, so the poll ends at the first index of 0 or
      // more.
      await expect
        .poll(() => app.logs.indexOf('Firebase init(analytics) failed'), { timeout: 10_000 })
        .toBeGreaterThanOrEqual(0);
      const at = app.logs.indexOf('Firebase init(analytics) failed');
      // The error has to be the very next line: with the message at index 4, index 5 must start
      // with "Error: ".
      expect(app.logs[at + 1]).toMatch(/^Error: /);
    } finally {
      await app.close();
    }
  });
});

describe('offline before the app script has loaded', () => {
  it('says in one line that it cannot start offline, and starts once the connection returns', async () => {
    let refused = 0;
    // Matches a script such as `/assets/index-abc.js`. `[^/]+` keeps the match within one path
    // segment, and `$` rules out anything after the extension.
    const entry = /\/assets\/index-[^/]+\.js$/;
    const app = await openApp({
      setup: { configVariant: 'noSplash' },
      // The route must exist before the page loads, or the script could arrive before it is
      // refused.
      beforeLoad: async (page, context) => {
        await page.route(entry, async (route) => {
          refused += 1;
          // Goes offline before the abort, so the browser is already offline when the page learns
          // that its script failed. The document itself has been loaded by then.
          await context.setOffline(true);
          await route.abort('internetdisconnected');
        });
      },
    });
    try {
      const note = app.page.getByRole('status');
      await expect(note.textContent()).resolves.toContain(
        'The app cannot start offline. It starts when the connection returns.',
      );
      await note.waitFor({ state: 'visible' });
      expect(refused).toBe(1);
      // Leaves time for a wrong start to show up; the empty stack then means that no route was
      // opened.
      await app.page.waitForTimeout(500);
      expect(await routeStack(app.page)).toEqual([]);
      // The route goes first, then the connection returns. The other way round, a request sent on
      // reconnecting could be refused again and put the browser back offline.
      await app.page.unroute(entry);
      await app.context.setOffline(false);
      await waitForRouteStack(app.page, [HOME], 15_000);
      expect(await app.page.getByText('The app cannot start offline.', { exact: false }).count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('browser Back on the home route', () => {
  it('closes an open search bar first, then leaves the app', async () => {
    const app = await openApp({ setup: { configVariant: 'noAds' } });
    try {
      await waitForRouteStack(app.page, [HOME], 10_000);
      const home = app.page.locator(`section[data-route="${HOME}"]`);
      await home.getByRole('button', { name: 'Search' }).click();
      await home.getByRole('search').waitFor();
      await app.page.goBack();
      await home.getByRole('search').waitFor({ state: 'hidden' });
      // The same browser Back that closed the bar must not have taken the home route with it.
      expect(await routeStack(app.page)).toEqual([HOME]);
      // Nothing left to close: Back goes to the page before the app.
      await app.page.goBack();
      await app.page.waitForURL('about:blank', { timeout: 5000 });
    } finally {
      await app.close();
    }
  });
});

describe('bad input', () => {
  it('runs without any ad unit', async () => {
    const app = await openApp({ setup: { configVariant: 'noAds' } });
    try {
      await waitForRouteStack(app.page, [HOME], 10_000);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('crash reports', () => {
  it('a page that fails to build shows an error in its place and reports it; the app goes on', async () => {
    const receiver = await startCrashReceiver();
    // A sample rate of 1 sends every report; a lower one could drop the event this test waits for.
    const app = await openApp({
      setup: {
        configVariant: 'brokenPage',
        crashSampleRate: 1,
        settings: { crashReportDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${receiver.port}/42` },
      },
    });
    try {
      await waitForRouteStack(app.page, [HOME], 10_000);
      await app.page.evaluate(() => {
        // The push resolves only when the route is popped: don't wait for it.
        void (
          window as unknown as { __vorlexApp: { navigator: { pushNamed(n: string): unknown } } }
        ).__vorlexApp.navigator.pushNamed('/shopifyproduct');
      });
      await app.page.getByRole('alert').getByText('This page could not be shown.').waitFor({ timeout: 5000 });
      // Envelopes may carry items other than events, and an event need not hold an exception,
      // hence the type check and the optional steps down to the message.
      await receiver.waitFor((envs) =>
        envs.some((e) =>
          e.items.some(
            (i) => i.header.type === 'event' && /product page/i.test(i.payload.exception?.values?.[0]?.value ?? ''),
          ),
        ),
      );
      // Popping the failed page shows that the navigator still works after the build error.
      await app.page.evaluate(() =>
        (window as unknown as { __vorlexApp: { navigator: { pop(): void } } }).__vorlexApp.navigator.pop(),
      );
      await waitForRouteStack(app.page, [HOME]);
    } finally {
      // The app closes before the receiver, so it has no chance to send a report to a port that is
      // already shut.
      await app.close();
      await receiver.close();
    }
  });

  it('sends an uncaught error and an unhandled rejection with the release and the app info', async () => {
    const receiver = await startCrashReceiver();
    const app = await openApp({
      setup: {
        configVariant: 'noSplash',
        crashSampleRate: 1,
        settings: { crashReportDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${receiver.port}/42` },
      },
    });
    try {
      await waitForRouteStack(app.page, [HOME], 10_000);
      await app.page.evaluate(() => {
        // Thrown from a timer, the error reaches the page's global handler. Thrown directly, it
        // would reject `evaluate` and fail the test instead.
        setTimeout(() => {
          throw new Error('uncaught test failure');
        });
        // The promise is not returned, so `evaluate` does not wait for it and its rejection stays
        // unhandled in the page.
        void Promise.reject(new Error('rejected test failure'));
      });
      // Flattens all envelopes into one list of event payloads: two envelopes with one event each
      // give two entries.
      const events = (envs: Envelope[]) =>
        envs.flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => i.payload));
      await receiver.waitFor((envs) => events(envs).length >= 2);
      const sent = events(receiver.envelopes);
      const messages = sent.map((e) => e.exception?.values?.[0]?.value);
      // The two may arrive in either order, and further events are allowed; those must pass the
      // checks in the loop as well.
      expect(messages).toEqual(expect.arrayContaining(['uncaught test failure', 'rejected test failure']));
      for (const event of sent) {
        expect(event.release).toBe(RELEASE);
        expect(event.tags).toMatchObject({
          builderVersion: '2.34.7',
          appId: 'com.kelto.learnVorlexEngine',
          appVersion: '1.0.0',
          versionCode: '1014',
        });
        expect(event.contexts?.app?.app_build).toBe('901555');
      }
      // The 42 is the last part of the address given in the settings.
      expect(receiver.envelopes[0].path).toContain('/api/42/envelope/');
    } finally {
      await app.close();
      await receiver.close();
    }
  });
});
