// Builds every font asset from npm and Debian font packages: the built-in font files, the catalogue,
// the preview pictures, the licence texts and list, and the font file server's encrypted archives.
// Run: `npm run build:fonts` (needs apt-get install python3-fonttools python3-brotli python3-pil;
// `-- --samples DIR` also draws a test line in every font into DIR for a look by eye).
import { execFileSync, spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { archivePassword, verifyArchive, writeArchive } from './archives.mjs';
import {
  filesUnder,
  hanSets,
  readText,
  supportFlags,
  symbols,
  uniqueChars,
  withConversions,
} from './charsets.mjs';
import { builtIn, catalogue } from './fontTable.mjs';
import { debPackage, debVersion, npmPackage } from './sources.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '../..');
const out = {
  fonts: join(repo, 'public/assets/fonts'),
  licences: join(repo, 'public/assets/fonts/licenses'),
  images: join(repo, 'public/assets/images'),
  data: join(repo, 'public/assets/data'),
  server: join(repo, 'fontserver'),
};
const textsDir = resolve(process.env.FONT_TEXTS_DIR ?? join(repo, '../shared/data/texts'));
const python = process.env.PYTHON ?? '/usr/bin/python3';
// The date stated in each modified font's change notice; move it on when the recipe below changes.
const CHANGE_DATE = '2026-12-19';
const samplesDir = process.argv.includes('--samples')
  ? process.argv[process.argv.indexOf('--samples') + 1]
  : '';

const work = mkdtempSync(join(tmpdir(), 'build-fonts-'));
const allFonts = [...builtIn.map((f) => ({ ...f, builtIn: true })), ...catalogue];

function checkTools() {
  try {
    execFileSync(python, ['-c', 'import fontTools, brotli, PIL'], { stdio: 'ignore' });
  } catch {
    throw new Error(
      `${python} lacks fontTools, brotli or PIL: apt-get install python3-fonttools python3-brotli python3-pil`,
    );
  }
}

function isJson(path) {
  try {
    JSON.parse(readText(path));
    return true;
  } catch {
    return false;
  }
}

/** Characters the app shows from its own data, in both scripts. */
async function libraryChars() {
  const sources = [
    ...filesUnder(textsDir, (n) => n.endsWith('.json')),
    // Packaged data files, whatever their names (two library files are JSON named ".mp3").
    ...filesUnder(out.data, (n) => n !== 'fonts.json').filter(isJson),
    ...filesUnder(join(repo, 'src/model'), (n) => n.endsWith('.ts')),
  ];
  if (!sources.some((p) => p.startsWith(textsDir)))
    console.warn(`warning: no library texts under ${textsDir}`);
  const names = allFonts.flatMap((f) => [f.name, f.traditionalName ?? '']).join('');
  return withConversions(sources.map(readText).join('\n') + names);
}

async function characterSets() {
  const han = hanSets();
  const shown = await libraryChars();
  const library = shown.replace(/[^\p{Script=Han}]/gu, '');
  const measure = { gb1: han.gb1, gb: han.gb1 + han.gb2, b5c: han.b5c, b5: han.b5c + han.b5r, library };
  const files = {};
  for (const [key, text] of Object.entries(measure)) {
    files[key] = join(work, `${key}.txt`);
    writeFileSync(files[key], text);
  }
  const keep = join(work, 'keep.txt');
  writeFileSync(keep, uniqueChars(symbols() + measure.gb + han.b5c + shown));
  const totals = Object.fromEntries(Object.entries(measure).map(([k, t]) => [k, [...t].length]));
  return { files, keep, totals, keepCount: [...readText(keep)].length };
}

let jobs = 0;
function pyJob(job) {
  const path = join(work, `job-${jobs++}.json`);
  writeFileSync(path, JSON.stringify(job));
  return new Promise((done, fail) => {
    const child = spawn(python, [join(here, 'fonttool.py'), path], { stdio: ['ignore', 'pipe', 'inherit'] });
    let stdout = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.on('exit', (code) =>
      code === 0
        ? done(JSON.parse(stdout.trim().split('\n').pop()))
        : fail(new Error(`${job.kind} ${job.out}: exit ${code}`)),
    );
  });
}

async function inPool(items, size, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: size }, worker));
  return results;
}

function sourceFiles(source) {
  const root = source.npm ? npmPackage(source.npm) : debPackage(source.deb);
  if (source.files) return source.files.map((f) => join(root, f));
  const dir = join(root, 'files');
  const slices = readdirSync(dir).filter((f) => source.slices.test(f));
  if (slices.length < 2) throw new Error(`${source.npm}: no slices match ${source.slices}`);
  return slices.map((f) => join(dir, f));
}

