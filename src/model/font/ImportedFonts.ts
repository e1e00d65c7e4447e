// Fonts the learner brought from the device: each file kept in the documents directory, the list of them
// in the preferences. One process-wide store; listeners hear of every change after it was stored.
import type { DocumentsDirectory } from '../ports/DocumentsDirectory';
import type { PreferenceStore } from '../ports/PreferenceStore';
import { Font, type FontJson, type FontType } from '../Font';
import { asObject, type JsonObject } from '../json';
import { cleanName, fileInFolder } from '../storedNames';
import { CharCoverage } from './CharCoverage';

export const IMPORTED_FONTS_KEY = 'imported_font_list';
export const IMPORTED_FONTS_FOLDER = 'imported_fonts';
/** Carried in the record's `identifier`; the list, not this, decides what counts as imported. */
export const IMPORTED_IDENTIFIER = 'imported';

export interface ImportedFont {
  font: Font;
  /** The font file in the imported fonts folder; '' when the stored path led anywhere else. */
  path: string;
  /** Bytes of the file. */
  size: number;
  /** Undefined when the stored map is unreadable: coverage unknown, as for a font never read. */
  coverage: CharCoverage | undefined;
  /** SHA-256 of the file in hex, to know the same file imported again; undefined in older records. */
  hash: string | undefined;
}

interface ImportedFontJson {
  font: FontJson;
  path: string;
  size: number;
  coverage: string | null;
  hash: string | null;
}

export interface NewFont {
  bytes: Uint8Array;
  /** File name extension of the kind of font ("ttf", "woff2" …). */
  format: string;
  /** Name in simplified and traditional script. */
  name: string;
  traditionalName: string;
  type: FontType;
  coverage: CharCoverage;
  /** As `ImportedFont.hash`; '' when it could not be worked out. */
  hash: string;
}

/** A few everyday characters whose simplified and traditional forms differ, to set the script badges. */
const SIMPLIFIED_SAMPLE = '这个们说时国会来对发经动学实现两长门东车马鸟鱼书';
const TRADITIONAL_SAMPLE = '這個們說時國會來對發經動學實現兩長門東車馬鳥魚書';

function drawsMost(coverage: CharCoverage, sample: string): boolean {
  const chars = [...sample];
  return chars.filter((c) => coverage.has(c.codePointAt(0)!)).length >= chars.length * 0.9;
}

function coverageOf(o: JsonObject): CharCoverage | undefined {
  try {
    return typeof o.coverage === 'string' ? CharCoverage.decode(o.coverage) : undefined;
  } catch {
    return undefined;
  }
}

/** Only the font record itself is required: every other field falls back on its own. */
function entryFromJson(value: unknown, folder: string): ImportedFont {
  const o = asObject(value, 'imported font');
  const size = o.size;
  return {
    font: Font.fromJson(o.font),
    path: typeof o.path === 'string' ? fileInFolder(o.path, folder) : '',
    size: typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? size : 0,
    coverage: coverageOf(o),
    hash: typeof o.hash === 'string' && /^[0-9a-f]{64}$/.test(o.hash) ? o.hash : undefined,
  };
}

function entryToJson(entry: ImportedFont): ImportedFontJson {
  return {
    font: entry.font.toJson(),
    path: entry.path,
    size: entry.size,
    coverage: entry.coverage?.encode() ?? null,
    hash: entry.hash ?? null,
  };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export class ImportedFonts {
  private entries: readonly ImportedFont[];
  private readonly listeners = new Set<() => void>();

  private constructor(
    private readonly prefs: PreferenceStore,
    private readonly docs: DocumentsDirectory,
  ) {
    this.entries = this.read();
  }

  /** The composition root hands over the stores once; the list is read then. */
  static configure(prefs: PreferenceStore, docs: DocumentsDirectory): ImportedFonts {
    return new ImportedFonts(prefs, docs);
  }

  get list(): readonly ImportedFont[] {
    return this.entries;
  }

  get fonts(): Font[] {
    return this.entries.map((e) => e.font);
  }

  find(font: Font): ImportedFont | undefined {
    return this.entries.find((e) => e.font.name === font.name);
  }

  isImported(font: Font): boolean {
    return this.find(font) !== undefined;
  }

  /** The entry already holding this very file: by its hash, or for older records by the bytes themselves. */
  async findCopy(bytes: Uint8Array, hash: string): Promise<ImportedFont | undefined> {
    for (const entry of this.entries) {
      if (hash !== '' && entry.hash === hash) return entry;
      if (entry.hash !== undefined && hash !== '') continue;
      if (entry.size !== bytes.length || entry.path === '') continue;
      const stored = await this.docs.readBytes(entry.path).catch(() => undefined);
      if (stored && sameBytes(stored, bytes)) return entry;
    }
    return undefined;
  }

  /**
   * Keeps the font: `register` must accept the bytes first (a file the browser cannot use is not stored),
   * then the file and the list are written. Resolves once both landed.
   */
  async add(
    font: NewFont,
    register: (family: string, bytes: Uint8Array) => Promise<void>,
  ): Promise<ImportedFont> {
    const systemName = `imported-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`;
    const record = new Font(
      systemName,
      cleanName(font.name),
      IMPORTED_IDENTIFIER,
      font.type,
      '',
      drawsMost(font.coverage, SIMPLIFIED_SAMPLE),
      drawsMost(font.coverage, TRADITIONAL_SAMPLE),
      undefined,
      cleanName(font.traditionalName),
    );
    const folder = this.folder;
    const entry: ImportedFont = {
      font: record,
      path: `${folder}/${systemName}.${font.format}`,
      size: font.bytes.length,
      coverage: font.coverage,
      hash: font.hash || undefined,
    };
    await register(systemName, font.bytes);
    if (!(await this.docs.exists(folder))) await this.docs.createDirectory(folder);
    await this.docs.writeBytes(entry.path, font.bytes);
    try {
      await this.store([...this.read(), entry]);
    } catch (error) {
      await this.docs.delete(entry.path).catch(() => undefined);
      throw error;
    }
    return entry;
  }

  /** Drops the font from the list, then its file. */
  async remove(font: Font): Promise<void> {
    const entry = this.find(font);
    if (!entry) return;
    await this.store(this.read().filter((e) => e.font.name !== font.name));
    // A record whose path led outside the folder names no file of its own: nothing else is deleted.
    if (entry.path === '') return;
    await this.docs.delete(entry.path).catch((error: unknown) => {
      console.warn(`imported font ${font.name}: file left behind`, error);
    });
  }

  /** Bound, so it can be handed around as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private get folder(): string {
    return `${this.docs.path}/${IMPORTED_FONTS_FOLDER}`;
  }

  /** The stored list entry by entry: an unreadable entry is skipped, the others kept. */
  private read(): ImportedFont[] {
    const text = this.prefs.getString(IMPORTED_FONTS_KEY);
    if (text === undefined) return [];
    let values: unknown;
    try {
      values = JSON.parse(text);
    } catch (error) {
      console.warn('imported fonts: the list is unreadable', error);
      return [];
    }
    if (!Array.isArray(values)) return [];
    const entries: ImportedFont[] = [];
    for (const value of values) {
      try {
        entries.push(entryFromJson(value, this.folder));
      } catch (error) {
        console.warn('imported fonts: an entry is unreadable', error);
      }
    }
    return entries;
  }

  private async store(entries: ImportedFont[]): Promise<void> {
    await this.prefs.setString(IMPORTED_FONTS_KEY, JSON.stringify(entries.map(entryToJson)));
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  }
}
