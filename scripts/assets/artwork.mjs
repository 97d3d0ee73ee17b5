// The artwork of every shipped image, as SVG, with its output path, size and format.
import { COLORS as C, circlePath, codeBars, dotGrid, gear, gearPath, laurel, starPath, svgDoc } from './shapes.mjs';

/**
 * The tiles share this size. `tile` below records the same two constants in the image list, so the
 * drawing and its listed size change together.
 */
const TILE_W = 800;
const TILE_H = 500;

/**
 * Builds a gradient from [offset, colour] pairs, with offsets from 0 to 1. The end point is a
 * fraction of the filled shape's box, so the default (1, 1) runs from corner to corner, and x2 = 0
 * with y2 = 1 runs straight down.
 */
function linear(id, stops, { x2 = 1, y2 = 1 } = {}) {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Fades one colour from `opacity` at the centre to nothing at the rim. With SVG's default centre
 * and radius the fade ends exactly at the edge of the circle it fills, so the glow shows no
 * outline on the background.
 */
function radial(id, color, opacity) {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

// Introduction: interlocking gears beside a block of code.
function introTile() {
  // The ids "bg" and "glow" are what `url(#bg)` and `url(#glow)` in the body refer to. Other
  // drawings use the same ids, which works as long as each stays an SVG document of its own.
  const defs =
    linear('bg', [
      [0, C.primary],
      [1, C.deep],
    ]) + radial('glow', C.accentLight, 0.55);
  // SVG paints in document order, so the background comes first and later parts cover earlier
  // ones. The two large gears' centres are about 233 apart while their outer radii add up to 228,
  // which leaves a narrow gap; moving them closer would make one cover the other.
  const body = [
    `<rect width="${TILE_W}" height="${TILE_H}" fill="url(#bg)"/>`,
    `<circle cx="560" cy="230" r="260" fill="url(#glow)"/>`,
    dotGrid(40, 40, 8, 3, 26, 3, 'rgba(255,255,255,0.18)'),
    codeBars(
      70,
      180,
      [
        [0, [70, C.mint], [120, C.amber]],
        [36, [90, C.leaf], [60, C.white]],
        [36, [140, C.accentLight]],
        [72, [80, C.white], [50, C.coral]],
        [36, [110, C.leaf]],
        [0, [40, C.mint]],
      ],
      { lineHeight: 36, barHeight: 14 },
    ),
    gear(560, 250, { teeth: 14, outer: 150, inner: 124, hole: 52 }, C.mint),
    `<circle cx="560" cy="250" r="86" fill="none" stroke="${C.primary}" stroke-width="10"/>`,
    gear(730, 90, { teeth: 9, outer: 78, inner: 60, hole: 24, rotate: 0.2 }, C.amber),
    gear(705, 425, { teeth: 10, outer: 70, inner: 54, hole: 20, rotate: 0.1 }, C.accentLight),
  ].join('');
  return svgDoc(TILE_W, TILE_H, body, defs);
}

// History: versions rising along a time line.
function historyTile() {
  // x2 = 0 turns the gradient vertical, from the pale background colour at the top to mint at the
  // foot of the bars.
  const defs = linear(
    'bg',
    [
      [0, C.background],
      [1, C.mint],
    ],
    { x2: 0, y2: 1 },
  );
  // Each entry is the bar's centre x, its height and its colour. Bars are 68 wide and stand on y =
  // 420, so [90, 90] becomes a rectangle from x = 56 to 124 with its top at 330.
  const bars = [
    [90, 90, C.leaf],
    [200, 150, C.primary],
    [310, 200, C.primary],
    [420, 250, C.dark],
    [530, 300, C.accent],
    [640, 350, C.accent],
  ];
  // The time line spans y 416 to 426 and is drawn after the bars to cover their feet at 420; the
  // dots at 421 sit on its middle. The dotted line's points are written out and not computed from
  // `bars`: they run 30 above the first five tops and 20 above the last, so a changed height needs
  // its point changed too. Dashes of 2 with round caps 8 wide look like dots.
  const body = [
    `<rect width="${TILE_W}" height="${TILE_H}" fill="url(#bg)"/>`,
    gear(140, 120, { teeth: 16, outer: 96, inner: 82, hole: 0 }, 'rgba(32,97,80,0.12)'),
    `<circle cx="140" cy="120" r="58" fill="none" stroke="${C.primary}" stroke-opacity="0.35" stroke-width="8"/>`,
    `<path d="M 140 120 L 140 82 M 140 120 L 168 134" stroke="${C.primary}" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round"/>`,
    ...bars.map(
      ([x, h, color]) => `<rect x="${x - 34}" y="${420 - h}" width="68" height="${h}" rx="12" fill="${color}"/>`,
    ),
    `<rect x="40" y="416" width="720" height="10" rx="5" fill="${C.dark}"/>`,
    ...bars.map(
      ([x]) => `<circle cx="${x}" cy="421" r="15" fill="${C.background}" stroke="${C.dark}" stroke-width="7"/>`,
    ),
    `<polyline points="90,300 200,240 310,190 420,140 530,90 640,50" fill="none" stroke="${C.amber}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 18"/>`,
  ].join('');
  return svgDoc(TILE_W, TILE_H, body, defs);
}

// Scripting: an editor window with highlighted code (flat colours, stored as PNG).
function scriptingTile() {
  // The title bar repeats the window's corner radius of 26 at the top and ends square at y = 110,
  // where the gutter starts. The gutter marks are 36 apart, the line height given to `codeBars`,
  // and there are eight of them for its eight rows; the last one starts at 140 + 7 * 36 = 392,
  // inside the window's bottom edge at 440.
  const body = [
    `<rect width="${TILE_W}" height="${TILE_H}" fill="${C.accent}"/>`,
    `<circle cx="720" cy="60" r="170" fill="#2E63A6"/>`,
    `<circle cx="60" cy="470" r="130" fill="#2E63A6"/>`,
    `<rect x="110" y="60" width="580" height="380" rx="26" fill="${C.deep}"/>`,
    `<path d="M 136 60 H 664 A 26 26 0 0 1 690 86 V 110 H 110 V 86 A 26 26 0 0 1 136 60 Z" fill="${C.dark}"/>`,
    `<circle cx="146" cy="85" r="9" fill="${C.coral}"/><circle cx="176" cy="85" r="9" fill="${C.amber}"/><circle cx="206" cy="85" r="9" fill="${C.leaf}"/>`,
    `<rect x="110" y="110" width="58" height="330" fill="#123D32"/>`,
    ...[0, 1, 2, 3, 4, 5, 6, 7].map(
      (i) => `<rect x="130" y="${140 + i * 36}" width="18" height="10" rx="5" fill="${C.primary}"/>`,
    ),
    codeBars(
      190,
      138,
      [
        [0, [60, C.coral], [110, C.amber]],
        [34, [40, C.accentLight], [90, C.white]],
        [68, [120, C.mint], [70, C.amber]],
        [68, [50, C.coral], [140, C.leaf]],
        [34, [40, C.accentLight]],
        [34, [70, C.accentLight], [100, C.white]],
        [68, [160, C.mint]],
        [0, [40, C.coral]],
      ],
      { lineHeight: 36, barHeight: 14 },
    ),
    `<rect x="470" y="353" width="6" height="26" fill="${C.white}"/>`,
    `<path d="M 600 300 L 560 340 L 600 380" fill="none" stroke="${C.amber}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M 640 300 L 680 340 L 640 380" fill="none" stroke="${C.amber}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
  // No definitions are passed, because the flat fills refer to no gradient.
  return svgDoc(TILE_W, TILE_H, body);
}

// Usage: a run button, sliders and stacked blocks.
function usageTile() {
  const defs = linear('bg', [
    [0, C.leaf],
    [1, C.primary],
  ]);
  // `y` is the middle of the track, and `knob` is a position in the drawing, not a percentage. The
  // track runs from x = 80 to 340, so a knob at 270 fills 190 of its 260 units. A knob left of 80
  // would give the filled part a negative width, which SVG does not allow.
  const slider = (y, knob, color) =>
    `<rect x="80" y="${y - 6}" width="260" height="12" rx="6" fill="rgba(255,255,255,0.35)"/>` +
    `<rect x="80" y="${y - 6}" width="${knob - 80}" height="12" rx="6" fill="${color}"/>` +
    `<circle cx="${knob}" cy="${y}" r="20" fill="${C.white}" stroke="${color}" stroke-width="8"/>`;
  // `x`, `y` is the left corner of the top face, and the whole cube is 2 * s wide. For (470, 250,
  // 80) the top face goes through (470, 250), (550, 210), (630, 250) and (550, 290); the two sides
  // share that last corner and drop 80 from it, so the lowest point is (550, 370).
  const cube = (x, y, s, top, left, right) =>
    `<path d="M ${x} ${y} l ${s} ${-s / 2} l ${s} ${s / 2} l ${-s} ${s / 2} Z" fill="${top}"/>` +
    `<path d="M ${x} ${y} l ${s} ${s / 2} v ${s} l ${-s} ${-s / 2} Z" fill="${left}"/>` +
    `<path d="M ${x + s} ${y + s / 2} l ${s} ${-s / 2} v ${s} l ${-s} ${s / 2} Z" fill="${right}"/>`;
  // The order of the cubes is their stacking: the one at (510, 190) comes last and lies over the
  // other two, and the white disc then overlaps its corner. The play triangle's corners average to
  // (660, 130), the disc's centre, so it looks centred although its box is not.
  const body = [
    `<rect width="${TILE_W}" height="${TILE_H}" fill="url(#bg)"/>`,
    dotGrid(440, 40, 12, 4, 28, 3, 'rgba(255,255,255,0.2)'),
    slider(150, 270, C.amber),
    slider(240, 160, C.accent),
    slider(330, 310, C.dark),
    cube(470, 250, 80, C.mintSoft, C.mint, C.leaf),
    cube(550, 290, 80, C.white, C.mintSoft, C.mint),
    cube(510, 190, 80, '#D3E2F5', C.accentLight, C.accent),
    `<circle cx="660" cy="130" r="70" fill="${C.white}"/>`,
    `<path d="M 640 95 L 700 130 L 640 165 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="8" stroke-linejoin="round"/>`,
    gear(160, 430, { teeth: 10, outer: 60, inner: 47, hole: 18 }, 'rgba(255,255,255,0.25)'),
  ].join('');
  return svgDoc(TILE_W, TILE_H, body, defs);
}

// Awards: a medal with a star, a laurel and sparkles.
function awardsTile() {
  const defs =
    linear('bg', [
      [0, C.accent],
      [1, C.dark],
    ]) + radial('glow', C.amber, 0.45);
  // An inner radius of 0.3 times the outer gives thin points: r = 26 gives 7.8. The medal's star,
  // 62 to 26, is fuller at about 0.42.
  const sparkle = (x, y, r) => `<path d="${starPath(x, y, r, r * 0.3, 0)}" fill="${C.white}" opacity="0.85"/>`;
  // The ribbons are painted before the medal, which hides their upper ends: they start at y = 300,
  // while the medal reaches down to 220 + 128 = 348. They mirror each other about x = 400, so a
  // corner moved on one side needs its partner moved on the other.
  const body = [
    `<rect width="${TILE_W}" height="${TILE_H}" fill="url(#bg)"/>`,
    `<circle cx="400" cy="230" r="240" fill="url(#glow)"/>`,
    `<path d="M 340 300 L 300 470 L 350 440 L 380 480 L 400 320 Z" fill="${C.coral}"/>`,
    `<path d="M 460 300 L 500 470 L 450 440 L 420 480 L 400 320 Z" fill="#C9654F"/>`,
    laurel(400, 220, 150, 6, 26, C.leaf),
    gear(400, 220, { teeth: 18, outer: 128, inner: 116 }, C.amber),
    `<circle cx="400" cy="220" r="104" fill="#F7CD80"/>`,
    `<circle cx="400" cy="220" r="86" fill="none" stroke="#D99A37" stroke-width="6"/>`,
    `<path d="${starPath(400, 222, 62, 26)}" fill="#D99A37"/>`,
    sparkle(140, 110, 26),
    sparkle(660, 90, 20),
    sparkle(650, 380, 30),
    sparkle(170, 370, 16),
    sparkle(600, 230, 12),
  ].join('');
  return svgDoc(TILE_W, TILE_H, body, defs);
}

// Legal aspects: a document with a seal and a shield.
function legalTile() {
  const defs = linear('bg', [
    [0, C.mintSoft],
    [1, C.background],
  ]);
  // The sheet's shadow is the same rectangle moved 16 right and down, painted first at low
  // opacity. The shield is symmetric about x = 600, and a darker shape covers the right half of
  // its inside from that axis; the tick follows last so that both halves lie beneath it.
  const body = [
    `<rect width="${TILE_W}" height="${TILE_H}" fill="url(#bg)"/>`,
    dotGrid(50, 50, 5, 14, 30, 3, 'rgba(21,71,58,0.15)'),
    `<rect x="236" y="62" width="300" height="390" rx="20" fill="${C.dark}" opacity="0.18"/>`,
    `<rect x="220" y="46" width="300" height="390" rx="20" fill="${C.white}" stroke="${C.dark}" stroke-width="6"/>`,
    `<rect x="256" y="90" width="180" height="22" rx="11" fill="${C.primary}"/>`,
    codeBars(
      256,
      146,
      [
        [0, [200, C.mint]],
        [0, [150, C.mint], [40, C.mint]],
        [0, [220, C.mint]],
        [0, [120, C.mint]],
        null,
        [0, [190, C.mint]],
        [0, [210, C.mint]],
      ],
      { lineHeight: 34, barHeight: 12 },
    ),
    gear(300, 392, { teeth: 16, outer: 46, inner: 39 }, C.coral),
    `<circle cx="300" cy="392" r="28" fill="none" stroke="${C.white}" stroke-width="5"/>`,
    `<path d="M 600 130 L 690 165 V 255 C 690 330 640 370 600 392 C 560 370 510 330 510 255 V 165 Z" fill="${C.accent}"/>`,
    `<path d="M 600 152 L 670 179 V 255 C 670 316 632 350 600 369 Z" fill="#2E63A6"/>`,
    `<path d="M 562 262 L 592 292 L 645 230" fill="none" stroke="${C.white}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
  return svgDoc(TILE_W, TILE_H, body, defs);
}

// Dashboard header: a wide band of gears and code.
function headerBanner() {
  // The entry for this banner in `IMAGES` repeats 1200 and 400 as plain numbers, so a new size has
  // to be set in both places.
  const W = 1200;
  const H = 400;
  // The gradient's end point is the full width but just 0.4 of the height, (1200, 160), so the
  // colours change mostly from left to right with a slight slant.
  const defs =
    linear(
      'bg',
      [
        [0, C.dark],
        [0.55, C.primary],
        [1, C.accent],
      ],
      { x2: 1, y2: 0.4 },
    ) + radial('glow', C.mint, 0.35);
  // In the wave, `S` mirrors the control point before it: (420, 390) about (660, 340) gives (900,
  // 290), which keeps the join smooth. The amber gear at y = 58 has an outer radius of 78, so its
  // top 20 units fall outside the picture and are cut off.
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
    `<circle cx="900" cy="200" r="300" fill="url(#glow)"/>`,
    dotGrid(60, 50, 14, 3, 30, 3, 'rgba(255,255,255,0.14)'),
    `<path d="M 0 330 C 240 280 420 390 660 340 S 1020 290 1200 330 V 400 H 0 Z" fill="rgba(14,50,41,0.45)"/>`,
    codeBars(
      470,
      110,
      [
        [0, [70, C.mint], [110, C.amber]],
        [36, [90, 'rgba(255,255,255,0.8)'], [60, C.leaf]],
        [72, [130, C.accentLight]],
        [36, [60, C.coral], [80, C.mint]],
        [0, [40, C.mint]],
      ],
      { lineHeight: 34, barHeight: 13 },
    ),
    gear(920, 190, { teeth: 16, outer: 150, inner: 126, hole: 50 }, C.mint),
    `<circle cx="920" cy="190" r="86" fill="none" stroke="${C.primary}" stroke-width="10"/>`,
    gear(1112, 58, { teeth: 10, outer: 78, inner: 60, hole: 24, rotate: 0.15 }, C.amber),
    gear(1110, 320, { teeth: 11, outer: 72, inner: 56, hole: 22, rotate: 0.05 }, C.accentLight),
    gear(760, 345, { teeth: 9, outer: 52, inner: 40, hole: 16, rotate: 0.3 }, 'rgba(255,255,255,0.3)'),
  ].join('');
  return svgDoc(W, H, body, defs);
}

// Splash: the title above a large gear whose white hub sits on the image point (1512, 3640)
// of the full 3024 x 5376 frame, that is (756, 1820) here; the loading ring turns inside it.
export const SPLASH_FOCUS = { x: 756, y: 1820 };

/**
 * Draws at half the full frame, 1512 x 2688. The gears, discs and orbits are placed from
 * `SPLASH_FOCUS`, but the title is centred on W / 2. Both are 756 now; moving the focus sideways
 * would leave the title where it is.
 */
function splash() {
  const W = 1512;
  const H = 2688;
  const { x, y } = SPLASH_FOCUS;
  const defs =
    linear(
      'bg',
      [
        [0, C.primary],
        [0.6, C.dark],
        [1, C.deep],
      ],
      { x2: 0, y2: 1 },
    ) + radial('glow', C.mint, 0.3);
  // An unfilled ring around the focus. The dash pattern "4 26" repeats every 30 units, which puts
  // about 113 short marks on the ring of radius 540.
  const orbit = (r, dash, opacity) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${C.mint}" stroke-opacity="${opacity}" stroke-width="6" stroke-dasharray="${dash}"/>`;
  // Painted from the outside in, so each smaller disc covers the middle of the one before and the
  // white hub stays on top. The pale inner gear has its circle of radius 150 in the same path, and
  // the even-odd rule turns that circle into a hole. The bar under the title ends at y = 1252,
  // just clear of the outer orbit, whose top is at 1820 - 540 = 1280.
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
    `<circle cx="${x}" cy="${y}" r="600" fill="${C.primary}" opacity="0.35"/>`,
    dotGrid(996, 300, 10, 6, 44, 5, 'rgba(255,255,255,0.12)'),
    dotGrid(160, 2300, 10, 5, 44, 5, 'rgba(255,255,255,0.10)'),
    orbit(540, '4 26', 0.5),
    orbit(455, '', 0.18),
    gear(x - 360, y + 330, { teeth: 11, outer: 120, inner: 94, hole: 40, rotate: 0.12 }, C.amber),
    gear(x + 385, y - 300, { teeth: 10, outer: 105, inner: 82, hole: 34, rotate: 0.2 }, C.accentLight),
    gear(x, y, { teeth: 18, outer: 330, inner: 284 }, C.mint),
    `<circle cx="${x}" cy="${y}" r="228" fill="${C.primary}"/>`,
    `<path d="${gearPath(x, y, { teeth: 12, outer: 200, inner: 176 })} ${circlePath(x, y, 150)}" fill="${C.mintSoft}" fill-rule="evenodd" opacity="0.5"/>`,
    `<circle cx="${x}" cy="${y}" r="132" fill="${C.white}"/>`,
    `<circle cx="${x}" cy="${y}" r="132" fill="none" stroke="${C.mint}" stroke-width="10"/>`,
    `<text x="${W / 2}" y="1050" text-anchor="middle" font-family="sans-serif" font-size="76" font-weight="400" letter-spacing="10" fill="${C.mint}">LEARN</text>`,
    `<text x="${W / 2}" y="1195" text-anchor="middle" font-family="sans-serif" font-size="130" font-weight="700" fill="${C.white}">Vorlex Engine</text>`,
    `<rect x="${W / 2 - 90}" y="1240" width="180" height="12" rx="6" fill="${C.amber}"/>`,
  ].join('');
  return svgDoc(W, H, body, defs);
}

// Logo: a green badge with a white gear and a "V" on a transparent square.
function logo() {
  // Shapes are placed from the centre c = 120. The badge's radius of 114 plus half its 6-wide
  // border reaches 117, which leaves 3 units free at the edge. No background is painted, which the
  // entry's `transparent: true` in `IMAGES` goes with.
  const S = 240;
  const c = S / 2;
  const body = [
    `<circle cx="${c}" cy="${c}" r="114" fill="${C.primary}"/>`,
    `<circle cx="${c}" cy="${c}" r="114" fill="none" stroke="${C.mint}" stroke-width="6"/>`,
    gear(c, c, { teeth: 12, outer: 92, inner: 74 }, C.white),
    `<circle cx="${c}" cy="${c}" r="58" fill="${C.dark}"/>`,
    `<path d="M ${c - 30} ${c - 26} L ${c} ${c + 30} L ${c + 30} ${c - 26}" fill="none" stroke="${C.mint}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
  return svgDoc(S, S, body);
}

// Favicon: the logo's badge, small and hand-sized.
export function favicon() {
  // Drawn for 64 units and not scaled from the logo: it has 10 teeth instead of 12 and no border,
  // and its "V" has a stroke of 5 where scaling 16 by 64 / 240 would give about 4.3. It is
  // exported by itself and has no entry in `IMAGES`.
  const body = [
    `<circle cx="32" cy="32" r="31" fill="${C.primary}"/>`,
    gear(32, 32, { teeth: 10, outer: 26, inner: 20 }, C.white),
    `<circle cx="32" cy="32" r="15" fill="${C.dark}"/>`,
    `<path d="M 24 25 L 32 40 L 40 25" fill="none" stroke="${C.mint}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
  return svgDoc(64, 64, body);
}

/**
 * Builds the list entry for one tile. `draw` is stored and not called, so loading the list draws
 * nothing until someone calls it. `route` is the page's folder without a leading slash. `type`
 * does not follow from the file name, so a .png file must pass 'png', as the scripting tile does.
 */
const tile = (route, file, draw, type = 'jpeg') => ({
  path: `downloaded_assets/${route}/${file}`,
  width: TILE_W,
  height: TILE_H,
  type,
  draw,
});

/** Every image the app ships, relative to public/. */
export const IMAGES = [
  tile('custompage_1619797142_349d7db17b', 'file_1665424899149.jpg', introTile),
  tile('custompage_1636268792_5c116c8447', 'file_1665424971400.jpg', historyTile),
  tile('custompage_1636268831_9bec31a15f', 'file_1665425028476.png', scriptingTile, 'png'),
  tile('custompage_1665169954_77ecaf14de', 'file_1665425090189.jpg', usageTile),
  tile('custompage_1665424816_d0c83554e4', 'file_1665425136833.jpg', awardsTile),
  tile('custompage_1665424840_45b60bfd19', 'file_1665425266211.jpg', legalTile),
  { path: 'downloaded_assets/file_1665425328080.jpg', width: 1200, height: 400, type: 'jpeg', draw: headerBanner },
  { path: 'downloaded_assets/splash_1665648507972.png', width: 1512, height: 2688, type: 'png', draw: splash },
  {
    path: 'downloaded_assets/file_1665648266650.png',
    width: 240,
    height: 240,
    type: 'png',
    transparent: true,
    draw: logo,
  },
];
