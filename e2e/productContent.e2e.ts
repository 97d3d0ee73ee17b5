// The product page against a shop's real content: a description that tries to reach outside its
// box, quick double taps, and wide and narrow screens.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { SHOP_DOMAIN } from '../test/storefront/fixtures.mjs';
import { waitForRouteStack, type OpenedApp } from './harness';
import {
  HOME,
  openFromSearch,
  openStore,
  PRODUCT_ROUTE,
  productReads,
  localStorefrontForFile,
  type StoreOptions,
} from './storeScreens';

const storefront = localStorefrontForFile();

/**
 * The description override matches on this id, so it has to be the id of the product the tests
 * open with 'Field Guide'. With any other id the shop's own description would come through
 * unchanged.
 */
const FIELD_GUIDE = 'gid://shopify/Product/7480237326610';

/** What shop staff and apps put into descriptions, at its worst. */
const HOSTILE_DESCRIPTION = [
  '<h1>Field notes</h1><p>Printed on heavy paper.</p>',
  '<style>header{display:none !important}</style>',
  '<style>body{background:red !important}</style>',
  '<div style="position:fixed;inset:0;z-index:99999;background:#0f0" class="overlay">You won a prize</div>',
  '<form action="https://evil.example/post" method="post"><input name="card" placeholder="Card number"><button type="submit">Send</button></form>',
  '<p><a href="https://shop.example/care">Care guide</a> · <a href="sizes.html">Size chart</a></p>',
  '<img src="https://cdn.vorlex-shop.example/files/wide.jpg" width="2000" height="200" alt="Wide banner">',
  `<table><tr>${Array.from({ length: 30 }, (_, i) => `<td>Column${i}withalongname</td>`).join('')}</tr></table>`,
  `<pre>${'0123456789'.repeat(40)}</pre>`,
].join('');

/**
 * Answers the product query for `productId` with the shop's product and `descriptionHtml` in place
 * of its description (after the local storefront's own routing, so this one is asked first).
 */
async function routeDescription(context: BrowserContext, productId: string, descriptionHtml: string): Promise<void> {
  // Playwright asks the route added last first. Every request this handler doesn't want must
  // therefore reach fallback(), which hands it to the handlers registered earlier.
  await context.route(`https://${SHOP_DOMAIN}**`, async (route) => {
    const request = route.request();
    let body: { operationName?: string; variables?: { productId?: string } } | null = null;
    try {
      // A POST without a body turns into an empty string, which JSON.parse rejects, so it ends in
      // the catch. A request with another method gives null without parsing. Both then take the
      // fallback path below.
      body = request.method() === 'POST' ? JSON.parse(request.postData() ?? '') : null;
    } catch {
      body = null;
    }
    // Both the operation name and the product id must match. Reading any other product, or running
    // any other operation on this one, is left to the local storefront.
    if (body?.operationName !== 'ReadProductById' || body.variables?.productId !== productId) {
      await route.fallback();
      return;
    }
    // Only the path is taken from the requested address. The origin is swapped for the local
    // storefront's, and a query string would not be carried over.
    const url = new URL(request.url());
    const headers = await request.allHeaders();
    // This fetch runs in the test process, not in the browser, so the context's routes don't see
    // it and the handler can't call itself.
    const answer = await fetch(storefront().origin + url.pathname, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-shopify-storefront-access-token': headers['x-shopify-storefront-access-token'] ?? '',
      },
      body: request.postData() ?? undefined,
    });
    const json = await answer.json();
    // Only this one field changes; the rest of the answer stays as the storefront gave it. The
    // answer must contain a product, because a null product would make this line throw inside the
    // handler.
    json.data.product.descriptionHtml = descriptionHtml;
    await route.fulfill({
      status: 200,
      body: JSON.stringify(json),
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
    });
  });
}

type ShopOptions = Pick<StoreOptions, 'useCache' | 'viewport' | 'beforeLoad'>;

