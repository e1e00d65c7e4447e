/*
 * Pins down the header rules of the app's server: encodings, caching, content policy and byte
 * ranges. The functions take plain strings and numbers, so the cases run without a server or
 * files. Most are tables pairing an input with its exact result, including absent and malformed
 * headers.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedEncodings,
  cacheControlFor,
  contentSecurityPolicy,
  IMMUTABLE,
  requestedRange,
  REVALIDATE,
} from './httpRules.ts';

describe('acceptedEncodings', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['BR', ['br']],
    ['*', ['br', 'gzip']],
    ['identity', []],
  ])('%s → %j', (header, expected) => {
    // The order is the server's preference, not the client's: "gzip, deflate, br" still gives br
    // first.
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('cacheControlFor', () => {
  // A hash is eight characters and may itself hold a hyphen, as "B9IkEsq-" does. Names without
  // one, such as sw.js, must be revalidated because their content can change under the same
  // address.
  it.each<[string, string]>([
    ['/assets/index-C96bFL7d.js', IMMUTABLE],
    ['/assets/PreviewPage-DKKI7dbC.css', IMMUTABLE],
    ['/assets/SettingController-B9IkEsq-.js', IMMUTABLE],
    ['/workbox-a6c76743.js', IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/assets/data/tangshi-tra.json', REVALIDATE],
    ['/assets/fonts/SongShiKaiShu.woff2', REVALIDATE],
    ['/assets/images/grid_2.png', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
  ])('%s → %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('contentSecurityPolicy', () => {
  // The space after the name stops "script-src" from matching a longer name that begins the same
  // way.
  const directive = (policy: string, name: string) =>
    policy.split('; ').find((d) => d.startsWith(`${name} `));

  it('keeps scripts to the app and frames out, and names the font server and the crash receiver', () => {
    const policy = contentSecurityPolicy({
      fontServerBase: 'https://fonts.example/files/',
      crashDsn: 'https://key@crash.example:8443/12',
    });
    expect(directive(policy, 'script-src')).toBe(`script-src 'self'`);
    expect(directive(policy, 'frame-ancestors')).toBe(`frame-ancestors 'none'`);
    // Only origins are listed: the path "/files/" and the key before "@" are dropped, while port
    // 8443 stays.
    expect(directive(policy, 'connect-src')).toBe(
      `connect-src 'self' https://fonts.example https://crash.example:8443`,
    );
    expect(directive(policy, 'img-src')).toContain('https://fonts.example');
    expect(directive(policy, 'font-src')).toContain('https://fonts.example');
    // Crash reports are sent by fetch, so their receiver belongs in connect-src alone.
    expect(directive(policy, 'img-src')).not.toContain('crash.example');
  });

  it('names the app alone for the embedded set-up and ignores addresses it cannot read', () => {
    const policy = contentSecurityPolicy({ fontServerBase: '', crashDsn: 'not an address' });
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self'`);
  });
});

describe('requestedRange', () => {
  // Ends are inclusive and cut to the last byte: 990-2000 of 1000 becomes 990-999. A suffix counts
  // back from the end, so -100 starts at 900 and -5000 at 0. Undefined means the header is
  // ignored, unlike 'unsatisfiable', where a well-formed range holds no byte of the file.
  it.each<[string | undefined, number, ReturnType<typeof requestedRange>]>([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=5-1', 1000, undefined],
    ['bytes=0-1,5-9', 1000, undefined],
    ['items=0-1', 1000, undefined],
    ['bytes=-', 1000, undefined],
    [undefined, 1000, undefined],
  ])('%s of %i bytes → %j', (header, size, expected) => {
    expect(requestedRange(header, size)).toEqual(expected);
  });
});
