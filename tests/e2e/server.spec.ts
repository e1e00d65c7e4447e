// The embedded server as `npm start` runs it, asked with curl: headers, caching, precompressed code and
// what it refuses. The answers do not depend on the browser profile, so one profile asks.
import { execFileSync } from 'node:child_process';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { download, exportAction, openExportPage } from './export/exportHelpers';
import { expectShown } from './support/messages';
import { putEntry } from './support/storage';

/**
 * Header names are in lower case. The body holds the bytes as sent, still compressed if the server
 * compressed them.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Runs curl synchronously and splits its output into head and body. An error status such as 404 is
 * returned like any other, because curl exits with 0 for it without `-f`; a failed connection
 * throws.
 */
function curl(base: string, path: string, ...options: string[]): Answer {
  // `-i` puts the response head in front of the body. The raised maxBuffer leaves room for whole
  // archives, where Node's default of 1 MiB would make the call throw.
  const out = execFileSync('curl', ['-s', '-i', '--path-as-is', ...options, new URL(path, base).href], {
    maxBuffer: 64 * 1024 * 1024,
  });
  // The first blank line ends the head; the body starts 4 bytes later, after both line breaks. It
  // stays a Buffer, since decoding it as text would damage binary files.
  const split = out.indexOf('\r\n\r\n');
  const [statusLine = '', ...lines] = out.subarray(0, split).toString('latin1').split('\r\n');
  // Cut at the first colon, so a value with colons of its own stays whole. If a header is
  // repeated, the last one wins.
  const headers = Object.fromEntries(
    lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
  );
  // A status line of `HTTP/1.1 200 OK` gives 200.
  return { status: Number(statusLine.split(' ')[1]), headers, body: out.subarray(split + 4) };
}

test.beforeEach(() => {
  test.skip(test.info().project.name !== 'phone', 'one profile is enough for the server');
});

test('every answer carries the security headers; pages and the worker are revalidated, hashed code is immutable', ({
  baseURL,
}) => {
  const base = baseURL!;
  const index = curl(base, '/');
  expect(index.status).toBe(200);
  // The script's name carries a hash that changes with the code, so it is read from the served
  // page.
  const script = /<script type="module" crossorigin src="\.?\/?(assets\/index-[^"]+\.js)"/.exec(
    index.body.toString(),
  )?.[1];
  // Checked before use: without a match the request below would ask for `/undefined`.
  expect(script).toBeDefined();
  const answers = {
    index,
    sw: curl(base, '/sw.js'),
    code: curl(base, `/${script}`),
    missing: curl(base, '/x.js'),
    archive: curl(base, '/fontfiles/tw-kai.zip', '-I'),
  };
  for (const answer of Object.values(answers)) {
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    // A missing header becomes an empty string, so the checks below fail with a readable message.
    const policy = answer.headers['content-security-policy'] ?? '';
    expect(policy).toContain(`frame-ancestors 'none'`);
    // 'self' must be the directive's whole value: `script-src 'self' 'unsafe-inline'` would not
    // match, as a semicolon or the end has to follow.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/(^|; )connect-src 'self'(;|$)/);
  }
  expect(answers.index.headers['cache-control']).toBe('no-cache');
  expect(answers.sw.headers['cache-control']).toBe('no-cache');
  expect(answers.code.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(answers.archive.status).toBe(200);
  expect(answers.archive.headers['content-type']).toBe('application/zip');
});

test('code goes out precompressed as brotli or gzip when the client takes it, the same bytes either way', ({
  baseURL,
}) => {
  const base = baseURL!;
  const script = /src="\.?\/?(assets\/index-[^"]+\.js)"/.exec(curl(base, '/').body.toString())![1]!;
  // curl sends no Accept-Encoding unless told to, so this is the uncompressed form the others are
  // compared with.
  const plain = curl(base, script);
  expect(plain.headers['content-encoding']).toBeUndefined();
  const br = curl(base, script, '-H', 'Accept-Encoding: gzip, deflate, br');
  expect(br.headers['content-encoding']).toBe('br');
  // Tells caches to keep the forms apart, so a client that cannot read brotli is not handed it.
  expect(br.headers.vary).toContain('Accept-Encoding');
  // Compression has to save at least two thirds: 900,000 plain bytes must go out as fewer than
  // 300,000.
  expect(Number(br.headers['content-length'])).toBeLessThan(plain.body.length / 3);
  expect(brotliDecompressSync(br.body).equals(plain.body)).toBe(true);
  const gz = curl(base, script, '-H', 'Accept-Encoding: gzip');
  expect(gz.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(gz.body).equals(plain.body)).toBe(true);
  // A validator of the compressed form revalidates it.
  const again = curl(base, script, '-H', 'Accept-Encoding: br', '-H', `If-None-Match: ${br.headers.etag}`);
  expect(again.status).toBe(304);
});

