// App icon: the character 青 in brush script over a red 田字格 on warm paper, in a 1000-unit square.
import { GLYPH_BOUNDS, GLYPH_PATH } from './iconGlyph.mjs';
import { dashSegments } from './gridDesigns.mjs';
import { svgDocument } from './renderSvg.mjs';

const SIDE = 1000;
const PAPER = '#f6ecd6';
const PAPER_EDGE = '#ecdcbc';
const CINNABAR = '#c8342a';
const INK = '#1f1a17';
// A maskable icon may be cut to a circle of 0.4 of its side around the centre: keep the grid within it.
const GRID_SIDE = { any: 780, maskable: 560 };

/** The icon's SVG; `maskable` shrinks the artwork into the safe zone and keeps the paper full-bleed. */
export function appIconSvg({ maskable = false } = {}) {
  const side = maskable ? GRID_SIDE.maskable : GRID_SIDE.any;
  const a = (SIDE - side) / 2;
  const b = SIDE - a;
  const mid = SIDE / 2;
  const frame = side * 0.034;
  const guide = side * 0.014;
  const cross = [
    [mid, a, mid, b],
    [a, mid, b, mid],
  ]
    .flatMap((s) => dashSegments(...s))
    .map(([x1, y1, x2, y2]) => `M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`)
    .join('');
  const glyphW = GLYPH_BOUNDS.x1 - GLYPH_BOUNDS.x0;
  const glyphH = GLYPH_BOUNDS.y1 - GLYPH_BOUNDS.y0;
  const scale = (side * 0.76) / Math.max(glyphW, glyphH);
  const gx = mid - ((GLYPH_BOUNDS.x0 + GLYPH_BOUNDS.x1) / 2) * scale;
  const gy = mid - ((GLYPH_BOUNDS.y0 + GLYPH_BOUNDS.y1) / 2) * scale;
  return svgDocument(
    SIDE,
    SIDE,
    `<defs><radialGradient id="paper" cx="0.45" cy="0.4" r="0.75">
  <stop offset="0" stop-color="${PAPER}"/><stop offset="1" stop-color="${PAPER_EDGE}"/></radialGradient></defs>
<rect width="${SIDE}" height="${SIDE}" fill="url(#paper)"/>
<path d="${cross}" stroke="${CINNABAR}" stroke-width="${guide.toFixed(1)}" fill="none"/>
<rect x="${a + frame / 2}" y="${a + frame / 2}" width="${side - frame}" height="${side - frame}" fill="none" stroke="${CINNABAR}" stroke-width="${frame.toFixed(1)}"/>
<path transform="translate(${gx.toFixed(2)} ${gy.toFixed(2)}) scale(${scale.toFixed(4)})" d="${GLYPH_PATH}" fill="${INK}"/>`,
  );
}
