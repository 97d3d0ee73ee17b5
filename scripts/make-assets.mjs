#!/usr/bin/env node
// Writes the app's shipped content into public/: the six custom pages, the error page, the favicon
// and every image (SVG artwork rendered and captured in headless Chromium).
//
//   node scripts/make-assets.mjs            pages and images
//   node scripts/make-assets.mjs --pages    pages only (no browser needed)
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { IMAGES, favicon } from './assets/artwork.mjs';
import { renderErrorPage, renderPage } from './assets/layout.mjs';
import { PAGES } from './assets/pages.mjs';

/**
 * Taken from this script's own location, one folder above scripts/, so the output lands in the
 * same place whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

/**
 * Creates missing parent folders, so a new page key or image path needs no setup, and replaces an
 * existing file. The returned full path is what kb() measures.
 */
function write(relativePath, data) {
  const target = join(publicDir, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return target;
}

/**
 * Reads the size from disk, so the file must already be written; 1536 bytes gives "1.5 KB".
 */
function kb(path) {
  return `${(statSync(path).size / 1024).toFixed(1)} KB`;
}

function writePages() {
  for (const page of PAGES) {
    const out = write(join('downloaded_assets', page.key, 'index.html'), renderPage(page));
    console.log(`page   ${page.key}/index.html  ${kb(out)}`);
  }
  const error = write(join('assets', 'kiro_sys_vantelo_error_page.html'), renderErrorPage());
  console.log(`page   assets/kiro_sys_vantelo_error_page.html  ${kb(error)}`);
  const icon = write('favicon.svg', `${favicon()}\n`);
  console.log(`icon   favicon.svg  ${kb(icon)}`);
}

/**
 * CHROME_PATH wins unchecked, then the first match on PATH. The last path is not tested either, so
 * a missing browser only shows as a failed launch.
 */
function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return '/usr/bin/chromium';
}

async function renderImages() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  let total = 0;
  try {
    for (const image of IMAGES) {
      const page = await browser.newPage({
        viewport: { width: image.width, height: image.height },
        deviceScaleFactor: 1,
      });
      // Transparency needs this CSS background as well as omitBackground below: either one alone
      // would leave white behind the artwork.
      const background = image.transparent ? 'transparent' : '#FFFFFF';
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:${background};overflow:hidden}svg{display:block}</style></head><body>${image.draw()}</body></html>`,
      );
      // Waits for the fonts in use to load, so text is not captured in a fallback face.
      await page.evaluate(() => document.fonts.ready);
      // Quality is passed for JPEG only, since Playwright rejects it for PNG. With a scale factor
      // of 1 the clip gives exactly width x height pixels.
      const buffer = await page.screenshot({
        type: image.type,
        ...(image.type === 'jpeg' ? { quality: 80 } : {}),
        omitBackground: Boolean(image.transparent),
        clip: { x: 0, y: 0, width: image.width, height: image.height },
      });
      await page.close();
      const out = write(image.path, buffer);
      total += buffer.length;
      console.log(`image  ${image.path}  ${image.width}x${image.height}  ${kb(out)}`);
    }
  } finally {
    // Runs when an image fails too, so no browser process is left behind.
    await browser.close();
  }
  console.log(`images total ${(total / 1024).toFixed(1)} KB`);
}

writePages();
// The pages are already written here, so --pages ends without launching a browser.
if (!process.argv.includes('--pages')) await renderImages();
