// Builders for 古文, 论语, 佛经 and 常用字.
import { groupByStrokes } from './strokes.mjs';
import { chineseNumber, tidy } from './text.mjs';

/** "魏晉：西晉·李密 " → 李密; "兩漢：劉向 撰 " → 劉向. */
export function proseAuthor(author) {
  return tidy(author)
    .replace(/^[^：]*：/, '')
    .replace(/^[^·]*·/, '')
    .replace(/\s*撰$/, '');
}

/**
 * The source's editorial notes in brackets, variant readings ("(具 通：俱)", "[通“事”]"), sources and
 * pinyin; a note that runs across paragraphs leaves the break. Empty paragraphs go too.
 */
export function dropNotes(paragraphs) {
  const SEPARATOR = '\u0000';
  return paragraphs
    .join(SEPARATOR)
    .replace(/\s*[(（][^)）]*[)）]/g, (note) => (note.includes(SEPARATOR) ? SEPARATOR : ''))
    .replace(/\[[^\]]*\]/g, '')
    .split(SEPARATOR)
    .filter((paragraph) => paragraph.trim() !== '');
}

/** The book a piece comes from ("《左傳》"), shown as its second name; "(李斯)" names only the author. */
const proseSource = (source) => source.match(/《([^》]+)》/)?.[1];

/** 千字文's four-character lines, paired into couplets, one a line: 天地玄黃，宇宙洪荒。 */
const couplets = (lines) =>
  lines.map((line, i) => line + (i % 2 === 0 ? '，' : i === lines.length - 1 ? '。' : '。\n')).join('');

export function buildGuwen(guanzhi, qianziwen, supplement) {
  const first = {
    title: qianziwen.title,
    author: qianziwen.author,
    content: couplets(qianziwen.paragraphs),
    script: 'trad',
  };
  const pieces = guanzhi.content.flatMap((volume) =>
    volume.content.map((piece) => ({
      title: tidy(piece.chapter),
      author: proseAuthor(piece.author),
      style: proseSource(piece.source),
      content: '',
      list: dropNotes(piece.paragraphs),
      script: 'trad',
    })),
  );
  const extra = supplement.map((piece) => ({
    title: piece.title,
    author: piece.author,
    content: '',
    list: piece.paragraphs,
    script: 'simp',
  }));
  return [first, ...pieces, ...extra];
}

/** One item per passage: "学而篇·一" …; the passages are the size of a practice sheet. */
export function buildLunyu(raw) {
  return raw.flatMap((chapter) =>
    chapter.paragraphs.map((passage, i) => ({
      title: `${chapter.chapter}·${chineseNumber(i + 1)}`,
      author: '孔子及其弟子',
      content: passage,
      script: 'simp',
    })),
  );
}

/** "姚秦天竺三藏鳩摩羅什譯" → 鳩摩羅什. */
export function translatorOf(byline) {
  return byline
    .replace(/譯$/, '')
    .replace(/^.*三藏/, '')
    .replace(/^法師/, '');
}

/** The Taishō 心经, replaced by the recited text. */
export const HEART_SUTRA_ID = 'T08n0251';

/**
 * 心经 in the recited text; the other sutras in the Taishō reading. Characters outside the Basic
 * Multilingual Plane would fall into two copybook cells, so 車𤦲 is written as the recited 硨磲.
 */
export function buildFojing(xinjing, cbeta) {
  const heart = xinjing.map((sutra) => ({
    title: sutra.title,
    author: `${sutra.author} 译`,
    content: sutra.content,
    script: 'simp',
  }));
  const others = cbeta
    .filter((sutra) => sutra.id !== HEART_SUTRA_ID)
    .map((sutra) => ({
      title: sutra.title,
      author: `${translatorOf(sutra.byline)} 譯`,
      content: '',
      list: sutra.paragraphs.map((p) => p.replace(/車𤦲/g, '硨磲')),
      script: 'trad',
    }));
  return [...heart, ...others];
}

/** Unihan's kTotalStrokes may list two counts; the first is the simplified form's. */
export function buildChangyong(raw) {
  const chars = raw.map((record) => ({
    char: record.char,
    strokes: Number(record.kTotalStrokes.split(' ')[0]),
  }));
  return groupByStrokes(chars).map((entry) => ({ ...entry, script: 'simp' }));
}
