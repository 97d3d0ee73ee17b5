// Custom page benchmark: time from a dashboard tile tap to the page's content painted in its
// web view (the first opening over several fresh launches, and the median of 50 openings), and
// the JS heap after opening and closing the page 1 time and 50 times; at 1x and 4x CPU
// throttling (a mid-range phone) unless BENCH_CPU_THROTTLE names one rate.
// Uses the e2e build (the tests' navigator hook, and the "splashNoAds" variant: the splash as in
// the app, and no interstitial before the page), built into bench/out/pages. Headless Chromium, phone viewport.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startPreviewServer } from '../scripts/previewServer.mjs';
import { ensureTestBuild } from '../scripts/testBuild.mjs';
import { findChromiumPath, CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { heapAfterGc, heapByKind } from './heap.mjs';
import { upperMedian, mb, pct } from './report.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join('bench', 'out', 'pages');
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 50);
const RATES = process.env.BENCH_CPU_THROTTLE ? [Number(process.env.BENCH_CPU_THROTTLE)] : [1, 4];
/** The first opening may take this many times the median opening (at 4x throttling). */
const FIRST_OPENING_BUDGET = 1.5;
/** Fresh launches over which the first opening is measured (its median is held to the budget). */
const FIRST_OPENING_LAUNCHES = Number(process.env.BENCH_FIRST_LAUNCHES ?? 7);
/** Time between the home page's tile showing and the first tap. */
const SETTLE_MS = 500;
const HOME = '/dashboard_1609936448_1e925f97ae';
const PAGE_ROUTE = '/custompage_1636268792_5c116c8447';
const TILE_TITLE = 'History';

ensureTestBuild(root, outDir, { force: Boolean(process.env.BENCH_REBUILD) });

// In the app: the time of the last tap. In a page's frame: the time its content was painted
// (first contentful paint, or two frames after load when the browser reports none).
const OBSERVE = () => {
  const now = () => performance.timeOrigin + performance.now();
  if (window.top === window) {
    window.__tapAt = null;
    document.addEventListener('click', () => (window.__tapAt = now()), true);
    // The page's frame is at another (opaque) origin: it reports its paint by message.
    addEventListener('message', (e) => {
      if (typeof e.data?.benchPagePaint === 'number') window.__pagePaint = e.data.benchPagePaint;
    });
    return;
  }
  if (!location.pathname.includes('/downloaded_assets/')) return;
  let done = false;
  const report = (t) => {
    if (done) return;
    done = true;
    window.top.postMessage({ benchPagePaint: t }, '*');
  };
  new PerformanceObserver((list) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (fcp) report(performance.timeOrigin + fcp.startTime);
  }).observe({ type: 'paint', buffered: true });
  addEventListener('load', () => requestAnimationFrame(() => requestAnimationFrame(() => report(now()))));
};

const server = await startPreviewServer({ root: join(root, outDir) });
const browser = await chromium.launch({ executablePath: findChromiumPath(), args: CHROMIUM_ARGS });

/** Opens and closes `kind` ("page": the custom page by its tile; "about": the About page, no web view) N times. */
async function run(kind, rate, { firstOnly = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route(
    (u) => !u.href.startsWith(server.url),
    (r) => r.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript((setup) => (window.__vorlexTest = setup), { configVariant: 'splashNoAds' });
  await page.addInitScript(OBSERVE);
  await page.goto(server.url);
  const stackIs = (names) =>
    page.waitForFunction(
      (want) => JSON.stringify(window.__vorlexApp?.navigator?.getStack().map((r) => r.settings.name) ?? []) === want,
      JSON.stringify(names),
      { timeout: 20_000 },
    );
  await stackIs([HOME]);
  const tile = page.getByTestId('dashboard').getByText(TILE_TITLE, { exact: true }).first();
  await tile.waitFor();
  // The first tap comes once the home page has settled, as a user's would: half a second after
  // the tile shows and then an idle moment (not in the frame the tile first paints, racing the
  // start-up's remaining work).
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 })));

  const openAndClose = async () => {
    let ms = null;
    if (kind === 'about') {
      await page.evaluate(() => void window.__vorlexApp.navigator.pushNamed('/about'));
      await stackIs([HOME, '/about']);
      await page.getByRole('button', { name: /DEVELOPER/ }).waitFor();
    } else {
      await page.evaluate(() => (window.__pagePaint = null));
      await tile.click();
      await stackIs([HOME, PAGE_ROUTE]);
      await page.waitForFunction(() => window.__pagePaint !== null, null, { timeout: 20_000 });
      ms = await page.evaluate(() => window.__pagePaint - window.__tapAt);
    }
    await page.evaluate(() => window.__vorlexApp.navigator.maybePop());
    await stackIs([HOME]);
    return ms;
  };
  if (firstOnly) {
    const first = await openAndClose();
    await context.close();
    return first;
  }
  await cdp.send('HeapProfiler.enable');
  const times = [await openAndClose()];
  const heap = { 1: await heapAfterGc(page, cdp) };
  const kinds = { 1: await heapByKind(page, cdp) };
  for (let i = 2; i <= OPENINGS; i++) {
    times.push(await openAndClose());
    if (i === 10 && OPENINGS > 10) heap[10] = await heapAfterGc(page, cdp);
  }
  heap[OPENINGS] = await heapAfterGc(page, cdp);
  kinds[OPENINGS] = await heapByKind(page, cdp);
  const frames = await page.evaluate(() => document.querySelectorAll('iframe').length);
  const childFrames = page.frames().length - 1;
  await context.close();
  return { times, heap, kinds, frames, childFrames };
}