const changeNote = (font) =>
  `${font.source.slices ? 'merged from its unicode-range slices (layout tables dropped), ' : ''}` +
  `subset to GB2312, Big5 common and the characters of the app's texts, hinting removed, ` +
  `renamed to "${font.systemName}", converted to WOFF2`;

async function buildFont(font, sets) {
  const woff2 = font.builtIn
    ? join(out.fonts, `${font.systemName}.woff2`)
    : join(work, `${font.systemName}.woff2`);
  const sfnt = join(work, `${font.systemName}.sfnt`);
  const text =
    `Modified on ${CHANGE_DATE} by scripts/fonts/build-fonts.mjs of the Qinghe calligraphy app from ` +
    `${font.fontName} (${font.source.describe}): ${changeNote(font)}.`;
  const cov = await pyJob({
    kind: 'build',
    sources: sourceFiles(font.source),
    face: font.source.face ?? -1,
    keep: sets.keep,
    measure: sets.files,
    family: font.systemName,
    notice: { date: CHANGE_DATE, text },
    out: woff2,
    sfnt,
  });
  console.log(`${font.systemName}: ${JSON.stringify(cov.output)}`);
  return { ...font, woff2, sfnt, coverage: cov };
}

function licenceText(font) {
  const parts = font.licence.texts.map((t) => {
    const path = t.system ?? join(t.npm ? npmPackage(t.npm) : debPackage(t.deb), t.path);
    const raw = readFileSync(path);
    const body = (path.endsWith('.gz') ? gunzipSync(raw) : raw).toString('utf8');
    return `----- ${path.endsWith('.gz') ? t.path.replace(/\.gz$/, '') : (t.path ?? path)} -----\n${body.trimEnd()}\n`;
  });
  return parts.join('\n');
}

const sourceLabel = (s) => (s.deb ? `${s.describe} (version ${debVersion(s.deb)})` : s.describe);

function writeLicences(fonts) {
  rmSync(out.licences, { recursive: true, force: true });
  mkdirSync(out.licences, { recursive: true });
  const list = fonts.map((f) => {
    const file = `${f.systemName}.txt`;
    writeFileSync(join(out.licences, file), licenceText(f));
    return {
      systemName: f.systemName,
      name: f.name,
      builtIn: Boolean(f.builtIn),
      fontName: f.fontName,
      licence: f.licence.name,
      licenceFile: `assets/fonts/licenses/${file}`,
      attribution: f.licence.attribution ?? null,
      source: sourceLabel(f.source),
      modified: true,
      notes: `${changeNote(f)} (${CHANGE_DATE})`,
    };
  });
  writeFileSync(join(out.fonts, 'licenses.json'), JSON.stringify(list, null, 2) + '\n');
}

function catalogueJson(fonts, totals) {
  return fonts.map((f, i) => ({
    systemName: f.systemName,
    name: f.name,
    identifier: String(i + 1),
    type: f.type,
    file: `${f.systemName}.zip`,
    ...supportFlags(f.coverage.output, totals),
    pro: false,
    traditionalName: f.traditionalName,
  }));
}

async function writeArchives(fonts, password) {
  for (const f of fonts) {
    const path = join(out.server, `${f.systemName}.zip`);
    const entry = `${f.systemName}.woff2`;
    const bytes = readFileSync(f.woff2);
    const written = await writeArchive(path, entry, bytes, password);
    await verifyArchive(path, entry, bytes, password);
    console.log(`${path}: ${written ? 'written' : 'unchanged'}, verified`);
  }
}

const previewName = (f) => `${f.name}_720x120_@1x.png`;

async function drawPictures(fonts) {
  await inPool(fonts, 6, (f) =>
    pyJob({
      kind: 'render',
      font: f.sfnt,
      texts: [f.name, f.traditionalName ?? f.name],
      size: [720, 120],
      out: join(out.images, previewName(f)),
    }),
  );
  if (!samplesDir) return;
  mkdirSync(samplesDir, { recursive: true });
  await inPool(fonts, 6, (f) =>
    pyJob({
      kind: 'render',
      font: f.sfnt,
      texts: [`${f.name} 永字八法 云想衣裳 雲想衣裳`],
      size: [1200, 140],
      paper: [255, 255, 255, 255],
      out: join(samplesDir, `${f.systemName}.png`),
    }),
  );
}

