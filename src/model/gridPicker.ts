// Geometry of the grid type picker: 8 columns on wide screens, else 5; tiles w wide and w + 38 high.
export const PICKER_TITLE_HEIGHT = 38;

export function gridPickerColumns(screenWidth: number): number {
  return screenWidth > 700 ? 8 : 5;
}

export function gridPickerTile(screenWidth: number): { width: number; height: number } {
  const width = screenWidth / gridPickerColumns(screenWidth);
  return { width, height: width + PICKER_TITLE_HEIGHT };
}

/** Opens with the given type's row at the top, held within [0, maxScroll]. */
export function gridPickerInitialScroll(gridType: number, screenWidth: number, maxScroll = Infinity): number {
  const row = Math.floor(gridType / gridPickerColumns(screenWidth));
  return Math.min(Math.max(0, maxScroll), row * gridPickerTile(screenWidth).height);
}
