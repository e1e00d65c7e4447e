// Builders for the verse categories: 唐诗, 宋词, 元曲, 诗经 and 歌词. A text keeps its source's lines, one
// line feed between them, so the copybook can start each on a row of its own.
import { dropNearDuplicates } from './dedupe.mjs';
import { TANG_AUTHORS, TANG_PREFERRED, applyFamousText } from './famousTexts.mjs';
import { firstClause, hanCount, lines, tidy } from './text.mjs';
import { TUNES } from './tunes.mjs';
import { TUNE_CLAUSES, nameSeries, splitPieces } from './yuanqu.mjs';

/** 全唐诗's 乐府 section names ("雜曲歌辭 渭城曲"), which are no part of a poem's title. */
const YUEFU_SECTION = /^\S+?[曲歌]辭\s+/;
const NUMERAL = '[一二三四五六七八九十]+';

/** "出塞二首 一" → "出塞二首·其一", "子夜吳歌 秋歌" → "子夜吳歌·秋歌". */
export function tangTitle(title) {
  return tidy(title.replace(YUEFU_SECTION, ''))
    .replace(new RegExp(` (${NUMERAL})$`), '·其$1')
    .replace(/ /g, '·');
}

/** The source order, with each poem entered twice kept once under its plain title and usual poet. */
export function buildTangshi(raw, log) {
  // "[汀]洲": the source brackets characters it restored; the character belongs to the poem.
  const text = (p) => lines(p.paragraphs).replace(/\[(\p{Script=Han}+)\]/gu, '$1');
  const poems = raw.map((p) => ({ title: p.title, author: tidy(p.author), text: text(p) }));
  const rank = (p) =>
    TANG_PREFERRED.has(`${p.author}|${p.title}`) ? 0 : YUEFU_SECTION.test(p.title) ? 2 : 1;
  const { kept, dropped } = dropNearDuplicates(poems, { textOf: (p) => p.text, rank });
  for (const { entry, keptInstead } of dropped) {
    log(
      `tangshi: dropped ${entry.author}《${entry.title}》, same poem as ${keptInstead.author}《${keptInstead.title}》`,
    );
  }
  return kept.map(tangItem);
}

/** One 唐诗 in the school reading where it has one. */
export function tangItem(source) {
  const poem = applyFamousText(source);
  return {
    title: tangTitle(poem.title),
    author: TANG_AUTHORS[poem.author] ?? poem.author,
    content: poem.text,
    script: 'trad',
  };
}

/** 词 have no titles in the source: the usual name is the tune with the first line ("水调歌头·明月几时有"). */
export function ciItem(ci) {
  const tune = ci.rhythmic.replace(/・/g, '·');
  const content = lines(ci.paragraphs);
  return {
    title: ci.title ? ci.title.replace(/・/g, '·') : `${tune.split('·')[0]}·${firstClause(content)}`,
    author: tidy(ci.author),
    style: tune,
    content,
    script: 'simp',
  };
}

/** 宋词三百首 plus the sung 宋词 of the lyrics file that it lacks (念奴娇·赤壁怀古 among them). */
export function buildSongci(raw, extraCi, log) {
  const items = [...raw, ...extraCi].map(ciItem);
  const { kept, dropped } = dropNearDuplicates(items, { textOf: (c) => c.content });
  for (const { entry } of dropped) log(`songci: ${entry.author}《${entry.title}》 already present`);
  return kept;
}

/** Title parts of a 散曲: "越调・天净沙秋思" → tune 天净沙, subtitle 秋思. */
export function parseQuTitle(title) {
  const name = title.split('・').slice(1).join('');
  const tune = TUNES.filter((t) => name.startsWith(t)).sort((a, b) => b.length - a.length)[0];
  if (!tune) return undefined;
  const subtitle = name
    .slice(tune.length)
    .replace(/（[一二三四五六七八九十]+首）/g, '')
    .replace(new RegExp(`${NUMERAL}首$`), '');
  return { tune, subtitle };
}

/** Placeholders, lost characters written as pieces (亻赞), stray kana and web debris: not usable text. */
const BROKEN = /[|□<>[\]a-zA-Z\u3040-\u30ff\u3100-\u312f亻纟礻衤扌钅讠饣忄犭]/u;
const LONGEST_PIECE = 300;
const SHORTEST_PIECE = 10;

/** A piece of 散曲 text as shown: the 套数 label of the source gone, inline tune names in title marks. */
const cleanQu = (text) => text.replace(/套数。?$/, '').replace(/〔([^〕]+)〕/g, '《$1》');

export function buildYuanqu(raw, log) {
  const items = [];
  for (const entry of raw) {
    const parsed = parseQuTitle(entry.title);
    const text = cleanQu(lines(entry.paragraphs));
    if (!parsed || BROKEN.test(entry.title.replace(/・/g, '')) || /[，。]/.test(parsed.subtitle)) {
      log(`yuanqu: dropped ${entry.author}《${entry.title}》 (title unusable)`);
      continue;
    }
    // A series run together is counted off by clauses and loses its lines; a single piece keeps them.
    const split = splitPieces(text.replace(/\n/g, ''), TUNE_CLAUSES[parsed.tune]);
    const pieces = split.length > 1 ? split : [{ subtitle: '', text }];
    for (const { title, text: piece } of nameSeries(parsed.tune, parsed.subtitle, pieces)) {
      const problem = BROKEN.test(piece)
        ? 'broken text'
        : hanCount(piece) > LONGEST_PIECE
          ? 'merged, cannot split'
          : hanCount(piece) < SHORTEST_PIECE
            ? 'no text'
            : undefined;
      if (problem) {
        log(`yuanqu: dropped ${entry.author}《${title}》 (${problem})`);
        continue;
      }
      items.push({ title, author: tidy(entry.author), style: parsed.tune, content: piece, script: 'simp' });
    }
    if (pieces.length > 1) log(`yuanqu: split ${entry.author}《${entry.title}》 into ${pieces.length}`);
  }
  const { kept, dropped } = dropNearDuplicates(items, { textOf: (q) => q.content });
  for (const { entry, keptInstead } of dropped) {
    log(
      `yuanqu: dropped ${entry.author}《${entry.title}》, same as ${keptInstead.author}《${keptInstead.title}》`,
    );
  }
  return kept;
}

export function buildShijing(raw) {
  return raw.map((poem) => ({
    title: poem.title,
    author: '佚名',
    style: `${poem.chapter}·${poem.section}`,
    content: lines(poem.content),
    script: 'simp',
  }));
}

/** Unchecked texts (a single web source each), left out until someone compares them with a second one. */
export const UNCHECKED_SONGS = new Set(['春遊', '本事']);

/** "卢前（卢冀野）" → 卢前; "佚名（清乾隆年間《綴白裘·花鼓》）" → 佚名, with the book as the second name. */
export function songAuthor(author) {
  const book = author.match(/《([^》]+)》/);
  return { author: tidy(author.replace(/（.*）$/, '')), style: book?.[1] };
}

export function buildGeci(classical, modern) {
  const sung = classical.map((song) => (song.rhythmic ? ciItem(song) : tangItem(songSource(song))));
  const songs = modern
    .filter((song) => !UNCHECKED_SONGS.has(song.title))
    .map((song) => ({
      title: song.title,
      ...songAuthor(song.author),
      content: lines(song.paragraphs),
      script: song.script.startsWith('simp') ? 'simp' : 'trad',
    }));
  return [...songs, ...sung];
}

const songSource = (song) => ({
  title: song.title,
  author: tidy(song.author),
  text: lines(song.paragraphs),
});
