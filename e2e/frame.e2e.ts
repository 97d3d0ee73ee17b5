/*
 * Drives the test build at phone size through the About page, the drawer and the rating dialog. A
 * test opens its own app, and with it a fresh browser context, and closes it in a finally block,
 * so storage and route stack do not carry over; the browser is shared and closed once at the end.
 * After a navigation the test waits until the navigator's stack and the rendered sections agree,
 * and looks at the page after that. Its last check is that the page raised no uncaught error.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE_VIEWPORT, waitForRouteStack } from './harness';

const HOME = '/dashboard_1609936448_1e925f97ae';
const HISTORY = '/custompage_1636268792_5c116c8447';

afterAll(closeBrowser);

/**
 * A covered page stays in the document, so queries start from the section marked current. The
 * locator is resolved anew at each use and therefore follows the top route after a push or a pop.
 */
const current = (page: import('playwright-core').Page) => page.locator('section[data-current="true"]');

describe('About page', () => {
  it('opens from the dashboard with the version line and no About action; Back returns', async () => {
    const app = await openApp({ setup: { configVariant: 'noAds', recordUrlLaunches: true }, viewport: PHONE_VIEWPORT });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await current(app.page).getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(app.page, [HOME, '/about']);
      const about = app.page.locator('section[data-route="/about"]');
      // This wait has to come first: the isVisible and count calls below answer at once and do not
      // retry.
      await about.getByText('VERSION 2.34.7 / 1.0.0', { exact: true }).waitFor();
      await expect(about.getByRole('heading', { name: 'About' }).isVisible()).resolves.toBe(true);
      await expect(about.getByRole('button', { name: 'About' }).count()).resolves.toBe(0);
      await expect(about.getByRole('button', { name: 'Search' }).count()).resolves.toBe(0);
      // The dashboard underneath stays hidden.
      await expect(
        app.page
          .locator(`section[data-route="${HOME}"]`)
          .getByRole('button', { name: 'History', exact: true })
          .isVisible(),
      ).resolves.toBe(false);
      await app.page.evaluate(() => document.fonts.ready);
      await app.page.screenshot({ path: 'e2e/screenshots/about.png' });

      await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
      // Polling covers the time between the tap and the entry in the app's list, and `?? []` turns
      // a list that does not exist yet into a plain mismatch. The array must hold exactly one
      // address.
      await expect
        .poll(() =>
          app.page.evaluate(
            () => (window as unknown as { __vorlexApp: { urlLaunches?: string[] } }).__vorlexApp.urlLaunches ?? [],
          ),
        )
        .toEqual([expect.stringMatching(/^https:\/\/[^/]+\/hub\/[^/]+\/$/)]);

      await about.getByRole('button', { name: 'Back' }).click();
      await waitForRouteStack(app.page, [HOME]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('drawer', () => {
  it('opens from the menu button, shows the header, the entries and About; About closes it first', async () => {
    const app = await openApp({ setup: { configVariant: 'drawerHome' }, viewport: PHONE_VIEWPORT });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await current(app.page).getByRole('button', { name: 'Open menu' }).click();
      const menu = app.page.getByRole('navigation', { name: 'Menu' });
      await menu.waitFor();
      await expect(menu.getByText('learn Vorlex Engine').first().isVisible()).resolves.toBe(true);
      // Order and number of entries must match, while stringContaining leaves room for other text
      // inside an entry. The first two share one title, which is why the lookup above needs
      // first().
      const entries = await menu.getByRole('button').allTextContents();
      expect(entries).toEqual(
        [
          'learn Vorlex Engine',
          'learn Vorlex Engine',
          'History',
          'Scripting',
          'Usage',
          'Awards',
          'Legal aspects',
          'About',
        ].map((t) => expect.stringContaining(t)),
      );
      await app.page.waitForTimeout(400); // the drawer's slide-in, for the picture only
      await app.page.evaluate(() => document.fonts.ready);
      await app.page.screenshot({ path: 'e2e/screenshots/drawer.png' });

      // Back closes the drawer and stays on the page.
      await app.page.goBack();
      // The drawer going away shows that Back was spent on it; the stack check shows that the page
      // did not go too.
      await menu.waitFor({ state: 'hidden' });
      await waitForRouteStack(app.page, [HOME]);

      await current(app.page).getByRole('button', { name: 'Open menu' }).click();
      await menu.getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(app.page, [HOME, '/about']);
      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME]);
      await menu.waitFor({ state: 'hidden' });

      await current(app.page).getByRole('button', { name: 'Open menu' }).click();
      await menu.getByRole('button', { name: 'History' }).click();
      await waitForRouteStack(app.page, [HOME, HISTORY]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('rating dialog', () => {
  it('shows when due; Back closes it as "later" and stays on the page', async () => {
    const app = await openApp({
      // The splash gives the rating counters time to be read before the dashboard's first check.
      setup: { configVariant: 'splashNoAds' },
      viewport: PHONE_VIEWPORT,
      // The counters must be in storage before an app script runs, hence an init script. It puts
      // the first launch 3 days back (259,200,000 ms) and would write both values again on a
      // reload.
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          localStorage.setItem('CapacitorStorage.rateApp_firstLaunch', String(Date.now() - 3 * 24 * 60 * 60 * 1000));
          localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
        });
      },
    });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const dialog = app.page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor();
      await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
      // A result of true means the pop was handled, and the unchanged stack below shows that it
      // cost the dialog and not the dashboard.
      const handled = await app.page.evaluate(() =>
        (
          window as unknown as { __vorlexApp: { navigator: { maybePop(): Promise<boolean> } } }
        ).__vorlexApp.navigator.maybePop(),
      );
      expect(handled).toBe(true);
      await dialog.waitFor({ state: 'hidden' });
      await waitForRouteStack(app.page, [HOME]);
      // Polled because the write may end after the dialog has gone. The value ends in 4, one more
      // than the 3 launches stored above; the number before the colon is left open.
      await expect
        .poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_remindAt')))
        .toMatch(/^\d+:4$/);
      // Not asked again in this session.
      await current(app.page).getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(app.page, [HOME, '/about']);
      await expect(dialog.count()).resolves.toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