test('answers a byte range of an archive or a font as a static host does: 206, 416 past the end', ({
  baseURL,
}) => {
  const base = baseURL!;
  for (const path of ['/fontfiles/tw-kai.zip', '/assets/fonts/lq.woff2']) {
    const whole = curl(base, path);
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.body.length;
    const part = curl(base, path, '-H', 'Range: bytes=100-199', '-H', 'Accept-Encoding: gzip, br');
    // The path is compared along with the status so that a failure names the file.
    expect([path, part.status]).toEqual([path, 206]);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    // Offsets count bytes of the plain file, so a range goes out unencoded even though the client
    // accepts gzip and brotli.
    expect(part.headers['content-encoding']).toBeUndefined();
    // The header's range includes its last byte and subarray excludes its end, so 100-199 is
    // subarray(100, 200), 100 bytes.
    expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
    const tail = curl(base, path, '-H', 'Range: bytes=-10');
    expect(tail.body.equals(whole.body.subarray(size - 10))).toBe(true);
    // Offsets start at 0, so the last valid one is size - 1 and `size` is the first past the end.
    const past = curl(base, path, '-H', `Range: bytes=${size}-`);
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${size}`);
    // A range of another version of the file: the whole of this one.
    expect(curl(base, path, '-H', 'Range: bytes=0-9', '-H', 'If-Range: "other"').status).toBe(200);
  }
});

test('refuses what it does not serve: bad escapes, other files and methods, unknown files', ({ baseURL }) => {
  const base = baseURL!;
  const badEscape = curl(base, '/fontfiles/%');
  expect(badEscape.status).toBe(400);
  // The refusal must not show an error's text, a stack trace or a path on the server.
  expect(badEscape.body.toString()).not.toMatch(/Error|at |\/work|node_modules|URI/);
  expect(curl(base, '/%E4%B8%A').status).toBe(400);
  for (const path of [
    '/fontfiles/README.md',
    '/fontfiles/../package.json',
    '/fontfiles/..%2Fpackage.json',
    '/fontfiles/missing.zip',
    '/x.js',
    '/assets/missing.png',
    '/server-policy.json',
  ])
    expect([path, curl(base, path).status]).toEqual([path, 404]);
  for (const method of ['POST', 'PUT', 'DELETE']) {
    const refused = curl(base, '/fontfiles/tw-kai.zip', '-X', method);
    expect(refused.status).toBe(405);
    expect(refused.headers.allow).toBe('GET, HEAD');
  }
  expect(curl(base, '/', '-X', 'POST').status).toBe(405);
  // An address without an extension is a page of the app.
  const page = curl(base, '/some/page');
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toContain('text/html');
});

test('the app runs under its content policy: home, editor, PDF export, print frame, a document page', async ({
  page,
}, info) => {
  // Runs in each frame before its own scripts. Frames report to the top window, and `??=` keeps a
  // frame that loads later from emptying the list.
  await page.addInitScript(() => {
    const top = window.top as unknown as { __violations?: string[]; __printed?: number[] };
    top.__violations ??= [];
    document.addEventListener('securitypolicyviolation', (e) =>
      top.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    // The print frame: what its pictures loaded as, in place of a dialog headless Chromium never shows.
    if (window !== window.top)
      window.print = () => {
        top.__printed = [...document.images].map((i) => i.naturalWidth);
        // Sent after print() has returned, as when a dialog closes, for code that waits for the
        // event.
        setTimeout(() => window.dispatchEvent(new Event('afterprint')), 50);
      };
  });
  // A slow run can outlast the rating prompt's minute on the copybook: it is answered beforehand.
  await page.goto('./');
  await putEntry(page, 'qh-preferences', 'rate_dialog', true);
  await openExportPage(page, '永和九年歲在癸丑暮春之初會于會稽山陰之蘭亭');
  await download(page, info, () => exportAction(page, '匯出PDF'));
  await expectShown(page, 'PDF匯出成功');
  await exportAction(page, '列印');
  // Undefined until the frame prints, hence the poll. The result means exactly one picture, 2480
  // pixels wide; a blocked picture would report 0.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __printed?: number[] }).__printed))
    .toEqual([2480]);
  // Back is held while the print barrier stands.
  await expect(page.locator('.qh-overlay--barrier')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: '更多' }).click();
  await page.getByRole('button', { name: '隱私政策' }).click();
  await expect(
    page.locator('.qh-route[data-route="./web"]').frameLocator('iframe').getByRole('heading').first(),
  ).toBeVisible();
  // Read last, once the document's heading is visible, so violations from every step above are
  // included.
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
    [],
  );
});
