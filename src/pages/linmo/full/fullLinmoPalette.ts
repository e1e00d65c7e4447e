// The material design palette: nineteen hues with their shades 50…900, and black.
const HUES: readonly string[] = [
  'ffebee ffcdd2 ef9a9a e57373 ef5350 f44336 e53935 d32f2f c62828 b71c1c',
  'fce4ec f8bbd0 f48fb1 f06292 ec407a e91e63 d81b60 c2185b ad1457 880e4f',
  'f3e5f5 e1bee7 ce93d8 ba68c8 ab47bc 9c27b0 8e24aa 7b1fa2 6a1b9a 4a148c',
  'ede7f6 d1c4e9 b39ddb 9575cd 7e57c2 673ab7 5e35b1 512da8 4527a0 311b92',
  'e8eaf6 c5cae9 9fa8da 7986cb 5c6bc0 3f51b5 3949ab 303f9f 283593 1a237e',
  'e3f2fd bbdefb 90caf9 64b5f6 42a5f5 2196f3 1e88e5 1976d2 1565c0 0d47a1',
  'e1f5fe b3e5fc 81d4fa 4fc3f7 29b6f6 03a9f4 039be5 0288d1 0277bd 01579b',
  'e0f7fa b2ebf2 80deea 4dd0e1 26c6da 00bcd4 00acc1 0097a7 00838f 006064',
  'e0f2f1 b2dfdb 80cbc4 4db6ac 26a69a 009688 00897b 00796b 00695c 004d40',
  'e8f5e9 c8e6c9 a5d6a7 81c784 66bb6a 4caf50 43a047 388e3c 2e7d32 1b5e20',
  'f1f8e9 dcedc8 c5e1a5 aed581 9ccc65 8bc34a 7cb342 689f38 558b2f 33691e',
  'f9fbe7 f0f4c3 e6ee9c dce775 d4e157 cddc39 c0ca33 afb42b 9e9d24 827717',
  'fffde7 fff9c4 fff59d fff176 ffee58 ffeb3b fdd835 fbc02d f9a825 f57f17',
  'fff8e1 ffecb3 ffe082 ffd54f ffca28 ffc107 ffb300 ffa000 ff8f00 ff6f00',
  'fff3e0 ffe0b2 ffcc80 ffb74d ffa726 ff9800 fb8c00 f57c00 ef6c00 e65100',
  'fbe9e7 ffccbc ffab91 ff8a65 ff7043 ff5722 f4511e e64a19 d84315 bf360c',
  'efebe9 d7ccc8 bcaaa4 a1887f 8d6e63 795548 6d4c41 5d4037 4e342e 3e2723',
  'fafafa f5f5f5 eeeeee e0e0e0 bdbdbd 9e9e9e 757575 616161 424242 212121',
  'eceff1 cfd8dc b0bec5 90a4ae 78909c 607d8b 546e7a 455a64 37474f 263238',
  '000000',
];

/** Each hue's shades, lightest first; its own colour is the shade 500 (the sixth), black has only one. */
export const MATERIAL_PALETTE: readonly (readonly string[])[] = HUES.map((h) => h.split(' '));

/**
 * Takes index 5, the shade 500. A row with fewer than six entries, here the single '000000', has
 * nothing there and falls back to its first shade, so the red row gives 'f44336' and black gives
 * '000000'.
 */
export function primaryOf(shades: readonly string[]): string {
  return shades[5] ?? shades[0]!;
}

/**
 * Keeps the last six digits, so a leading '#' and alpha digits drop out: '#ff2196f3' becomes [33,
 * 150, 243]. Text with no leading hex digit parses to NaN, which the bit operations turn into 0,
 * so it counts as black.
 */
function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The hue and shade nearest a colour text, for where the picker starts. */
export function nearestShade(colorHex: string): { hue: number; shade: number } {
  const [r, g, b] = rgb(colorHex);
  // Infinity lets the first shade compared replace this start value, so shade 5 here is not a
  // fallback result.
  let best = { hue: 0, shade: 5, distance: Infinity };
  MATERIAL_PALETTE.forEach((shades, hue) =>
    shades.forEach((s, shade) => {
      const [sr, sg, sb] = rgb(s);
      // The squared distance orders the shades as the true distance would, so no root is needed.
      // For 'ff0000' the smallest is 'd32f2f' with 44² + 47² + 47² = 6354, giving hue 0 and shade
      // 7.
      const distance = (sr - r) ** 2 + (sg - g) ** 2 + (sb - b) ** 2;
      // Strictly less, so on a tie the earlier hue, then the lighter shade, is kept.
      if (distance < best.distance) best = { hue, shade, distance };
    }),
  );
  return { hue: best.hue, shade: best.shade };
}
