// The readings of the sutras in the library where they differ from everyday Chinese, which the pinyin
// source gives: 般若 is bō rě there, not bān ruò. Words are in simplified script, as readings are taken.

const BUDDHIST_READINGS: Readonly<Record<string, readonly string[]>> = {
  般若: ['bō', 'rě'],
  南无: ['nā', 'mó'],
  兰若: ['lán', 'rě'],
  僧伽: ['sēng', 'qié'],
  伽蓝: ['qié', 'lán'],
  给孤独: ['jǐ', 'gū', 'dú'],
  优婆塞: ['yōu', 'pó', 'sè'],
  迦叶: ['jiā', 'shè'],
};

/** `readings` (one per character of `chars`) with every word of the list read as the sutras read it. */
export function withBuddhistReadings(chars: readonly string[], readings: readonly string[]): string[] {
  const out = [...readings];
  for (const [word, reading] of Object.entries(BUDDHIST_READINGS)) {
    const letters = Array.from(word);
    for (let i = chars.indexOf(letters[0]!); i >= 0; i = chars.indexOf(letters[0]!, i + 1)) {
      if (letters.every((c, k) => chars[i + k] === c)) reading.forEach((r, k) => (out[i + k] = r));
    }
  }
  return out;
}
