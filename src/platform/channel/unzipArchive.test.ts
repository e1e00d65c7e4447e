/*
 * These tests run `unzipArchive` on archives built in memory with a password, then look at both
 * its text answer and the documents it leaves behind. Failures are expected as answers, so a test
 * matches the text or reads its kind with `unzipFailureOf` instead of catching an error. The last
 * group goes through the channel, where an unknown method does reject.
 */
import { configure } from '@zip.js/zip.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../Documents';
import { createArchiveChannel } from './archiveChannel';
import { MissingPluginException } from './MethodChannel';
import { buildArchive } from './testArchives';
import { isSafeEntryName, unzipArchive, unzipFailureOf } from './unzipArchive';

const PASSWORD = 'test-pw';
/**
 * Neighbouring bytes differ by 138 modulo 251 (0, 138, 25, ...), so a shifted or shortened copy
 * would not equal the original.
 */
const FONT = Uint8Array.from({ length: 5000 }, (_, i) => (i * 7919) % 251);

// Keeps the zip.js codecs on the test's own thread, so the tests do not depend on starting
// workers.
beforeAll(() => configure({ useWebWorkers: false }));

/**
 * The archive lies under `/fonts` while the font is expected directly under `/`, so a root listing
 * of just `fonts` shows that nothing was written.
 */
async function docsWith(archive: Uint8Array) {
  const docs = new MemoryDocuments();
  await docs.writeBytes('/fonts/a.zip', archive);
  return docs;
}
const args = (password = PASSWORD) => ({ zip: '/fonts/a.zip', dest: '', password });

