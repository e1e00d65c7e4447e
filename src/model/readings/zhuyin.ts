// Tone-marked pinyin to 注音 as Taiwan's textbooks write it: the symbols, then the tone mark (none for the
// first tone), the neutral tone's dot in front. Built from initials and finals, so every syllable is covered.

/** Pairs written "spelling symbols …", so the table reads as the chart it is. */
function chart(pairs: string): ReadonlyMap<string, string> {
  const words = pairs.trim().split(/\s+/);
  return new Map(words.flatMap((w, i) => (i % 2 === 0 ? [[w, words[i + 1]!] as const] : [])));
}

const INITIALS = chart(`
  b ㄅ p ㄆ m ㄇ f ㄈ d ㄉ t ㄊ n ㄋ l ㄌ g ㄍ k ㄎ h ㄏ
  j ㄐ q ㄑ x ㄒ zh ㄓ ch ㄔ sh ㄕ r ㄖ z ㄗ c ㄘ s ㄙ`);

const FINALS = chart(`
  a ㄚ o ㄛ e ㄜ ê ㄝ ai ㄞ ei ㄟ ao ㄠ ou ㄡ an ㄢ en ㄣ ang ㄤ eng ㄥ ong ㄨㄥ er ㄦ
  i ㄧ ia ㄧㄚ io ㄧㄛ ie ㄧㄝ iai ㄧㄞ iao ㄧㄠ iu ㄧㄡ ian ㄧㄢ in ㄧㄣ iang ㄧㄤ ing ㄧㄥ iong ㄩㄥ
  u ㄨ ua ㄨㄚ uo ㄨㄛ uai ㄨㄞ ui ㄨㄟ uan ㄨㄢ un ㄨㄣ uang ㄨㄤ ueng ㄨㄥ
  ü ㄩ üe ㄩㄝ üan ㄩㄢ ün ㄩㄣ
  m ㄇ n ㄣ ng ㄫ`);

/** Syllables of a nasal alone (呣, 嗯), which look as if they began with an initial. */
const NASALS = new Set(['m', 'n', 'ng']);

/** The tone marks written after the symbols: tones 2, 3 and 4; the first tone has none. */
export const ZHUYIN_TONES = ['ˊ', 'ˇ', 'ˋ'] as const;
/** The neutral tone's mark, written before the symbols and printed above them. */
export const ZHUYIN_NEUTRAL = '˙';

// Combining marks of tone-marked pinyin (macron, acute, caron, grave) by tone.
const TONE_OF_MARK: Readonly<Record<string, number>> = { '\u0304': 1, '\u0301': 2, '\u030c': 3, '\u0300': 4 };
const APICAL = new Set(['zh', 'ch', 'sh', 'r', 'z', 'c', 's']);
const PALATAL = new Set(['j', 'q', 'x']);

/** The syllable without its tone mark, and its tone (0 for the neutral tone). */
function splitTone(pinyin: string): { syllable: string; tone: number } {
  let tone = 0;
  const bare = Array.from(pinyin.toLowerCase().normalize('NFD'))
    .filter((ch) => {
      const t = TONE_OF_MARK[ch];
      if (t !== undefined) tone = t;
      return t === undefined;
    })
    .join('')
    .normalize('NFC')
    .replace(/v/g, 'ü');
  return { syllable: bare, tone };
}

/** The final as spelt after an initial: y- and w- spellings undone, iou/uei/uen in their short forms. */
function finalOf(rest: string): string {
  const final = rest.startsWith('yu')
    ? `ü${rest.slice(2)}`
    : rest.startsWith('yi')
      ? `i${rest.slice(2)}`
      : rest.startsWith('y')
        ? `i${rest.slice(1)}`
        : rest.startsWith('wu')
          ? `u${rest.slice(2)}`
          : rest.startsWith('w')
            ? `u${rest.slice(1)}`
            : rest;
  return final.replace(/^iou$/, 'iu').replace(/^uei$/, 'ui').replace(/^uen$/, 'un');
}

function symbolsOf(syllable: string): string | undefined {
  const initial = ['zh', 'ch', 'sh'].find((i) => syllable.startsWith(i)) ?? syllable[0] ?? '';
  const head = INITIALS.has(initial) && !NASALS.has(syllable) ? initial : '';
  const headSymbol = INITIALS.get(head) ?? '';
  let final = finalOf(syllable.slice(head.length));
  // zhi, chi, shi, ri, zi, ci, si are written with the initial alone.
  if (APICAL.has(head) && final === 'i') return headSymbol;
  if (PALATAL.has(head) && final.startsWith('u')) final = `ü${final.slice(1)}`;
  const symbols = FINALS.get(final);
  return symbols === undefined ? undefined : headSymbol + symbols;
}

/** 注音 of one tone-marked pinyin syllable ("háng" → "ㄏㄤˊ", "ge" → "˙ㄍㄜ"); "" for what is no syllable. */
export function toZhuyin(pinyin: string): string {
  const { syllable, tone } = splitTone(pinyin);
  const symbols = symbolsOf(syllable);
  if (symbols === undefined) return '';
  if (tone === 0) return ZHUYIN_NEUTRAL + symbols;
  return symbols + (tone === 1 ? '' : ZHUYIN_TONES[tone - 2]);
}

/** A reading of `toZhuyin` in its parts, for printing: the symbols top to bottom and the mark beside or above. */
export function zhuyinParts(zhuyin: string): { symbols: string[]; tone: string; neutral: boolean } {
  const neutral = zhuyin.startsWith(ZHUYIN_NEUTRAL);
  const symbols = Array.from(neutral ? zhuyin.slice(1) : zhuyin);
  const last = symbols.at(-1) ?? '';
  const tone = (ZHUYIN_TONES as readonly string[]).includes(last) ? last : '';
  if (tone) symbols.pop();
  return { symbols, tone, neutral };
}
