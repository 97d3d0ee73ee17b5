// Product page benchmark: time from a tap on a product search result to the product page's data
// state painted, against the local storefront; the JS heap after opening and closing the page 1 and
// 30 times; and whether the store's code stays out of the first chunk. Then the pictures: a page with
// three local pictures opened and closed 30 times with its carousel running (what is left behind:
// carousels, turn timers, viewers; the JS heap), and the time from a slide tap to the viewer's first
// picture painted.
// Uses the e2e build (the "storeProducts" variant: product activities a search finds), built into
// bench/out/product. Headless Chromium, phone viewport.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startPreviewServer } from '../scripts/previewServer.mjs';
import { ensureTestBuild } from '../scripts/testBuild.mjs';
import { findChromiumPath, CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { heapByKind } from './heap.mjs';
import { median, mb, pct } from './report.mjs';
import { startStorefront } from '../test/storefront/server.mjs';
import { SHOP_DOMAIN, STOREFRONT_TOKEN } from '../test/storefront/fixtures.mjs';
import { routePictures } from '../test/storefront/pictures.mjs';
import { routeToStorefront } from '../test/storefront/route.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join('bench', 'out', 'product');
const built = join(root, outDir);
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 30);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const HOME = '/dashboard_1609936448_1e925f97ae';
const PRODUCT_ROUTE = '/shopifyproduct';
const PRODUCT_TITLE = 'Workshop Hoodie';
const BUDGET_MS = 300;
const HEAP_BUDGET_PCT = 10;
const GALLERY_OPENINGS = Number(process.env.BENCH_GALLERY_OPENINGS ?? 30);
const GALLERY_TITLE = 'Field Guide';
const VIEWER_BUDGET_MS = 200;

ensureTestBuild(root, outDir, { force: Boolean(process.env.BENCH_REBUILD) });

// The first chunk: the entry script of index.html and every chunk it imports statically, by file
// name, each with its code.
function firstChunkFiles() {
  const html = readFileSync(join(built, 'index.html'), 'utf8');
  const entry = /["'](?:\.\/)?assets\/(index-[^"']+\.js)["']/.exec(html)?.[1];
  if (!entry) throw new Error('No entry script in index.html');
  const files = new Map();
  const visit = (file) => {
    if (files.has(file)) return;
    const code = readFileSync(join(built, 'assets', file), 'utf8');
    files.set(file, code);
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*${}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g))
      visit(m[1]);
  };
  visit(entry);
  return files;
}

// Texts that only the store's code carries.
const STORE_MARKERS = [
  ['Apollo client and queries', /ReadProductById|@apollo|go\.apollo\.dev/],
  ['product page', /SELECT PRODUCT OPTION/],
  ['sanitizer', /DOMPurify|ALLOWED_TAGS/],
  ['carousel and viewer (swiper)', /swiper-slide-active|swiper-zoom-container/],
];
const first = firstChunkFiles();
const inFirst = STORE_MARKERS.filter(([, re]) => [...first.values()].some((code) => re.test(code)));
const storeChunks = readdirSync(join(built, 'assets')).filter((f) =>
  /^(productPageRoute|queryRunner|purify|ImageCarouselCard)/.test(f),
);

// In the app: the time of the last tap, and the time the product page's data state was painted
// (two frames after it appeared).
const OBSERVE = () => {
  const now = () => performance.timeOrigin + performance.now();
  window.__tapAt = null;
  window.__dataPaint = null;
  document.addEventListener('click', () => (window.__tapAt = now()), true);
  let seen = null;
  new MutationObserver(() => {
    const data = document.querySelector('section[data-route="/shopifyproduct"] [data-state="data"]');
    if (!data) {
      seen = null;
      return;
    }
    if (seen === data) return;
    seen = data;
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__dataPaint = now())));
  }).observe(document, { subtree: true, childList: true });
};

