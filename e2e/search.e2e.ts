/*
 * Runs the dashboard's search bar in the browser: typing with and without matches, clearing,
 * closing it with Back, and opening a page from a result. Each test opens its own app with a
 * config variant, waits until the home route stands alone on the stack, and works within that
 * route's section. The app is closed in `finally`, so a failed check leaves none open, and the
 * browser goes once after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, waitForRouteStack } from './harness';

/**
 * Serves both as the entry expected on the route stack and as the `data-route` of the section, so
 * the two must stay the same string.
 */
const HOME = '/dashboard_1609936448_1e925f97ae';

afterAll(closeBrowser);

describe('search on the dashboard', () => {
  it('typing shows "No matches found"; clearing returns to the tiles', async () => {
    const app = await openApp({ setup: { configVariant: 'noAds' } });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const page = app.page.locator(`section[data-route="${HOME}"]`);
      const grid = page.locator('.dashboard-grid');
      await page.getByRole('button', { name: 'Search' }).click();
      const field = page.getByRole('textbox', { name: 'Search' });
      // This has to come before the typing: `pressSequentially` focuses the field itself and would
      // hide a missing autofocus.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await expect(field.getAttribute('placeholder')).resolves.toBe('Search');

      // Sends one key at a time, so the results are worked out after each letter as for a user.
      await field.pressSequentially('vorlex');
      await page.getByText('No matches found', { exact: true }).waitFor();
      await expect.poll(() => grid.isVisible()).toBe(false);

      await page.getByRole('button', { name: 'Clear search' }).click();
      await expect.poll(() => grid.isVisible()).toBe(true);
      // Clearing does more than empty the field: the bar itself has to go as well.
      await expect(page.getByRole('search').isVisible()).resolves.toBe(false);
      await expect(page.getByText('No matches found').isVisible()).resolves.toBe(false);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the first Back closes the open search bar, the next leaves the page', async () => {
    const app = await openApp({ setup: { configVariant: 'noAds' } });
    try {
      await waitForRouteStack(app.page, [HOME]);
      await app.page.locator(`section[data-route="${HOME}"]`).getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(app.page, [HOME, '/about']);
      // The About page is left twice, here through the browser's history and further down by its
      // own arrow. Both ways must end with the home route alone.
      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME]);

      const page = app.page.locator(`section[data-route="${HOME}"]`);
      await page.getByRole('button', { name: 'About' }).click();
      await waitForRouteStack(app.page, [HOME, '/about']);
      const about = app.page.locator('section[data-route="/about"]');
      // The About page has no Search action; open the dashboard's search bar and go back twice there instead.
      await expect(about.getByRole('button', { name: 'Search' }).count()).resolves.toBe(0);
      await about.getByRole('button', { name: 'Back' }).click();
      await waitForRouteStack(app.page, [HOME]);

      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('search').waitFor();
      // Asks the app's navigator directly, within the page, and brings back whether it handled the
      // request.
      const handled = await app.page.evaluate(() =>
        (
          window as unknown as { __vorlexApp: { navigator: { maybePop(): Promise<boolean> } } }
        ).__vorlexApp.navigator.maybePop(),
      );
      // True alone does not tell what was closed. Together with the hidden bar and the unchanged
      // stack it shows that the bar took the Back and the route stayed.
      expect(handled).toBe(true);
      await page.getByRole('search').waitFor({ state: 'hidden' });
      await waitForRouteStack(app.page, [HOME]);
    } finally {
      await app.close();
    }
  });

  it('lists the pages whose labels match; a tapped result opens its page', async () => {
    const app = await openApp({ setup: { configVariant: 'searchLabels' } });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const page = app.page.locator(`section[data-route="${HOME}"]`);
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('usage');
      const results = page.getByRole('list', { name: 'Search results' });
      // The whole list is compared, so an extra result or another order fails too.
      await expect.poll(() => results.locator('.MuiListItemText-primary').allTextContents()).toEqual(['Usage']);
      // Neither name shown contains "engine", so these hits must come from something other than
      // the primary text. The poll below outlasts the moment when the list still holds the result
      // for "usage".
      await page.getByRole('textbox', { name: 'Search' }).fill('engine');
      await expect
        .poll(() => results.locator('.MuiListItemText-primary').allTextContents())
        .toEqual(['History', 'Usage']);
      await app.page.screenshot({ path: 'e2e/screenshots/search-results.png' });
      await results.getByRole('button', { name: 'Usage' }).click();
      await waitForRouteStack(app.page, [HOME, '/custompage_1665169954_77ecaf14de']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
