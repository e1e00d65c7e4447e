// Builds the text library under public/assets/data/ from the raw texts (LIBRARY_SRC, default ../shared/data/texts):
// one simplified and one traditional file per category, compact JSON, plus the data licences.
// Run: npm run build:library
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toSimplified, toTraditional } from './lib/convert.mjs';
import { HEART_SUTRA_ID, buildChangyong, buildFojing, buildGuwen, buildLunyu } from './lib/prose.mjs';
import { buildGeci, buildShijing, buildSongci, buildTangshi, buildYuanqu } from './lib/poetry.mjs';
import { normalizePunctuation } from './lib/text.mjs';

/**
 * The root is found from this module's own location, two folders up, so the build works from any
 * working directory.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * A relative LIBRARY_SRC counts from the repository root, not from the shell's folder; an absolute
 * one is used as it stands.
 */
const source = resolve(repo, process.env.LIBRARY_SRC ?? '../shared/data/texts');
const target = join(repo, 'public/assets/data');

const read = (path) => JSON.parse(readFileSync(join(source, path), 'utf8'));
const log = (line) => console.log(`  ${line}`);

/** Field order of the app's library record; absent fields are left out. */
function render(item, convert) {
  // The keys are added in the order in which JSON.stringify will print them. An item's script
  // steers the traditional conversion but is not copied into the record.
  const out = { title: convert(item.title) };
  if (item.author) out.author = convert(item.author);
  if (item.style) out.style = convert(item.style);
  // Punctuation is normalised before conversion because some phrase fixes include a mark: 和餘，
  // becomes 和余， only when the full-width comma is already there.
  out.content = convert(normalizePunctuation(item.content));
  if (item.list) out.list = item.list.map((line) => convert(normalizePunctuation(line)));
  return out;
}

/** Astral characters would be cut into two broken cells by the copybook, which cuts UTF-16 code units. */
function check(file, items) {
  if (items.length === 0) throw new Error(`${file}: no items`);
  for (const item of items) {
    // Absent content joins as an empty string, so an item that has only a list passes through here
    // without the word "undefined" in its text.
    const text = [item.title, item.content, ...(item.list ?? [])].join('');
    // toSimplified already puts back a source character whose simplified form is astral, so in a
    // simplified file this catches characters that were astral in the source. toTraditional has no
    // such step.
    if (/[\u{10000}-\u{10FFFF}]/u.test(text)) throw new Error(`${file}: astral character in ${item.title}`);
    if (!item.content && !item.list?.length) throw new Error(`${file}: ${item.title} has no text`);
  }
}

/**
 * The check comes before the write, so a category that fails it leaves the file of that name on
 * disk untouched.
 */
function write(file, items) {
  check(file, items);
  writeFileSync(join(target, file), JSON.stringify(items));
  return { file, count: items.length };
}

/** Writes the simplified file and, unless only one is wanted, its traditional twin. */
function writeBoth(simplifiedFile, traditionalFile, items) {
  // Both files are rendered from the same items in the same order, so an index points to the same
  // text in each.
  const simplified = items.map((item) => render(item, toSimplified));
  const written = [write(simplifiedFile, simplified)];
  if (traditionalFile) {
    // The arrow fits toTraditional's second argument into render's one-argument convert. With
    // 'simp', 泪不干 that OpenCC turns into 淚不幹 goes back to 淚不干, and the phrase fix then makes it
    // 淚不乾.
    const traditional = items.map((item) => render(item, (text) => toTraditional(text, item.script)));
    written.push(write(traditionalFile, traditional));
  }
  return written;
}

/** Copied as text, so the copy is writable whatever the source's mode. */
const copyText = (from, to) => writeFileSync(join(target, to), readFileSync(join(source, from)));

/**
 * Needs at least one sutra, since the edition line is taken from the first and stands for them
 * all.
 */
function cbetaNotice(sutras) {
  const lines = sutras.map(
    (s) => `- ${s.id} ${s.title} (${s.byline}): ${s.source.repository} ${s.source.path} @ ${s.source.commit}`,
  );
  // The set keeps first-seen order and prints a wording shared by several sutras once.
  const availability = [...new Set(sutras.map((s) => s.source.availability))];
  return [
    'CBETA notice for the sutra texts in backgroupmusic.mp3 and backgroupmusic1.mp3',
    '',
    `Edition: ${sutras[0].source.edition}`,
    'Every source file carries this header:',
    ...availability.map((a) => `  "${a}"`),
    '',
    'Source files (CBETA TEI P5 XML; body text extracted, markup, notes and apparatus removed):',
    ...lines,
    '',
    'The Heart Sutra (般若波罗蜜多心经) in these files is the commonly recited text, not the CBETA file.',
    '',
  ].join('\n');
}

function main() {
  mkdirSync(target, { recursive: true });
  console.log(`Library texts from ${source}`);
  const cbeta = read('fojing/cbeta_sutras.json');
  const classicalSongs = read('geci/geci_classical_sung.json');
  // These songs go to buildSongci as extras and also stay in the list given to buildGeci. A song
  // without _source is left out here.
  const songciExtra = classicalSongs.filter((song) => song._source?.path.startsWith('宋词/'));
  // Each writeBoth call writes its files while this array is being filled, so an error in a later
  // category stops the run with the earlier files already replaced. The .mp3 names receive the
  // same JSON as the others.
  const written = [
    ...writeBoth('tangshi.json', 'tangshi_tra.json', buildTangshi(read('tangshi/tangshi300.json'), log)),
    ...writeBoth(
      'songci.json',
      'songci_tra.json',
      buildSongci(read('songci/songci300.json'), songciExtra, log),
    ),
    ...writeBoth('yuanqu.json', 'yuanqu_tra.json', buildYuanqu(read('yuanqu/yuanqu_sanqu.json'), log)),
    ...writeBoth(
      'guwen.json',
      'guwen_tra.json',
      buildGuwen(
        read('guwen/guwenguanzhi.json'),
        read('guwen/qianziwen.json'),
        read('guwen/guwen_supplement.json'),
      ),
    ),
    ...writeBoth(
      'backgroupmusic.mp3',
      'backgroupmusic1.mp3',
      buildFojing(read('fojing/xinjing_common.json'), cbeta),
    ),
    ...writeBoth('changyong.json', undefined, buildChangyong(read('changyongzi/tgh2013_level1_unihan.json'))),
    ...writeBoth(
      'geci.json',
      'geci_tra.json',
      buildGeci(classicalSongs, read('geci/geci_modern_folk_pd.json')),
    ),
    ...writeBoth('lunyu.json', 'lunyu_tra.json', buildLunyu(read('lunyu/lunyu.json'))),
    ...writeBoth('shijing.json', 'shijing_tra.json', buildShijing(read('shijing/shijing.json'))),
  ];
  copyText('LICENSE-chinese-poetry.txt', 'LICENSE-chinese-poetry.txt');
  copyText('changyongzi/LICENSE-Unicode.txt', 'LICENSE-Unicode.txt');
  // The Heart Sutra is filtered out by its id because the notice lists only texts taken from CBETA
  // files.
  writeFileSync(join(target, 'NOTICE-CBETA.txt'), cbetaNotice(cbeta.filter((s) => s.id !== HEART_SUTRA_ID)));
  for (const { file, count } of written) console.log(`${file}: ${count} items`);
}

// The build runs on import, so code that needs the builders should import them from lib, as the
// tests do.
main();
