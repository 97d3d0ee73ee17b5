// Pictures of a product page: carousel, thumbnails, the full-screen viewer, and the recommended row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { GALLERY_PICTURES } from '../test/storefront/galleryFixtures.mjs';
import { startStorefront, type LocalStorefront } from '../test/storefront/server.mjs';
import { closeBrowser, routeStack, waitForRouteStack, type OpenedApp } from './harness';
import { HOME, openStore, PRODUCT_ROUTE, seriousViolations, tapProductResult } from './storeScreens';

/**
 * THREE[i] is the picture of carousel page i. Pages count from 0 but the thumbnail labels from 1,
 * so "Show picture 2 of 3" belongs to THREE[1].
 */
const THREE = GALLERY_PICTURES.threePictures.map((p) => p.url);

/**
 * Started once for the whole file and handed to openStore by the tests, so it must be running
 * before the first of them.
 */
let storefront: LocalStorefront;

beforeAll(async () => {
  storefront = await startStorefront();
});
// The browser goes first, so that no open page still holds a connection to the storefront while
// that shuts down.
afterAll(async () => {
  await closeBrowser();
  await storefront.close();
});

/**
 * Kept as a string besides the locator because seriousViolations is given selectors. For example,
 * inCurrentRoute('.product-gallery') gives `section.route[data-current="true"] .product-gallery`,
 * which leaves covered pages out of the check.
 */
const CURRENT_ROUTE = 'section.route[data-current="true"]';
const current = (page: Page): Locator => page.locator(CURRENT_ROUTE);
const inCurrentRoute = (part: string): string => `${CURRENT_ROUTE} ${part}`;

/** Searches the dashboard for `word`, taps the product result `title` and waits for the product. */
async function openFromSearch(app: OpenedApp, word: string, title: string): Promise<Locator> {
  // The locator returned here is bound to "the current route", not to this product. While the
  // viewer or a second product is on top it resolves to that section, so use it for this product
  // again only after going back.
  await tapProductResult(app, word, title);
  const page = current(app.page);
  await page.locator('.product-page[data-state="data"]').waitFor();
  return page;
}

/** Waits until no view transition runs: while one does, it takes the pointer and shows snapshots. */
async function transitionsDone(page: Page): Promise<void> {
  // The animations of a view transition sit on pseudo-elements whose names begin with
  // ::view-transition; an animation on an ordinary element has no such name and does not hold up
  // the wait. With no transition running this resolves at once, so call it after the route change
  // has been seen.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
  );
}

/** The carousel's page index and the url of the picture it shows. */
async function carouselShows(page: Locator): Promise<{ index: number; url: string | null }> {
  // The index and the url are two separate reads, not one snapshot. Where a turn may still be
  // under way, callers poll until both fit together.
  const carousel = page.locator('.image-carousel');
  return {
    index: Number(await carousel.getAttribute('data-current-page')),
    url: await carousel.locator('.swiper-slide-active img').getAttribute('data-url'),
  };
}

/**
 * Looks in the route on top, so the viewer must already be open. Only the exact attribute value
 * "true" counts as ready; a missing attribute means the picture is not ready yet, and callers poll
 * for index and readiness together.
 */
async function viewerShows(page: Page): Promise<{ index: number; ready: boolean }> {
  const active = current(page).locator('.image-gallery-view .swiper-slide-active .swiper-zoom-container');
  return {
    index: Number(await active.getAttribute('data-gallery-page')),
    ready: (await active.getAttribute('data-ready')) === 'true',
  };
}

