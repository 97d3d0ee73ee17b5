// Start-up benchmark: JS shipped before the splash paints, and time to the splash image painted,
// against a bare page that shows only the splash image. Headless Chromium, 4x CPU throttling.
import { mkdirSync, copyFileSync, writeFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startPreviewServer } from '../scripts/previewServer.mjs';
import { findChromiumPath, CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { upperMedian } from './report.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Left unset, it gives 5 runs. With an even count the reported figure is the slower of the two
 * middle runs, since upperMedian is used below.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH = 'downloaded_assets/splash_1665648507972.png';

// An existing build is reused as it is, so after a source change BENCH_REBUILD must be set or the
// old bundle is measured. Any non-empty value forces the build, even 0.
if (!existsSync(join(root, 'dist', 'index.html')) || process.env.BENCH_REBUILD) {
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
}

const floorDir = join(root, 'bench', 'out', 'floor');
mkdirSync(join(floorDir, 'downloaded_assets'), { recursive: true });
// The bare page shows the very image file of the build, so both pages carry the same decoding
// cost. The folder has to exist first, because copyFileSync does not create it.
copyFileSync(join(root, 'dist', SPLASH), join(floorDir, SPLASH));
writeFileSync(
  join(floorDir, 'index.html'),
  `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}#s{position:absolute;inset:0;background:url("${SPLASH}") center/cover no-repeat}</style>
</head><body><div id="s"></div></body></html>`,
);

const app = await startPreviewServer({ root: join(root, 'dist') });
const floor = await startPreviewServer({ root: floorDir });
const browser = await chromium.launch({ executablePath: findChromiumPath(), args: CHROMIUM_ARGS });

// Time of the first frame after an element exists and its background image is decoded (full-screen
// background images are not reported as largest contentful paints, so this is measured by hand).
// __splashPaint: the first splash image on screen (the launch screen of index.html, or the bare page);
// __appSplashPaint: the app's own splash view, mounted by the script.
const OBSERVE = () => {
  // null means "not painted yet": measure() polls until it changes.
  window.__splashPaint = null;
  window.__appSplashPaint = null;
  const watch = (selector, key) => {
    // Looks again once per frame until the element exists, then stops polling and goes on to the
    // image.
    const tick = () => {
      const el = document.querySelector(selector);
      if (!el) return requestAnimationFrame(tick);
      const url = getComputedStyle(el)
        .backgroundImage.replace(/^url\(["']?/, '')
        .replace(/["']?\)$/, '');
      const img = new Image();
      img.src = url;
      img.decode().then(() =>
        requestAnimationFrame(() => {
          // performance.now() counts from the start of the navigation, so the stored value is
          // already the time to paint in milliseconds.
          if (window[key] === null) window[key] = performance.now();
        }),
      );
    };
    requestAnimationFrame(tick);
  };
  watch('.launch-screen, [data-testid="splash"], #s', '__splashPaint');
  watch('[data-testid="splash"]', '__appSplashPaint');
};

async function measure(url, isApp) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Aborts requests to other origins than the served page, so the outside network cannot affect
  // the timing.
  await context.route(
    (u) => !u.href.startsWith(url),
    (r) => r.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Must be registered before goto, so that the watchers run ahead of the page's own scripts.
  await page.addInitScript(OBSERVE);
  await page.goto(url);
  await page.waitForFunction(
    (app) => window.__splashPaint !== null && (!app || window.__appSplashPaint !== null),
    isApp,
    {
      timeout: 30_000,
    },
  );
  // A script counts when its response ended by the time the app's splash view painted; both times
  // are on the page's own clock. On the bare page __appSplashPaint stays null and the first paint
  // is the limit.
  const result = await page.evaluate(() => ({
    paint: window.__splashPaint,
    appPaint: window.__appSplashPaint,
    scripts: performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          (e.initiatorType === 'script' || e.initiatorType === 'link' || e.initiatorType === 'other') &&
          /\.m?js(\?|$)/.test(e.name),
      )
      .filter((e) => e.responseEnd <= (window.__appSplashPaint ?? window.__splashPaint))
      .map((e) => e.name),
  }));
  await context.close();
  return result;
}

const appRuns = [];
const appViewRuns = [];
const floorRuns = [];
let scripts = [];
// App and bare page take turns within a round, so a slow spell of the machine tends to hit both
// sides of the ratio.
for (let i = 0; i < RUNS; i++) {
  const a = await measure(app.url, true);
  appRuns.push(a.paint);
  appViewRuns.push(a.appPaint);
  scripts = a.scripts;
  floorRuns.push((await measure(floor.url, false)).paint);
}

let gzipBytes = 0;
const perScript = [];
// The list is that of the last round; the Set counts a script once even if it has several resource
// entries.
for (const url of new Set(scripts)) {
  const path = new URL(url).pathname;
  const body = readFileSync(join(root, 'dist', decodeURIComponent(path)));
  // Compressed here from the built file, so the size does not depend on the encoding the preview
  // server used.
  const size = gzipSync(body, { level: 9 }).length;
  gzipBytes += size;
  perScript.push(`${path} ${(size / 1024).toFixed(1)} KB`);
}

await browser.close();
await app.close();
await floor.close();

/**
 * Each median is taken on its own, so the three figures may come from different rounds.
 */
const appMs = upperMedian(appRuns);
const appViewMs = upperMedian(appViewRuns);
const floorMs = upperMedian(floorRuns);
console.log(`runs: ${RUNS} (medians), CPU throttling 4x, viewport 412 x 915`);
console.log(
  `JS loaded before the app's splash view painted: ${(gzipBytes / 1024).toFixed(1)} KB gzip in ${perScript.length} files (budget 150 KB)`,
);
for (const line of perScript) console.log(`  ${line}`);
console.log(`time to splash image painted (launch screen): ${appMs.toFixed(0)} ms`);
console.log(`time to the app's splash view painted (script mounted): ${appViewMs.toFixed(0)} ms`);
console.log(`bare page with the splash image (floor): ${floorMs.toFixed(0)} ms`);
// For example, 600 ms against a floor of 400 ms gives 1.50, just at the budget.
console.log(`ratio splash image / floor: ${(appMs / floorMs).toFixed(2)} (budget 1.5)`);
console.log(`ratio app splash view / floor: ${(appViewMs / floorMs).toFixed(2)}`);
