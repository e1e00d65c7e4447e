// Password-protected font archives (AES-256) for the font file server.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader, ZipWriter, configure } from '@zip.js/zip.js';

configure({ useWebWorkers: false });

/** The archive password: the deployment setting, overridable by the environment like the app's own. */
export function archivePassword(defaultsPath) {
  const fromEnv = process.env.VITE_ARCHIVE_PASSWORD;
  if (fromEnv) return fromEnv;
  const password = JSON.parse(readFileSync(defaultsPath, 'utf8')).archivePassword;
  if (typeof password !== 'string' || password === '')
    throw new Error(`no archivePassword in ${defaultsPath}`);
  return password;
}

export async function zipOne(entryName, bytes, password) {
  const writer = new ZipWriter(new Uint8ArrayWriter());
  // Already compressed (WOFF2): stored, not deflated.
  await writer.add(entryName, new Uint8ArrayReader(bytes), { password, encryptionStrength: 3, level: 0 });
  return writer.close();
}

/** The entries of an archive, read as the app reads them; throws on a wrong password or damaged data. */
export async function unzipAll(archive, password) {
  const reader = new ZipReader(new Uint8ArrayReader(archive));
  try {
    const out = [];
    for (const entry of await reader.getEntries()) {
      if (entry.directory) continue;
      const data = await entry.getData(new Uint8ArrayWriter(), { password, checkCrc32: true });
      out.push({ name: entry.filename, data, encrypted: entry.encrypted });
    }
    return out;
  } finally {
    await reader.close();
  }
}

const sameBytes = (a, b) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * Writes the archive unless the one in place already holds these bytes under this password:
 * AES salts are random, so rewriting would change the committed file on every run.
 */
export async function writeArchive(path, entryName, bytes, password) {
  if (existsSync(path)) {
    try {
      const entries = await unzipAll(readFileSync(path), password);
      if (entries.length === 1 && entries[0].name === entryName && sameBytes(entries[0].data, bytes))
        return false;
    } catch {
      // unreadable with this password: rebuild it
    }
  }
  writeFileSync(path, await zipOne(entryName, bytes, password));
  return true;
}

/** Checks what the app relies on: one encrypted entry, right bytes with the password, refusal without it. */
export async function verifyArchive(path, entryName, bytes, password) {
  const archive = readFileSync(path);
  const entries = await unzipAll(archive, password);
  if (entries.length !== 1 || entries[0].name !== entryName || !entries[0].encrypted)
    throw new Error(`${path}: expected one encrypted entry ${entryName}`);
  if (!sameBytes(entries[0].data, bytes)) throw new Error(`${path}: content differs from the font file`);
  for (const wrong of [`${password}x`, password.slice(0, -1), 'abcd']) {
    let opened = true;
    try {
      await unzipAll(archive, wrong);
    } catch {
      opened = false;
    }
    if (opened) throw new Error(`${path}: opened with a wrong password`);
  }
}
