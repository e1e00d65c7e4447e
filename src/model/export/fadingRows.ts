// The 描紅漸淡 layout: each character on its own row, the model in full colour, then copies fading to the
// lightest, then empty cells to write in.
import { intoRows, type RowCell } from './strokeOrderRows';

export interface FadingTrace {
  /** Copies after the model, MIN_FADING_COPIES…MAX_FADING_COPIES. */
  copies: number;
  /** The last copy's opacity, MIN_LIGHTEST…MAX_LIGHTEST. */
  lightest: number;
}

export const MIN_FADING_COPIES = 1;
export const MAX_FADING_COPIES = 8;
export const MIN_LIGHTEST = 0.05;
export const MAX_LIGHTEST = 0.6;
export const DEFAULT_FADING: FadingTrace = { copies: 3, lightest: 0.15 };

/** The copies' opacities: even steps down from full, the last at `lightest`. */
export function fadingOpacities({ copies, lightest }: FadingTrace): number[] {
  return Array.from({ length: copies }, (_, i) => 1 - ((1 - lightest) * (i + 1)) / copies);
}

/** One row a character; a row too short for every copy holds as many as fit, still fading to the lightest. */
export function fadingRows(
  characters: readonly { text: string; reading: string }[],
  columns: number,
  fading: FadingTrace,
): RowCell[][] {
  const opacities = fadingOpacities({ ...fading, copies: Math.min(fading.copies, columns - 1) });
  return characters.flatMap(({ text, reading }) => {
    const model: RowCell = { text, strokes: -1, pinyin: reading };
    const copies = opacities.map((opacity): RowCell => ({ text, strokes: 0, pinyin: reading, opacity }));
    return intoRows([model, ...copies], columns);
  });
}
