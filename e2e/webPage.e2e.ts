/*
 * Checks in a browser how custom pages open from the dashboard, step back through their history
 * and route the links tapped in them. Each test starts its own app, drives it with taps and Back,
 * and closes it in a finally block, while the browser is shared until the end. Results are read at
 * two levels, the stack of app routes and the address of the web view on top, because a page can
 * move inside its view while the stack stays the same. The link tests also read the launches and
 * decisions the app recorded.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, routeStack, waitForRouteStack, type OpenedApp } from './harness';
import {
  back,
  decisions,
  ERROR_PAGE,
  INTRO,
  launches,
  openWithPageFixture,
  pushRoute,
  tapInPage,
  topFrame,
  waitForPageLoaded,
  waitForTopFrameUrl,
} from './webPages';

/**
 * Route names keep their leading slash, so they match the route stack and join straight onto
 * "downloaded_assets". Links need the bare name: `HISTORY.slice(1)` gives
 * "custompage_1636268792_5c116c8447".
 */
const HOME = '/dashboard_1609936448_1e925f97ae';
const HISTORY = '/custompage_1636268792_5c116c8447';
const USAGE = '/custompage_1665169954_77ecaf14de';

afterAll(closeBrowser);

/**
 * Leaves the fixture's links page on top of the dashboard, ready for taps. The dashboard has to be
 * on the stack before the push, and the wait for the title is needed as well, because the stack
 * does not show whether the page's document has arrived.
 */
async function openLinks(): Promise<OpenedApp> {
  const app = await openWithPageFixture('links.html');
  await waitForRouteStack(app.page, [HOME]);
  await pushRoute(app.page, INTRO);
  await waitForRouteStack(app.page, [HOME, INTRO]);
  await topFrame(app.page).locator('#links-title').waitFor();
  return app;
}