const storefront = await startStorefront();
const server = await startPreviewServer({ root: built });
const browser = await chromium.launch({ executablePath: findChromiumPath(), args: CHROMIUM_ARGS });
/** Nothing leaves the machine: the shop's host goes to the local storefront, anything else fails. */
async function closedContext() {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await ctx.route(
    (u) => !u.href.startsWith(server.url),
    (r) => r.abort(),
  );
  await routeToStorefront(ctx, storefront, SHOP_DOMAIN);
  return ctx;
}
const SETUP = {
  configVariant: 'storeProducts',
  settings: { storeShopDomain: SHOP_DOMAIN, storeAccessToken: STOREFRONT_TOKEN, storeUseCache: true },
};
const stackOf = (p) => (names) =>
  p.waitForFunction(
    (want) => JSON.stringify(window.__vorlexApp?.navigator?.getStack().map((r) => r.settings.name) ?? []) === want,
    JSON.stringify(names),
    { timeout: 20_000 },
  );

/** A page of the app in a new closed context (after `prepare` of it), throttled, with `observe` run in it, on the home page. */
async function openHome(observe, prepare = async () => {}) {
  const context = await closedContext();
  await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.addInitScript((setup) => (window.__vorlexTest = setup), SETUP);
  await page.addInitScript(observe);
  await page.goto(server.url);
  const stack = stackOf(page);
  await stack([HOME]);
  return { context, page, cdp, stack };
}

/** Types `word` into the home page's search; the product result row titled `title`. */
async function searchFor(page, word, title) {
  const home = page.locator(`section[data-route="${HOME}"]`);
  await home.getByRole('button', { name: 'Search' }).click();
  await home.getByRole('textbox', { name: 'Search' }).pressSequentially(word);
  return home.locator('.product-result', { hasText: title });
}

const { context, page, cdp, stack: stackIs } = await openHome(OBSERVE);
const row = await searchFor(page, 'hoodie', PRODUCT_TITLE);
const codeLoadStart = Date.now();
await row.locator('.material-icons').waitFor();
const rowReadyMs = Date.now() - codeLoadStart;

const openAndClose = async () => {
  await page.evaluate(() => (window.__dataPaint = null));
  await row.click();
  await stackIs([HOME, PRODUCT_ROUTE]);
  await page.waitForFunction(() => window.__dataPaint !== null, null, { timeout: 20_000 });
  const ms = await page.evaluate(() => window.__dataPaint - window.__tapAt);
  await page.evaluate(() => window.__vorlexApp.navigator.maybePop());
  await stackIs([HOME]);
  return ms;
};

// The pictures: pending timers by delay, animation-frame callbacks, and a slide tap to the viewer's
// first picture painted (the frame after the one in which the picture is laid out).
const WATCH_GALLERY = () => {
  const live = new Map();
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const frame = window.requestAnimationFrame.bind(window);
  window.setTimeout = (fn, ms, ...args) => {
    const id = setT(
      (...a) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    live.set(id, { kind: 'timeout', ms: Number(ms) || 0 });
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    clearT(id);
  };
  window.setInterval = (fn, ms, ...args) => {
    const id = setI(fn, ms, ...args);
    live.set(id, { kind: 'interval', ms: Number(ms) || 0 });
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    clearI(id);
  };
  let frames = 0;
  window.requestAnimationFrame = (cb) =>
    frame((t) => {
      frames++;
      cb(t);
    });
  window.__galleryTimers = () => {
    const all = [...live.values()];
    return {
      timeouts: all.filter((t) => t.kind === 'timeout').length,
      intervals: all.filter((t) => t.kind === 'interval').length,
      turnTimers: all.filter((t) => t.kind === 'timeout' && t.ms === 4000).length,
      frames,
    };
  };
  window.__viewerPaints = [];
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('.image-slide')) return;
      const tapAt = performance.now();
      const check = () => {
        const ready = document.querySelector(
          '.route[data-current="true"] .image-gallery-view .swiper-slide-active .swiper-zoom-container[data-ready]',
        );
        if (ready) frame(() => window.__viewerPaints.push(performance.now() - tapAt));
        else frame(check);
      };
      frame(check);
    },
    true,
  );
};

/** What runs while only the home page and its search results are shown. */
async function galleryLeftovers(p) {
  await p.waitForTimeout(1000);
  const first = await p.evaluate(() => window.__galleryTimers());
  await p.waitForTimeout(1000);
  const second = await p.evaluate(() => window.__galleryTimers());
  const dom = await p.evaluate(() => ({
    carousels: document.querySelectorAll('.image-carousel').length,
    swipers: document.querySelectorAll('.swiper').length,
    viewers: document.querySelectorAll('.image-gallery-view').length,
  }));
  return {
    ...dom,
    timeouts: second.timeouts,
    intervals: second.intervals,
    turnTimers: second.turnTimers,
    framesPerSecond: second.frames - first.frames,
  };
}

