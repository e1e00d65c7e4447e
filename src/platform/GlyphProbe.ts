// Does a registered family draw Chinese characters itself? A character the family lacks is drawn by the
// browser's fallback, exactly as in a family that does not exist; one it holds looks different.

export interface GlyphProbe {
  /** True when the family draws most of a sample of common Han characters with its own glyphs. */
  coversHan(family: string): Promise<boolean>;
}

/** Common to both scripts, so a simplified-only or traditional-only font passes. */
export const HAN_SAMPLE = '永一人大中上下天日月山水火木金土心手口目田子女王';
const NO_SUCH_FAMILY = 'qh-no-such-family';
const SIZE = 48;

export class CanvasGlyphProbe implements GlyphProbe {
  constructor(private readonly sample = HAN_SAMPLE) {}

  async coversHan(family: string): Promise<boolean> {
    // A canvas of the document draws with the families registered in it.
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return true;
    const draw = (char: string, name: string) => {
      ctx.clearRect(0, 0, SIZE, SIZE);
      ctx.font = `${SIZE * 0.8}px ${JSON.stringify(name)}`;
      // On the alphabetic baseline from the left, a fallback glyph lands where it would in any family;
      // centring would follow the family's own metrics and tell the two apart when both fall back.
      ctx.textBaseline = 'alphabetic';
      ctx.textAlign = 'left';
      ctx.fillText(char, SIZE * 0.1, SIZE * 0.8);
      return ctx.getImageData(0, 0, SIZE, SIZE).data;
    };
    let own = 0;
    for (const char of this.sample) {
      const fallback = draw(char, NO_SUCH_FAMILY);
      const drawn = draw(char, family);
      if (drawn.some((v, i) => v !== fallback[i])) own++;
    }
    return own * 2 >= [...this.sample].length;
  }
}

/** Answers from a list; for unit tests. */
export class ScriptedGlyphProbe implements GlyphProbe {
  readonly lacking = new Set<string>();
  async coversHan(family: string): Promise<boolean> {
    return !this.lacking.has(family);
  }
}
