// What the browser tests of the store's screens share: the app on the local storefront, reaching a
// product from search, and the accessibility check of the page or a part of it.
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { SHOP_DOMAIN, STOREFRONT_TOKEN } from '../test/storefront/fixtures.mjs';
import { routePictures } from '../test/storefront/pictures.mjs';
import { routeToStorefront } from '../test/storefront/route.mjs';
import { startStorefront, type LocalStorefront } from '../test/storefront/server.mjs';
import { closeBrowser, openApp, waitForRouteStack, type OpenedApp } from './harness';

export const HOME = '/dashboard_1609936448_1e925f97ae';
export const PRODUCT_ROUTE = '/shopifyproduct';

export interface StoreOptions {
  /** The store cache setting (none: left unset). */
  useCache?: boolean;
  /** Crash reports go to this address, every one sent. */
  crashDsn?: string;
  /** false: the shop's requests are not routed to the local storefront. */
  routed?: boolean;
  /** Serves the product pictures, each after this delay (none: their requests are not routed). */
  pictureDelayMs?: number;
  /** Storefront requests fail after this long (none: the shipped time). */
  requestTimeoutMs?: number;
  /** The window's size (none: the harness's phone). */
  viewport?: { width: number; height: number };
  /** Outside launches are recorded instead of opened. */
  recordUrlLaunches?: boolean;
  /** More routing of the app's requests, set up after the storefront's, before the app loads. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
}

/**
 * The local storefront for one test file: started before its tests, reset before each one, closed
 * with the browser after them. Gives the running storefront.
 */
export function localStorefrontForFile(): () => LocalStorefront {
  let storefront: LocalStorefront | undefined;
  beforeAll(async () => {
    storefront = await startStorefront();
  });
  afterAll(async () => {
    await closeBrowser();
    await storefront?.close();
  });
  beforeEach(() => storefront?.reset());
  return () => {
    if (!storefront) throw new Error('The local storefront is not started');
    return storefront;
  };
}

/** The app with the store's products, its shop requests answered by `storefront`. */
export function openStore(storefront: LocalStorefront, options: StoreOptions = {}): Promise<OpenedApp> {
  return openApp({
    viewport: options.viewport,
    setup: {
      configVariant: 'storeProducts',
      ...(options.recordUrlLaunches ? { recordUrlLaunches: true } : {}),
      settings: {
        storeShopDomain: SHOP_DOMAIN,
        storeAccessToken: STOREFRONT_TOKEN,
        ...(options.useCache === undefined ? {} : { storeUseCache: options.useCache }),
        ...(options.crashDsn ? { crashReportDsn: options.crashDsn } : {}),
        ...(options.requestTimeoutMs === undefined ? {} : { storeRequestTimeoutMs: options.requestTimeoutMs }),
      },
      ...(options.crashDsn ? { crashSampleRate: 1 } : {}),
    },
    beforeLoad: async (_page, context) => {
      if (options.routed !== false) await routeToStorefront(context, storefront, SHOP_DOMAIN);
      if (options.pictureDelayMs !== undefined) await routePictures(context, { delayMs: options.pictureDelayMs });
      await options.beforeLoad?.(context);
    },
  });
}

/**
 * Searches the dashboard for `word` (null: the results still shown) and taps the product result
 * `title` once its page's code is there; returns when the product page is on top.
 */
export async function tapProductResult(app: OpenedApp, word: string | null, title: string): Promise<void> {
  await waitForRouteStack(app.page, [HOME]);
  const home = app.page.locator(`section[data-route="${HOME}"]`);
  if (word !== null) {
    await home.getByRole('button', { name: 'Search' }).click();
    await home.getByRole('textbox', { name: 'Search' }).pressSequentially(word);
  }
  const row = home.getByRole('list', { name: 'Search results' }).locator('.product-result', { hasText: title });
  // The row shows its icon once the product page's code is there.
  await row.locator('.material-icons').waitFor();
  await row.click();
  await waitForRouteStack(app.page, [HOME, PRODUCT_ROUTE]);
}

/** The product reads `storefront` was asked, of product `id` only unless null. */
export function productReads(storefront: LocalStorefront, id: string | null = null) {
  return storefront.requests.filter(
    (r) => r.operationName === 'ReadProductById' && (id === null || r.variables?.productId === id),
  );
}

/** Taps the product result `title` (after searching for `word`, unless null); gives the product page's route. */
export async function openFromSearch(app: OpenedApp, word: string | null, title: string): Promise<Locator> {
  await tapProductResult(app, word, title);
  const page = app.page.locator(`section[data-route="${PRODUCT_ROUTE}"]`);
  await expect.poll(() => page.locator('header').textContent()).toContain(title);
  return page;
}

export interface ViolationScope {
  /** Only the elements these selectors name (none: the whole page). */
  include?: readonly string[];
  /** Not the elements these selectors name. */
  exclude?: readonly string[];
  /** Counts content outside landmarks (the `region` rule) too. */
  region?: boolean;
  /** Waits for the page's fonts first. */
  fonts?: boolean;
}

/** Serious and critical accessibility violations in `scope`, with where and why. */
export async function seriousViolations(page: Page, scope: ViolationScope = {}): Promise<string[]> {
  if (scope.fonts) await page.evaluate(() => document.fonts.ready);
  let axe = new AxeBuilder({ page });
  for (const selector of scope.include ?? []) axe = axe.include(selector);
  for (const selector of scope.exclude ?? []) axe = axe.exclude(selector);
  const result = await axe.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (scope.region === true && v.id === 'region'))
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`);
}
