// Reads a font file the learner picked, before anything is kept: its kind, name, glyph count and character
// map. The font library is loaded only when a file is read.
import { CharCoverage, hanCount } from '../../model/font/CharCoverage';
import { cleanName } from '../../model/storedNames';

export type FontFileFormat = 'ttf' | 'otf' | 'woff' | 'woff2';

export type FontFileProblem = 'empty' | 'notFont' | 'collection' | 'damaged' | 'noHan' | 'emptyHan';

export class FontFileError extends Error {
  constructor(
    readonly problem: FontFileProblem,
    detail: string,
  ) {
    super(detail);
    this.name = 'FontFileError';
  }
}

export interface FontFileInfo {
  format: FontFileFormat;
  /** The family name from the font's name table, in Chinese where the font has it, cleaned; '' when it has none. */
  familyName: string;
  glyphCount: number;
  /** The characters whose glyph has an outline (and the blanks, which need none). */
  coverage: CharCoverage;
  /** SHA-256 of the file in hex; '' where the browser offers no digest (a page not served securely). */
  hash: string;
}

const SIGNATURES: Record<string, FontFileFormat | 'collection'> = {
  '00010000': 'ttf',
  '74727565': 'ttf', // 'true'
  '4f54544f': 'otf', // 'OTTO'
  '774f4646': 'woff', // 'wOFF'
  '774f4632': 'woff2', // 'wOF2'
  '74746366': 'collection', // 'ttcf'
};

/** Name table languages tried in order; the font's own default comes last. */
const NAME_LANGUAGES = ['zh-TW', 'zh-HK', 'zh-MO', 'zh-Hant', 'zh', 'zh-SG', 'zh-Hans'];

function hex4(bytes: Uint8Array, at: number): string {
  return [...bytes.subarray(at, at + 4)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The kind of font the first bytes announce; throws for anything that is not one. */
export function sniffFormat(bytes: Uint8Array): FontFileFormat {
  if (bytes.length === 0) throw new FontFileError('empty', 'the file is empty');
  const kind = bytes.length >= 4 ? SIGNATURES[hex4(bytes, 0)] : undefined;
  if (kind === undefined) throw new FontFileError('notFont', 'no font signature');
  if (kind === 'collection') throw new FontFileError('collection', 'font collections are not supported');
  return kind;
}

/** A cut-off file: the header's own length, or a table lying past the end. */
function checkComplete(bytes: Uint8Array, format: FontFileFormat): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const damaged = (why: string) => new FontFileError('damaged', why);
  if (format === 'woff' || format === 'woff2') {
    if (bytes.length < 44) throw damaged('header cut off');
    const declared = view.getUint32(8);
    if (declared !== bytes.length) throw damaged(`declares ${declared} bytes, has ${bytes.length}`);
    return;
  }
  if (bytes.length < 12) throw damaged('header cut off');
  const tables = view.getUint16(4);
  if (tables === 0 || 12 + 16 * tables > bytes.length) throw damaged('table directory cut off');
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    const end = view.getUint32(record + 8) + view.getUint32(record + 12);
    if (end > bytes.length) throw damaged(`table ${i} ends at ${end}, past ${bytes.length}`);
  }
}

interface NameRecords {
  name?: { records?: { fontFamily?: Record<string, string> } };
}

function chineseFamilyName(font: { familyName: string | null } & NameRecords): string {
  const names = font.name?.records?.fontFamily ?? {};
  for (const lang of NAME_LANGUAGES) {
    const name = names[lang]?.trim();
    if (name) return name;
  }
  return font.familyName?.trim() ?? '';
}

interface FontkitGlyph {
  id: number;
  type: string;
  cbox: { width: number; height: number };
  path: { commands: unknown[] };
  /** TrueType outlines, decoded; null for a glyph without any. */
  _decode?: () => { numberOfContours: number } | null | undefined;
}

type FontkitFont = {
  familyName: string | null;
  numGlyphs: number;
  characterSet: number[];
  glyphForCodePoint(codePoint: number): FontkitGlyph;
} & NameRecords;

/**
 * Whether the glyph draws anything. TrueType answers from its offsets table; WOFF2's outlines are
 * decoded once for the whole font, and building each path would take seconds for a large one.
 */
function hasOutline(glyph: FontkitGlyph): boolean {
  if (glyph.id === 0) return false;
  if (glyph.type === 'TTF') return glyph.cbox.width > 0 || glyph.cbox.height > 0;
  if (glyph.type === 'WOFF2' && glyph._decode) {
    const outline = glyph._decode();
    return outline != null && outline.numberOfContours !== 0;
  }
  return glyph.path.commands.length > 0;
}

const BLANK = /\s/u;

/** The mapped characters that draw something; each glyph is looked at once. */
function drawnCodePoints(font: FontkitFont, characterSet: readonly number[]): number[] {
  const drawn = new Map<number, boolean>();
  return characterSet.filter((cp) => {
    if (BLANK.test(String.fromCodePoint(cp))) return true;
    const glyph = font.glyphForCodePoint(cp);
    let draws = drawn.get(glyph.id);
    if (draws === undefined) drawn.set(glyph.id, (draws = hasOutline(glyph)));
    return draws;
  });
}

async function sha256(bytes: Uint8Array): Promise<string> {
  if (!globalThis.crypto?.subtle) return '';
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}
type Create = (buffer: Uint8Array) => unknown;

let fontkit: Promise<Create> | undefined;

/** The library's core with the four formats the app takes, without its text shapers. */
export function loadFontkit(): Promise<Create> {
  fontkit ??= Promise.all([
    import('fontkit/core'),
    import('fontkit/formats/TTFFont'),
    import('fontkit/formats/WOFFFont'),
    import('fontkit/formats/WOFF2Font'),
  ]).then(([core, ttf, woff, woff2]) => {
    for (const format of [ttf.TTFFont, woff.WOFFFont, woff2.WOFF2Font]) core.registerFormat(format);
    return core.create as Create;
  });
  return fontkit;
}

export async function readFontFile(bytes: Uint8Array): Promise<FontFileInfo> {
  const format = sniffFormat(bytes);
  checkComplete(bytes, format);
  const create = await loadFontkit();
  let font: FontkitFont;
  let characterSet: number[];
  let drawn: number[];
  try {
    font = create(bytes) as FontkitFont;
    characterSet = font.characterSet;
    if (!Array.isArray(characterSet) || characterSet.length === 0 || !(font.numGlyphs > 0)) {
      throw new FontFileError('damaged', 'no character map');
    }
    drawn = drawnCodePoints(font, characterSet);
  } catch (error) {
    throw error instanceof FontFileError ? error : new FontFileError('damaged', String(error));
  }
  if (hanCount(CharCoverage.fromCodePoints(characterSet)) === 0) {
    throw new FontFileError('noHan', 'the font has no Chinese characters');
  }
  const coverage = CharCoverage.fromCodePoints(drawn);
  if (hanCount(coverage) === 0) {
    throw new FontFileError('emptyHan', 'the Chinese characters of the font have no outlines');
  }
  const familyName = cleanName(chineseFamilyName(font));
  return { format, familyName, glyphCount: font.numGlyphs, coverage, hash: await sha256(bytes) };
}
