/*
 * Runs the font reader on sample fonts and on broken variants made from them in memory, checking
 * either the details read or the kind of refusal. The samples are loaded once and shared by the
 * tests, by paths relative to the working directory, so the run has to start at the project root.
 * The worker crossing is imitated with `structuredClone`, without a worker.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withFamilyName } from '../../../tests/fixtures/fonts/withFamilyName';
import { withoutOutlines } from '../../../tests/fixtures/fonts/withoutOutlines';
import { missingChars } from '../../model/font/CharCoverage';
import { fromReply, readForReply } from './FontFileReader';
import { FontFileError, readFontFile, type FontFileProblem } from './readFontFile';

const fixture = (name: string) => new Uint8Array(readFileSync(`tests/fixtures/fonts/${name}`));
const TTF = fixture('sample.ttf');
const WOFF2 = fixture('sample.woff2');
const PNG = new Uint8Array(readFileSync('public/assets/images/color_ring_150x150_@2x.png'));

/**
 * An accepted file gives undefined, which matches no expected problem. Errors of other types are
 * rethrown, so a crash cannot pass for a refusal.
 */
async function problemOf(bytes: Uint8Array): Promise<FontFileProblem | undefined> {
  try {
    await readFontFile(bytes);
    return undefined;
  } catch (error) {
    if (error instanceof FontFileError) return error.problem;
    throw error;
  }
}

describe('readFontFile', () => {
  it.each([
    ['TTF', TTF, 'ttf'],
    ['WOFF2', WOFF2, 'woff2'],
  ] as const)('reads a %s: its Chinese name, glyphs and character map', async (_, bytes, format) => {
    const info = await readFontFile(bytes);
    expect(info.format).toBe(format);
    expect(info.familyName).toBe('習字樣本');
    expect(info.glyphCount).toBeGreaterThan(40);
    expect(info.coverage.has('雲'.codePointAt(0)!)).toBe(true);
    expect(info.coverage.has('濃'.codePointAt(0)!)).toBe(false);
  });

  // The cases stop at different checks: the PNG at its signature, the shortened WOFF2 at its
  // declared length, the collection at its first four bytes, 'ttcf'.
  it.each([
    ['an empty file', new Uint8Array(0), 'empty'],
    ['a PNG renamed .ttf', PNG, 'notFont'],
    ['a truncated TTF', TTF.slice(0, TTF.length >> 1), 'damaged'],
    ['a truncated WOFF2', WOFF2.slice(0, WOFF2.length - 100), 'damaged'],
    ['a TTF whose tables are garbage', garbled(TTF), 'damaged'],
    ['a font collection', Uint8Array.from([0x74, 0x74, 0x63, 0x66, 0, 1, 0, 0]), 'collection'],
    ['a TTF whose characters are all empty glyphs', withoutOutlines(TTF), 'emptyHan'],
  ] as const)('refuses %s', async (_, bytes, problem) => {
    expect(await problemOf(bytes)).toBe(problem);
  });

  it('gives the name cleaned: no control or direction marks, 40 characters at most', async () => {
    const info = await readFontFile(withFamilyName(TTF, '\u202efnok楷\u0007' + '字'.repeat(2000)));
    // The expected name is exactly 40 characters: "fnok楷" is 5, the space left by the control
    // character 1, then 34 of the 2000 repeats.
    expect(info.familyName).toBe(`fnok楷 ${'字'.repeat(34)}`);
  });

  it('tells the same file by its hash', async () => {
    // `slice()` gives a second buffer with equal bytes, so equal hashes must come from content.
    const [a, b] = await Promise.all([readFontFile(TTF), readFontFile(TTF.slice())]);
    expect(a.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(b.hash).toBe(a.hash);
    expect((await readFontFile(WOFF2)).hash).not.toBe(a.hash);
  });

  it('crosses from a worker as plain data: the map, or the refusal with its reason', async () => {
    // Cloning does not keep class prototypes, so the coverage has to travel as text and be decoded
    // by `fromReply`.
    const reply = structuredClone(await readForReply(TTF));
    const info = fromReply(reply);
    expect(info.coverage.encode()).toBe((await readFontFile(TTF)).coverage.encode());
    expect(info.familyName).toBe('習字樣本');
    const refusal = structuredClone(await readForReply(PNG));
    expect(() => fromReply(refusal)).toThrow(expect.objectContaining({ problem: 'notFont' }));
  });

  it('counts the characters of a text the font lacks', async () => {
    const { coverage } = await readFontFile(WOFF2);
    expect(missingChars('雲想衣裳花想容，春風拂檻露華濃。會向瑤台月下逢。', coverage)).toEqual(['濃', '瑤']);
  });
});

/** The table directory intact, every table's bytes overwritten. */
function garbled(font: Uint8Array): Uint8Array {
  const copy = font.slice();
  const view = new DataView(copy.buffer);
  const tables = view.getUint16(4);
  // The directory takes 12 bytes plus 16 per table, so with 10 tables the fill starts at byte 172.
  // The intact directory passes the length checks, and the refusal comes from parsing.
  copy.fill(0xff, 12 + 16 * tables);
  return copy;
}
