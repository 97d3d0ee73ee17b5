/*
 * Drives the app with test ads through taps and Back, and checks when an ad appears and what stays
 * usable around it. Each test opens its own app with a chosen ad behaviour (fill, latency, failure
 * to show), while one local builder service answers the pings and records the ad events of all
 * tests. Because that service is shared, a test that reads its requests notes their count first,
 * and one that changes its reply restores it at the end. Some checks read the app's state through
 * window.__vorlexApp, so they depend on the names of its fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, routeStack, waitForRouteStack } from './harness';
import { startBuilderService, type BuilderService } from '../test/builderService/server.mjs';
import { SIGNING_KEY, routeToBuilderService } from './builderRoute';

const HOME = '/dashboard_1609936448_1e925f97ae';
const HISTORY = ['History', '/custompage_1636268792_5c116c8447'] as const;
const USAGE = ['Usage', '/custompage_1665169954_77ecaf14de'] as const;

let service: BuilderService;

beforeAll(async () => {
  service = await startBuilderService({ signingKey: SIGNING_KEY, reply: { isEnabled: true } });
});
afterAll(async () => {
  await service.close();
  await closeBrowser();
});

/**
 * The ads object sets how the test ads behave: whether they fill, per format if need be, how long
 * they take and whether showing fails.
 */
function open(ads: Record<string, unknown>) {
  return openApp({
    setup: { configVariant: 'noSplash', ads },
    // The route is installed before the page loads, so the very first ping already reaches the
    // local service.
    beforeLoad: (_p, context) => routeToBuilderService(context, service),
  });
}

/**
 * Found by route, not by being current, so a page can be addressed whichever one is on top.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

function tapTile(page: Page, title: string) {
  return section(page, HOME).getByRole('button', { name: title, exact: true }).click();
}

/** Waits until the interstitial preload has an ad ready. */
function interstitialReady(page: Page) {
  // Runs in the page and is polled until true. The optional chaining covers the time before the
  // app has set up its ping client: the result is then false and polling goes on.
  return page.waitForFunction(() => {
    const app = (
      window as unknown as { __vorlexApp?: { pingClient?: { controller: { slots: { loaded: boolean }[] } } } }
    ).__vorlexApp;
    return app?.pingClient?.controller.slots.some((s) => s.loaded) ?? false;
  });
}

