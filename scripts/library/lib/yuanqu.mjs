// 散曲 entries: title parsing, cleaning, and splitting entries that run several pieces of one tune together.
import { chineseNumber, clauses, firstClause, hanCount, hanOnly } from './text.mjs';

/**
 * Clause counts of tunes whose merged series occur in the data, from the tunes' standard forms
 * (e.g. 天净沙: 枯藤老树昏鸦，小桥流水人家，古道西风瘦马。夕阳西下，断肠人在天涯。= 5).
 * Tunes with freely added lines (折桂令, 蟾宫曲) are left out: their pieces cannot be counted off.
 */
export const TUNE_CLAUSES = {
  山坡羊: 11,
  朝天子: 11,
  朝天曲: 11,
  普天乐: 11,
  霜角: 11,
  上小楼: 9,
  殿前欢: 9,
  小桃红: 8,
  水仙子: 8,
  庆东原: 8,
  迎仙客: 7,
  金字经: 7,
  四块玉: 7,
  梧叶儿: 7,
  沉醉东风: 7,
  塞鸿秋: 7,
  红绣鞋: 6,
  朱履曲: 6,
  快活年: 6,
  拨不断: 6,
  天净沙: 5,
  寿阳曲: 5,
  一半儿: 5,
  清江引: 5,
  庆宣和: 5,
  青哥儿: 5,
  凭阑人: 4,
};

/** Pieces whose clause lengths disagree more than this (beyond 衬字 of two characters) are not one tune. */
const MAX_MISMATCH = 0.15;
const PADDING = 2;
/** Spreads closer than this are a tie, won by the layout tried first (the shorter irregular stretch). */
const TIE = 0.01;

/**
 * How well pieces of `period` clauses agree, first clauses excepted (they may carry a subtitle):
 * `mismatch`, the share of clauses off their column's median by more than PADDING, and `deviation`,
 * the mean distance from it, which tells apart layouts that all pass.
 */
export function agreement(lengths, period) {
  const pieces = lengths.length / period;
  let off = 0;
  let distance = 0;
  let total = 0;
  for (let j = 1; j < period; j++) {
    const column = Array.from({ length: pieces }, (_, i) => lengths[i * period + j]);
    const median = [...column].sort((a, b) => a - b)[Math.floor(pieces / 2)];
    for (const length of column) {
      total++;
      distance += Math.abs(length - median);
      if (Math.abs(length - median) > PADDING) off++;
    }
  }
  return total === 0 ? { mismatch: 0, deviation: 0 } : { mismatch: off / total, deviation: distance / total };
}

/** Marks such as （之一） that close each piece of a numbered series. */
const PIECE_MARK = /（[之其][一二三四五六七八九十]+）/;

/**
 * The pieces of a merged text, each `{ subtitle, text }`; one piece when the text cannot be told apart.
 * The clauses are counted off by the tune's clause count, allowing one irregular stretch anywhere
 * (a lost line, or a subtitle long enough to have its own commas); the layout whose pieces agree best
 * wins (fewest clauses off, then the smallest spread). A piece whose first clause is longer than the
 * tune's first clause by two or more characters starts with its own subtitle (the data runs it in:
 * "潼关怀古峰峦如聚").
 */
export function splitPieces(text, period) {
  if (PIECE_MARK.test(text)) {
    return text
      .split(new RegExp(PIECE_MARK.source, 'g'))
      .filter((piece) => hanCount(piece) > 0)
      .map((piece) => ({ subtitle: '', text: piece }));
  }
  const parts = clauses(text);
  const whole = [{ subtitle: '', text }];
  if (!period || parts.length < 2 * period) return whole;
  let best;
  for (const layout of layouts(parts.length, period)) {
    const regular = [...parts.slice(0, layout.at), ...parts.slice(layout.at + layout.odd)];
    if (regular.length < 2 * period) continue;
    const { mismatch, deviation } = agreement(regular.map(hanCount), period);
    if (mismatch > MAX_MISMATCH) continue;
    const better =
      !best || mismatch < best.mismatch || (mismatch === best.mismatch && deviation < best.deviation - TIE);
    if (better) best = { ...layout, mismatch, deviation };
  }
  return best ? piecesOf(parts, period, best) : whole;
}

/** Where an irregular stretch of clauses may stand: nowhere, or before any regular piece. */
function* layouts(count, period) {
  const rest = count % period;
  if (rest === 0) yield { at: 0, odd: 0 };
  for (const odd of rest === 0 ? [] : [rest, rest + period]) {
    for (let at = 0; at + odd <= count; at += period) yield { at, odd };
  }
}

/** A short irregular stretch is a long subtitle and heads the next piece; a long one is a piece of its own. */
function piecesOf(parts, period, { at, odd }) {
  const before = countOff(parts.slice(0, at), period, false);
  const after = countOff(parts.slice(at + odd), period, at + odd > 0);
  const stretch = parts.slice(at, at + odd);
  if (odd === 0) return after;
  if (odd < period / 2 && after.length > 0) {
    after[0] = { ...after[0], subtitle: hanOnly(stretch.join('')) + after[0].subtitle };
    return [...before, ...after];
  }
  return [...before, { subtitle: '', text: stretch.join('') }, ...after];
}

/**
 * Regular pieces of `period` clauses each, with run-in subtitles taken off; the text's very first
 * piece has its subtitle in the entry's title, so only a later first piece (`runIn`) can carry one.
 */
function countOff(parts, period, runIn) {
  const count = parts.length / period;
  const firstLengths = Array.from({ length: count }, (_, i) => hanCount(parts[i * period]));
  const tuneFirst = Math.min(...firstLengths);
  return Array.from({ length: count }, (_, i) => {
    const piece = parts.slice(i * period, (i + 1) * period).join('');
    const extra = firstLengths[i] - tuneFirst;
    if ((i === 0 && !runIn) || extra < 2) return { subtitle: '', text: piece };
    const subtitle = subtitleEnd(piece.slice(0, extra));
    return { subtitle, text: piece.slice(subtitle.length) };
  });
}

/** A run-in subtitle that counts its series ("离思二首") ends at 首; a character after it belongs to the text. */
function subtitleEnd(subtitle) {
  const at = subtitle.lastIndexOf('首');
  return at > 0 && at < subtitle.length - 1 ? subtitle.slice(0, at + 1) : subtitle;
}

/**
 * Titles for a tune's pieces: a piece takes the latest subtitle seen (numbered 其一, 其二 … when that
 * subtitle covers several pieces); a piece without any is named by its first clause.
 */
export function nameSeries(tune, titleSubtitle, pieces) {
  let current = titleSubtitle;
  const runs = pieces.map((piece) => {
    if (piece.subtitle) current = piece.subtitle;
    return current;
  });
  const sizes = new Map();
  for (const run of runs) sizes.set(run, (sizes.get(run) ?? 0) + 1);
  const seen = new Map();
  return pieces.map((piece, i) => {
    const run = runs[i];
    const text = piece.text;
    if (!run) return { title: `${tune}·${firstClause(text)}`, text };
    const n = (seen.get(run) ?? 0) + 1;
    seen.set(run, n);
    const clean = run.replace(/[一二三四五六七八九十]+首$/, '');
    return {
      title: sizes.get(run) > 1 ? `${tune}·${clean}·其${chineseNumber(n)}` : `${tune}·${clean}`,
      text,
    };
  });
}
