// Simplified/traditional conversion, toneless pinyin and the tone-marked readings of copybook cells. The tables are large, so they load lazily;
// callers await `load()` when their page opens and every conversion itself stays synchronous.
type Convert = (text: string) => string;
type PinyinArray = (text: string) => string[];

interface Tables {
  toTraditional: Convert;
  toSimplified: Convert;
  pinyin: PinyinArray;
  tonedPinyin: PinyinArray;
}

let tables: Tables | undefined;
let loading: Promise<void> | undefined;

const NO_READING = /^[\u4e00-\u9fa5〇]$/u;

export class ScriptNotLoadedError extends Error {
  constructor() {
    super('ScriptConverter.load() must finish before conversions are called');
  }
}

function loaded(): Tables {
  if (!tables) throw new ScriptNotLoadedError();
  return tables;
}

export const ScriptConverter = {
  load(): Promise<void> {
    loading ??= (async () => {
      const [cn2t, t2cn, pinyinPro] = await Promise.all([
        import('opencc-js/cn2t'),
        import('opencc-js/t2cn'),
        import('pinyin-pro'),
      ]);
      tables = {
        toTraditional: cn2t.Converter({ from: 'cn', to: 'tw' }),
        toSimplified: t2cn.Converter({ from: 'tw', to: 'cn' }),
        pinyin: (text) => pinyinPro.pinyin(text, { toneType: 'none', type: 'array', v: true }),
        tonedPinyin: (text) => pinyinPro.pinyin(text, { toneType: 'symbol', type: 'array' }),
      };
    })().catch((error: unknown) => {
      // Offline before the tables were cached: the next call tries again.
      loading = undefined;
      throw error;
    });
    return loading;
  },

  isLoaded(): boolean {
    return tables !== undefined;
  },

  toSimplified(text: string): string {
    return loaded().toSimplified(text);
  },

  toTraditional(text: string): string {
    return loaded().toTraditional(text);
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
    const readings = t.tonedPinyin(chars.join(''));
    if (readings.length !== chars.length) return cells.map((c) => cellReading(t, t.toSimplified(c)));
    return readings.map((r, i) => (r === chars[i] ? '' : r));
  },
};

function cellReading(t: Tables, cell: string): string {
  const reading = t.tonedPinyin(cell).join('');
  return reading === cell ? '' : reading;
}
