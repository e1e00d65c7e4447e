// Bad font archives: each kind ends with its own message, leaves nothing stored (neither in the
// documents nor in the service worker's cache), and a tap against the mended server installs the font.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { configure } from '@zip.js/zip.js';
import defaults from '../../config/deployment.defaults.json' with { type: 'json' };
import { buildArchive } from '../../src/platform/channel/testArchives';
import { catalogue, cell, documentPaths, fontList, home, openHome, previewRoute } from './fonts/fontHelpers';
import { expectShown, markMessages } from './support/messages';

// Set while the module loads, so it is in force before any route handler asks for an archive.
configure({ useWebWorkers: false });

/**
 * The suite leans on this one catalogue entry: if it is gone, `FONT.file` on the next line throws
 * and no test here gets registered.
 */
const FONT = catalogue.find((f) => f.systemName === 'big5-kai')!;
const ARCHIVE = `**/fontfiles/${FONT.file}`;
const FONT_NAME = `${FONT.systemName}.woff2`;
/**
 * The archive the font server hands out, read relative to the working directory. Half of it makes
 * the truncated case. Where `zipOf` wraps it, it is only payload: those cases are about the
 * password or the entry's name, not the bytes inside.
 */
const GOOD = readFileSync(`fontserver/${FONT.file}`);
const PASSWORD = defaults.archivePassword;

/** A font without a single Chinese character: the icon font the test runner ships. */
function latinOnlyFont(): Buffer {
  const root = 'node_modules/playwright-core/lib/vite';
  // Searched for by pattern, so the test depends neither on the file's exact name nor on its
  // folder below the root.
  const file = readdirSync(root, { recursive: true, encoding: 'utf8' }).find((f) =>
    /codicon.*\.ttf$/.test(f),
  );
  if (!file) throw new Error(`no icon font under ${root}`);
  return readFileSync(join(root, file));
}

/**
 * `deflate` is off unless asked for. The zip bomb turns it on, so its 80 MiB of zeros (83,886,080
 * bytes) travel as a small body and only grow when unpacked.
 */
const zipOf = (name: string, bytes: Uint8Array, password = PASSWORD, deflate = false) =>
  buildArchive([{ name, bytes, deflate }], password).then((a) => Buffer.from(a));

type Answer = (route: Route) => Promise<void>;
/**
 * `make` runs inside the handler, so a body is built when the font is requested, not while the
 * cases are listed; a second request would build it afresh.
 */
const archive =
  (make: () => Promise<Buffer>): Answer =>
  async (route) =>
    route.fulfill({ status: 200, contentType: 'application/zip', body: await make() });

const failed = '加载出错,请尝试重试 status: failed';
const refused = (reason: string) => `字體安裝失敗：${reason}，再點一次可重新下載`;

/**
 * Each entry is the kind of fault, the server's answer and the whole message expected. The kind
 * and the message also form the test's title, so a pair must stay unique.
 */
const cases: [string, Answer, string][] = [
  ['the wrong password', archive(() => zipOf(FONT_NAME, GOOD, 'not-the-password')), refused('密碼錯誤')],
  ['a truncated archive', archive(async () => GOOD.subarray(0, GOOD.length >> 1)), refused('檔案損壞')],
  [
    'an HTML page with status 200',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>搬家了</p>' }),
    `${failed}（不是字體壓縮檔）`,
  ],
  [
    'a zip bomb',
    archive(() => zipOf(FONT_NAME, new Uint8Array(80 * 1024 * 1024), PASSWORD, true)),
    refused('檔案過大'),
  ],
  [
    'an entry name that leaves the folder',
    archive(() => zipOf(`../${FONT_NAME}`, GOOD)),
    refused('檔案損壞'),
  ],
  ['a text file in place of the font', archive(() => zipOf('readme.txt', GOOD)), refused('不是字體')],
  [
    'bytes that are no font',
    archive(() => zipOf(FONT_NAME, new TextEncoder().encode('wOF2 but not really'))),
    refused('不是字體'),
  ],
  [
    'a font without Chinese characters',
    archive(() => zipOf('icons.ttf', latinOnlyFont())),
    refused('字體不含漢字'),
  ],
];

/**
 * Runs in the page because the Cache API lives there. It goes through every cache of the origin by
 * name, so an archive kept under an unexpected cache name is found too.
 */
function cachedArchives(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await Promise.all((await caches.keys()).map(async (n) => (await caches.open(n)).keys())))
      .flat()
      .map((r) => r.url)
      .filter((u) => u.includes('/fontfiles/')),
  );
}

async function tapFont(page: Page) {
  await cell(fontList(page, 'ks'), FONT.traditionalName!).click();
}

/**
 * Polls first, since clearing up may still be under way when the message appears. The second check
 * looks for an unpacked file under any name; `txt` and `ttf` are in the pattern because the cases
 * pack `readme.txt` and `icons.ttf`.
 */
async function expectNothingStored(page: Page) {
  await expect.poll(() => documentPaths(page)).not.toContain(`/fonts/${FONT.file}`);
  expect((await documentPaths(page)).filter((p) => /\.(woff2?|ttf|otf|txt)$/.test(p))).toEqual([]);
  await expect.poll(() => cachedArchives(page)).toEqual([]);
}

async function retryInstalls(page: Page) {
  // Must come before the tap, or the bad answer would be served again. It is taken off the context
  // because the tests put it there; without a handler argument, every route for this pattern goes.
  await page.context().unroute(ARCHIVE);
  await tapFont(page);
  await expect(previewRoute(page)).toBeVisible({ timeout: 30_000 });
  expect(await documentPaths(page)).toContain(`/fonts/${FONT.file}`);
}

test.describe('bad font archives', () => {
  for (const [kind, answer, message] of cases) {
    test(`${kind}: “${message}”, nothing kept, and a retry installs`, async ({ page }) => {
      // Leaves room for the two long waits, up to 30 s for the message and 30 s for the preview
      // after the retry.
      test.setTimeout(90_000);
      await openHome(page);
      await page.context().route(ARCHIVE, answer);
      await markMessages(page);
      await tapFont(page);
      await expectShown(page, message, 30_000);
      await expect(previewRoute(page)).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await expectNothingStored(page);
      await retryInstalls(page);
    });
  }

  test('a download that receives nothing for 20 s ends with a message, and a retry installs', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openHome(page);
    // Never answered.
    await page.context().route(ARCHIVE, () => {});
    await markMessages(page);
    await tapFont(page);
    // The wait has to outlast the 20 s of silence before the message can appear at all; with the
    // retry's 30 s it still fits into the 90 s.
    await expectShown(page, `${failed}（20 秒沒有收到資料）`, 45_000);
    await expectNothingStored(page);
    await retryInstalls(page);
  });
});