/** The app on the local storefront, outside launches recorded, the Field Guide with the hostile description. */
function openShop(options: ShopOptions = {}): Promise<OpenedApp> {
  // The `??` default applies only when useCache is left out, so an explicit false from a test is
  // kept.
  return openStore(storefront(), {
    useCache: options.useCache ?? true,
    viewport: options.viewport,
    recordUrlLaunches: true,
    pictureDelayMs: 0,
    beforeLoad: async (context) => {
      await routeDescription(context, FIELD_GUIDE, HOSTILE_DESCRIPTION);
      // The caller's hook runs second, so routes it adds are asked before the description
      // override. A caller that takes over the same requests must use fallback() to keep the
      // hostile description.
      await options.beforeLoad?.(context);
    },
  });
}

/**
 * The list is copied out of the window on each call, so callers have to ask again to see later
 * launches. Before any list exists the result is an empty array, not an error.
 */
const launches = (page: Page) =>
  page.evaluate(() => [...((window.__vorlexApp?.urlLaunches as string[] | undefined) ?? [])]);

/** Whether the app bar of the page on top is shown and is what a tap on its middle reaches. */
function appBarOnTop(page: Page): Promise<{ display: string; hit: boolean; background: string }> {
  // The function is run inside the browser and can't see this module's constants, so the route is
  // passed in as an argument.
  return page.evaluate((route) => {
    const header = document.querySelector<HTMLElement>(`section[data-route="${route}"] header`)!;
    const box = header.getBoundingClientRect();
    // elementFromPoint returns the topmost element at that point, which may be a child of the
    // header, hence the contains() test below. An overlay covering the bar would be returned
    // instead and make `hit` false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      display: getComputedStyle(header).display,
      hit: hit !== null && header.contains(hit),
      background: getComputedStyle(document.body).backgroundColor,
    };
  }, PRODUCT_ROUTE);
}

/** How far the document and the product page's own scroller reach past their width. */
function sidewaysOverflow(page: Page): Promise<{ document: number; productPage: number }> {
  return page.evaluate((route) => {
    const root = document.scrollingElement!;
    const scroller = document.querySelector<HTMLElement>(`section[data-route="${route}"] .product-page`)!;
    // scrollWidth is not smaller than clientWidth, so 0 means everything fits. Content 1400 px
    // wide in a 1280 px box would give 120.
    return {
      document: root.scrollWidth - root.clientWidth,
      productPage: scroller.scrollWidth - scroller.clientWidth,
    };
  }, PRODUCT_ROUTE);
}

