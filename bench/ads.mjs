// Banner requests while a custom page is opened, re-rendered and closed 20 times: one banner per
// opening is expected, not one per render. Builds its own test build into bench/out/ads.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startPreviewServer } from '../scripts/previewServer.mjs';
import { ensureTestBuild } from '../scripts/testBuild.mjs';
import { findChromiumPath, CHROMIUM_ARGS } from '../scripts/chromium.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join('bench', 'out', 'ads');
const OPENINGS = 20;
const RERENDERS_PER_OPENING = 3;
const HOME = '/dashboard_1609936448_1e925f97ae';
const PAGE = '/custompage_1636268792_5c116c8447';
const TITLE = 'History';

// Any non-empty BENCH_REBUILD forces a rebuild, even "0", because Boolean turns every non-empty
// string into true. The build comes before the server start, as the server serves outDir.
ensureTestBuild(root, outDir, { force: Boolean(process.env.BENCH_REBUILD) });

const server = await startPreviewServer({ root: join(root, outDir) });
const browser = await chromium.launch({ executablePath: findChromiumPath(), args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
// Requests to any other origin are aborted, so the counts and timing don't depend on the network.
await context.route(
  (u) => !u.href.startsWith(server.url),
  (r) => r.abort(),
);
const page = await context.newPage();
// Init scripts run before the page's own scripts, so this has to be registered before goto for the
// app to find the settings at start-up.
await page.addInitScript(() => {
  window.__vorlexTest = { configVariant: 'noSplash', ads: { fill: { interstitial: false }, latencyMs: 0 } };
});
await page.goto(server.url);

const stackNames = () => page.evaluate(() => window.__vorlexApp.navigator.getStack().map((r) => r.settings.name));
/**
 * Compares names as JSON, so both order and depth must match. Until the app exists the left side
 * is undefined, which equals no string, and polling goes on; after 15 s it throws and ends the
 * run.
 */
async function waitForStack(names) {
  await page.waitForFunction(
    (want) =>
      JSON.stringify(window.__vorlexApp?.navigator?.getStack().map((r) => r.settings.name)) === JSON.stringify(want),
    names,
    { timeout: 15_000 },
  );
}
/**
 * The totals run from page load, so only the difference between two readings means anything.
 */
const counts = () =>
  page.evaluate(() => ({ ...window.__vorlexApp.ads.requests, live: window.__vorlexApp.ads.liveBanners }));

await waitForStack([HOME]);
// The dashboard has a banner strip of its own; count from the moment it stands.
await page.locator(`section[data-route="${HOME}"] [data-testid="banner-strip"]`).waitFor();
const before = await counts();
let renders = 0;
const started = performance.now();
for (let i = 0; i < OPENINGS; i++) {
  await page.locator(`section[data-route="${HOME}"]`).getByRole('button', { name: TITLE, exact: true }).click();
  await waitForStack([HOME, PAGE]);
  await page.locator(`section[data-route="${PAGE}"] [data-testid="banner-strip"]`).waitFor();
  // Each push and pop of the About page re-renders every route on the stack, the custom page's frame included.
  for (let r = 0; r < RERENDERS_PER_OPENING; r++) {
    // void makes the callback return undefined, so evaluate has no navigation result to wait for
    // or serialise; waitForStack does the waiting instead.
    await page.evaluate(() => void window.__vorlexApp.navigator.pushNamed('/about'));
    await waitForStack([HOME, PAGE, '/about']);
    await page.evaluate(() => void window.__vorlexApp.navigator.pop());
    await waitForStack([HOME, PAGE]);
    // One push and one pop: 20 openings x 3 rounds x 2 gives 120 stack changes, against 20
    // expected banner requests.
    renders += 2;
  }
  await page.evaluate(() => void window.__vorlexApp.navigator.pop());
  // The next click, or the final count, must not start before the custom page has left the stack.
  await waitForStack([HOME]);
}
const elapsed = performance.now() - started;
/**
 * Counts and stack live in the page, so both are read before the browser closes.
 */
const after = await counts();
const stack = await stackNames();

await browser.close();
await server.close();

console.log(
  `custom page opened and closed ${OPENINGS} times, with ${renders} stack changes above it while open (each re-renders the stack)`,
);
console.log(`banner requests: ${after.banner - before.banner} (expected ${OPENINGS})`);
console.log(`banners of the custom page still alive after the last close: ${after.live - before.live} (expected 0)`);
console.log(
  `interstitial requests: ${after.interstitial - before.interstitial}, native requests: ${after.native - before.native}`,
);
console.log(`final stack: ${JSON.stringify(stack)}; wall time ${(elapsed / 1000).toFixed(1)} s`);
