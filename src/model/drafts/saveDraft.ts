// Saving a practice into the draft store: new files first, then the record, then the old files go.
import type { DocumentsDirectory } from '../../platform/Documents';
import { Draft } from '../Draft';
import type { PreviewState } from '../PreviewState';
import { deleteFilesIfPresent } from './deleteFiles';
import type { DraftManager } from './DraftManager';

export interface DraftSnapshot {
  /** The pad's sketch in its ".lm" form, taken before the page may go. */
  sketchJson: string;
  /** The pad's picture at pixel ratio 0.5 as PNG; may still be encoding. */
  picture: Promise<Uint8Array>;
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
 * store is untouched; a failure there leaves it as it was (files already written stay). Returns the
 * draft the page now holds.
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
  await docs.writeText(`${dir}/${fileName}`, snapshot.sketchJson);
  await docs.writeBytes(`${dir}/${imageName}`, await snapshot.picture);

  const { draft } = target;
  if (!draft) {
    const created = new Draft(target.title, null, Number(t), fileName, imageName, target.mode, target.state);
    await manager.add(created);
    return created;
  }
  const oldFiles = [draft.filePath(dir), draft.imagePath(dir)];
  const copy = draft.cloneDraft();
  copy.fileName = fileName;
  copy.thumbImageFileName = imageName;
  await manager.update(copy);
  draft.fileName = fileName;
  draft.thumbImageFileName = imageName;
  await deleteFilesIfPresent(docs, oldFiles);
  return draft;
}
