/*
 * Round-trips generated bytes through writeArchive, unzipAll and verifyArchive, using real files
 * in a temporary folder that goes away after the last test. Each test has its own archive name, so
 * neither depends on what the other left behind.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { unzipAll, verifyArchive, writeArchive } from './archives.mjs';

const dir = mkdtempSync(join(tmpdir(), 'archives-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * 7 and 251 share no factor, so the values run through all of 0 to 250 before repeating and each
 * fits in a byte.
 */
const font = new Uint8Array(Array.from({ length: 5000 }, (_, i) => (i * 7) % 251));

describe('font archives', () => {
  it('opens with the password only, giving the font bytes back', async () => {
    const path = join(dir, 'a.zip');
    await writeArchive(path, 'a.woff2', font, 'pw12');
    const [entry] = await unzipAll(readFileSync(path), 'pw12');
    expect(entry).toMatchObject({ name: 'a.woff2', encrypted: true });
    expect(entry.data).toEqual(font);
    await expect(unzipAll(readFileSync(path), 'pw13')).rejects.toThrow();
    await expect(verifyArchive(path, 'a.woff2', font, 'pw12')).resolves.toBeUndefined();
  });

  it('keeps an archive that already holds the same bytes and rebuilds it when anything changed', async () => {
    const path = join(dir, 'b.zip');
    expect(await writeArchive(path, 'b.woff2', font, 'pw12')).toBe(true);
    const first = readFileSync(path);
    expect(await writeArchive(path, 'b.woff2', font, 'pw12')).toBe(false);
    expect(readFileSync(path)).toEqual(first);
    expect(await writeArchive(path, 'b.woff2', font.slice(1), 'pw12')).toBe(true);
    // Only the password differs here: unzipAll throws inside writeArchive, which then rebuilds.
    // From then on 'pw12' no longer opens the file.
    expect(await writeArchive(path, 'b.woff2', font.slice(1), 'other')).toBe(true);
    await expect(verifyArchive(path, 'b.woff2', font.slice(1), 'pw12')).rejects.toThrow();
  });
});