/** Opens and closes the three-picture page with its carousel running; each time the viewer opens from a slide and a tap closes it. */
async function galleryRun() {
  const { context: ctx, page: p, cdp: session, stack } = await openHome(WATCH_GALLERY, (c) => routePictures(c));
  const result = await searchFor(p, 'guide', GALLERY_TITLE);
  await result.locator('.material-icons').waitFor();
  const before = await galleryLeftovers(p);
  const top = p.locator('section.route[data-current="true"]');

  const openAndClose = async () => {
    const paints = await p.evaluate(() => window.__viewerPaints.length);
    await result.click();
    await stack([HOME, PRODUCT_ROUTE]);
    // The carousel is running: its first picture is shown and its turn timer armed.
    await p.waitForFunction(
      () => {
        const img = document.querySelector(
          'section.route[data-current="true"] .image-carousel .swiper-slide-active img',
        );
        return img?.complete && img.naturalWidth > 0 && window.__galleryTimers().turnTimers > 0;
      },
      null,
      { timeout: 20_000 },
    );
    await top.locator('.image-carousel .swiper-slide-active').click();
    await stack([HOME, PRODUCT_ROUTE, null]);
    await p.waitForFunction((n) => window.__viewerPaints.length > n, paints, { timeout: 20_000 });
    // A tap on the picture closes the viewer (once the opening's view transition no longer takes the pointer).
    await p.waitForFunction(
      () => !document.getAnimations().some((a) => a.effect?.pseudoElement?.startsWith('::view-transition')),
    );
    const picture = top.locator('.image-gallery-view .swiper-slide-active img');
    const box = await picture.boundingBox();
    await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await stack([HOME, PRODUCT_ROUTE]);
    await p.evaluate(() => window.__vorlexApp.navigator.maybePop());
    await stack([HOME]);
  };

  await session.send('HeapProfiler.enable');
  await openAndClose();
  const heapFirst = await heapByKind(p, session);
  for (let i = 2; i <= GALLERY_OPENINGS; i++) await openAndClose();
  const heapLast = await heapByKind(p, session);
  const after = await galleryLeftovers(p);
  const paints = await p.evaluate(() => window.__viewerPaints);
  await ctx.close();
  return { before, after, heapFirst, heapLast, paints };
}

await cdp.send('HeapProfiler.enable');
const times = [await openAndClose()];
const heap1 = await heapByKind(page, cdp);
for (let i = 2; i <= OPENINGS; i++) times.push(await openAndClose());
const heapN = await heapByKind(page, cdp);
const requests = storefront.requests.filter((r) => r.operationName === 'ReadProductById').length;
await context.close();
const gallery = await galleryRun();
await browser.close();
await server.close();
await storefront.close();

const later = times.slice(1);
const med = median(later);
const growth = pct(heap1.objects, heapN.objects);
console.log(
  `build: e2e mode (bench/out/product), variant "storeProducts", product "${PRODUCT_TITLE}"; local storefront, cache on; CPU throttling ${CPU_THROTTLE}x; viewport 412 x 915`,
);
console.log(`product result row ready (page code loaded after the results showed): ${rowReadyMs} ms`);
console.log(
  `tap -> data state painted, first opening (loads the GraphQL client, asks the storefront): ${times[0].toFixed(0)} ms`,
);
console.log(
  `tap -> data state painted, openings 2..${OPENINGS}: median ${med.toFixed(0)} ms (min ${Math.min(...later).toFixed(0)}, max ${Math.max(...later).toFixed(0)})`,
);
console.log(`storefront product requests over ${OPENINGS} openings: ${requests}`);
console.log(
  `JS objects after close + GC: 1 opening ${mb(heap1.objects)}, ${OPENINGS} openings ${mb(heapN.objects)} (${growth.toFixed(1)} %); whole heap ${mb(heap1.used)} -> ${mb(heapN.used)}`,
);
console.log(`first chunk: ${[...first.keys()].join(', ')}; store chunks: ${storeChunks.join(', ') || 'none found'}`);
console.log(
  `budget: median tap -> data painted <= ${BUDGET_MS} ms: ${med.toFixed(0)} ms -> ${med <= BUDGET_MS ? 'within budget' : 'OVER BUDGET'}`,
);
console.log(
  `budget: JS objects after ${OPENINGS} openings within ${HEAP_BUDGET_PCT} % of 1 opening: ${growth.toFixed(1)} % -> ${Math.abs(growth) <= HEAP_BUDGET_PCT ? 'within budget' : 'OVER BUDGET'}`,
);
console.log(
  `budget: no store code (Apollo, product page, sanitizer, carousel and viewer) in the first chunk: ${inFirst.length === 0 ? 'none -> within budget' : `${inFirst.map(([n]) => n).join(', ')} -> OVER BUDGET`}`,
);