describe('interstitials on navigation', () => {
  it('a tile tap shows the test interstitial; the page opens after it is closed; the event is signed; a second tap opens at once', async () => {
    const app = await open({ fill: true, latencyMs: 50 });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await interstitialReady(app.page);
      // The service keeps the requests of earlier tests; only those from this index on belong to
      // the tap below.
      const before = service.requests.length;
      await tapTile(app.page, HISTORY[0]);
      const ad = app.page.getByTestId('test-interstitial');
      await ad.waitFor({ state: 'visible' });
      await expect(ad.getByText('Test ad', { exact: true }).isVisible()).resolves.toBe(true);
      // The tap has been taken, but its route is held back until the ad is closed.
      expect(await routeStack(app.page)).toEqual([HOME]);
      // A modal: focus starts on the close control and Tab does not reach the app behind it.
      await expect(app.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe(
        'Close ad',
      );
      await app.page.keyboard.press('Tab');
      await expect(
        app.page.evaluate(() => document.getElementById('root')!.contains(document.activeElement)),
      ).resolves.toBe(false);
      // The inert attribute on the root keeps focus and clicks out of the app while the ad is
      // open; further down it must be gone again.
      await expect(app.page.locator('#root').getAttribute('inert')).resolves.not.toBeNull();

      const requests = await service.waitFor((all) => all.slice(before).some((r) => r.path === '/v3/event/'));
      const event = requests.slice(before).find((r) => r.path === '/v3/event/')!;
      // The service was started with the same signing key, so this status stands for an accepted
      // signature.
      expect(event.status).toBe(204);
      // toMatchObject looks at the named keys alone, so values that change with each event, such
      // as the time and signature, do not matter.
      expect(Object.fromEntries(event.query)).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
      expect(
        app.logs.some((l) => /^Admob interstitial imp InterstitialAd\(.+\) loaded: BrowserTestAdapter$/.test(l)),
      ).toBe(true);
      // Still nothing opened while the ad is on screen.
      expect(await routeStack(app.page)).toEqual([HOME]);

      await ad.getByRole('button', { name: 'Close ad' }).click();
      await waitForRouteStack(app.page, [HOME, HISTORY[1]]);
      expect(await ad.count()).toBe(0);
      await expect(app.page.locator('#root').getAttribute('inert')).resolves.toBeNull();

      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME]);
      // A loaded ad is awaited before the second tap as well. Otherwise the missing interstitial
      // could just mean that none was ready, rather than that the minimum interval since the first
      // had not passed.
      await interstitialReady(app.page);
      await tapTile(app.page, USAGE[0]);
      await waitForRouteStack(app.page, [HOME, USAGE[1]]);
      expect(await app.page.getByTestId('test-interstitial').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("the first ping reply's interstitialDelay holds: with 0 the second opening also shows an interstitial", async () => {
    // Set before the app opens, because the first ping is the one that has to carry the delay.
    service.setReply({ isEnabled: true, interstitialDelay: 0 });
    const app = await open({ fill: true, latencyMs: 50 });
    try {
      await waitForRouteStack(app.page, [HOME]);
      // A scheduled repeat serves as the sign that the ping's reply has been handled; a tap before
      // that could still run with the default interval.
      await app.page.waitForFunction(() => {
        const app = (window as unknown as { __vorlexApp?: { pingClient?: { repeatScheduled: boolean } } }).__vorlexApp;
        return app?.pingClient?.repeatScheduled ?? false;
      });
      const ad = app.page.getByTestId('test-interstitial');
      // The second pass is the real test: it follows the first ad within moments, so an
      // interstitial appears again only if the interval is 0.
      for (const [title, route] of [HISTORY, USAGE]) {
        await interstitialReady(app.page);
        await tapTile(app.page, title);
        await ad.waitFor({ state: 'visible' });
        await ad.getByRole('button', { name: 'Close ad' }).click();
        await waitForRouteStack(app.page, [HOME, route]);
        await app.page.goBack();
        await waitForRouteStack(app.page, [HOME]);
      }
      // Reads the interval itself too, so the test does not rest on how quickly the loop ran.
      const interval = await app.page.evaluate(
        () =>
          (window as unknown as { __vorlexApp: { pingClient: { controller: { minimumIntervalSeconds: number } } } })
            .__vorlexApp.pingClient.controller.minimumIntervalSeconds,
      );
      expect(interval).toBe(0);
    } finally {
      await app.close();
      // The service outlives this test; without the reset the later tests would also run with a
      // delay of 0.
      service.setReply({ isEnabled: true });
    }
  });

  it('Back dismisses the interstitial like its close control, and the tapped page then opens', async () => {
    const app = await open({ fill: true, latencyMs: 50 });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await interstitialReady(app.page);
      await tapTile(app.page, HISTORY[0]);
      const ad = app.page.getByTestId('test-interstitial');
      await ad.waitFor({ state: 'visible' });
      // This Back is used up by the ad: it closes it and leads forward to the tapped page instead
      // of leaving the dashboard.
      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME, HISTORY[1]]);
      expect(await ad.count()).toBe(0);
      // Still on the local server, so Back did not navigate out of the app.
      expect(app.page.url()).toContain('127.0.0.1');
    } finally {
      await app.close();
    }
  });

  it('when the ad fails to show, the tapped page still opens', async () => {
    // The ad loads, so interstitialReady succeeds, and fails only when it is shown. That is the
    // case in which a held-back route could get lost.
    const app = await open({ fill: true, failShow: true, latencyMs: 50 });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await interstitialReady(app.page);
      await tapTile(app.page, HISTORY[0]);
      await waitForRouteStack(app.page, [HOME, HISTORY[1]]);
      expect(await app.page.getByTestId('test-interstitial').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('banners', () => {
  it('a custom page has the banner strip at its bottom; the About page has none', async () => {
    // With interstitials unfilled the tap leads straight to the page, and just the banner is under
    // test.
    const app = await open({ fill: { interstitial: false }, latencyMs: 50 });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await tapTile(app.page, HISTORY[0]);
      await waitForRouteStack(app.page, [HOME, HISTORY[1]]);
      const page = section(app.page, HISTORY[1]);
      const strip = page.getByTestId('banner-strip');
      await strip.getByText('Test ad', { exact: true }).waitFor({ state: 'visible' });
      const banner = await page.getByTestId('test-banner').boundingBox();
      const stripBox = await strip.boundingBox();
      const viewport = app.page.viewportSize()!;
      // The standard banner size, in CSS pixels.
      expect([banner!.width, banner!.height]).toEqual([320, 50]);
      // One pixel of tolerance allows for fractional layout positions. In a viewport 412 wide, for
      // instance, a centred banner starts at 46 and has its middle at 46 + 160 = 206.
      expect(Math.abs(stripBox!.y + stripBox!.height - viewport.height)).toBeLessThanOrEqual(1);
      expect(Math.abs(banner!.x + banner!.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      await app.page.screenshot({ path: 'e2e/screenshots/ads-banner.png' });

      await page.getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(app.page, [HOME, HISTORY[1], '/about']);
      await section(app.page, '/about').getByRole('heading').first().waitFor();
      // Counted within the About section, since a count over the whole page could also find the
      // banner of the History page beneath it.
      expect(await section(app.page, '/about').getByTestId('banner-strip').count()).toBe(0);
      expect(await section(app.page, '/about').getByTestId('test-banner').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('native ad card', () => {
  it('shows the native test ad on the dashboard', async () => {
    // Native ads are left to fill; turning off interstitials alone keeps the card in play.
    const app = await open({ fill: { interstitial: false }, latencyMs: 50 });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const card = section(app.page, HOME).getByTestId('native-ad-card');
      await card.getByTestId('native-headline').waitFor({ state: 'visible' });
      await expect(card.getByText('Test ad', { exact: true }).isVisible()).resolves.toBe(true);
      await expect(card.getByTestId('native-call-to-action').textContent()).resolves.toBe('Install');
      await card.screenshot({ path: 'e2e/screenshots/ads-native.png' });
    } finally {
      await app.close();
    }
  });

  it('disappears from the grid when the SDK fails to fill it', async () => {
    const app = await open({ fill: { interstitial: false, native: false }, latencyMs: 300 });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const dashboard = section(app.page, HOME);
      // The grid has to be there first; before it renders there are zero cards anyway and the next
      // wait would pass at once.
      await dashboard.getByRole('button', { name: HISTORY[0], exact: true }).waitFor();
      // The function runs in the page and cannot see this file's constants, so the route is handed
      // over as an argument.
      await app.page.waitForFunction(
        (route) =>
          document.querySelectorAll(`section[data-route="${route}"] [data-testid="native-ad-card"]`).length === 0,
        HOME,
      );
      // The tiles stay.
      await expect(dashboard.getByRole('button', { name: USAGE[0], exact: true }).count()).resolves.toBe(1);
      // The count of native requests shows that an ad was really asked for; without it, a
      // dashboard that never tried to load one would pass as well.
      const requests = await app.page.evaluate(
        () =>
          (window as unknown as { __vorlexApp: { ads: { requests: { native: number } } } }).__vorlexApp.ads.requests,
      );
      expect(requests.native).toBeGreaterThanOrEqual(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
