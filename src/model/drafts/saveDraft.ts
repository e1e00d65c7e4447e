// Saving a practice into the draft store: new files first, then the record, then the old files go.
import type { DocumentsDirectory } from '../ports/DocumentsDirectory';
import { Draft } from '../Draft';
import type { PreviewState } from '../PreviewState';
import { deleteFilesIfPresent } from './deleteFiles';
import type { DraftManager } from './DraftManager';

export interface DraftSnapshot {
  /** The pad's sketch in its ".lm" form, taken before the page may go. */
  sketchJson: string;
  /** The pad's picture as PNG; may still be encoding. None when it could not be made: the strokes
   * are saved all the same (the picture is only a preview). */
  picture: Promise<Uint8Array | undefined>;
}

export interface DraftTarget {
  state: PreviewState;
  /** "1" copying, "0" tracing. */
  mode: string;
  /** The title a new draft gets: the font's name and the mode's name. */
  title: string;
  /** The draft this work was saved into before, if any. */
  draft: Draft | undefined;
}

let lastMicros = 0;

/** Microseconds since 1970, never the same twice in a run, so a new file never has an old file's name. */
export function uniqueMicros(now: number): number {
  lastMicros = Math.max(Math.floor(now), lastMicros + 1);
  return lastMicros;
}

/**
 * Writes the sketch and picture files and adds or updates the draft. Until the record is stored the
 * store is untouched; a failure leaves it as it was and takes back the files this save wrote. Returns
 * the draft the page now holds.
 */
export async function saveDraft(
  snapshot: DraftSnapshot,
  target: DraftTarget,
  docs: DocumentsDirectory,
  manager: DraftManager,
  nowMicros: number,
): Promise<Draft> {
  const t = String(uniqueMicros(nowMicros));
  const fileName = `${t}.lm`;
  const imageName = `${t}.png`;
  const dir = docs.path;
  const newFiles = [`${dir}/${fileName}`, `${dir}/${imageName}`];
  try {
    await docs.writeText(newFiles[0]!, snapshot.sketchJson);
    const picture = await snapshot.picture;
    if (picture) await docs.writeBytes(newFiles[1]!, picture);
    return await record(target, { t, fileName, imageName }, docs, manager);
  } catch (error) {
    await deleteFilesIfPresent(docs, newFiles);
    throw error;
  }
}

async function record(
  target: DraftTarget,
  names: { t: string; fileName: string; imageName: string },
  docs: DocumentsDirectory,
  manager: DraftManager,
): Promise<Draft> {
  const { t, fileName, imageName } = names;
  const { draft } = target;
  if (!draft) {
    const created = new Draft(target.title, null, Number(t), fileName, imageName, target.mode, target.state);
    await manager.add(created);
    return created;
  }
  const dir = docs.path;
  const oldFiles = [draft.filePath(dir), draft.imagePath(dir)];
  const copy = draft.cloneDraft();
  copy.fileName = fileName;
  copy.thumbImageFileName = imageName;
  await manager.update(copy);
  draft.fileName = fileName;
  draft.thumbImageFileName = imageName;
  // Only once the record names the new files may the old ones go.
  await deleteFilesIfPresent(docs, oldFiles);
  return draft;
}
