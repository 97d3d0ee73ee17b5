/*
 * Checks the dashboard as a user meets it: its content after the splash, the route behind each
 * tile, its scroll position after a visit to another page, and its behaviour with a broken link in
 * the configuration. Each test opens its own app with a config variant suited to it and waits for
 * the route stack before it touches the page. The browser is shared and closes after the last
 * test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE_VIEWPORT, routeStack, waitForRouteStack } from './harness';
import { startCrashReceiver } from '../test/crashReceiver/server.mjs';

const HOME = '/dashboard_1609936448_1e925f97ae';
/**
 * Title and route of each tile. The list drives both the content check and the tap tests, and one
 * test picks an entry by its position, so the order matters.
 */
const TILES = [
  ['learn Vorlex Engine', '/custompage_1619797142_349d7db17b'],
  ['History', '/custompage_1636268792_5c116c8447'],
  ['Scripting', '/custompage_1636268831_9bec31a15f'],
  ['Usage', '/custompage_1665169954_77ecaf14de'],
  ['Awards', '/custompage_1665424816_d0c83554e4'],
  ['Legal aspects', '/custompage_1665424840_45b60bfd19'],
] as const;

afterAll(closeBrowser);

describe('dashboard', () => {
  it('after the splash shows the title, the header image and the six tiles', async () => {
    const app = await openApp({ viewport: PHONE_VIEWPORT, setup: { configVariant: 'splashNoAds' } });
    try {
      // The splash runs in this variant, so reaching the dashboard gets a longer limit.
      await waitForRouteStack(app.page, [HOME], 15_000);
      const dashboard = app.page.locator(`section[data-route="${HOME}"]`);
      await dashboard.getByRole('heading', { name: 'learn Vorlex Engine' }).waitFor({ state: 'visible' });
      const image = dashboard.locator('img.dashboard-header-image');
      await image.waitFor({ state: 'visible' });
      // complete is also true for an image that failed to load; a natural width above 0 shows that
      // it was really decoded.
      await app.page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('img.dashboard-header-image');
        return !!img && img.complete && img.naturalWidth > 0;
      });
      // Takes the first span of each text band, which holds the title.
      const titles = await dashboard.locator('.dashboard-tile .tile-text-band > span:first-child').allTextContents();
      // The grid fills two columns, so the reading order is by column.
      expect([...titles].sort()).toEqual(TILES.map(([title]) => title).sort());
      // The sorted list proves the texts; this proves that each title is also the exact accessible
      // name of one button.
      for (const [title] of TILES) {
        await expect(dashboard.getByRole('button', { name: title, exact: true }).count()).resolves.toBe(1);
      }
      // Without this wait the screenshot could show fallback fonts.
      await app.page.evaluate(() => document.fonts.ready);
      await app.page.screenshot({ path: 'e2e/screenshots/dashboard.png' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // Makes one test per tile, so a wrong route is reported under its tile's title and does not hide
  // the others.
  it.each(TILES.map(([title, route]) => ({ title, route })))(
    'tapping "$title" pushes its route; Back returns',
    async ({ title, route }) => {
      const app = await openApp({ setup: { configVariant: 'noAds' } });
      try {
        await waitForRouteStack(app.page, [HOME]);
        await app.page
          .locator(`section[data-route="${HOME}"]`)
          .getByRole('button', { name: title, exact: true })
          .click();
        await waitForRouteStack(app.page, [HOME, route]);
        await app.page.goBack();
        await waitForRouteStack(app.page, [HOME]);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('keeps its scroll position while another page is on top', async () => {
    // A low viewport, so that the dashboard is taller than its scroll area and can be scrolled at
    // all.
    const app = await openApp({ setup: { configVariant: 'noAds' }, viewport: { width: 412, height: 600 } });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const scroller = app.page.locator(`section[data-route="${HOME}"] .dashboard-scroll`);
      await scroller.evaluate((el) => el.scrollTo(0, 60));
      // Asks for more than 30, not exactly 60, because the browser stops at the end of the content
      // if that comes sooner.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(30);
      // The position actually reached is the reference for the comparison after Back.
      const before = await scroller.evaluate((el) => el.scrollTop);
      // A plain click event: no scrolling the tile into view first.
      await app.page
        .locator(`section[data-route="${HOME}"]`)
        .getByRole('button', { name: 'Usage', exact: true })
        .dispatchEvent('click');
      // TILES[3] is the Usage entry, the tile clicked above; reordering the list breaks this pair.
      await waitForRouteStack(app.page, [HOME, TILES[3][1]]);
      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME]);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
    } finally {
      await app.close();
    }
  });
});

describe('bad input', () => {
  it('a dashboard link to an unknown route is reported and the app bar still works', async () => {
    // The receiver starts first because its port goes into the report address given to the app.
    // The sample rate of 1 lets every report through, so the expected one cannot be sampled out.
    const receiver = await startCrashReceiver();
    const app = await openApp({
      setup: {
        configVariant: 'badDashboardLink',
        crashSampleRate: 1,
        settings: { crashReportDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${receiver.port}/42` },
      },
    });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const dashboard = app.page.locator(`section[data-route="${HOME}"]`);
      // The bad link shows up as an alert inside the dashboard, while the heading checked next
      // stays visible.
      await dashboard.getByRole('alert').waitFor();
      await expect(dashboard.getByRole('heading', { name: 'learn Vorlex Engine' }).isVisible()).resolves.toBe(true);
      // Resolves once an event item arrives whose first exception names the unknown route. Items
      // of other types or without an exception do not match and are passed over.
      await receiver.waitFor((envs) =>
        envs.some((e) =>
          e.items.some(
            (i) =>
              i.header.type === 'event' &&
              /No activity has the route "\/nowhere"/.test(i.payload.exception?.values?.[0]?.value ?? ''),
          ),
        ),
      );
      await dashboard.getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(app.page, [HOME, '/about']);
      expect(await routeStack(app.page)).toEqual([HOME, '/about']);
    } finally {
      await app.close();
      // Closed after the app, so that reports sent until then still find a listener.
      await receiver.close();
    }
  });
});
