// How a scroller of bounded length stands for a sheet of any length. The browser lays out the scroll
// range on every frame, at a cost that grows with it, so a long sheet is scrolled through a shorter
// range whose positions map in proportion onto the sheet's; a sheet that fits the bound maps one to one.
// Lengths run along the sheet's scroll direction, whichever that is.

/** The scroll range never grows past this many logical pixels, however long the sheet. */
export const MAX_SCROLL_LENGTH = 100_000;

export interface SheetScroll {
  /** Length of the scroller's content, at most `MAX_SCROLL_LENGTH`. */
  scrollLength: number;
  /** The farthest the sheet can be scrolled: its length less the viewport's, never below 0. */
  maxOffset: number;
  /** Sheet pixels per scroller pixel: 1 unless the sheet is longer than the bound. */
  ratio: number;
}

export function sheetScroll(sheetLength: number, viewportLength: number): SheetScroll {
  const scrollLength = Math.min(sheetLength, MAX_SCROLL_LENGTH);
  const maxOffset = Math.max(0, sheetLength - viewportLength);
  const maxScroll = Math.max(0, scrollLength - viewportLength);
  return { scrollLength, maxOffset, ratio: maxScroll > 0 ? maxOffset / maxScroll : 1 };
}

export function clampOffset(scroll: SheetScroll, offset: number): number {
  return Math.min(scroll.maxOffset, Math.max(0, offset));
}

/** The sheet offset shown when the scroller stands at `position`. */
export function offsetAt(scroll: SheetScroll, position: number): number {
  return clampOffset(scroll, position * scroll.ratio);
}

/** Where the scroller stands while the sheet is shown from `offset`. */
export function positionFor(scroll: SheetScroll, offset: number): number {
  return clampOffset(scroll, offset) / scroll.ratio;
}
