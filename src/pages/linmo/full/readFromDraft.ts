// Makes the page ready: the draft's strokes (if its sketch file can be read) and the stored pen settings.
import type { Draft } from '../../../model/Draft';
import { HexColor } from '../../../model/HexColor';
import { sketchFromJsonText, type Sketch } from '../../../model/sketch/Sketch';
import { WritingPadController } from '../../../model/sketch/WritingPadController';
import type { DocumentsDirectory } from '../../../platform/Documents';
import type { PreferenceStore } from '../../../platform/Preferences';
import { getBrushColor, getLockType, getStrokeWidth } from './fullLinmoPrefs';

export interface LinmoReady {
  pad: WritingPadController;
  strokeWidth: number;
  brushColor: string;
  locked: boolean;
}

async function readSketch(draft: Draft, docs: DocumentsDirectory): Promise<Sketch | undefined> {
  try {
    const path = draft.filePath(docs.path);
    if (!(await docs.exists(path))) return undefined;
    return sketchFromJsonText(await docs.readText(path));
  } catch (error) {
    // A missing or broken sketch opens an empty pad, without a word to the user.
    console.warn('Draft sketch not read', error);
    return undefined;
  }
}

export async function readFromDraft(
  draft: Draft | undefined,
  { docs, prefs }: { docs: DocumentsDirectory; prefs: PreferenceStore },
): Promise<LinmoReady> {
  const pad = new WritingPadController(draft && (await readSketch(draft, docs)));
  const strokeWidth = getStrokeWidth(prefs);
  const brushColor = getBrushColor(prefs);
  const locked = getLockType(prefs);
  pad.setStrokeWidth(strokeWidth);
  pad.setColor(HexColor.fromHex(brushColor));
  pad.setAllowedPointers(locked ? 'all' : 'penOnly');
  return { pad, strokeWidth, brushColor, locked };
}
