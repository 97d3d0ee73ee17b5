// Product loads that fail or never end, and leaving the error view, against the local storefront.
import { describe, expect, it } from 'vitest';
import type { Locator, Route } from 'playwright-core';
import { PRODUCT_IDS, SHOP_DOMAIN } from '../test/storefront/fixtures.mjs';
import { waitForRouteStack, type OpenedApp } from './harness';
import { HOME, openStore, PRODUCT_ROUTE, tapProductResult, localStorefrontForFile, productReads } from './storeScreens';

/**
 * Compared with the dialog's whole message, so a changed word or an added detail fails the test. A
 * request that runs out of time ends in this text, while a status 500 or GraphQL errors end in the
 * one below.
 */
const OFFLINE = 'Network error. Failed to load product. Is the device online?';
const FAILED = 'There was an error while trying to load product';
// Short enough for a test; the shipped time is 20 s.
const TIMEOUT_MS = 1500;

/**
 * Called at module level because it registers the hooks that start, reset and close the storefront
 * for the whole file. The result is a getter that throws until the start hook has run, so call it
 * inside tests or in functions that run within them.
 */
const storefront = localStorefrontForFile();

/**
 * A locator is looked up anew at each use, so it may be built before the product page exists and
 * stays valid after Back and reopening.
 */
const productPage = (app: OpenedApp): Locator => app.page.locator(`section[data-route="${PRODUCT_ROUTE}"]`);

/**
 * From now on the shop's requests whose body names `operation` get no answer (none: every request).
 * Gives the removal: the shop answers again.
 */
async function holdReplies(app: OpenedApp, operation?: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  const pattern = `https://${SHOP_DOMAIN}**`;
  // Playwright asks the route added last first, so this one sees a request before the storefront's
  // route does. `fallback` then passes it on to that earlier route; `continue` would send it to
  // the network.
  const hold = async (route: Route): Promise<void> => {
    const body = route.request().postData() ?? '';
    // A route that is neither fulfilled, continued nor aborted leaves its request pending: the app
    // gets neither an answer nor a network error.
    if (operation === undefined || body.includes(operation)) held.push(route);
    else await route.fallback();
  };
  await app.context.route(pattern, hold);
  // Naming the handler removes this route alone and leaves the storefront's in place. Requests
  // already held stay without an answer, so the app has to send a new one.
  return () => app.context.unroute(pattern, hold);
}

