// Brush tool pictures (120 × 260 units, tip down) and the hue ring around the brush colour swatch.
// The full-text page tints the pencil and eraser white, so their parts are split by thin transparent
// gaps that keep the shape readable as a silhouette.
import { svgDocument } from './renderSvg.mjs';

export const BRUSH_WIDTH = 120;
export const BRUSH_HEIGHT = 260;
export const RING_SIDE = 150;

const brush = (body) => svgDocument(BRUSH_WIDTH, BRUSH_HEIGHT, body);

/** Writing brush: hanging cord, bamboo handle with nodes, ferrule, ink-dipped hair tip. */
export function penSvg() {
  return brush(`
<defs>
  <linearGradient id="bamboo" x1="0" x2="1">
    <stop offset="0" stop-color="#c99a4a"/><stop offset="0.35" stop-color="#ecc97e"/><stop offset="1" stop-color="#a87a35"/>
  </linearGradient>
  <linearGradient id="hair" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f4ecdc"/><stop offset="0.38" stop-color="#e3d6bd"/>
    <stop offset="0.62" stop-color="#2a2622"/><stop offset="1" stop-color="#111"/>
  </linearGradient>
</defs>
<path d="M60 20 C50 20 50 4 60 4 C70 4 70 20 60 20" fill="none" stroke="#7a2e1f" stroke-width="3"/>
<rect x="45" y="18" width="30" height="18" rx="6" fill="#7a2e1f"/>
<rect x="47" y="38" width="26" height="132" rx="3" fill="url(#bamboo)"/>
<rect x="47" y="84" width="26" height="4" fill="#8f6529"/>
<rect x="47" y="130" width="26" height="4" fill="#8f6529"/>
<path d="M43 172 H77 L80 188 H40 Z" fill="#3a2a20"/>
<path d="M40 190 H80 C86 206 80 226 60 257 C40 226 34 206 40 190 Z" fill="url(#hair)"/>`);
}

/** Wooden pencil: rubber end, metal band, three-faceted yellow body, sharpened wood and lead. */
export function pencilSvg() {
  return brush(`
<path d="M42 36 V20 C42 10 78 10 78 20 V36 Z" fill="#ef8f9a"/>
<rect x="40" y="39" width="40" height="20" fill="#b9bcc2"/>
<rect x="40" y="44" width="40" height="3" fill="#8d9098"/>
<rect x="40" y="51" width="40" height="3" fill="#8d9098"/>
<rect x="42" y="62" width="12" height="124" fill="#f7d35a"/>
<rect x="54" y="62" width="12" height="124" fill="#eab52a"/>
<rect x="66" y="62" width="12" height="124" fill="#c98f12"/>
<path d="M42 190 L48 193 L54 190 L60 193 L66 190 L72 193 L78 190 L64 236 H56 Z" fill="#ecc595"/>
<path d="M56 239 H64 L60 256 Z" fill="#3b3b3f"/>`);
}

/** Block eraser standing on its end: paper sleeve above, worn rubber below. */
export function eraserSvg() {
  return brush(`
<path d="M30 30 C30 20 36 16 44 16 H76 C84 16 90 20 90 30 V150 H30 Z" fill="#2f6fd0"/>
<rect x="80" y="16" width="10" height="134" fill="#2257ab"/>
<rect x="30" y="62" width="60" height="14" fill="#fff"/>
<rect x="30" y="84" width="60" height="4" fill="#fff"/>
<path d="M30 155 H90 V236 C90 246 84 252 74 252 H44 C36 252 30 248 30 240 Z" fill="#f6b6b9"/>
<path d="M80 155 H90 V236 C90 246 84 252 80 252 Z" fill="#e58f95"/>`);
}

/** A fully saturated, slightly light colour of the given hue, as #rrggbb (the renderer has no hsl()). */
export function hueColour(degrees, saturation = 0.85, lightness = 0.55) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n) => {
    const k = (n + degrees / 30) % 12;
    const value = lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** Hue ring; the swatch sits in its transparent middle (24 of the ring's 44 display units). */
export function colourRingSvg() {
  const centre = RING_SIDE / 2;
  const outer = 74;
  const inner = 50;
  const steps = 180;
  const point = (r, degrees) => {
    const a = ((degrees - 90) * Math.PI) / 180;
    return `${(centre + r * Math.cos(a)).toFixed(2)} ${(centre + r * Math.sin(a)).toFixed(2)}`;
  };
  // Each wedge overlaps the next a little so antialiased seams do not show as spokes.
  const wedges = Array.from({ length: steps }, (_, i) => {
    const from = (i * 360) / steps;
    const to = from + 360 / steps + 0.6;
    return `<path d="M${point(outer, from)}A${outer} ${outer} 0 0 1 ${point(outer, to)}L${point(inner, to)}A${inner} ${inner} 0 0 0 ${point(inner, from)}Z" fill="${hueColour(from)}"/>`;
  });
  const edge = `fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="1"`;
  return svgDocument(
    RING_SIDE,
    RING_SIDE,
    `${wedges.join('')}<circle cx="${centre}" cy="${centre}" r="${outer - 0.5}" ${edge}/><circle cx="${centre}" cy="${centre}" r="${inner + 0.5}" ${edge}/>`,
  );
}
