// Saving the practice as a draft and exporting the pad's picture.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useOpenWork } from '../../../components/openWork';
import { useServices } from '../../../components/services';
import type { Draft } from '../../../model/Draft';
import { saveDraft, type DraftTarget } from '../../../model/drafts/saveDraft';
import { sketchToJson, type Sketch } from '../../../model/sketch/Sketch';
import type { WritingPadController } from '../../../model/sketch/WritingPadController';
import { S } from '../../../l10n/S';
import { fitPixelRatio, renderInkPng } from '../../../components/ink/inkPng';
import { measureSince } from '../../../components/userTiming';
import { inkStrokeOf } from './FullLinmoPadLayers';
// The same export as single-character tracing: the fixed file, then the share sheet or a download.
import { exportDrawingImage as exportDrawing } from '../exportDrawingImage';

/** The pad's own width and full height, in its logical pixels. */
export interface PadPictureSource {
  width: number;
  height: number;
}

const DRAFT_PICTURE_RATIO = 0.5;
/** Each completed draft save is a User Timing measure of this name (the benchmarks observe it). */
export const DRAFT_SAVE_MEASURE = 'qh:draft-save';

function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

/** The picture at `ratio`, or smaller where a long practice would pass the canvas limits. */
function padPicture(pad: WritingPadController, size: PadPictureSource, ratio: number) {
  const fitted = fitPixelRatio(size.width, size.height, ratio);
  return renderInkPng(pad.currentSketch.lines.map(inkStrokeOf), size.width, size.height, fitted);
}

interface Options {
  pad: WritingPadController | undefined;
  picture: RefObject<PadPictureSource | undefined>;
  target: Omit<DraftTarget, 'draft'>;
  initialDraft: Draft | undefined;
}

export function useFullLinmoFiles({ pad, picture, target, initialDraft }: Options) {
  const { docs, drafts, overlay, toast, share, downloads } = useServices();
  const draft = useRef(initialDraft);
  const running = useRef<Promise<boolean> | undefined>(undefined);
  /** The strokes as last stored (or read): others on the pad are unsaved. */
  const saved = useRef<Sketch | undefined>(undefined);
  useEffect(() => {
    saved.current = pad?.currentSketch;
  }, [pad]);
  const { state, mode, title } = target;

  /** True once the draft is stored; a save already running is joined, not repeated. */
  const saveToDraft = useCallback((): Promise<boolean> => {
    const size = picture.current;
    if (running.current) return running.current;
    if (!pad || !size) return Promise.resolve(false);
    const start = performance.now();
    overlay.show(`${S.current.saving}...`);
    // Both taken before the first wait, so the strokes saved are those shown when the user asked.
    const sketch = pad.currentSketch;
    const sketchJson = sketchToJson(sketch);
    const png = padPicture(pad, size, DRAFT_PICTURE_RATIO);
    const save = saveDraft(
      { sketchJson, picture: png },
      { state, mode, title, draft: draft.current },
      docs,
      drafts,
      nowMicros(),
    ).then(
      (stored) => {
        draft.current = stored;
        saved.current = sketch;
        overlay.showSuccess(S.current.saving_success);
        measureSince(DRAFT_SAVE_MEASURE, start);
        return true;
      },
      (error: unknown) => {
        // A storage failure has been told by the storage notice; the page offers the retry.
        console.warn('Draft not saved', error);
        overlay.dismiss();
        return false;
      },
    );
    running.current = save.finally(() => {
      running.current = undefined;
    });
    return running.current;
  }, [pad, picture, state, mode, title, docs, drafts, overlay]);

  useOpenWork({
    // A practice already kept as a draft is kept again; one never saved stays the user's choice.
    rewrite: () => (draft.current ? saveToDraft() : Promise.resolve()),
    // Nothing waits: strokes are kept only when the user saves them.
    flush: () => Promise.resolve(),
    unsaved: () => !!pad && pad.currentSketch !== saved.current && pad.currentSketch.lines.length > 0,
  });

  const exportDrawingImage = useCallback(() => {
    const size = picture.current;
    if (!pad || !size) return;
    void exportDrawing(() => padPicture(pad, size, 1), { docs, share, downloads, toast });
  }, [pad, picture, docs, share, downloads, toast]);

  return { saveToDraft, exportDrawingImage };
}
