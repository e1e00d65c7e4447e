// Simplified/traditional conversion and toneless pinyin. The tables are large, so they load lazily;
// callers await `load()` when their page opens and every conversion itself stays synchronous.
type Convert = (text: string) => string;
type PinyinArray = (text: string) => string[];

interface Tables {
  toTraditional: Convert;
  toSimplified: Convert;
  pinyin: PinyinArray;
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
      };
    })();
    return loading;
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
};