describe('product gallery', () => {
  it('three pictures: a carousel 400 high, three 72 x 72 thumbnails 16 below it; a thumbnail shows its picture at once', async () => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, 'guide', 'Field Guide');
      const carousel = page.locator('.image-carousel');
      // The layout is measured further down, so the first picture has to be there before a box is
      // read.
      await carousel.locator('.swiper-slide-active img').waitFor();
      await expect(carousel.locator('.swiper-slide').count()).resolves.toBe(3);
      const box = (await carousel.boundingBox())!;
      expect(box.height).toBe(400);
      const thumbnails = page.getByRole('button', { name: /^Show picture/ });
      await expect(thumbnails.count()).resolves.toBe(3);
      // boundingBox gives null for an element that is not visible, and reading its width would
      // then end the test. The expected left edges follow from the sizes: 24 + 8 = 32, then 32 +
      // 72 + 16 = 120, then 120 + 72 + 16 = 208.
      const boxes = await Promise.all([0, 1, 2].map(async (i) => (await thumbnails.nth(i).boundingBox())!));
      expect(boxes.map((b) => [b.width, b.height])).toEqual([
        [72, 72],
        [72, 72],
        [72, 72],
      ]);
      // 24 before the strip's first thumbnail plus its own 8; 16 between two thumbnails; 16 under the carousel.
      expect(boxes.map((b) => Math.round(b.x))).toEqual([32, 120, 208]);
      expect(Math.round(boxes[0].y - (box.y + box.height))).toBe(16);
      await expect(carouselShows(page)).resolves.toEqual({ index: 0, url: THREE[0] });

      await thumbnails.nth(2).click();
      // No animation: the third picture is in place at once.
      await expect(carouselShows(page)).resolves.toEqual({ index: 2, url: THREE[2] });
      // Swiper writes the duration of a move into the wrapper's inline style, so 0ms tells a jump
      // from a slide that merely finished quickly.
      await expect(carousel.locator('.swiper-wrapper').evaluate((el) => el.style.transitionDuration)).resolves.toBe(
        '0ms',
      );
      // The active slide must start at the left edge of the screen. The index alone would not show
      // a strip that stopped between two pages.
      const slide = (await carousel.locator('.swiper-slide-active').boundingBox())!;
      expect(Math.round(slide.x)).toBe(0);

      await thumbnails.nth(0).click();
      // The picture and the accessibility check below take in the recommended row as well, so its
      // first image has to be loaded.
      await page.locator('.recommended-row .product-tile img').first().waitFor();
      await app.page.evaluate(() => document.fonts.ready);
      // The thumbnails' tap highlight fades out before the picture.
      await app.page.mouse.move(400, 900);
      await app.page.waitForTimeout(600);
      await app.page.screenshot({ path: 'e2e/screenshots/product-gallery.png' });
      await expect(
        seriousViolations(app.page, { include: ['.product-gallery', '.recommended-products'].map(inCurrentRoute) }),
      ).resolves.toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // The last column is the expected number of slides. A single picture and none at all must both
  // do without the strip.
  it.each([
    ['one picture', 'gasket', 'Gasket Set', 1],
    ['no picture', 'voucher', 'Spare Parts Voucher', 0],
  ])('%s: the carousel alone, with no thumbnail strip', async (_name, word, title, slides) => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, word, title);
      // Waits for the wrapper and not for a slide, because the voucher has no slide to wait for.
      await page.locator('.image-carousel .swiper-wrapper').waitFor();
      await expect(page.locator('.image-carousel .swiper-slide').count()).resolves.toBe(slides);
      await expect(page.locator('.thumbnail-strip').count()).resolves.toBe(0);
      await expect(page.getByRole('button', { name: /^Show picture/ }).count()).resolves.toBe(0);
      // The title block follows the carousel after the section's own gap of 24.
      const carousel = (await page.locator('.image-carousel').boundingBox())!;
      const titleBlock = (await page.locator('.product-title-block').boundingBox())!;
      // Measured as well as counted: any space still kept for thumbnails would push the title down
      // past 24.
      expect(Math.round(titleBlock.y - (carousel.y + carousel.height))).toBe(24);
    } finally {
      await app.close();
    }
  });

  it("choosing options turns the carousel to the chosen variant's picture; a variant without one leaves it", async () => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, 'guide', 'Field Guide');
      const colours = page.getByRole('group', { name: 'Colour' });
      await colours.getByRole('button', { name: 'Amber' }).click();
      // Amber's picture is the third one, index 2. Leaving page 0 first makes it visible if Moss
      // wrongly sends the carousel back to the start.
      await expect.poll(() => carouselShows(page)).toEqual({ index: 2, url: THREE[2] });
      await colours.getByRole('button', { name: 'Moss' }).click();
      // There is no event to wait for when nothing should happen, so a wrong turn gets one second
      // to show. The pause must stay well below the 4 s after which the carousel turns by itself.
      await app.page.waitForTimeout(1000);
      await expect(carouselShows(page)).resolves.toEqual({ index: 2, url: THREE[2] });
      await colours.getByRole('button', { name: 'Slate' }).click();
      await expect.poll(() => carouselShows(page)).toEqual({ index: 0, url: THREE[0] });
    } finally {
      await app.close();
    }
  });

  it('turns every 4 s while shown, not while the viewer covers it', async () => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, 'guide', 'Field Guide');
      const carousel = page.locator('.image-carousel');
      await carousel.locator('.swiper-slide-active img').waitFor();
      // The times at which the carousel changes page, taken in the page.
      await carousel.evaluate((el) => {
        // Times come from the page's own clock at the moment of the change, so slow polling by the
        // test does not distort them. The array hangs on window so that later evaluate calls can
        // read it; opening the viewer does not reload the document, so it survives that.
        const turns: number[] = [];
        (window as unknown as { __turns: number[] }).__turns = turns;
        new MutationObserver(() => turns.push(performance.now())).observe(el, {
          attributes: true,
          attributeFilter: ['data-current-page'],
        });
      });
      const turns = () => app.page.evaluate(() => (window as unknown as { __turns: number[] }).__turns);
      // Two turns take about 8 s, which the 12 s limit allows for. Polling is far quicker than a
      // turn, so the length cannot jump from below 2 to above it unseen.
      await expect.poll(async () => (await turns()).length, { timeout: 12_000 }).toBe(2);
      const [first, second] = await turns();
      // The distance between two turns is checked, 4000 ms with 400 to either side. The time up to
      // the first turn is not, because the observer was attached some time after the carousel
      // appeared.
      expect(second - first).toBeGreaterThan(3600);
      expect(second - first).toBeLessThan(4400);
      // Two turns from page 0 lead to page 2.
      await expect(carouselShows(page)).resolves.toMatchObject({ index: 2 });

      await carousel.locator('.swiper-slide-active').click();
      // The viewer's route has no name, so it stands as null in the stack.
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE, null]);
      // Longer than one interval of 4 s: a timer still running under the viewer would have added a
      // third entry by now.
      await app.page.waitForTimeout(5000);
      expect(await turns()).toHaveLength(2);
      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      // Read right after the return, before a further turn can be due, so the carousel must still
      // be on the page it was left on.
      await expect(carouselShows(page)).resolves.toMatchObject({ index: 2 });
    } finally {
      await app.close();
    }
  });
});