describe('a hostile description', () => {
  it('cannot hide, restyle or cover the app, post a form or navigate the window; its web link goes to the URL launcher', async () => {
    const app = await openShop();
    try {
      // Taken before the product page opens and compared again at the end, so neither opening the
      // page nor tapping the links in the description may change the window's address.
      const startUrl = app.page.url();
      const page = await openFromSearch(app, 'guide', 'Field Guide');
      const description = page.locator('.product-description');
      // count() and evaluate() read the page at once without waiting for content, so the
      // description has to be rendered before the checks that follow.
      await description.locator('h1').waitFor();
      // The overlay's text must still be there: the description loses its positioning, not its
      // words. This also shows that the hostile content really arrived, so the checks below don't
      // pass on an empty box.
      await expect(description.getByText('You won a prize').count()).resolves.toBe(1);

      await expect(appBarOnTop(app.page)).resolves.toEqual({
        display: 'flex',
        hit: true,
        background: expect.not.stringMatching(/^rgb\(255, 0, 0\)/),
      });
      // Nothing of it is fixed to the screen or drawn outside its box.
      const outside = await description.evaluate((box) => {
        const bounds = box.getBoundingClientRect();
        return [...box.querySelectorAll('*')]
          .filter((el) => {
            // Checked before the search for a scrolling parent, so a fixed element is reported
            // even when it sits inside a box that scrolls.
            if (getComputedStyle(el).position === 'fixed') return true;
            // Inside a box that scrolls sideways on its own (a wide table or pre), content may reach further.
            for (let up = el.parentElement; up && up !== box; up = up.parentElement) {
              // The walk starts at the parent, so a scrolling table or pre is itself still
              // measured against the description; only what is inside it is excused.
              if (getComputedStyle(up).overflowX === 'auto') return false;
            }
            // Half a pixel of tolerance absorbs fractional layout. With the box ending at 400, an
            // element ending at 400.4 passes and one ending at 401 is reported.
            return el.getBoundingClientRect().right > bounds.right + 0.5;
          })
          .map((el) => el.tagName);
      });
      expect(outside).toEqual([]);
      await expect(
        description.locator('style, form, input, button, select, textarea, dialog, [style]').count(),
      ).resolves.toBe(0);
      await expect(app.page.locator('style', { hasText: 'display:none' }).count()).resolves.toBe(0);

      await description.getByRole('link', { name: 'Care guide' }).click();
      await expect.poll(() => launches(app.page)).toEqual(['https://shop.example/care']);
      // The size chart's address is relative, with no site of its own to open, so tapping it must
      // add nothing to the launches.
      await description.getByRole('link', { name: 'Size chart' }).click();
      // Something that must not happen can't be polled for, so the test allows a fixed time for a
      // wrong launch to show up.
      await app.page.waitForTimeout(300);
      await expect(launches(app.page)).resolves.toEqual(['https://shop.example/care']);

      expect(app.page.url()).toBe(startUrl);
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      await expect(appBarOnTop(app.page)).resolves.toMatchObject({ display: 'flex', hit: true });
      expect(app.pageErrors).toEqual([]);
    } finally {
      // Closing in `finally` means a failed expectation doesn't leave the app open for the tests
      // after it.
      await app.close();
    }
  });
});