const runs = [];
for (const rate of RATES) {
  const pageRun = await run('page', rate);
  // One first opening varies a lot from launch to launch: take it over several fresh launches.
  const firsts = [pageRun.times[0]];
  for (let i = 1; i < FIRST_OPENING_LAUNCHES; i++) firsts.push(await run('page', rate, { firstOnly: true }));
  runs.push({ rate, pageRun, firsts, aboutRun: await run('about', rate) });
}
await browser.close();
await server.close();

function report({ rate, pageRun, firsts, aboutRun }) {
  const t = pageRun.times;
  console.log(
    `build: e2e mode (bench/out/pages), variant "splashNoAds" (splash, no interstitial before the page); page "${TILE_TITLE}" (${PAGE_ROUTE}); CPU throttling ${rate}x; viewport 412 x 915; first tap ${SETTLE_MS} ms after the tile shows, at an idle moment`,
  );
  console.log(`                                    1 opening       ${OPENINGS} openings`);
  console.log(
    `tile tap -> page content painted  ${t[0].toFixed(0).padStart(7)} ms    ${upperMedian(t).toFixed(0).padStart(7)} ms  (median of ${OPENINGS}; min ${Math.min(...t).toFixed(0)}, max ${Math.max(...t).toFixed(0)})`,
  );
  console.log(
    `JS heap after close + GC, page    ${mb(pageRun.heap[1]).padStart(10)}    ${mb(pageRun.heap[OPENINGS]).padStart(10)}  (${pct(pageRun.heap[1], pageRun.heap[OPENINGS]).toFixed(1)} %)`,
  );
  console.log(
    `JS heap, About page (no web view) ${mb(aboutRun.heap[1]).padStart(10)}    ${mb(aboutRun.heap[OPENINGS]).padStart(10)}  (${pct(aboutRun.heap[1], aboutRun.heap[OPENINGS]).toFixed(1)} %)`,
  );
  if (pageRun.heap[10]) {
    console.log(
      `steady state, openings 10 -> ${OPENINGS}: page ${pct(pageRun.heap[10], pageRun.heap[OPENINGS]).toFixed(1)} %, About ${pct(aboutRun.heap[10], aboutRun.heap[OPENINGS]).toFixed(1)} %`,
    );
  }
  for (const [name, run] of [
    ['page', pageRun],
    ['About', aboutRun],
  ]) {
    const a = run.kinds[1];
    const b = run.kinds[OPENINGS];
    console.log(
      `heap snapshot, ${name}: JS objects ${mb(a.objects)} -> ${mb(b.objects)} (${pct(a.objects, b.objects).toFixed(1)} %), ` +
        `compiled code ${mb(a.code)} -> ${mb(b.code)}, browser records ${mb(a.native)} -> ${mb(b.native)}`,
    );
  }
  console.log(
    `iframes left in the app after ${OPENINGS} closings: ${pageRun.frames} (child frames: ${pageRun.childFrames})`,
  );
  const growth = pct(pageRun.heap[1], pageRun.heap[OPENINGS]);
  const objectGrowth = pct(pageRun.kinds[1].objects, pageRun.kinds[OPENINGS].objects);
  console.log(`budget: heap growth after ${OPENINGS} openings <= 10 % of the 1-opening figure`);
  console.log(`  whole JS heap: ${growth.toFixed(1)} % -> ${growth <= 10 ? 'within budget' : 'OVER BUDGET'}`);
  console.log(
    `  JS objects (without compiled code and browser records): ${objectGrowth.toFixed(1)} % -> ${objectGrowth <= 10 ? 'within budget' : 'OVER BUDGET'}`,
  );
  const first = upperMedian(firsts);
  console.log(
    `first opening over ${firsts.length} launches: median ${first.toFixed(0)} ms (${[...firsts]
      .sort((a, b) => a - b)
      .map((v) => v.toFixed(0))
      .join(', ')})`,
  );
  const firstRatio = first / upperMedian(t);
  console.log(
    `budget: first opening (median over launches) <= ${FIRST_OPENING_BUDGET} x the median opening${rate === 4 ? '' : ' (the budget holds at 4x; shown for reference)'}`,
  );
  console.log(
    `  ${first.toFixed(0)} ms / ${upperMedian(t).toFixed(0)} ms = ${firstRatio.toFixed(2)} x -> ${firstRatio <= FIRST_OPENING_BUDGET ? 'within budget' : 'OVER BUDGET'}`,
  );
}

for (const r of runs) {
  report(r);
  console.log('');
}
