// What the browser tests of custom pages share: the intro page served from a fixture, the top web
// view and its address, and what the app recorded of the page's links.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { withPageBridge } from '../src/platform/webViewBridge';
import { openApp, type OpenedApp } from './harness';

export const INTRO = '/custompage_1619797142_349d7db17b';
export const ERROR_PAGE = 'assets/kiro_sys_vantelo_error_page.html';

// A fixture stands in for a shipped page file, so it carries the page bridge as the build puts it in.
const fixture = (name: string): string =>
  withPageBridge(readFileSync(join(import.meta.dirname, 'fixtures', name), 'utf8'));

export interface PageFixtureOptions {
  /** Script the index page runs last (the page's own code, not a test's gesture). */
  readonly pageScript?: string;
  /** Extra test setup on top of the one pages use. */
  readonly setup?: Record<string, unknown>;
}

/**
 * The app with the intro page's folder holding fixture pages: `indexFixture` stands in for its
 * index.html, second.html lies beside it. `beforeLoad` runs after the routes are in place.
 */
export function openWithPageFixture(
  indexFixture: string,
  beforeLoad?: (page: Page) => void | Promise<void>,
  options: PageFixtureOptions = {},
): Promise<OpenedApp> {
  const index = (): string => {
    const body = fixture(indexFixture);
    if (!options.pageScript) return body;
    const at = body.lastIndexOf('</body>');
    const script = `<script>${options.pageScript}</script>`;
    return at < 0 ? body + script : body.slice(0, at) + script + body.slice(at);
  };
  return openApp({
    setup: { configVariant: 'noAds', recordUrlLaunches: true, ...options.setup },
    beforeLoad: async (page) => {
      for (const [file, body] of [
        ['index.html', index],
        ['second.html', () => fixture('second.html')],
      ] as const) {
        await page.route(`**/downloaded_assets${INTRO}/${file}`, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: body() }),
        );
      }
      await beforeLoad?.(page);
    },
  });
}

export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const nav = (window as unknown as { __vorlexApp: { navigator: { pushNamed(n: string): Promise<unknown> } } })
      .__vorlexApp.navigator;
    void nav.pushNamed(n);
  }, name);
}

/** Pops the app's navigator once, as the system Back does. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as { __vorlexApp: { navigator: { maybePop(): Promise<boolean> } } }).__vorlexApp
      .navigator;
    return nav.maybePop();
  });
}

/** The web view of the top page. */
export const topFrame = (page: Page) => page.frameLocator('iframe >> visible=true');

/**
 * Taps `selector` in the top page once input reaches that page's document. The page's frame runs
 * in a process of its own, and the browser routes input to a frame only once it has placed it: a
 * tap that comes before goes to the app's document and is lost.
 */
export async function tapInPage(page: Page, selector: string): Promise<void> {
  await waitForPageInput(page);
  await topFrame(page).locator(selector).click();
}

/**
 * Moves the pointer over the top page until its document sees a move. Asked afresh each time: a
 * page shown again after another one covered it waits for its input as a new one does.
 */
async function waitForPageInput(page: Page, timeout = 10_000): Promise<void> {
  const root = topFrame(page).locator(':root');
  type Probe = { __pointerSeen?: boolean };
  await root.evaluate(() => {
    const probe = window as unknown as Probe;
    if (probe.__pointerSeen === undefined) addEventListener('pointermove', () => (probe.__pointerSeen = true), true);
    probe.__pointerSeen = false;
  });
  const seen = () => root.evaluate(() => (window as unknown as Probe).__pointerSeen === true);
  const deadline = Date.now() + timeout;
  for (let step = 0; !(await seen()); step++) {
    if (Date.now() > deadline) throw new Error(`No pointer move reached the page within ${timeout} ms`);
    const box = await page.locator('iframe >> visible=true').boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2 + (step % 2), box.y + box.height / 2);
    await page.waitForTimeout(20);
  }
}

/** The document address shown in the top page's web view (read by the browser: the page's origin is not the app's). */
export async function topFrameUrl(page: Page): Promise<string> {
  let url = '';
  for (const handle of await page.$$('iframe')) {
    if (!(await handle.evaluate((f) => getComputedStyle(f).visibility !== 'hidden'))) continue;
    url = (await handle.contentFrame())?.url() ?? '';
  }
  return url;
}

/** Polls until the top web view's address ends with `ending`; no `timeout`: the poll's default. */
export async function waitForTopFrameUrl(page: Page, ending: string, timeout?: number): Promise<void> {
  await expect
    .poll(() => topFrameUrl(page), { timeout })
    .toMatch(new RegExp(`${ending.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** Polls until the shown web page's load has finished; no `timeout`: the poll's default. */
export async function waitForPageLoaded(page: Page, timeout?: number): Promise<void> {
  await expect
    .poll(() => page.locator('.web-page-load:visible').getAttribute('data-load-state'), { timeout })
    .toBe('finished');
}

export const launches = (page: Page): Promise<string[]> =>
  page.evaluate(() => [
    ...((window as unknown as { __vorlexApp: { urlLaunches?: string[] } }).__vorlexApp.urlLaunches ?? []),
  ]);

export const decisions = (page: Page): Promise<{ url: string; decision: string }[]> =>
  page.evaluate(() => [
    ...((window as unknown as { __vorlexApp: { webViewDecisions?: { url: string; decision: string }[] } }).__vorlexApp
      .webViewDecisions ?? []),
  ]);
