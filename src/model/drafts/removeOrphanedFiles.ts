// Files of saves that were interrupted (the page closed, the write of the list failed) are named by
// no draft; once they are a day old no save can still be about to name them.
import type { DocumentsDirectory } from '../ports/DocumentsDirectory';
import type { DraftManager } from './DraftManager';

const DRAFT_FILE = /^(\d+)\.(lm|png)$/;
export const ORPHAN_AGE_MICROS = 24 * 60 * 60 * 1_000_000;

/** Removes them and gives their names; nothing is removed while the list cannot be read whole. */
export async function removeOrphanedFiles(
  docs: DocumentsDirectory,
  manager: DraftManager,
  nowMicros: number,
): Promise<string[]> {
  const named = manager.storedFileNames();
  if (!named) return [];
  const orphans = (await docs.list(docs.path)).filter((name) => {
    const match = DRAFT_FILE.exec(name);
    return match && !named.has(name) && nowMicros - Number(match[1]) > ORPHAN_AGE_MICROS;
  });
  for (const name of orphans) await docs.delete(`${docs.path}/${name}`);
  return orphans;
}
