/** A colour as a 32-bit ARGB number (alpha in the top byte). */
export type Argb = number;

export const HexColor = {
  fromHex(text: string): Argb {
    const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = padded.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new Error(`not a hex colour: ${text}`);
    return Number.parseInt(digits, 16) >>> 0;
  },

  /** Whether `fromHex` reads the text. */
  isHex(text: string): boolean {
    try {
      HexColor.fromHex(text);
      return true;
    } catch {
      return false;
    }
  },

  /** The text when it is a colour, else `fallback`: a bad stored colour costs only itself. */
  orDefault(text: string | undefined, fallback: string): string {
    return text !== undefined && HexColor.isHex(text) ? text : fallback;
  },

  toHex(color: Argb): string {
    return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
  },

  /** A typed colour: six hex digits, a "#" before them allowed; given back as six upper-case digits. */
  parseRgb(text: string): string | undefined {
    const digits = text.trim().replace(/^#/, '');
    return /^[0-9a-fA-F]{6}$/.test(digits) ? digits.toUpperCase() : undefined;
  },

  /** The six upper-case digits of a colour's red, green and blue. */
  rgbOf(color: Argb): string {
    return HexColor.toHex(color).slice(3).toUpperCase();
  },

  /** A colour's alpha times `opacity`, 0…1, rounded as its CSS form gives it. */
  alphaOf(color: Argb, opacity = 1): number {
    return +((((color >>> 24) & 0xff) / 255) * opacity).toFixed(4);
  },

  /** CSS form of a colour text, with its alpha multiplied by `opacity`. */
  toCss(text: string, opacity = 1): string {
    const c = HexColor.fromHex(text);
    return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${HexColor.alphaOf(c, opacity)})`;
  },
};
