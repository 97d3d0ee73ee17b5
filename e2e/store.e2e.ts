// The store's screens in the test build, against the local storefront.
import { describe, expect, it } from 'vitest';
import { startCrashReceiver } from '../test/crashReceiver/server.mjs';
import { PRODUCT_IDS, SCRIPT_MARKER } from '../test/storefront/fixtures.mjs';
import { waitForRouteStack } from './harness';
import {
  HOME,
  openFromSearch,
  openStore,
  PRODUCT_ROUTE,
  seriousViolations,
  localStorefrontForFile,
  productReads,
} from './storeScreens';

/**
 * Stands outside the `describe` blocks so that its hooks cover the whole file. The storefront is
 * reset before each test, and the tests call the getter only once it is running.
 */
const storefront = localStorefrontForFile();

describe('product page', () => {
  it('opens from search; the stock line, the price and the button follow the chosen options', async () => {
    const app = await openStore(storefront(), { useCache: true });
    try {
      const page = await openFromSearch(app, 'hoodie', 'Workshop Hoodie');
      // The text checks that follow read once and do not retry, so the page must have its data
      // before them.
      await page.locator('[data-state="data"]').waitFor();
      const stock = page.locator('.product-stock');
      const price = page.locator('.product-price');
      const button = page.locator('.add-to-cart button');
      await expect(stock.textContent()).resolves.toBe('Select product option');
      await expect(button.textContent()).resolves.toBe('SELECT PRODUCT OPTION');
      await expect(button.isDisabled()).resolves.toBe(true);
      // The price shown while no option is chosen. It becomes €49.0 with M and Slate, which shows
      // that it follows the chosen variant.
      await expect(price.textContent()).resolves.toBe('€45.0');

      // Without `exact`, "M" would match every button whose name contains that letter in either
      // case.
      await page.getByRole('button', { name: 'M', exact: true }).click();
      await page.getByRole('button', { name: 'Slate', exact: true }).click();
      // Only the stock line is polled. Once it has changed, the colour, button and price are read
      // once, so they have to change together with it.
      await expect.poll(() => stock.textContent()).toBe('Not In Stock');
      // Computed colours come back in `rgb()` form, whatever notation the style uses.
      await expect(stock.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(244, 67, 54)');
      await expect(button.textContent()).resolves.toBe('NOT IN STOCK');
      await expect(button.isDisabled()).resolves.toBe(true);
      await expect(price.textContent()).resolves.toBe('€49.0');
      await app.page.waitForTimeout(400);
      await app.page.screenshot({ path: 'e2e/screenshots/product-out-of-stock.png' });

      // Only the second option changes; M stays chosen, so this one tap moves from a sold-out
      // variant to one in stock.
      await page.getByRole('button', { name: 'Amber', exact: true }).click();
      await expect.poll(() => stock.textContent()).toBe('In Stock');
      await expect(stock.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(76, 175, 80)');
      await expect(button.textContent()).resolves.toBe('ADD TO CART');
      await expect(button.isDisabled()).resolves.toBe(false);
      // Let the button's colour transition end before the picture.
      await app.page.waitForTimeout(400);
      await app.page.screenshot({ path: 'e2e/screenshots/product-options-chosen.png' });

      // Limited to the product's section because the home route is still on the stack beneath it,
      // and its violations would be counted here too.
      await expect(
        seriousViolations(app.page, { include: [`section[data-route="${PRODUCT_ROUTE}"]`] }),
      ).resolves.toEqual([]);

      // Back, and the same product again: the options chosen are still chosen.
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRouteStack(app.page, [HOME]);
      // Null skips the typing: the results of the first search are still listed after Back.
      const again = await openFromSearch(app, null, 'Workshop Hoodie');
      // The chosen state is read from `aria-pressed`, so this also checks what a screen reader is
      // told.
      await expect
        .poll(() => again.locator('.option-chip[aria-pressed="true"]').allTextContents())
        .toEqual(['M', 'Amber']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('adds the last unit once: "Added to cart", then a second add shows nothing and is reported', async () => {
    // The receiver comes first because its port goes into the address the app is opened with.
    // `openStore` also raises the sample rate to 1 when it gets such an address, so the report
    // cannot be lost to sampling.
    const receiver = await startCrashReceiver();
    const app = await openStore(storefront(), {
      useCache: true,
      crashDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${receiver.port}/42`,
    });
    try {
      const page = await openFromSearch(app, 'edition', 'Signed First Edition');
      await page.locator('[data-state="data"]').waitFor();
      // Only "Default Title": no chooser, the button is ready at once.
      await expect(page.locator('.option-chooser').evaluate((el) => el.childElementCount)).resolves.toBe(0);
      await expect(page.locator('.product-stock').textContent()).resolves.toBe('In Stock');
      const button = page.getByRole('button', { name: 'ADD TO CART' });
      await button.click();
      const snack = app.page.getByText('Added to cart', { exact: true });
      await snack.waitFor();
      await expect(app.page.locator('.MuiSnackbar-root').getByRole('button', { name: 'OK' }).isVisible()).resolves.toBe(
        true,
      );
      await app.page.waitForTimeout(400);
      await app.page.screenshot({ path: 'e2e/screenshots/product-added-to-cart.png' });
      // Swiped down, it goes.
      const box = (await app.page.locator('.MuiSnackbarContent-root').boundingBox())!;
      // The press starts 20 px right of and 10 px below the bar's top left corner, so it lands on
      // the bar and not beside it.
      await app.page.mouse.move(box.x + 20, box.y + 10);
      await app.page.mouse.down();
      // Drags 80 px down, from 10 to 90, in five moves of 16 px. The app sees a movement under way
      // instead of a single jump.
      await app.page.mouse.move(box.x + 20, box.y + 90, { steps: 5 });
      await app.page.mouse.up();
      await snack.waitFor({ state: 'hidden', timeout: 3000 });

      // The first unit is already in the cart, so this tap asks for 2 while only 1 is in stock.
      // That gives the message matched below.
      await button.click();
      // The report is the sign that the second add has been dealt with. Checking for the snackbar
      // before it arrives would prove nothing, as the add might still be running.
      await receiver.waitFor((envs) =>
        envs.some((e) =>
          e.items.some(
            (i) =>
              i.header.type === 'event' &&
              /The desired quantity 2 is not available\. Max is 1/.test(i.payload.exception?.values?.[0]?.value ?? ''),
          ),
        ),
      );
      await expect(snack.isVisible()).resolves.toBe(false);
      // Only a lower bound: the test leaves open whether adding to the cart reads the product
      // again.
      expect(productReads(storefront(), PRODUCT_IDS.lastOne).length).toBeGreaterThanOrEqual(1);
    } finally {
      await app.close();
      await receiver.close();
    }
  });

  it('an unknown product shows the error view; "Try again" asks the storefront again and shows it once known', async () => {
    const app = await openStore(storefront(), { useCache: true });
    try {
      const page = await openFromSearch(app, 'notebook', 'Late Arrival Notebook');
      // Looked up on the whole page and not within the product's section, so it is found wherever
      // the dialog is attached.
      const dialog = app.page.getByRole('dialog');
      await dialog.getByText('The product not found', { exact: true }).waitFor();
      await expect(dialog.textContent()).resolves.not.toContain('Example:');
      await app.page.waitForTimeout(400);
      await app.page.screenshot({ path: 'e2e/screenshots/product-error.png' });
      // The count goes 1, 2, 3 through this test: one read for opening and one for each "Try
      // again". Although the cache is on, "not found" must not be answered from it.
      expect(productReads(storefront(), PRODUCT_IDS.later)).toHaveLength(1);

      await dialog.getByRole('button', { name: 'Try again' }).click();
      await dialog.getByText('The product not found', { exact: true }).waitFor();
      expect(productReads(storefront(), PRODUCT_IDS.later)).toHaveLength(2);

      // Must come before the tap, so that the third read finds the product.
      storefront().learnLaterProducts();
      await dialog.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('heading', { name: 'Late Arrival Notebook', level: 2 }).waitFor();
      await expect(dialog.count()).resolves.toBe(0);
      expect(productReads(storefront(), PRODUCT_IDS.later)).toHaveLength(3);
    } finally {
      await app.close();
    }
  });

  it('with the shop unreachable shows the offline title', async () => {
    // With `routed: false`, `openStore` leaves out the storefront's route, so the requests go out
    // to the shop's domain itself.
    const app = await openStore(storefront(), { useCache: true, routed: false });
    try {
      await openFromSearch(app, 'hoodie', 'Workshop Hoodie');
      const dialog = app.page.getByRole('dialog');
      await dialog.waitFor();
      // A failed connection gives the same text as a request that runs out of time in the product
      // load tests.
      await expect(dialog.locator('#error-dialog-message').textContent()).resolves.toBe(
        'Network error. Failed to load product. Is the device online?',
      );
    } finally {
      await app.close();
    }
  });

  it('runs nothing of a description with a script, an onerror handler and a javascript: link', async () => {
    const app = await openStore(storefront(), { useCache: true });
    try {
      const page = await openFromSearch(app, 'mug', 'Engine Mug');
      const description = page.locator('.product-description');
      // The description's own heading shows that its markup is in the page; the checks for missing
      // parts would pass too easily on an empty element.
      await description.locator('h1').waitFor();
      // The link lost its javascript: address, so a tap on it goes nowhere.
      await description.getByText('Care guide', { exact: true }).click();
      // Give a kept handler every chance: the picture's load has failed by now.
      await app.page.waitForTimeout(300);
      await expect(description.locator('script').count()).resolves.toBe(0);
      // Searches the markup as text and in any case, so a handler or address left on any element
      // is found, not only on the known picture and link.
      await expect(description.innerHTML()).resolves.not.toMatch(/onerror|javascript:/i);
      // The marker is passed as an argument because the function runs in the browser, where the
      // test's imports do not exist. An unset property becomes null, the value expected when the
      // script never ran.
      await expect(
        app.page.evaluate((marker) => (window as unknown as Record<string, unknown>)[marker] ?? null, SCRIPT_MARKER),
      ).resolves.toBeNull();
      const sizes = await description.evaluate((el) =>
        ['h1', 'h3'].map((tag) => {
          const s = getComputedStyle(el.querySelector(tag)!);
          return [s.fontSize, s.fontWeight];
        }),
      );
      // Both heading levels get the same size and normal weight; browser defaults would make them
      // bold and of different sizes.
      expect(sizes).toEqual([
        ['20px', '400'],
        ['20px', '400'],
      ]);
      await expect(
        seriousViolations(app.page, { include: [`section[data-route="${PRODUCT_ROUTE}"]`] }),
      ).resolves.toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens a product whose storefront answer holds nulls', async () => {
    const app = await openStore(storefront(), { useCache: true });
    try {
      // This already needs the title in the page's header. The two checks after it show that the
      // body was built despite the nulls and that the product can still be bought.
      const page = await openFromSearch(app, 'keyring', 'Unlabelled Keyring');
      await page.getByRole('heading', { name: 'Unlabelled Keyring', level: 2 }).waitFor();
      await expect(page.getByRole('button', { name: 'ADD TO CART' }).isEnabled()).resolves.toBe(true);
    } finally {
      await app.close();
    }
  });
});