describe('one tap, one action', () => {
  it('a double tap on ADD TO CART adds one unit', async () => {
    const app = await openShop({ useCache: false });
    try {
      const page = await openFromSearch(app, 'edition', 'Signed First Edition');
      await page.locator('[data-state="data"]').waitFor();
      const adds = () => productReads(storefront()).length;
      // Taken once the page shows its data, so whatever loading it recorded is subtracted from the
      // final count.
      const loaded = adds();
      // One unit is left: a second unit added would fail and reach the uncaught-error path.
      await page.getByRole('button', { name: 'ADD TO CART' }).dblclick();
      await app.page.getByText('Added to cart', { exact: true }).waitFor();
      // The message appears after the first add; the extra wait gives a second one time to be
      // recorded before counting.
      await app.page.waitForTimeout(500);
      expect(adds() - loaded).toBe(1);
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['once its page code is there', 0],
    ['while its page code still loads', 600],
  ])('a double tap on a product result pushes one page, %s', async (_when, codeDelayMs) => {
    const app = await openShop({ beforeLoad: (context) => delayProductPageCode(context, codeDelayMs) });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const home = app.page.locator(`section[data-route="${HOME}"]`);
      await home.getByRole('button', { name: 'Search' }).click();
      await home.getByRole('textbox', { name: 'Search' }).pressSequentially('hoodie');
      const row = home
        .getByRole('list', { name: 'Search results' })
        .locator('.product-result', { hasText: 'Workshop Hoodie' });
      // This sets the moment of the double tap: with a delay the row must be showing its spinner,
      // without one its icon.
      await row.locator(codeDelayMs > 0 ? '[role="progressbar"]' : '.material-icons').waitFor();
      await row.dblclick();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      await app.page.waitForTimeout(500);
      // The same stack is checked again after the pause, because a second page pushed late would
      // be missed by the first check.
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
    } finally {
      await app.close();
    }
  });

  it('a product page whose code fails to load: the spinner clears, one line is logged, the next tap opens it', async () => {
    // The route handler reads this flag on every request, so setting it to false later lets the
    // next load through without changing the route.
    let failing = true;
    const app = await openShop({
      beforeLoad: (context) =>
        context.route(/productPageRoute-[^/]*\.js$/, (route) => (failing ? route.abort('failed') : route.fallback())),
    });
    try {
      await waitForRouteStack(app.page, [HOME]);
      const home = app.page.locator(`section[data-route="${HOME}"]`);
      await home.getByRole('button', { name: 'Search' }).click();
      await home.getByRole('textbox', { name: 'Search' }).pressSequentially('hoodie');
      const row = home.locator('.product-result', { hasText: 'Workshop Hoodie' });
      await row.locator('.material-icons').waitFor();
      await row.click();
      await expect.poll(() => app.logs.filter((l) => l.startsWith('Product page failed to load: ')).length).toBe(1);
      // The icon's return is waited for before the spinner is counted, since count() doesn't wait
      // and could catch the row in mid-change.
      await row.locator('.material-icons').waitFor();
      await expect(row.locator('[role="progressbar"]').count()).resolves.toBe(0);
      failing = false;
      await row.click();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      // Still one line after the second tap: the successful retry must not log the failure again.
      expect(app.logs.filter((l) => l.startsWith('Product page failed to load: '))).toHaveLength(1);
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** The product page's code arrives `delayMs` late (0: as it comes). */
async function delayProductPageCode(context: BrowserContext, delayMs: number): Promise<void> {
  // With 0 no route is added at all, so the request takes its usual way.
  if (delayMs === 0) return;
  await context.route(/productPageRoute-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, delayMs));
    await route.fallback();
  });
}

describe('what the user sees', () => {
  it.each([
    [320, true],
    [412, true],
    [1280, false],
  ])(
    'at %d px wide nothing scrolls sideways: not the description, not the recommended band (table scrolls in its box: %s)',
    async (width, tableScrolls) => {
      const app = await openShop({ viewport: { width, height: 900 } });
      try {
        const page = await openFromSearch(app, 'guide', 'Field Guide');
        await page.locator('.product-description h1').waitFor();
        const band = page.locator('.recommended-row');
        await band.waitFor();
        await band.scrollIntoViewIfNeeded();
        await expect(sidewaysOverflow(app.page)).resolves.toEqual({ document: 0, productPage: 0 });
        const box = (await band.boundingBox())!;
        // The band must span the window edge to edge: at 320 px wide its left side is 0 and its
        // right side 320.
        expect([box.x, box.x + box.width]).toEqual([0, width]);
        // Wide content stays in the description's box; a wide table or pre scrolls inside itself.
        const description = page.locator('.product-description');
        const column = (await description.boundingBox())!;
        for (const selector of ['img', 'table', 'pre']) {
          // The locator must match a single element, so the hostile description can hold only one
          // img, one table and one pre.
          const item = (await description.locator(selector).boundingBox())!;
          expect(item.x + item.width, selector).toBeLessThanOrEqual(column.x + column.width + 0.5);
        }
        await expect(description.locator('table').evaluate((t) => t.scrollWidth > t.clientWidth)).resolves.toBe(
          tableScrolls,
        );
      } finally {
        await app.close();
      }
    },
  );

  it('the disabled bottom button has a readable label: "SELECT PRODUCT OPTION" and "NOT IN STOCK" at 3:1 or more', async () => {
    const app = await openShop();
    try {
      const page = await openFromSearch(app, 'hoodie', 'Workshop Hoodie');
      const button = page.locator('.add-to-cart button');
      await expect.poll(() => button.textContent()).toBe('SELECT PRODUCT OPTION');
      // Computed colours can be in-between values while a transition runs, so the contrast is
      // measured after a pause.
      await app.page.waitForTimeout(400);
      expect(await labelContrast(button)).toBeGreaterThanOrEqual(3);
      await page.getByRole('button', { name: 'M', exact: true }).click();
      await page.getByRole('button', { name: 'Slate', exact: true }).click();
      await expect.poll(() => button.textContent()).toBe('NOT IN STOCK');
      await app.page.waitForTimeout(400);
      expect(await button.isDisabled()).toBe(true);
      expect(await labelContrast(button)).toBeGreaterThanOrEqual(3);
    } finally {
      await app.close();
    }
  });

  it('draws the configured Material code points as one glyph each: the result row, About and a missing picture', async () => {
    const app = await openShop();
    try {
      await waitForRouteStack(app.page, [HOME]);
      const home = app.page.locator(`section[data-route="${HOME}"]`);
      await home.getByRole('button', { name: 'Search' }).click();
      await home.getByRole('textbox', { name: 'Search' }).pressSequentially('guide');
      const icon = home.locator('.product-result .material-icons');
      await icon.waitFor();
      // Until the icon font has loaded, the name may be drawn as plain letters and measure too
      // wide.
      await app.page.evaluate(() => document.fonts.ready);
      await expect(glyph(icon)).resolves.toEqual({ text: 'error', oneGlyph: true });
      await home.locator('.product-result').click();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      const page = app.page.locator(`section[data-route="${PRODUCT_ROUTE}"]`);
      await expect(glyph(page.getByRole('button', { name: 'About' }).locator('.material-icons'))).resolves.toEqual({
        text: 'info_outline',
        oneGlyph: true,
      });
      const missing = page.locator('.recommended-row .picture-error');
      await missing.waitFor();
      await app.page.evaluate(() => document.fonts.ready);
      await expect(glyph(missing)).resolves.toEqual({ text: 'image_not_supported', oneGlyph: true });
    } finally {
      await app.close();
    }
  });
});

/** An icon's text and whether the font drew it as one square glyph (a known ligature), not as letters. */
function glyph(icon: Locator): Promise<{ text: string; oneGlyph: boolean }> {
  return icon.evaluate((el) => {
    const size = parseFloat(getComputedStyle(el).fontSize);
    const width = el.getBoundingClientRect().width;
    // At a font size of 24 px the limit is 26.4 px: a square glyph 24 px wide passes, a name
    // spelled out over 50 px doesn't. A width of 0 fails too, so a hidden icon doesn't count as
    // drawn.
    return { text: el.textContent ?? '', oneGlyph: width > 0 && width <= size * 1.1 };
  });
}

/** Contrast of a button's label against the button, each colour laid over what is behind it. */
function labelContrast(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      // Takes the numbers in order from an rgb() or rgba() value. "rgb(255, 0, 0)" has three, so
      // its alpha becomes 1; "rgba(0, 0, 0, 0.5)" brings its own.
      const m = css.match(/[\d.]+/g)!.map(Number);
      return [m[0], m[1], m[2], m.length > 3 ? m[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      // Each channel is mixed by the top colour's alpha, and the result is opaque. Black at 0.5
      // over white gives 0 × 0.5 + 255 × 0.5 = 127.5.
      return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
    };
    // The first opaque background behind the button.
    let behind: Rgba = [255, 255, 255, 1];
    for (let node = el.parentElement; node; node = node.parentElement) {
      const bg = parse(getComputedStyle(node).backgroundColor);
      // An element without a background computes to alpha 0, so the walk goes on to its parent. If
      // no ancestor has a background, white stays.
      if (bg[3] > 0) {
        behind = over(bg, [255, 255, 255, 1]);
        break;
      }
    }
    const style = getComputedStyle(el);
    const background = over(parse(style.backgroundColor), behind);
    // The label is laid over the button's blended background, not over the page, so a
    // half-transparent label gets the colour the user sees.
    const label = over(parse(style.color), background);
    const luminance = ([r, g, b]: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      // The weights add up to 1, so black gives 0 and white gives 1.
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    // Sorted with the lighter first, so the ratio is at least 1 whether the label or the button is
    // lighter.
    const [hi, lo] = [luminance(label), luminance(background)].sort((a, b) => b - a);
    // White on black gives 1.05 / 0.05 = 21. The 127.5 grey on white has a luminance of about
    // 0.214, so 1.05 / 0.264 is about 3.98 and passes the tests' limit of 3.
    return (hi + 0.05) / (lo + 0.05);
  });
}
