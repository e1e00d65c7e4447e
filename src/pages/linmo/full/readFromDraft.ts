// Makes the page ready: the draft's strokes (if its sketch file can be read) on a pad with the stored pen.
import type { Draft } from '../../../model/Draft';
import { sketchFromJsonTextInSlices, type Sketch } from '../../../model/sketch/Sketch';
import { WritingPadController } from '../../../model/sketch/WritingPadController';
import type { DocumentsDirectory } from '../../../model/ports/DocumentsDirectory';
import type { PreferenceStore } from '../../../model/ports/PreferenceStore';

export interface LinmoReady {
  pad: WritingPadController;
  /** The draft's sketch file could not be read; it has been kept aside. */
  sketchDamaged: boolean;
}

/** A sketch file that could not be read is kept under its name with this added. */
export const DAMAGED_SUFFIX = '.damaged';

/** Gives the page a turn between slices of reading. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The draft's strokes. A missing file opens an empty pad without a word; a file that cannot be read
 * is copied aside (so no later save can lose it) and reported as damaged.
 */
async function readSketch(
  draft: Draft,
  docs: DocumentsDirectory,
): Promise<{ sketch?: Sketch; damaged: boolean }> {
  const path = draft.filePath(docs.path);
  let bytes: Uint8Array;
  try {
    if (!(await docs.exists(path))) return { damaged: false };
    bytes = await docs.readBytes(path);
  } catch (error) {
    console.warn('Draft sketch not read', error);
    return { damaged: false };
  }
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return { sketch: await sketchFromJsonTextInSlices(text, nextTask), damaged: false };
  } catch (error) {
    console.warn('Draft sketch damaged; kept aside', error);
    const aside = `${path}${DAMAGED_SUFFIX}`;
    if (!(await docs.exists(aside))) await docs.writeBytes(aside, bytes).catch(() => undefined);
    return { damaged: true };
  }
}

export async function readFromDraft(
  draft: Draft | undefined,
  { docs, prefs }: { docs: DocumentsDirectory; prefs: PreferenceStore },
): Promise<LinmoReady> {
  const read = draft ? await readSketch(draft, docs) : { damaged: false };
  return { pad: new WritingPadController(read.sketch, prefs), sketchDamaged: read.damaged };
}