describe('a product load that fails or hangs', () => {
  it('a reply that never comes ends in the network error view; "Try again" shows the product once the shop answers', async () => {
    const app = await openStore(storefront(), { useCache: true, requestTimeoutMs: TIMEOUT_MS });
    try {
      // The hold must be in place before the tap, or the product read could still be answered.
      const answerAgain = await holdReplies(app);
      await tapProductResult(app, 'hoodie', 'Workshop Hoodie');
      const page = productPage(app);
      await page.getByRole('progressbar', { name: 'Loading product' }).waitFor();
      const dialog = app.page.getByRole('dialog');
      // Waits up to 1500 + 5000 = 6500 ms: the app's own time limit, then slack for showing the
      // dialog.
      await dialog.waitFor({ timeout: TIMEOUT_MS + 5_000 });
      await expect(dialog.locator('#error-dialog-message').textContent()).resolves.toBe(OFFLINE);
      await expect(dialog.getByRole('button', { name: 'Try again' }).count()).resolves.toBe(1);

      // Lift the hold before the tap on "Try again", or the new request would be held as well.
      await answerAgain();
      await dialog.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('heading', { name: 'Workshop Hoodie', level: 2 }).waitFor();
      // The held request never reached the storefront, so the one read counted here is the retry.
      expect(productReads(storefront(), PRODUCT_IDS.twoOptions)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a recommendation list that never comes shows its error text in the row', async () => {
    const app = await openStore(storefront(), { useCache: true, requestTimeoutMs: TIMEOUT_MS });
    try {
      // Only this operation is held. The product read passes through, so the heading appears while
      // the row below it still waits.
      await holdReplies(app, 'ReadProductRecommendations');
      await tapProductResult(app, 'hoodie', 'Workshop Hoodie');
      const page = productPage(app);
      await page.getByRole('heading', { name: 'Workshop Hoodie', level: 2 }).waitFor();
      const error = page.locator('.recommended-error');
      await error.waitFor({ timeout: TIMEOUT_MS + 5_000 });
      await expect(error.textContent()).resolves.toBe(`Error: The request got no answer within ${TIMEOUT_MS} ms`);
      await expect(page.getByRole('progressbar', { name: 'Loading recommendations' }).count()).resolves.toBe(0);
    } finally {
      await app.close();
    }
  });

  // The answers are set in functions because the table is built before the storefront runs, when
  // the getter would throw.
  it.each([
    ['a server error', () => storefront().answerNextWith({ status: 500, body: 'down', contentType: 'text/plain' })],
    ['GraphQL errors', () => storefront().answerNextWith({ body: { data: null, errors: [{ message: 'Throttled' }] } })],
  ])('after %s, Back and reopening sends a new request and shows the product', async (_case, fail) => {
    const app = await openStore(storefront(), { useCache: true });
    try {
      fail();
      await tapProductResult(app, 'hoodie', 'Workshop Hoodie');
      const dialog = app.page.getByRole('dialog');
      await dialog.getByText(FAILED, { exact: true }).waitFor();
      // One read also shows that the app did not repeat the failed request by itself.
      expect(productReads(storefront(), PRODUCT_IDS.twoOptions)).toHaveLength(1);

      await productPage(app).getByRole('button', { name: 'Back' }).click();
      await waitForRouteStack(app.page, [HOME]);
      await tapProductResult(app, null, 'Workshop Hoodie');
      await productPage(app).getByRole('heading', { name: 'Workshop Hoodie', level: 2 }).waitFor();
      // From 1 to 2: the failure was not kept as the product's result. A cached failure would
      // leave the count at 1.
      expect(productReads(storefront(), PRODUCT_IDS.twoOptions)).toHaveLength(2);

      // Loaded once, it comes from the client's cache the next time.
      await productPage(app).getByRole('button', { name: 'Back' }).click();
      await waitForRouteStack(app.page, [HOME]);
      await tapProductResult(app, null, 'Workshop Hoodie');
      await productPage(app).getByRole('heading', { name: 'Workshop Hoodie', level: 2 }).waitFor();
      expect(productReads(storefront(), PRODUCT_IDS.twoOptions)).toHaveLength(2);
    } finally {
      await app.close();
    }
  });
});

describe('the error view', () => {
  // The click has a short limit because Playwright waits until the button can receive it: an arrow
  // covered by the dialog fails after 5 s.
  it.each([
    [
      'the app bar arrow',
      (app: OpenedApp) => productPage(app).getByRole('button', { name: 'Back' }).click({ timeout: 5_000 }),
    ],
    ['Escape', (app: OpenedApp) => app.page.keyboard.press('Escape')],
    ['the browser back', (app: OpenedApp) => app.page.goBack().then(() => undefined)],
  ])('is left by %s', async (_case, leave) => {
    const app = await openStore(storefront(), { useCache: true });
    try {
      storefront().answerNextWith({ status: 500, body: 'down', contentType: 'text/plain' });
      await tapProductResult(app, 'hoodie', 'Workshop Hoodie');
      const dialog = app.page.getByRole('dialog');
      await dialog.getByText(FAILED, { exact: true }).waitFor();
      await expect(productPage(app).locator('header').isVisible()).resolves.toBe(true);
      // A tap beside the dialog changes nothing.
      await app.page.mouse.click(10, app.page.viewportSize()!.height / 2);
      // Nothing signals that a tap had no effect, so the test gives a wrong close 200 ms to happen
      // before it looks.
      await app.page.waitForTimeout(200);
      await expect(dialog.isVisible()).resolves.toBe(true);

      await leave(app);
      // Closing the dialog alone is not enough: the product route has to leave the stack too.
      await waitForRouteStack(app.page, [HOME]);
      await expect(app.page.getByRole('dialog').count()).resolves.toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
