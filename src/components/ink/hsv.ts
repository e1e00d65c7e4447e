// Hue, saturation and value for the colour picker, to and from opaque ARGB.
import type { Argb } from '../../model/HexColor';

export interface Hsv {
  /** Degrees, 0 ≤ h < 360. */
  h: number;
  /** 0…1 */
  s: number;
  /** 0…1 */
  v: number;
}

export function argbToHsv(color: Argb): Hsv {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  // Greys have no hue and keep 0; this also avoids dividing by a zero delta.
  let h = 0;
  if (delta > 0) {
    // Adding 6 wraps reds that lean to blue: r 1, g 0, b 0.5 gives (-0.5 + 6) % 6 = 5.5, so 330°.
    if (max === r) h = 60 * (((g - b) / delta + 6) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  return { h, s: max === 0 ? 0 : delta / max, v: max };
}

/** Always opaque: the picker has no alpha. */
export function hsvToArgb({ h, s, v }: Hsv): Argb {
  // Wraps any angle, negative ones too, into a sector from 0 to below 6: -30 becomes 330, then
  // 5.5.
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  // Lifts all three channels equally, so that the largest equals `v`.
  const m = v - c;
  const byte = (f: number) => Math.round((f + m) * 255);
  // The shift by 24 makes a negative signed number; `>>> 0` turns it back into an unsigned one.
  return ((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}
