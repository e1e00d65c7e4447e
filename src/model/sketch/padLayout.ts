// Where the writing pad sits over the sheet, and how much it is enlarged, so strokes keep their place when the device turns.
export interface PadSize {
  width: number;
  height: number;
}

/**
 * The pad's own width is always the screen's width in portrait: the size of the first layout
 * decides which side that is, and the pad is enlarged to the width of the screen now.
 */
export function padScale(first: PadSize, now: PadSize): number {
  const landscapeNow = now.width > now.height;
  if (first.height > first.width) return landscapeNow ? now.width / first.width : 1;
  return landscapeNow ? now.width / now.height : now.width / first.height;
}

export interface PadLayout {
  /** The pad's own width and its visible height, in pad units. */
  padWidth: number;
  viewportHeight: number;
  /** Placement of the unscaled scroll area, so that enlarged about its centre it covers the body. */
  left: number;
  top: number;
  /** As long as the sheet's rows, in pad units. */
  padHeight: number;
}

/**
 * `bodyWidth` × `bodyHeight` on screen; `cells` entries in `columns` columns, `gaps` the height the
 * sheet has beyond its rows (between blocks of columns).
 */
export function padLayout(
  bodyWidth: number,
  bodyHeight: number,
  scale: number,
  cells: number,
  columns: number,
  gaps = 0,
): PadLayout {
  const padWidth = bodyWidth / scale;
  const viewportHeight = bodyHeight / scale;
  const rows = Math.ceil(cells / columns);
  return {
    padWidth,
    viewportHeight,
    left: ((scale - 1) * padWidth) / 2,
    top: ((scale - 1) * viewportHeight) / 2,
    padHeight: ((bodyWidth / columns) * rows + gaps) / scale,
  };
}
