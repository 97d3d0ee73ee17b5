// The storefront's pictures, drawn locally: every image url of the fixture products answers with a
// PNG of the image's own width and height, in a colour of its own.
import { deflateSync } from 'node:zlib';
import { products } from './fixtures.mjs';
import { GALLERY_PICTURE_HOST } from './galleryFixtures.mjs';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of diagonal bands in two shades of `rgb`, with a light frame 4 % of the short side wide. */
export function drawPicture(width, height, rgb) {
  const [r, g, b] = rgb;
  const dark = [r * 0.7, g * 0.7, b * 0.7].map(Math.round);
  const frame = Math.max(2, Math.round(Math.min(width, height) * 0.04));
  const band = Math.max(8, Math.round(Math.min(width, height) / 6));
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const edge = x < frame || y < frame || x >= width - frame || y >= height - frame;
      const c = edge ? [245, 245, 240] : Math.floor((x + y) / band) % 2 === 0 ? rgb : dark;
      const at = y * row + 1 + x * 3;
      raw[at] = c[0];
      raw[at + 1] = c[1];
      raw[at + 2] = c[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE = [
  [52, 101, 164],
  [196, 120, 30],
  [78, 140, 82],
  [150, 60, 110],
  [60, 150, 160],
  [170, 70, 60],
];

/** Every picture of the fixture products by url: its size and its colour. */
export const fixturePictures = new Map();
for (const product of products) {
  for (const image of [...product.images, ...product.variants.map((v) => v.image).filter(Boolean)]) {
    if (fixturePictures.has(image.url)) continue;
    // A picture the shop sent without its size is drawn at 800 x 600.
    const width = image.width > 0 ? image.width : 800;
    const height = image.height > 0 ? image.height : 600;
    fixturePictures.set(image.url, { width, height, rgb: PALETTE[fixturePictures.size % PALETTE.length] });
  }
}

const drawn = new Map();

/** The PNG for a fixture picture's url, or null for a url of no fixture picture. */
export function pictureFor(url) {
  const picture = fixturePictures.get(url);
  if (!picture) return null;
  let body = drawn.get(url);
  if (!body) {
    body = drawPicture(picture.width, picture.height, picture.rgb);
    drawn.set(url, body);
  }
  return body;
}

/**
 * Answers a browser context's requests for the fixture pictures from here; any other url of the
 * picture host (by default the gallery's) gets a 404. `delayMs` holds each answer back (a slow network).
 */
export async function routePictures(context, { host = GALLERY_PICTURE_HOST, delayMs = 0 } = {}) {
  const served = [];
  await context.route(`${host}/**`, async (route) => {
    const url = route.request().url();
    served.push(url);
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    const body = pictureFor(url);
    if (!body) {
      await route.fulfill({ status: 404, body: 'Not Found', contentType: 'text/plain' });
      return;
    }
    await route.fulfill({
      status: 200,
      body,
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    });
  });
  return { served };
}
