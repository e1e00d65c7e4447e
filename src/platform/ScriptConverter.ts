// Simplified/traditional conversion, toneless pinyin and the tone-marked readings of copybook cells. The
// tables are large, so they load lazily and only as far as needed: searches and readings await `loadReadings()`
// (the simplifying table and pinyin), a conversion awaits `load()` (also the traditionalising table, ten times
// the size). Every conversion itself stays synchronous. Readings are dictionary tones, without the tone
// sandhi of 一 and 不, as textbooks print them, and the sutras' own readings where they differ.
import type { CellReading } from '../model/PreviewState';
import { withBuddhistReadings } from '../model/readings/buddhistReadings';
import { toZhuyin } from '../model/readings/zhuyin';

type Convert = (text: string) => string;
type PinyinArray = (text: string) => string[];

interface Readings {
  toSimplified: Convert;
  pinyin: PinyinArray;
  tonedPinyin: PinyinArray;
}

let readings: Readings | undefined;
let traditional: Convert | undefined;
let loadingReadings: Promise<void> | undefined;
let loadingAll: Promise<void> | undefined;

const NO_READING = /^[\u4e00-\u9fa5〇]$/u;

export class ScriptNotLoadedError extends Error {
  constructor() {
    super('ScriptConverter must load its tables before conversions are called');
  }
}

function loaded(): Readings {
  if (!readings) throw new ScriptNotLoadedError();
  return readings;
}

/** Offline before the tables were cached: the next call tries again. */
function retried(load: () => Promise<void>, forget: () => void): Promise<void> {
  return load().catch((error: unknown) => {
    forget();
    throw error;
  });
}

export const ScriptConverter = {
  loadReadings(): Promise<void> {
    loadingReadings ??= retried(
      async () => {
        const [t2cn, pinyinPro] = await Promise.all([import('opencc-js/t2cn'), import('pinyin-pro')]);
        readings = {
          toSimplified: t2cn.Converter({ from: 'tw', to: 'cn' }),
          pinyin: (text) => pinyinPro.pinyin(text, { toneType: 'none', type: 'array', v: true }),
          tonedPinyin: (text) =>
            pinyinPro.pinyin(text, { toneType: 'symbol', type: 'array', toneSandhi: false }),
        };
      },
      () => (loadingReadings = undefined),
    );
    return loadingReadings;
  },

  load(): Promise<void> {
    loadingAll ??= retried(
      async () => {
        const [cn2t] = await Promise.all([import('opencc-js/cn2t'), ScriptConverter.loadReadings()]);
        traditional = cn2t.Converter({ from: 'cn', to: 'tw' });
      },
      () => (loadingAll = undefined),
    );
    return loadingAll;
  },

  /** Whether searches and readings can run. */
  isLoaded(): boolean {
    return readings !== undefined;
  },

  toSimplified(text: string): string {
    return loaded().toSimplified(text);
  },

  toTraditional(text: string): string {
    if (!traditional) throw new ScriptNotLoadedError();
    return traditional(text);
  },

  /** Readings separated by one blank; other characters kept, each followed by the separator too. */
  pinyinOf(text: string): string {
    const t = loaded();
    const chars = Array.from(t.toSimplified(text));
    const readings = t.pinyin(chars.join(''));
    readings.forEach((reading, i) => {
      if (reading === chars[i] && NO_READING.test(reading)) throw new Error(`No pinyin for ${reading}`);
    });
    return readings.join(' ');
  },

  /**
   * One tone-marked reading per cell ("" for a cell without one), read as one text so that a
   * character of several readings takes the one its neighbours call for.
   */
  cellPinyin(cells: readonly string[]): string[] {
    const t = loaded();
    const simplified = Array.from(t.toSimplified(cells.join('')));
    const chars = simplified.length === cells.length ? simplified : cells.map((c) => t.toSimplified(c));
    const toned = t.tonedPinyin(chars.join(''));
    const readings =
      toned.length === chars.length
        ? toned.map((r, i) => (r === chars[i] ? '' : r))
        : cells.map((c) => cellReading(t, t.toSimplified(c)));
    return withBuddhistReadings(chars, readings);
  },

  /** The cells' readings in pinyin or in 注音, as `cellPinyin` reads them. */
  cellReadings(cells: readonly string[], reading: Exclude<CellReading, 'none'>): string[] {
    const pinyin = ScriptConverter.cellPinyin(cells);
    return reading === 'pinyin' ? pinyin : pinyin.map((r) => (r === '' ? '' : toZhuyin(r)));
  },
};

function cellReading(t: Readings, cell: string): string {
  const reading = t.tonedPinyin(cell).join('');
  return reading === cell ? '' : reading;
}

/** What pages use of the converter; one shared instance, handed out as a service. */
export type ScriptConversion = typeof ScriptConverter;
