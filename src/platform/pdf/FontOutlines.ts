// Glyph outlines from the font files themselves, for PDF pages drawn as vectors: each file parsed once and
// kept for the run, its glyphs read as a page asks for them and forgotten after each document.
import { insetFonts } from '../../model/Font';
import { loadFontkit } from '../fontFile/readFontFile';
import { builtInFontPath } from '../FontRegistry';
import { quadraticAsCubic } from './quadraticAsCubic';

export interface PathCommand {
  command: 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'bezierCurveTo' | 'closePath';
  args: number[];
}

interface FontkitGlyph {
  id: number;
  advanceWidth: number;
  path: { commands: PathCommand[] };
}

interface FontkitFont {
  unitsPerEm: number;
  hasGlyphForCodePoint(codePoint: number): boolean;
  glyphForCodePoint(codePoint: number): FontkitGlyph;
  /** The library's glyph caches, emptied after each document. */
  _glyphs?: object;
  _glyphsByCharacters?: object;
}

/** One glyph's outline in font units, y up, its origin on the baseline at the pen. */
export interface GlyphOutline {
  /** The same for the same glyph of the same file. */
  key: string;
  unitsPerEm: number;
  advance: number;
  commands: readonly PathCommand[];
}

/** 永, which every copybook font has; any code point would do. */
const YONG = 0x6c38;

/**
 * Path construction operators in whole steps of `grain` font units (the form that draws them adds the
 * painting operator). TrueType outlines are quadratic and PDF knows only cubics, which draw them exactly.
 */
export function outlineOperators(commands: readonly PathCommand[], grain = 1): string {
  const num = (v: number) => String(Math.round(v / grain));
  const ops: string[] = [];
  let x = 0;
  let y = 0;
  for (const { command, args: a } of commands) {
    switch (command) {
      case 'moveTo':
        ops.push(`${num(a[0]!)} ${num(a[1]!)} m`);
        [x, y] = [a[0]!, a[1]!];
        break;
      case 'lineTo':
        ops.push(`${num(a[0]!)} ${num(a[1]!)} l`);
        [x, y] = [a[0]!, a[1]!];
        break;
      case 'quadraticCurveTo': {
        const [qx, qy, ex, ey] = a as [number, number, number, number];
        ops.push(`${[...quadraticAsCubic(x, y, qx, qy, ex, ey), ex, ey].map(num).join(' ')} c`);
        [x, y] = [ex, ey];
        break;
      }
      case 'bezierCurveTo':
        ops.push(`${a.map(num).join(' ')} c`);
        [x, y] = [a[4]!, a[5]!];
        break;
      case 'closePath':
        ops.push('h');
        break;
    }
  }
  return ops.join(' ');
}

/** A family's file: the bytes it was registered with, or a built-in font's packaged file. */
export function fontFiles(
  registered: (family: string) => Uint8Array | undefined,
  loadBytes: (path: string) => Promise<Uint8Array>,
): (family: string) => Promise<Uint8Array | undefined> {
  return async (family) => {
    const bytes = registered(family);
    if (bytes) return bytes;
    const builtIn = insetFonts.find((f) => f.systemName === family);
    return builtIn && loadBytes(builtInFontPath(builtIn));
  };
}

export class FontOutlines {
  /** By family; undefined for a family whose file is not at hand or not readable here. */
  private readonly fonts = new Map<string, Promise<FontkitFont | undefined>>();
  private readonly parsed = new Map<string, FontkitFont>();
  /** The glyphs read for the document being made, by family and code point; null for none. */
  private readonly glyphs = new Map<string, GlyphOutline | null>();

  constructor(private readonly fileOf: (family: string) => Promise<Uint8Array | undefined>) {}

  /** Parses the family's file once; later calls wait for the same parse. */
  load(family: string): Promise<boolean> {
    let font = this.fonts.get(family);
    if (!font) {
      font = this.parse(family);
      this.fonts.set(family, font);
    }
    return font.then((f) => f !== undefined);
  }

  private async parse(family: string): Promise<FontkitFont | undefined> {
    try {
      const bytes = await this.fileOf(family);
      if (!bytes) return undefined;
      const create = await loadFontkit();
      const font = create(bytes) as FontkitFont;
      // A compressed file is unpacked, and all its outlines decoded, on the first glyph read: now, ahead
      // of the first document, rather than while the learner waits for it.
      void font.glyphForCodePoint(YONG).path;
      this.parsed.set(family, font);
      return font;
    } catch (error) {
      // Its characters go in as pictures, as the canvas draws them.
      console.warn(`Font ${family} gives no outlines`, error);
      return undefined;
    }
  }

  /** The glyph of a loaded family, or undefined where the family has none for the code point. */
  glyph(family: string, codePoint: number): GlyphOutline | undefined {
    const key = `${family} ${codePoint}`;
    let outline = this.glyphs.get(key);
    if (outline === undefined) {
      outline = this.read(family, codePoint);
      this.glyphs.set(key, outline);
    }
    return outline ?? undefined;
  }

  private read(family: string, codePoint: number): GlyphOutline | null {
    const font = this.parsed.get(family);
    if (!font?.hasGlyphForCodePoint(codePoint)) return null;
    const glyph = font.glyphForCodePoint(codePoint);
    return {
      key: `${family}#${glyph.id}`,
      unitsPerEm: font.unitsPerEm,
      advance: glyph.advanceWidth,
      commands: glyph.path.commands,
    };
  }

  /** Lets go of the glyphs read for a document; the parsed files stay. */
  forgetGlyphs(): void {
    this.glyphs.clear();
    for (const font of this.parsed.values()) {
      font._glyphs = {};
      font._glyphsByCharacters = {};
    }
  }
}
