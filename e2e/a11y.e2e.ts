// Accessibility of the app's screens, checked with axe-core: no serious or critical violation.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startStorefront } from '../test/storefront/server.mjs';
import { closeBrowser, openApp, waitForRouteStack, type OpenedApp } from './harness';
import { openStore, seriousViolations, tapProductResult } from './storeScreens';

/**
 * Routes as the route stack reports them; they must match the app's configuration.
 */
const HOME = '/dashboard_1609936448_1e925f97ae';
const HISTORY = '/custompage_1636268792_5c116c8447';

afterAll(closeBrowser);

/**
 * The locator is resolved again at each use, so the same call finds the dashboard before a tap and
 * the new page once that has become current.
 */
const current = (page: Page) => page.locator('section[data-current="true"]');

/** A screen as shown: once its fonts are in, content outside landmarks counted too. */
const SCREEN = { region: true, fonts: true } as const;

/**
 * Opens the app with the given setup and closes it even when the body throws, so a failed check
 * does not leave its page open for the next test.
 */
async function withApp(setup: Record<string, unknown>, body: (app: OpenedApp) => Promise<void>): Promise<void> {
  const app = await openApp({ setup });
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

describe('accessibility', () => {
  it('the splash', async () => {
    // No config variant here: the splash has to be on screen when the check runs.
    await withApp({}, async ({ page }) => {
      await page.getByTestId('splash').waitFor();
      // Comparing with an empty list, not its length, makes a failure print the violations
      // themselves.
      expect(await seriousViolations(page, SCREEN)).toEqual([]);
    });
  });

  it('the dashboard', async () => {
    await withApp({ configVariant: 'noSplash' }, async ({ page }) => {
      await waitForRouteStack(page, [HOME]);
      await current(page).locator('.dashboard-grid').waitFor();
      expect(await seriousViolations(page, SCREEN)).toEqual([]);
    });
  });

  it("a custom page's shell", async () => {
    await withApp({ configVariant: 'noAds' }, async ({ page }) => {
      await waitForRouteStack(page, [HOME]);
      await current(page).getByRole('button', { name: 'History' }).click();
      // Wait for the stack before using current() again; until the push is done it could still
      // match the dashboard.
      await waitForRouteStack(page, [HOME, HISTORY]);
      await current(page).locator('iframe').waitFor();
      // The frame's content is left out, so the result speaks for the page around it alone.
      expect(await seriousViolations(page, { ...SCREEN, exclude: ['iframe'] })).toEqual([]);
    });
  });

  it('the About page', async () => {
    await withApp({ configVariant: 'noSplash' }, async ({ page }) => {
      await waitForRouteStack(page, [HOME]);
      await current(page).getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(page, [HOME, '/about']);
      await current(page)
        .getByRole('button', { name: /DEVELOPER/ })
        .waitFor();
      expect(await seriousViolations(page, SCREEN)).toEqual([]);
    });
  });

  it('the search results', async () => {
    await withApp({ configVariant: 'noAds' }, async ({ page }) => {
      await waitForRouteStack(page, [HOME]);
      await current(page).getByRole('button', { name: 'Search' }).click();
      // Typed key by key, so the field handles each character as it would from a keyboard.
      await current(page).getByRole('textbox', { name: 'Search' }).pressSequentially('vorlex');
      await current(page).getByText('No matches found', { exact: true }).waitFor();
      expect(await seriousViolations(page, SCREEN)).toEqual([]);
    });
  });

  it('the drawer', async () => {
    await withApp({ configVariant: 'drawerHome' }, async ({ page }) => {
      await waitForRouteStack(page, [HOME]);
      await current(page).getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).waitFor();
      // waitFor returns as soon as the menu is visible, which can be during a transition; the
      // pause lets the drawer settle before it is judged.
      await page.waitForTimeout(400);
      expect(await seriousViolations(page, SCREEN)).toEqual([]);
    });
  });
});

describe('accessibility of the store', () => {
  it("the product page's error view", async () => {
    const storefront = await startStorefront();
    const app = await openStore(storefront, { useCache: true });
    try {
      // Set after the store has opened, so that requests made while opening cannot use up the
      // failing answer meant for the tap.
      storefront.answerNextWith({ status: 500, body: 'down', contentType: 'text/plain' });
      await tapProductResult(app, 'hoodie', 'Workshop Hoodie');
      await app.page.getByRole('dialog').getByRole('button', { name: 'Try again' }).waitFor();
      await app.page.waitForTimeout(400);
      expect(await seriousViolations(app.page, SCREEN)).toEqual([]);
      // The dialog must also carry the error text as its accessible name, which the violation
      // check alone would not establish.
      await expect(
        app.page.getByRole('dialog', { name: 'There was an error while trying to load product' }).count(),
      ).resolves.toBe(1);
    } finally {
      // The app goes first, so it makes no request to a storefront that has already closed.
      await app.close();
      await storefront.close();
    }
  });
});
