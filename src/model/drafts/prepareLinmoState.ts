// The sheet a full-text practice works on: always a copy of the copybook, or the draft's own state.
import type { Draft } from '../Draft';
import { cutCells, PreviewState } from '../PreviewState';
import { StringUtil } from '../StringUtil';

export const COPYING = '1';
export const TRACING = '0';

/** Copying shows its model rows at full strength; tracing shows every character faintly. */
export function linmoTextAlpha(mode: string): number {
  return mode === COPYING ? 1.0 : 0.6;
}

/**
 * Model rows alternating with writing rows, blanks typed in the text left out. With one line per row the
 * lines are cut as the sheet cuts them, so each line starts a model row and its padding stays.
 */
function copyingCells(state: PreviewState): string[] {
  const columns = state.columnCount;
  if (!state.linePerRow || state.pText === '') {
    return StringUtil.generateLinmoText(columns, state.subtextList.join(''));
  }
  const lines = cutCells(state.pText.replaceAll(' ', ''), state.symbolRemoved, columns);
  return StringUtil.generateLinmoRows(columns, lines);
}

export function prepareLinmoState(
  state: PreviewState | null | undefined,
  mode: string,
  draft: Draft | null | undefined,
): PreviewState {
  let prepared: PreviewState;
  if (draft) {
    // Laid out when the draft was first saved; generating it again could move the strokes' rows.
    prepared = draft.state;
  } else {
    prepared = (state ?? PreviewState.create()).cloneState();
    const columns = prepared.columnCount;
    prepared.subtextList =
      mode === COPYING
        ? copyingCells(prepared)
        : [...prepared.subtextList, ...StringUtil.generateSpaceArray(columns)];
  }
  prepared.textColorAlpha = linmoTextAlpha(mode);
  return prepared;
}
