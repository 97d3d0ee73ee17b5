// Small SVG building blocks shared by the artwork: gears, rings, code bars, dot grids.

export const COLORS = {
  primary: '#206150',
  dark: '#15473A',
  deep: '#0E3229',
  accent: '#265795',
  accentLight: '#6F9BD6',
  background: '#F1F7F5',
  mint: '#BFE3D6',
  mintSoft: '#DCEFE8',
  leaf: '#5FB39A',
  amber: '#F2B857',
  coral: '#E9826A',
  white: '#FFFFFF',
  ring: '#3976F6',
};

const TAU = Math.PI * 2;

function polar(cx, cy, r, a) {
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

const fmt = (n) => (Math.round(n * 100) / 100).toString();
const pt = ([x, y]) => `${fmt(x)} ${fmt(y)}`;

/** A circle as a path sub-shape (drawn counter-clockwise so it punches a hole with evenodd). */
export function circlePath(cx, cy, r) {
  return `M ${fmt(cx + r)} ${fmt(cy)} A ${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(cx - r)} ${fmt(cy)} A ${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(cx + r)} ${fmt(cy)} Z`;
}

/** Path of a gear with trapezoid teeth; `hole` > 0 cuts a round hole in the middle. */
export function gearPath(cx, cy, { teeth, outer, inner, hole = 0, rotate = 0 }) {
  const step = TAU / teeth;
  const rootHalf = step * 0.27;
  const tipHalf = step * 0.16;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const a = rotate + i * step;
    const r1 = polar(cx, cy, inner, a - rootHalf);
    const t1 = polar(cx, cy, outer, a - tipHalf);
    const t2 = polar(cx, cy, outer, a + tipHalf);
    const r2 = polar(cx, cy, inner, a + rootHalf);
    const next = polar(cx, cy, inner, a + step - rootHalf);
    d += i === 0 ? `M ${pt(r1)} ` : `L ${pt(r1)} `;
    d += `L ${pt(t1)} A ${fmt(outer)} ${fmt(outer)} 0 0 1 ${pt(t2)} L ${pt(r2)} `;
    d += `A ${fmt(inner)} ${fmt(inner)} 0 0 1 ${pt(next)} `;
  }
  d += 'Z';
  if (hole > 0) d += ` ${circlePath(cx, cy, hole)}`;
  return d;
}

export function gear(cx, cy, opts, fill, extra = '') {
  return `<path d="${gearPath(cx, cy, opts)}" fill="${fill}" fill-rule="evenodd" ${extra}/>`;
}

/** Rows of rounded bars that read as lines of source code. Each row: [indent, length, colour]. */
export function codeBars(x, y, rows, { lineHeight = 34, barHeight = 14, unit = 1 } = {}) {
  return rows
    .map((row, i) =>
      row
        ? segments(row)
            .map(
              ([off, len, color]) =>
                `<rect x="${fmt(x + off * unit)}" y="${fmt(y + i * lineHeight)}" width="${fmt(len * unit)}" height="${barHeight}" rx="${barHeight / 2}" fill="${color}"/>`,
            )
            .join('')
        : '',
    )
    .join('');
}

// A row is [indent, [len, colour], [len, colour], ...] with a fixed gap between tokens.
function segments(row) {
  const [indent, ...tokens] = row;
  const out = [];
  let off = indent;
  for (const [len, color] of tokens) {
    out.push([off, len, color]);
    off += len + 12;
  }
  return out;
}

export function dotGrid(x, y, cols, rows, gap, r, fill) {
  let s = '';
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      s += `<circle cx="${fmt(x + i * gap)}" cy="${fmt(y + j * gap)}" r="${r}" fill="${fill}"/>`;
    }
  }
  return s;
}

/** Five-pointed star centred on (cx, cy). */
export function starPath(cx, cy, outer, inner, rotate = -Math.PI / 2) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const p = polar(cx, cy, r, rotate + (i * Math.PI) / 5);
    d += `${i === 0 ? 'M' : 'L'} ${pt(p)} `;
  }
  return `${d}Z`;
}

/** Leaves around the lower part of a circle, like a laurel. */
export function laurel(cx, cy, r, count, size, fill) {
  let s = '';
  for (let side = -1; side <= 1; side += 2) {
    for (let i = 0; i < count; i++) {
      const a = Math.PI / 2 + side * (0.35 + (i * 2.3) / count);
      const [x, y] = polar(cx, cy, r, a);
      const deg = (a * 180) / Math.PI + (side > 0 ? -60 : 60);
      s += `<ellipse cx="${fmt(x)}" cy="${fmt(y)}" rx="${size}" ry="${fmt(size * 0.45)}" fill="${fill}" transform="rotate(${fmt(deg)} ${fmt(x)} ${fmt(y)})"/>`;
    }
  }
  return s;
}

export function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}
