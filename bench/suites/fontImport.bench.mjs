// The learner's own font: a 10 MB font file imported as a user does (picked, read, confirmed, kept),
// and the count of the characters a font lacks in a long text.
import { readFileSync } from 'node:fs';
import { configure } from '@zip.js/zip.js';
import { archivePassword } from '../../scripts/fonts/archives.mjs';
import { CharCoverage, missingChars } from '../../src/model/font/CharCoverage.ts';
import { openAnswered, phoneContext } from '../browser.mjs';
import { median, timePerCall } from '../stats.mjs';
import { tenMegabyteFont } from './fonts.bench.mjs';

const RUNS = 5;
const NAME = '基準自備';

/** Page-clock marks: the file handed over, the confirmation shown, its 匯入字體 tapped, the font listed and ready. */
function instrument() {
  // Zero means not yet reached. The change and observer marks keep their first time, so later
  // events of the same kind do not move them.
  const marks = { picked: 0, dialog: 0, confirmed: 0, usable: 0 };
  window.__marks = marks;
  // Listening on the document in the capture phase sets the mark before a handler on the file
  // input begins to read the file.
  document.addEventListener('change', () => (marks.picked ||= performance.now()), true);
  document.addEventListener(
    'click',
    (e) => {
      // The confirming button is the dialog's last action. The optional call covers event targets
      // that have no closest(), such as the document itself.
      if (e.target.closest?.('.qh-import-dialog .qh-dialog__action:last-child'))
        marks.confirmed = performance.now();
    },
    true,
  );
  // Watches the whole document, attributes included: the dialog and the font's cell arrive as new
  // nodes, while the preview turning visible is only a change of style.
  new MutationObserver(() => {
    if (!marks.dialog && document.querySelector('.qh-import-dialog')) marks.dialog = performance.now();
    // This function is sent to the page as source and cannot see NAME, so the same text is written
    // out here. If the two differ, the cell is never found and importOnce times out.
    const cell = [...document.querySelectorAll('.qh-font-cell')].find((c) =>
      c.textContent.includes('基準自備'),
    );
    const preview = cell?.querySelector('.qh-font-cell__preview--text');
    // The cell shows its name in the font itself once the family is registered.
    if (!marks.usable && marks.confirmed && preview && preview.style.visibility !== 'hidden') {
      marks.usable = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function importOnce(browser, baseURL, font) {
  // A new context has empty storage, so no font kept by an earlier round is there. With service
  // workers blocked, none can answer requests or work in the background during the timing.
  const context = await phoneContext(browser, { serviceWorkers: 'block' });
  const page = await context.newPage();
  // Must come before the page is opened. It runs again on the reload inside openAnswered, so the
  // marks belong to the page that does the import.
  await page.addInitScript(instrument);
  await openAnswered(page, baseURL);
  await page.locator('.qh-font-cell').first().waitFor();
  await page.getByTestId('font-file-input').setInputFiles({
    name: 'bench.woff2',
    mimeType: 'font/woff2',
    buffer: font,
  });
  const dialog = page.locator('.qh-import-dialog');
  await dialog.getByLabel(/字體名稱/).fill(NAME);
  await dialog.getByRole('button', { name: '匯入字體' }).click();
  // The wait ends on the page's own mark; the times come from that mark, so the polling adds
  // nothing to them.
  await page.waitForFunction(() => window.__marks.usable > 0, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

/** A 20,000-character text from the library with characters no built-in font has mixed in. */
function longText() {
  const poems = JSON.parse(
    readFileSync(new URL('../../public/assets/data/tangshi_tra.json', import.meta.url), 'utf8'),
  );
  // Keeps what lies above ASCII, which drops the JSON's brackets, quotes and spaces, and splits by
  // whole characters. The doubling below needs at least one character left, or it would not end.
  let text = [...JSON.stringify(poems)].filter((c) => c.codePointAt(0) > 0x7f).join('');
  while (text.length < 20_000) text += text;
  // The ten added characters take two UTF-16 units each, so the text has a length of 20,010
  // although it counts 20,000 characters. 19,990 is 20,000 less those ten.
  return text.slice(0, 19_990) + '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉';
}

export async function run({ browser, baseURL }) {
  configure({ useWebWorkers: false });
  const password = archivePassword(new URL('../../config/deployment.defaults.json', import.meta.url));
  const font = await tenMegabyteFont(password);
  const read = [];
  const keep = [];
  for (let i = 0; i < RUNS; i++) {
    const m = await importOnce(browser, baseURL, font);
    // Two separate spans, with the filling in of the name between dialog and confirmation counted
    // in neither. Both lists keep the order of the runs, so the sum row can add them pair by pair.
    read.push(m.dialog - m.picked);
    keep.push(m.usable - m.confirmed);
  }
  const index = JSON.parse(
    readFileSync(new URL('../../public/assets/data/font_coverage.json', import.meta.url), 'utf8'),
  );
  // The index is keyed by the font's name in simplified characters, unlike the traditional name in
  // the row's note.
  const coverage = CharCoverage.decode(index.fonts['松石楷书']);
  const text = longText();
  const missing = missingChars(text, coverage).length;
  // Five calls per batch instead of the default 200, as one call goes through a text of 20,000
  // characters. The result is in microseconds and is divided by 1000 for the row.
  const count = timePerCall(() => missingChars(text, coverage), { batches: 15, perBatch: 5 });
  const ms = (v) => +median(v).toFixed(0);
  const note = `${(font.length / 2 ** 20).toFixed(0)} MB WOFF2 (the largest catalogue font grown by a private block); median of ${RUNS} fresh phone profiles`;
  return [
    {
      name: 'font import: 10 MB file picked to confirmation shown (read, check, parse)',
      value: ms(read),
      unit: 'ms',
      note,
    },
    {
      name: 'font import: 匯入字體 tapped to the font listed and drawn (register, store)',
      value: ms(keep),
      unit: 'ms',
      note,
    },
    {
      name: 'font import: tap to usable (both steps)',
      value: ms(read.map((r, i) => r + keep[i])),
      unit: 'ms',
      note: 'the confirmation itself (the learner reading it) not counted',
    },
    {
      name: 'coverage: missing characters of a 20,000-character text',
      value: +(count / 1000).toFixed(2),
      unit: 'ms',
      note: `松石楷書, ${missing} distinct characters missing; median per count in Node`,
    },
  ];
}