/** Removes outputs of fonts that left the table, so that nothing ships without a licence entry. */
function removeStale(fonts) {
  const keep = new Set(
    fonts.flatMap((f) => [`${f.systemName}.woff2`, `${f.systemName}.zip`, previewName(f)]),
  );
  for (const [dir, pattern] of [
    [out.fonts, /\.woff2$/],
    [out.server, /\.zip$/],
    [out.images, /_720x120_@1x\.png$/],
  ])
    for (const f of readdirSync(dir)) if (pattern.test(f) && !keep.has(f)) unlinkSync(join(dir, f));
}

const pct = (n, total) => `${((100 * n) / total).toFixed(1)}%`;
const mb = (path) => `${(statSync(path).size / 1e6).toFixed(2)} MB`;

/** Folder notes beside the binary outputs: what made them, from what, and how well each font covers the sets. */
function writeReadmes(fonts, totals) {
  const head =
    '| file | font | type | GB2312 level 1 | GB2312 | Big5 common | Big5 1+2 | texts | size | licence |';
  const row = (f, file, size) =>
    `| \`${file}\` | ${f.name} — ${f.fontName} | ${f.type ?? 'built in'} | ` +
    ['gb1', 'gb', 'b5c', 'b5', 'library'].map((k) => pct(f.coverage.output[k], totals[k])).join(' | ') +
    ` | ${size} | ${f.licence.name} |`;
  const intro =
    'Generated by `npm run build:fonts` (`scripts/fonts/build-fonts.mjs` with `scripts/fonts/fonttool.py`) ' +
    'from npm and Debian font packages: do not edit by hand; change the script and run it again.\n\n' +
    `Coverage counts characters with outlines, in the shipped file (GB2312 level 1 = ${totals.gb1}, GB2312 = ${totals.gb}, ` +
    `Big5 common = ${totals.b5c}, Big5 1+2 = ${totals.b5}, texts = ${totals.library} Han characters of the app's texts ` +
    'in both scripts). A catalogue font is marked simplified / traditional at 95% of GB2312 level 1 / Big5 common.\n';
  writeFileSync(
    join(out.fonts, 'README.md'),
    `# Built-in fonts\n\n${intro}\nEach font's licence is in \`licenses/<systemName>.txt\`; \`licenses.json\` lists every ` +
      'font of the app (built in and downloadable) with its source, licence and changes, for the about page.\n\n' +
      `${head}\n|${'---|'.repeat(10)}\n` +
      fonts
        .filter((f) => f.builtIn)
        .map((f) => row(f, `${f.systemName}.woff2`, mb(f.woff2)))
        .join('\n') +
      '\n',
  );
  writeFileSync(
    join(out.server, 'README.md'),
    `# Font archives of the font file server\n\n${intro}\nOne ZIP per catalogue font (\`public/assets/data/fonts.json\`), ` +
      'AES-256 encrypted with the deployment setting `archivePassword` (`VITE_ARCHIVE_PASSWORD`), holding the single ' +
      'WOFF2 file `<systemName>.woff2`. Licences: `public/assets/fonts/licenses/`.\n\n' +
      `${head}\n|${'---|'.repeat(10)}\n` +
      fonts
        .filter((f) => !f.builtIn)
        .map((f) => row(f, `${f.systemName}.zip`, mb(join(out.server, `${f.systemName}.zip`))))
        .join('\n') +
      '\n',
  );
}

async function main() {
  checkTools();
  for (const dir of Object.values(out)) mkdirSync(dir, { recursive: true });
  const password = archivePassword(join(repo, 'config/deployment.defaults.json'));
  const sets = await characterSets();
  console.log(`keeping ${sets.keepCount} characters; sets ${JSON.stringify(sets.totals)}`);
  allFonts.forEach((f) => sourceFiles(f.source)); // fetch one at a time before the parallel builds
  const built = await inPool(allFonts, 4, (f) => buildFont(f, sets));
  const downloadable = built.filter((f) => !f.builtIn);
  writeFileSync(
    join(out.data, 'fonts.json'),
    JSON.stringify(catalogueJson(downloadable, sets.totals), null, 2) + '\n',
  );
  writeLicences(built);
  await drawPictures(built);
  await writeArchives(downloadable, password);
  removeStale(built);
  writeReadmes(built, sets.totals);
  writeFileSync(
    join(work, 'coverage.json'),
    JSON.stringify({ totals: sets.totals, fonts: built.map((f) => [f.systemName, f.coverage]) }, null, 2),
  );
  console.log(`coverage report: ${join(work, 'coverage.json')}`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
