// A palette of at most 256 colours for a picture's distinct colours: all of them when they fit, else the most
// common ones plus, one by one, the colour farthest from every entry so far, so that the rare blends at the
// edges of lines and glyphs keep a close match.

/** Colours are 0xBBGGRR words, as the low three bytes of little-endian RGBA pixels. */
export interface Palette {
  /** The entries, as 0xBBGGRR words. */
  colours: Uint32Array;
  /** For each distinct colour given, the index of its entry. */
  indexOf: Uint8Array;
}

export const MAX_PALETTE = 256;

function distance(a: number, b: number): number {
  const r = (a & 0xff) - (b & 0xff);
  const g = ((a >>> 8) & 0xff) - ((b >>> 8) & 0xff);
  const bl = ((a >>> 16) & 0xff) - ((b >>> 16) & 0xff);
  return r * r + g * g + bl * bl;
}

/** `colours` and `counts` side by side: each distinct colour and how many pixels have it. */
export function choosePalette(colours: Uint32Array, counts: Uint32Array, size = MAX_PALETTE): Palette {
  const n = colours.length;
  if (n <= size) return { colours: colours.slice(), indexOf: Uint8Array.from({ length: n }, (_, i) => i) };
  const byCount = Array.from({ length: n }, (_, i) => i).sort((a, b) => counts[b]! - counts[a]!);
  const chosen: number[] = [];
  const nearest = new Uint8Array(n);
  const gap = new Float64Array(n).fill(Infinity);
  const take = (colour: number) => {
    const entry = chosen.length;
    const value = colours[colour]!;
    chosen.push(value);
    for (let i = 0; i < n; i++) {
      const d = distance(colours[i]!, value);
      if (d < gap[i]!) {
        gap[i] = d;
        nearest[i] = entry;
      }
    }
  };
  // Half the entries go to the commonest colours: grounds, lines and glyph bodies come out exact.
  for (let k = 0; k < size / 2; k++) take(byCount[k]!);
  while (chosen.length < size) {
    let far = 0;
    for (let i = 1; i < n; i++) if (gap[i]! > gap[far]!) far = i;
    if (gap[far] === 0) break;
    take(far);
  }
  return { colours: Uint32Array.from(chosen), indexOf: nearest };
}
