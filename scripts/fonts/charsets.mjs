// Character sets the fonts are measured against and subset to.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const isHan = (c) => /\p{Script=Han}/u.test(c) && c !== '\ufffd';

/** Decodes every two-byte code of a legacy encoding in [first, last] and keeps the Han characters. */
function decodeTable(encoding, first, last, trailOk) {
  const decoder = new TextDecoder(encoding, { fatal: false });
  let out = '';
  for (let code = first; code <= last; code++) {
    const trail = code & 0xff;
    if (!trailOk(trail)) continue;
    const c = decoder.decode(new Uint8Array([code >> 8, trail]));
    if ([...c].length === 1 && isHan(c)) out += c;
  }
  return out;
}

const euc = (t) => t >= 0xa1 && t <= 0xfe;
const big5Trail = (t) => (t >= 0x40 && t <= 0x7e) || (t >= 0xa1 && t <= 0xfe);

/** GB2312 level 1 (rows 16–55), level 2 (rows 56–87), Big5 common (A440–C67E) and less common (C940–F9D5). */
export const hanSets = () => ({
  gb1: decodeTable('gb18030', 0xb0a1, 0xd7f9, euc),
  gb2: decodeTable('gb18030', 0xd8a1, 0xf7fe, euc),
  b5c: decodeTable('big5', 0xa440, 0xc67e, big5Trail),
  b5r: decodeTable('big5', 0xc940, 0xf9d5, big5Trail),
});

/** Punctuation, Latin and the symbol rows of both encodings: what a copybook text may hold besides Han. */
export function symbols() {
  let out = '';
  const ranges = [
    [0x20, 0x7e],
    [0xa0, 0xff],
    [0x2010, 0x2027],
    [0x2030, 0x205e],
    [0x3000, 0x303f],
    [0xfe30, 0xfe4f],
    [0xff01, 0xff65],
    [0xffe0, 0xffe6],
  ];
  for (const [a, b] of ranges) for (let c = a; c <= b; c++) out += String.fromCodePoint(c);
  const gb = new TextDecoder('gb18030');
  for (let lead = 0xa1; lead <= 0xa9; lead++)
    for (let t = 0xa1; t <= 0xfe; t++) out += gb.decode(new Uint8Array([lead, t]));
  const big5 = new TextDecoder('big5');
  for (let code = 0xa140; code <= 0xa3bf; code++)
    if (big5Trail(code & 0xff)) out += big5.decode(new Uint8Array([code >> 8, code & 0xff]));
  return out.replace(/[\ufffd\p{Cc}]/gu, '');
}

/** Every file below `dir` whose name passes `keep`, depth first; a missing folder gives none. */
export function filesUnder(dir, keep) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((entry) => {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) return filesUnder(path, keep);
      return keep(entry) ? [path] : [];
    });
}

/** The characters of `text`, each once, in first-seen order. */
export const uniqueChars = (text) => [...new Set(text)].join('');

/** Text in both scripts: the original and its conversions either way, so either script of the app finds glyphs. */
export async function withConversions(text) {
  const { Converter: toTraditional } = await import('opencc-js/cn2t');
  const { Converter: toSimplified } = await import('opencc-js/t2cn');
  const chars = uniqueChars(text);
  // Phrase-level conversion can pick characters a per-character pass would not; convert the lines too.
  const parts = [text, chars];
  for (const to of ['t', 'tw', 'hk']) parts.push(toTraditional({ from: 'cn', to })(text));
  for (const from of ['t', 'tw', 'hk']) parts.push(toSimplified({ from, to: 'cn' })(text));
  return uniqueChars(parts.join(''));
}

/** A font supports a script when it draws nearly all of that script's common characters. */
export const SUPPORT_THRESHOLD = 0.95;

export function supportFlags(covered, totals) {
  return {
    supportSimplified: covered.gb1 / totals.gb1 >= SUPPORT_THRESHOLD,
    supportTranditional: covered.b5c / totals.b5c >= SUPPORT_THRESHOLD,
  };
}

export const readText = (path) => readFileSync(path, 'utf8');
