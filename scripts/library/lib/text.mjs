// Small text helpers shared by the library builders.

const HAN = /\p{Script=Han}/u;
const CLAUSE_END = /[，。；！？、：,;!?]/;

/** Only the Chinese characters of a text, so that punctuation and spacing do not hide a duplicate. */
export const hanOnly = (text) =>
  Array.from(text)
    .filter((ch) => HAN.test(ch))
    .join('');

export const hanCount = (text) => hanOnly(text).length;

/** Levenshtein distance over code points. */
export function editDistance(a, b) {
  const x = Array.from(a);
  const y = Array.from(b);
  let prev = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const cur = [i];
    for (let j = 1; j <= y.length; j++) {
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + (x[i - 1] === y[j - 1] ? 0 : 1));
    }
    prev = cur;
  }
  return prev[y.length];
}

/** Share of characters that differ, 0 (same) … 1; texts of very different length count as different. */
export function difference(a, b) {
  const longer = Math.max(a.length, b.length);
  if (longer === 0) return 0;
  if (Math.abs(a.length - b.length) > longer / 3) return 1;
  return editDistance(a, b) / longer;
}

/** Clauses with their closing punctuation; a clause without Chinese characters is glued to the one before. */
export function clauses(text) {
  const out = [];
  let cur = '';
  for (const ch of text) {
    cur += ch;
    if (CLAUSE_END.test(ch)) {
      if (hanCount(cur) === 0 && out.length > 0) out[out.length - 1] += cur;
      else out.push(cur);
      cur = '';
    }
  }
  if (cur) {
    if (hanCount(cur) === 0 && out.length > 0) out[out.length - 1] += cur;
    else out.push(cur);
  }
  return out;
}

/** The first clause without its punctuation, used to name untitled pieces. */
export const firstClause = (text) => hanOnly(clauses(text)[0] ?? '');

const DIGITS = '〇一二三四五六七八九';

/** 1 → 一, 10 → 十, 16 → 十六, 20 → 二十, 24 → 二十四 (enough for chapter and stroke numbers). */
export function chineseNumber(n) {
  if (!Number.isInteger(n) || n < 1 || n > 999) throw new RangeError(`No numeral for ${n}`);
  if (n >= 100) {
    const rest = n % 100;
    const head = DIGITS[Math.floor(n / 100)] + '百';
    if (rest === 0) return head;
    return (
      head + (rest < 10 ? '零' + DIGITS[rest] : rest < 20 ? '一' + chineseNumber(rest) : chineseNumber(rest))
    );
  }
  if (n < 10) return DIGITS[n];
  const tens = Math.floor(n / 10);
  return (tens > 1 ? DIGITS[tens] : '') + '十' + (n % 10 ? DIGITS[n % 10] : '');
}

const FULL_WIDTH = { ',': '，', '.': '。', ':': '：', ';': '；', '?': '？', '!': '！' };

/**
 * Punctuation as the texts should show it: corner brackets become the curly quotes the copybook can
 * leave out, ASCII marks become full-width ones (the texts hold no Latin), ideographic spaces inside a
 * line become commas, a comma next to another mark goes, and "？。" keeps only "？".
 */
export function normalizePunctuation(text) {
  return text
    .replace(/「/g, '“')
    .replace(/」/g, '”')
    .replace(/『/g, '‘')
    .replace(/』/g, '’')
    .replace(/・/g, '·')
    .replace(/[,.:;?!]/g, (mark) => FULL_WIDTH[mark])
    .replace(/[ \u3000]+/g, (gap, at, all) => (at === 0 || at + gap.length === all.length ? '' : '，'))
    .replace(/([，。；！？、：])，+/g, '$1')
    .replace(/，+([。；！？、：])/g, '$1')
    .replace(/([！？])。/g, '$1');
}

/** A text's lines, one line feed between them; empty lines go. */
export const lines = (paragraphs) => paragraphs.filter((p) => p.trim() !== '').join('\n');

/** Whitespace collapsed, ends trimmed: for titles and names. */
export const tidy = (text) => text.replace(/\s+/g, ' ').trim();