describe('unzipArchive', () => {
  it('writes the one font file into dest and answers its name', async () => {
    const docs = await docsWith(await buildArchive([{ name: 'my-font.woff2', bytes: FONT }], PASSWORD));
    expect(await unzipArchive(docs, args())).toBe('{status: success, files: my-font.woff2}');
    expect(await docs.readBytes('/my-font.woff2')).toEqual(FONT);
    expect(await docs.list('/')).toEqual(['fonts', 'my-font.woff2']);
  });

  it.each([
    ['a wrong password', () => buildArchive([{ name: 'f.ttf', bytes: FONT }], 'other')],
    ['no archive at all', async () => new Uint8Array(0)],
    [
      'a corrupt archive',
      async () => {
        const a = await buildArchive([{ name: 'f.ttf', bytes: FONT }], PASSWORD);
        // The entry is encrypted with a random salt, so this byte differs between runs; inverting
        // its bits is sure to change it whatever it holds. The directory at the end of the archive
        // stays intact.
        a[200] = a[200]! ^ 0xff;
        return a;
      },
    ],
    [
      'two files',
      () =>
        buildArchive(
          [
            { name: 'a.ttf', bytes: FONT },
            { name: 'b.ttf', bytes: FONT },
          ],
          PASSWORD,
        ),
    ],
  ])('answers a failure for %s and writes nothing', async (_, make) => {
    const docs = await docsWith(await make());
    const answer = await unzipArchive(docs, args());
    expect(answer).toMatch(/^\{status: failure, error: /);
    expect(answer).not.toContain('success');
    expect(await docs.list('/')).toEqual(['fonts']);
  });

  it.each([
    ['a wrong password', () => buildArchive([{ name: 'f.ttf', bytes: FONT }], 'other'), 'password'],
    ['an HTML page', async () => new TextEncoder().encode('<!doctype html><p>moved</p>'), 'corrupt'],
    [
      'a truncated archive',
      async () => (await buildArchive([{ name: 'f.ttf', bytes: FONT }], PASSWORD)).subarray(0, 3000),
      'corrupt',
    ],
    ['a text file', () => buildArchive([{ name: 'readme.txt', bytes: FONT }], PASSWORD), 'notFont'],
    [
      'a file of the documents directory',
      () => buildArchive([{ name: 'previewConfig.conf', bytes: FONT }], PASSWORD),
      'notFont',
    ],
    [
      'a zip bomb',
      () => buildArchive([{ name: 'b.ttf', bytes: new Uint8Array(3_000_000), deflate: true }], PASSWORD),
      'tooLarge',
    ],
  ])('names the kind of failure for %s', async (_, make, kind) => {
    const docs = await docsWith(await make());
    // The cap of 2,000,000 lies between the 5,000 bytes of `FONT` and the 3,000,000 zeros of the
    // last case, so the size check can refuse that case alone. The other cases have to fail for
    // their own reasons.
    expect(unzipFailureOf(await unzipArchive(docs, args(), 2_000_000))).toBe(kind);
    expect(await docs.list('/')).toEqual(['fonts']);
  });

  it.each([
    ['my font, v2 {bold}.ttf', 'my font, v2 {bold}.ttf'],
    ['字體/楷 書.otf', '楷 書.otf'],
  ])('keeps the entry name %s whole, without its folders', async (entry, written) => {
    const docs = await docsWith(await buildArchive([{ name: entry, bytes: FONT }], PASSWORD));
    // The name goes into the answer unescaped, so a comma or brace in it appears as it is. Only
    // the part after the last slash is kept.
    expect(await unzipArchive(docs, args())).toBe(`{status: success, files: ${written}}`);
    expect(await docs.readBytes(`/${written}`)).toEqual(FONT);
  });

  it('answers a failure when the archive file is missing', async () => {
    // The read fails before zip.js is even imported, and the outer catch turns the error into an
    // answer of the kind `missing`.
    expect(await unzipArchive(new MemoryDocuments(), args())).toMatch(/failure.*No such file/);
  });

  it.each([['../x.ttf'], ['a/../../x.ttf'], ['/abs.ttf'], ['..\\x.ttf'], ['C:x.ttf']])(
    'refuses the entry name %s',
    async (name) => {
      const docs = await docsWith(await buildArchive([{ name, bytes: FONT }], PASSWORD));
      // Either the reader or the entry check may refuse the name, so the pattern leaves the kind
      // open. Dropping the folders is not enough to pass: `../x.ttf` would become a plain `x.ttf`,
      // yet it is refused first.
      expect(await unzipArchive(docs, args())).toMatch(/^\{status: failure/);
      expect(await docs.list('/')).toEqual(['fonts']);
      // Our own check, whatever the archive reader already refuses.
      expect(isSafeEntryName(name)).toBe(false);
    },
  );

  it('keeps a name inside dest that merely contains dots', () => {
    // Names are split at slashes and whole parts are compared with `..`, so the part `a..b`
    // passes.
    expect(isSafeEntryName('a..b/c.ttf')).toBe(true);
    expect(isSafeEntryName('')).toBe(false);
  });

  it('stops a zip bomb: a tiny archive whose unpacked size passes the cap', async () => {
    const zeros = new Uint8Array(2_000_000);
    const archive = await buildArchive([{ name: 'bomb.ttf', bytes: zeros, deflate: true }], PASSWORD);
    // Makes sure the case is a real bomb: the content unpacks to more than 100 times the archive's
    // size.
    expect(archive.length).toBeLessThan(20_000);
    const docs = await docsWith(archive);
    // The declared 2,000,000 bytes already pass the cap, so the refusal comes before any data is
    // unpacked.
    expect(await unzipArchive(docs, args(), 1_000_000)).toMatch(/failure.*cap/);
    expect(await docs.list('/')).toEqual(['fonts']);
  });

  it('stops an entry whose headers understate its size, while streaming it', async () => {
    const archive = await buildArchive(
      [{ name: 'liar.ttf', bytes: new Uint8Array(50_000), deflate: true }],
      PASSWORD,
    );
    // Rewrite the uncompressed size (offset 22 of both the local and the central header) to 10 bytes.
    const view = new DataView(archive.buffer, archive.byteOffset);
    // Tries every byte offset for a header signature, since the header positions are not known
    // here; the bound keeps the four-byte read inside the archive.
    for (let i = 0; i + 4 < archive.length; i++) {
      const sig = view.getUint32(i, true);
      if (sig === 0x04034b50) view.setUint32(i + 22, 10, true);
      // In the central header the size sits two bytes further from the signature than in the local
      // one, because a "version made by" field comes first.
      if (sig === 0x02014b50) view.setUint32(i + 24, 10, true);
    }
    const docs = await docsWith(archive);
    // The declared 10 bytes pass the first size check, while the real 50,000 exceed the cap of
    // 20,000, so the refusal has to come while the data is read.
    expect(await unzipArchive(docs, args(), 20_000)).toMatch(/^\{status: failure/);
    expect(await docs.list('/')).toEqual(['fonts']);
  });

  it.each([[undefined], [{ zip: '/a.zip', dest: '' }], [{ zip: 1, dest: '', password: 'x' }]])(
    'answers a failure for malformed arguments %j',
    async (bad) => {
      // The arguments are checked before anything is read; otherwise the empty documents would
      // give a missing file instead.
      expect(await unzipArchive(new MemoryDocuments(), bad)).toMatch(/failure.*needs the texts/);
    },
  );
});

describe('archive channel', () => {
  it('routes "unzip", opens the configured store page for "rate", and rejects other methods', async () => {
    const opened: string[] = [];
    const docs = await docsWith(await buildArchive([{ name: 'f.woff2', bytes: FONT }], PASSWORD));
    const channel = createArchiveChannel(docs, {
      ratePageUrl: 'https://store.example/app',
      openUrl: (u) => opened.push(u),
    });
    expect(String(await channel.invokeMethod('unzip', args()))).toContain('success');
    await channel.invokeMethod('rate');
    expect(opened).toEqual(['https://store.example/app']);
    // Method names match exactly, including case. An unknown one rejects, unlike a failed unzip,
    // which resolves with a failure text.
    await expect(channel.invokeMethod('Unzip', args())).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('"rate" opens nothing without a configured store page', async () => {
    const opened: string[] = [];
    const channel = createArchiveChannel(new MemoryDocuments(), {
      ratePageUrl: '',
      openUrl: (u) => opened.push(u),
    });
    expect(await channel.invokeMethod('rate')).toBeNull();
    expect(opened).toEqual([]);
  });
});