describe('custom pages from the dashboard', () => {
  it('a tile tap shows the page under its title with a back button; own links open pages; Back walks the view first', async () => {
    const app = await openApp({ setup: { configVariant: 'noAds', recordUrlLaunches: true } });
    const { page } = app;
    try {
      await waitForRouteStack(page, [HOME]);
      await page.getByTestId('dashboard').getByText('learn Vorlex Engine', { exact: true }).last().click();
      await waitForRouteStack(page, [HOME, INTRO]);
      await waitForTopFrameUrl(page, `downloaded_assets${INTRO}/index.html`, 10_000);
      await expect(page.locator('h1:visible', { hasText: 'learn Vorlex Engine' }).count()).resolves.toBeGreaterThan(0);
      // The page's own pictures and styles load at its opaque origin.
      const shown = (await (await page.locator('iframe >> visible=true').elementHandle())!.contentFrame())!;
      // `complete` is also true for a picture that failed to load, so this only waits for loading
      // to end. The natural widths read next tell a real picture, above 0, from a broken one.
      await expect.poll(() => shown.evaluate(() => [...document.images].every((img) => img.complete))).toBe(true);
      const pictures = await shown.evaluate(() => [...document.images].map((img) => img.naturalWidth));
      // `every` is true for an empty list, so without this count a page with no pictures would
      // pass the width check.
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.every((width) => width > 0)).toBe(true);
      expect(await shown.evaluate(() => document.styleSheets.length)).toBeGreaterThan(0);
      await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true').count()).resolves.toBe(1);

      // A bare own link: the other page's activity, through the activity navigator.
      await tapInPage(page, `a[href="vanteloV3://${HISTORY.slice(1)}"] >> nth=0`);
      await waitForRouteStack(page, [HOME, INTRO, HISTORY]);
      await waitForTopFrameUrl(page, `downloaded_assets${HISTORY}/index.html`, 10_000);
      await back(page);
      await waitForRouteStack(page, [HOME, INTRO]);

      // The same link with "/index.html": a new web page screen on the same route name.
      await tapInPage(page, `a[href="vanteloV3://${HISTORY.slice(1)}/index.html"] >> nth=0`);
      await waitForRouteStack(page, [HOME, INTRO, HISTORY]);
      await waitForTopFrameUrl(page, `downloaded_assets${HISTORY}/index.html`, 10_000);
      await back(page);
      await waitForRouteStack(page, [HOME, INTRO]);
      // Both links opened screens of their own, so the intro's view has no earlier page to return
      // to and this Back removes the screen itself.
      await back(page);
      await waitForRouteStack(page, [HOME]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('history of the web view', () => {
  it('Back goes through the view history before it leaves the screen, without top-level history entries', async () => {
    const app = await openLinks();
    const { page } = app;
    try {
      // A navigation inside a frame normally adds an entry to the tab's joint history. The length
      // is therefore taken before the tap, and an equal length afterwards shows that the view's
      // step left no entry there.
      const historyLength = await page.evaluate(() => history.length);
      await tapInPage(page, '#local-second');
      await topFrame(page).locator('#second-title').waitFor();
      await waitForTopFrameUrl(page, `${INTRO}/second.html`, 10_000);
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      await back(page);
      await topFrame(page).locator('#links-title').waitFor();
      // Read once, not polled: the links title is back, so Back has done its work, and INTRO still
      // on the stack shows that it was spent inside the view.
      expect(await routeStack(page)).toEqual([HOME, INTRO]);
      await back(page);
      await waitForRouteStack(page, [HOME]);
    } finally {
      await app.close();
    }
  });

  it('a missing local page shows the error page; Back from it skips the failed page too', async () => {
    const app = await openLinks();
    const { page } = app;
    try {
      // Builds the view history index, second, index, missing page, error page. A single step back
      // from the end would land on the missing page again, and second.html further down serves to
      // check that the older entries survive.
      await tapInPage(page, '#local-second');
      await topFrame(page).locator('#second-title').waitFor();
      await tapInPage(page, '#back-to-links');
      await topFrame(page).locator('#links-title').waitFor();
      await tapInPage(page, '#local-missing');
      await waitForTopFrameUrl(page, ERROR_PAGE, 10_000);
      // The error page's address shows before its load has finished.
      await waitForPageLoaded(page, 10_000);
      await back(page);
      // Two steps: past the error page and the missing page, to the links page.
      await waitForTopFrameUrl(page, `${INTRO}/index.html`, 10_000);
      // An ordinary single step this time, from the third entry to second.html, so the double step
      // belongs to the failed page alone.
      await back(page);
      await waitForTopFrameUrl(page, `${INTRO}/second.html`, 10_000);
      expect(await routeStack(page)).toEqual([HOME, INTRO]);
    } finally {
      await app.close();
    }
  });
});

describe('a page and its error page both failing (offline)', () => {
  it('asks for the error page once; one Back leaves the screen', async () => {
    let errorPageRequests = 0;
    const app = await openApp({
      setup: { configVariant: 'noAds' },
      // The handlers go in before the app loads, so the first request already meets them. Aborting
      // gives a network failure instead of an HTTP answer, and with both addresses blocked the
      // error page cannot stand in for the intro page.
      beforeLoad: async (page) => {
        await page.route(`**/${ERROR_PAGE}`, (route) => {
          errorPageRequests++;
          return route.abort('internetdisconnected');
        });
        await page.route(`**/downloaded_assets${INTRO}/index.html`, (route) => route.abort('internetdisconnected'));
      },
    });
    const { page } = app;
    try {
      await waitForRouteStack(page, [HOME]);
      await pushRoute(page, INTRO);
      await waitForRouteStack(page, [HOME, INTRO]);
      // A count above zero means the intro page has failed and the app has turned to the error
      // page, so the steps below start from the double failure.
      await expect.poll(() => errorPageRequests).toBeGreaterThan(0);
      // The error page's address shows before its load has finished.
      await waitForPageLoaded(page, 10_000);
      await back(page);
      await waitForRouteStack(page, [HOME]);
      // Read after the load has ended and the screen has gone, so a repeated request up to then
      // would show as 2 or more.
      expect(errorPageRequests).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('link routing inside a page', () => {
  it('hands web, mail, phone, message and store links to the URL launcher and keeps the page', async () => {
    const app = await openLinks();
    const { page } = app;
    try {
      // The launches are compared as one list, so this order must match the expected one. With the
      // script and form taps there are ten taps but nine launches, because `#script-nav` adds
      // none.
      const ids = ['web-http', 'web-https', 'web-caps', 'web-blank', 'ext-mailto', 'ext-tel', 'ext-sms', 'ext-market'];
      for (const id of ids) await tapInPage(page, `#${id}`);
      await tapInPage(page, '#script-nav');
      await tapInPage(page, '#form-submit');
      await expect
        .poll(() => launches(page))
        .toEqual([
          'http://example.com/a',
          'https://example.com/b',
          'HTTP://EXAMPLE.COM/C',
          'https://example.com/new-window',
          'mailto:reader@example.com',
          'tel:+15550100',
          'sms:+15550100',
          'market://details?id=com.example',
          'https://example.com/form?q=engine',
        ]);
      await waitForTopFrameUrl(page, `${INTRO}/index.html`, 10_000);
      expect(await routeStack(page)).toEqual([HOME, INTRO]);
      // A page's script moving it elsewhere cannot be asked first at the page's opaque origin: the
      // move is refused, the page comes back, and nothing is launched for it.
      expect(app.logs.filter((line) => line.startsWith('Web view: refused'))).toHaveLength(1);
      await topFrame(page).locator('#links-title').waitFor();
    } finally {
      await app.close();
    }
  });

  it('lets the own scheme in capitals through, and an own link to an unknown route does nothing', async () => {
    const app = await openLinks();
    const { page } = app;
    try {
      await tapInPage(page, '#own-caps');
      await tapInPage(page, '#own-unknown');
      await expect
        .poll(() => decisions(page))
        .toEqual([
          { url: `VANTELOV3://${USAGE.slice(1)}`, decision: 'allow' },
          { url: 'vanteloV3://custompage_1000000000_0000000000', decision: 'cancel' },
        ]);
      // USAGE is a real route, yet its link in capitals pushes no screen: it is allowed inside the
      // view, while the unknown route is cancelled. Neither reaches the URL launcher.
      expect(await routeStack(page)).toEqual([HOME, INTRO]);
      expect(await launches(page)).toEqual([]);
      await topFrame(page).locator('#links-title').waitFor();
    } finally {
      await app.close();
    }
  });

  it('opens the lower-case own scheme as an activity as well', async () => {
    const app = await openLinks();
    const { page } = app;
    try {
      await tapInPage(page, '#own-lower');
      await waitForRouteStack(page, [HOME, INTRO, USAGE]);
      await waitForTopFrameUrl(page, `downloaded_assets${USAGE}/index.html`, 10_000);
    } finally {
      await app.close();
    }
  });

  // The first column is the id of the link to tap and is the one value the test takes; the second
  // just completes the title.
  it.each([
    ['own-missing', 'a missing file'],
    ['own-trailing', 'the folder itself (trailing "/")'],
    ['own-dotdot', 'dot segments out of the folder'],
    ['own-encoded', 'encoded dots'],
  ])('an own link to %s (%s) opens the error page as a new screen', async (id) => {
    const app = await openLinks();
    const { page } = app;
    try {
      await tapInPage(page, `#${id}`);
      await waitForRouteStack(page, [HOME, INTRO, USAGE]);
      await waitForTopFrameUrl(page, ERROR_PAGE, 10_000);
      // The new screen's first page failed, so no good page lies before the error page and one
      // Back closes the screen.
      await back(page);
      await waitForRouteStack(page, [HOME, INTRO]);
    } finally {
      await app.close();
    }
  });
});