const g = gallery;
const viewerLater = g.paints.slice(1);
const viewerMed = median(viewerLater);
const galleryGrowth = pct(g.heapFirst.objects, g.heapLast.objects);
const leftBehind = {
  carousels: g.after.carousels,
  viewers: g.after.viewers,
  'turn timers': g.after.turnTimers,
  "timeouts over the home page's": g.after.timeouts - g.before.timeouts,
  "intervals over the home page's": g.after.intervals - g.before.intervals,
  "animation frames per second over the home page's": g.after.framesPerSecond - g.before.framesPerSecond,
};
const nothingLeft = Object.values(leftBehind).every((n) => n <= 0);
console.log(
  `gallery: "${GALLERY_TITLE}" (3 local pictures) opened and closed ${GALLERY_OPENINGS} times with its carousel running; each time the viewer opened from a slide and closed by a tap`,
);
console.log(
  `home page before: carousels ${g.before.carousels}, viewers ${g.before.viewers}, pending timeouts ${g.before.timeouts} (4 s turn timers ${g.before.turnTimers}), intervals ${g.before.intervals}, animation frames ${g.before.framesPerSecond}/s`,
);
console.log(
  `home page after:  carousels ${g.after.carousels}, viewers ${g.after.viewers}, pending timeouts ${g.after.timeouts} (4 s turn timers ${g.after.turnTimers}), intervals ${g.after.intervals}, animation frames ${g.after.framesPerSecond}/s`,
);
console.log(
  `slide tap -> viewer's first picture painted: first ${g.paints[0].toFixed(0)} ms; openings 2..${GALLERY_OPENINGS}: median ${viewerMed.toFixed(0)} ms (min ${Math.min(...viewerLater).toFixed(0)}, max ${Math.max(...viewerLater).toFixed(0)})`,
);
console.log(
  `gallery JS objects after close + GC: 1 opening ${mb(g.heapFirst.objects)}, ${GALLERY_OPENINGS} openings ${mb(g.heapLast.objects)} (${galleryGrowth.toFixed(1)} %); whole heap ${mb(g.heapFirst.used)} -> ${mb(g.heapLast.used)}`,
);
console.log(
  `budget: nothing left behind after ${GALLERY_OPENINGS} closings (${Object.entries(leftBehind)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ')}) -> ${nothingLeft ? 'within budget' : 'OVER BUDGET'}`,
);
console.log(
  `budget: gallery JS objects after ${GALLERY_OPENINGS} openings within ${HEAP_BUDGET_PCT} % of 1 opening: ${galleryGrowth.toFixed(1)} % -> ${Math.abs(galleryGrowth) <= HEAP_BUDGET_PCT ? 'within budget' : 'OVER BUDGET'}`,
);
console.log(
  `budget: median slide tap -> viewer picture painted <= ${VIEWER_BUDGET_MS} ms: ${viewerMed.toFixed(0)} ms -> ${viewerMed <= VIEWER_BUDGET_MS ? 'within budget' : 'OVER BUDGET'}`,
);
const galleryOver = !nothingLeft || Math.abs(galleryGrowth) > HEAP_BUDGET_PCT || viewerMed > VIEWER_BUDGET_MS;
if (med > BUDGET_MS || Math.abs(growth) > HEAP_BUDGET_PCT || inFirst.length > 0 || galleryOver) process.exitCode = 1;