describe('picture viewer', () => {
  it('opens full screen on the tapped picture, zooms within its bounds, closes by a tap and by Back', async () => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, 'guide', 'Field Guide');
      // Starts from the second picture, so that a viewer which always opened on its first one
      // would fail.
      await page.getByRole('button', { name: 'Show picture 2 of 3' }).click();
      await page.locator('.image-carousel .swiper-slide-active').click();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE, null]);
      // Until the transition is over, clicks and measurements would meet its snapshots instead of
      // the viewer.
      await transitionsDone(app.page);
      const viewer = current(app.page).locator('.image-gallery-view');
      await expect.poll(() => viewerShows(app.page)).toEqual({ index: 1, ready: true });
      // No app bar; black, the whole screen.
      await expect(current(app.page).locator('header').count()).resolves.toBe(0);
      await expect(viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(0, 0, 0)');
      expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
      // Picture 2 is 900 x 1200: it fits at 412 / 900 and covers at 915 / 1200.
      const zoom = viewer.locator('.swiper-slide-active .swiper-zoom-container');
      const maxRatio = Number(await zoom.getAttribute('data-swiper-zoom'));
      // Swiper counts the fitted size as zoom 1, so the limit of twice the covering scale is
      // divided by the fitting scale: 2 × 0.7625 / 0.4578 is about 3.331.
      expect(maxRatio).toBeCloseTo((2 * (915 / 1200)) / (412 / 900), 6);
      const picture = zoom.locator('img');
      const fitted = (await picture.boundingBox())!;
      // Width is the tighter side, as 412 / 900 is less than 915 / 1200. The height becomes 1200 ×
      // 412 / 900 = 549.33, rounded to 549.
      expect([Math.round(fitted.width), Math.round(fitted.height)]).toEqual([412, 549]);
      await app.page.screenshot({ path: 'e2e/screenshots/picture-viewer.png' });

      // Field `a` of the matrix is the horizontal scale, and an element without a transform reads
      // as 1. During an animation the computed style gives values in between, so the scale is
      // polled.
      const scale = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
      // Double-click zooms in to the largest zoom; again zooms back out; wheel stops at 0.9 of the fit.
      await picture.dblclick();
      await expect.poll(scale).toBeCloseTo(maxRatio, 3);
      await picture.dblclick();
      await expect.poll(scale).toBeCloseTo(1, 3);
      // Wheel events go to the element under the pointer, so the pointer is first put in the
      // middle of the 412 x 915 screen.
      await app.page.mouse.move(206, 457);
      // Six steps out and thirty steps in are meant to run into the limits. The checks are about
      // where zooming stops, not how far one step goes.
      for (let i = 0; i < 6; i++) await app.page.mouse.wheel(0, 400);
      await expect.poll(scale).toBeCloseTo(0.9, 3);
      for (let i = 0; i < 30; i++) await app.page.mouse.wheel(0, -400);
      await expect.poll(scale).toBeCloseTo(maxRatio, 3);
      // A tap closes the viewer, so this shows that the double clicks before were not taken for
      // one.
      await expect(routeStack(app.page)).resolves.toEqual([HOME, PRODUCT_ROUTE, null]);
      // Back to the fitted size before the swipe, since a drag on an enlarged picture moves that
      // picture and not the slides.
      await picture.dblclick();
      await expect.poll(scale).toBeCloseTo(1, 3);

      // Swipe to the third picture; a tap on it closes; the carousel stays on the page it showed.
      await app.page.mouse.move(380, 457);
      // The drag covers 340 of the 412 pixels. Its eight moves in between make it a swipe;
      // pressing and releasing in one place would be a tap, which closes the viewer.
      await app.page.mouse.down();
      await app.page.mouse.move(40, 457, { steps: 8 });
      await app.page.mouse.up();
      await expect.poll(() => viewerShows(app.page)).toEqual({ index: 2, ready: true });
      await viewer.locator('.swiper-slide-active img').click();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      await transitionsDone(app.page);
      await expect(carouselShows(page)).resolves.toMatchObject({ index: 1, url: THREE[1] });

      await page.locator('.image-carousel .swiper-slide-active').click();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE, null]);
      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      // Searched in the whole document and not in the current route, so a viewer that was merely
      // covered would be found.
      await expect(app.page.locator('.image-gallery-view').count()).resolves.toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows a spinner while its picture loads', async () => {
    // The delay of 1.5 s leaves time to see the spinner before the picture is ready; the 5 s limit
    // of the poll further down has to stay above it.
    const app = await openStore(storefront, { pictureDelayMs: 1500 });
    try {
      const page = await openFromSearch(app, 'gasket', 'Gasket Set');
      await page.locator('.image-carousel .swiper-slide-active').click();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE, null]);
      const spinner = current(app.page).locator('.image-gallery-view').getByRole('progressbar');
      await spinner.waitFor();
      await expect.poll(() => viewerShows(app.page), { timeout: 5000 }).toEqual({ index: 0, ready: true });
      await expect(spinner.count()).resolves.toBe(0);
      await expect(
        seriousViolations(app.page, { include: ['.image-gallery-view'].map(inCurrentRoute) }),
      ).resolves.toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('recommended products', () => {
  it('a tile opens its product under the frame of the page holding the row; Back returns', async () => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, 'guide', 'Field Guide');
      const row = page.locator('.recommended-row');
      await row.scrollIntoViewIfNeeded();
      const tiles = row.locator('.product-tile');
      await expect(tiles.count()).resolves.toBe(3);
      const band = (await row.boundingBox())!;
      expect([band.width, band.height]).toEqual([412, 300]);
      const tile = (await tiles.first().boundingBox())!;
      // A tile takes 45 % of the screen width: 412 × 0.45 = 185.4.
      expect(tile.width).toBeCloseTo(412 * 0.45, 1);
      await expect(tiles.locator('.tile-title').allTextContents()).resolves.toEqual([
        'Gasket Set',
        'Spare Parts Voucher',
        'Engine Cutaway Poster',
      ]);
      // The product without pictures shows the error icon; the poster its struck compare-at price, then its price.
      await expect(tiles.nth(1).locator('.picture-error').count()).resolves.toBe(1);
      // The pattern allows any white space between the two prices, as innerText depends on how
      // they are laid out. Amounts are not padded to two decimals: 25.0 and 9.5 stand beside
      // 19.99.
      await expect(tiles.nth(2).locator('.tile-price').innerText()).resolves.toMatch(/^€25\.0\s+€19\.99$/);
      await expect(tiles.nth(0).locator('.tile-price').innerText()).resolves.toBe('€9.5');
      await tiles.nth(2).locator('img').waitFor();
      await app.page.evaluate(() => document.fonts.ready);
      await app.page.screenshot({ path: 'e2e/screenshots/recommended-products.png' });

      await tiles.nth(0).getByRole('button').click();
      // Both product pages have the same route name, so the third entry is what shows that a page
      // was pushed.
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE, PRODUCT_ROUTE]);
      const opened = current(app.page);
      await opened.locator('.product-page[data-state="data"]').waitFor();
      // The header keeps the name of the product whose row was tapped, while the body shows the
      // product that was opened.
      await expect(opened.locator('header').textContent()).resolves.toContain('Field Guide');
      await expect(opened.getByText('Gasket Set', { exact: true }).first().isVisible()).resolves.toBe(true);
      await app.page.goBack();
      await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
      // The route name cannot tell the two products apart, but the slides can: Field Guide has
      // three and Gasket Set has one.
      await expect(current(app.page).locator('.product-page .image-carousel .swiper-slide').count()).resolves.toBe(3);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a failed lookup shows the heading and "Error: " with the failure\'s own text', async () => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, 'voucher', 'Spare Parts Voucher');
      const section = page.locator('.recommended-products');
      await section
        .getByText('Error: Internal error. Looks like something went wrong on our end.', { exact: true })
        .waitFor();
      // The heading stays above the error text, and no band is drawn in place of the missing
      // tiles.
      await expect(section.getByText('RECOMMENDED', { exact: true }).count()).resolves.toBe(1);
      await expect(section.locator('.recommended-row').count()).resolves.toBe(0);
    } finally {
      await app.close();
    }
  });

  it('an empty list shows the heading and an empty band', async () => {
    const app = await openStore(storefront, { pictureDelayMs: 0 });
    try {
      const page = await openFromSearch(app, 'gasket', 'Gasket Set');
      const row = page.locator('.recommended-products .recommended-row');
      await row.waitFor();
      // Counted after the band has appeared, since zero tiles would also be true before the lookup
      // ended. Without tiles the band keeps the same height of 300.
      await expect(row.locator('.product-tile').count()).resolves.toBe(0);
      expect((await row.boundingBox())!.height).toBe(300);
      await expect(
        page.locator('.recommended-products').getByText('RECOMMENDED', { exact: true }).count(),
      ).resolves.toBe(1);
    } finally {
      await app.close();
    }
  });
});
