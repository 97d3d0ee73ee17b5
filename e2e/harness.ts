// Opens the test build in Chromium with a test setup and a closed network.
import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './browser';

export const PHONE_VIEWPORT = { width: 412, height: 915 };
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface OpenAppOptions {
  /** Becomes window.__vorlexTest before any app script runs. */
  setup?: Record<string, unknown>;
  viewport?: { width: number; height: number };
  /** Called before the page loads, to add request routes. */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<void> | void;
}

export function baseURL(): string {
  return inject('baseURL');
}

let shared: Browser | null = null;

export async function browser(): Promise<Browser> {
  shared ??= await launchChromium();
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = null;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  logs: string[];
  pageErrors: Error[];
  close(): Promise<void>;
}

export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const b = await browser();
  const context = await b.newContext({ viewport: options.viewport ?? PHONE_VIEWPORT });
  // Nothing leaves the machine: requests to hosts other than loopback fail unless a test routes them.
  await context.route(
    (url) => !LOOPBACK.has(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  const logs: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (msg) => logs.push(msg.text()));
  page.on('pageerror', (err) => pageErrors.push(err));
  await page.addInitScript((setup) => {
    (window as unknown as { __vorlexTest: unknown }).__vorlexTest = setup;
  }, options.setup ?? {});
  await options.beforeLoad?.(page, context);
  await page.goto(baseURL());
  return { page, context, logs, pageErrors, close: () => context.close() };
}

/** Names of the routes on the app's navigator stack, bottom first. */
export function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => {
    const nav = (
      window as unknown as { __vorlexApp?: { navigator?: { getStack(): { settings: { name: string | null } }[] } } }
    ).__vorlexApp?.navigator;
    return nav ? nav.getStack().map((r) => r.settings.name) : [];
  });
}

export async function waitForRouteStack(page: Page, expected: (string | null)[], timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const nav = (
        window as unknown as { __vorlexApp?: { navigator?: { getStack(): { settings: { name: string | null } }[] } } }
      ).__vorlexApp?.navigator;
      const names = nav ? nav.getStack().map((r) => r.settings.name) : [];
      if (JSON.stringify(names) !== JSON.stringify(want)) return false;
      // The page shows the stack too: the top route is the one rendered as current (taps reach it).
      const shown = [...document.querySelectorAll<HTMLElement>('main.navigator > .route')];
      return (
        JSON.stringify(shown.map((r) => r.dataset.route)) === JSON.stringify(want.map((n) => n ?? '')) &&
        (shown.length === 0 || shown[shown.length - 1].dataset.current === 'true')
      );
    },
    expected,
    { timeout },
  );
}
