// Product page benchmark: time from a tap on a product search result to the product page's data
// state painted, against the local storefront; the JS heap after opening and closing the page 1 and
// 30 times; and whether the store's code stays out of the first chunk.
// Uses the e2e build (the "storeProducts" variant: product activities a search finds), built into
// bench/out/product. Headless Chromium, phone viewport.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { findChromiumPath, CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { startStorefront } from '../test/storefront/server.mjs';
import { SHOP_DOMAIN, STOREFRONT_TOKEN } from '../test/storefront/fixtures.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'bench', 'out', 'product');
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 30);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const HOME = '/dashboard_1609936448_1e925f97ae';
const PRODUCT_ROUTE = '/shopifyproduct';
const PRODUCT_TITLE = 'Workshop Hoodie';
const BUDGET_MS = 300;
const HEAP_BUDGET_PCT = 10;

if (!existsSync(join(outDir, 'index.html')) || process.env.BENCH_REBUILD) {
  execSync('npx vite build --mode e2e --logLevel warn --outDir bench/out/product', { cwd: root, stdio: 'inherit' });
}

// The first chunk: the entry script of index.html and every chunk it imports statically.
function firstChunkFiles() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /["'](?:\.\/)?assets\/(index-[^"']+\.js)["']/.exec(html)?.[1];
  if (!entry) throw new Error('No entry script in index.html');
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(outDir, 'assets', file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*${}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(m[1]);
  };
  visit(entry);
  return [...seen];
}

// Texts that only the store's code carries.
const STORE_MARKERS = [
  ['Apollo client and queries', /ReadProductById|@apollo|go\.apollo\.dev/],
  ['product page', /SELECT PRODUCT OPTION/],
  ['sanitizer', /DOMPurify|ALLOWED_TAGS/],
];
const first = firstChunkFiles();
const inFirst = STORE_MARKERS.filter(([, re]) => first.some((f) => re.test(readFileSync(join(outDir, 'assets', f), 'utf8'))));
const storeChunks = readdirSync(join(outDir, 'assets')).filter((f) => /^(productPageRoute|storeQueries|purify)/.test(f));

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
const server = await startStaticServer({ root: outDir });
const browser = await chromium.launch({ executablePath: findChromiumPath(), args: CHROMIUM_ARGS });
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept, x-shopify-storefront-access-token',
};

const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
await context.route((u) => !u.href.startsWith(server.url), (r) => r.abort());
await context.route(`https://${SHOP_DOMAIN}**`, async (route) => {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const url = new URL(request.url());
  const headers = await request.allHeaders();
  const answer = await fetch(storefront.origin + url.pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': headers['x-shopify-storefront-access-token'] ?? '' },
    body: request.postData() ?? undefined,
  });
  return route.fulfill({ status: answer.status, body: await answer.text(), headers: { ...CORS, 'content-type': 'application/json' } });
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
await page.addInitScript(
  (setup) => (window.__vorlexTest = setup),
  { configVariant: 'storeProducts', settings: { storeShopDomain: SHOP_DOMAIN, storeAccessToken: STOREFRONT_TOKEN, storeUseCache: true } },
);
await page.addInitScript(OBSERVE);
await page.goto(server.url);
const stackIs = (names) =>
  page.waitForFunction(
    (want) => JSON.stringify(window.__vorlexApp?.navigator?.getStack().map((r) => r.settings.name) ?? []) === want,
    JSON.stringify(names),
    { timeout: 20_000 },
  );
await stackIs([HOME]);
const home = page.locator(`section[data-route="${HOME}"]`);
await home.getByRole('button', { name: 'Search' }).click();
await home.getByRole('textbox', { name: 'Search' }).pressSequentially('hoodie');
const row = home.locator('.product-result', { hasText: PRODUCT_TITLE });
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

const objectsAfterGc = async () => {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const iType = fields.indexOf('type');
  const iSize = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + iType]];
    if (type !== 'code' && type !== 'native') objects += snap.nodes[i + iSize];
  }
  return { objects, used: (await cdp.send('Runtime.getHeapUsage')).usedSize };
};

await cdp.send('HeapProfiler.enable');
const times = [await openAndClose()];
const heap1 = await objectsAfterGc();
for (let i = 2; i <= OPENINGS; i++) times.push(await openAndClose());
const heapN = await objectsAfterGc();
const requests = storefront.requests.filter((r) => r.operationName === 'ReadProductById').length;
await context.close();
await browser.close();
await server.close();
await storefront.close();

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (from, to) => ((to - from) / from) * 100;
const later = times.slice(1);
const med = median(later);
const growth = pct(heap1.objects, heapN.objects);
console.log(`build: e2e mode (bench/out/product), variant "storeProducts", product "${PRODUCT_TITLE}"; local storefront, cache on; CPU throttling ${CPU_THROTTLE}x; viewport 412 x 915`);
console.log(`product result row ready (page code loaded after the results showed): ${rowReadyMs} ms`);
console.log(`tap -> data state painted, first opening (loads the GraphQL client, asks the storefront): ${times[0].toFixed(0)} ms`);
console.log(`tap -> data state painted, openings 2..${OPENINGS}: median ${med.toFixed(0)} ms (min ${Math.min(...later).toFixed(0)}, max ${Math.max(...later).toFixed(0)})`);
console.log(`storefront product requests over ${OPENINGS} openings: ${requests}`);
console.log(`JS objects after close + GC: 1 opening ${mb(heap1.objects)}, ${OPENINGS} openings ${mb(heapN.objects)} (${growth.toFixed(1)} %); whole heap ${mb(heap1.used)} -> ${mb(heapN.used)}`);
console.log(`first chunk: ${first.join(', ')}; store chunks: ${storeChunks.join(', ') || 'none found'}`);
console.log(`budget: median tap -> data painted <= ${BUDGET_MS} ms: ${med.toFixed(0)} ms -> ${med <= BUDGET_MS ? 'within budget' : 'OVER BUDGET'}`);
console.log(`budget: JS objects after ${OPENINGS} openings within ${HEAP_BUDGET_PCT} % of 1 opening: ${growth.toFixed(1)} % -> ${Math.abs(growth) <= HEAP_BUDGET_PCT ? 'within budget' : 'OVER BUDGET'}`);
console.log(`budget: no store code (Apollo, product page, sanitizer) in the first chunk: ${inFirst.length === 0 ? 'none -> within budget' : `${inFirst.map(([n]) => n).join(', ')} -> OVER BUDGET`}`);
if (med > BUDGET_MS || Math.abs(growth) > HEAP_BUDGET_PCT || inFirst.length > 0) process.exitCode = 1;
