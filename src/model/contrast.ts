// Legible text on a coloured ground: relative luminance and contrast ratio as the web's accessibility
// guidelines define them, and the label colour that reads best on a colour.
import type { Argb } from './HexColor';

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour laid over `ground` (opaque), as the eye sees a translucent swatch. */
export function over(color: Argb, ground: Argb = WHITE): Argb {
  const a = ((color >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * a + ((ground >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** 0 for black … 1 for white; an opaque colour. */
export function relativeLuminance(color: Argb): number {
  return (
    0.2126 * channel((color >>> 16) & 0xff) +
    0.7152 * channel((color >>> 8) & 0xff) +
    0.0722 * channel(color & 0xff)
  );
}

/** 1 (no contrast) … 21 (black on white), either order. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [la, lb] = [relativeLuminance(over(a)), relativeLuminance(over(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * White or black, whichever contrasts more with the swatch (translucent ones seen over white). One of the
 * two always reaches 4.58 or more, above the 4.5 that small text needs.
 */
export function labelColorOn(swatch: Argb): Argb {
  const seen = over(swatch);
  return contrastRatio(seen, WHITE) >= contrastRatio(seen, BLACK) ? WHITE : BLACK;
}
