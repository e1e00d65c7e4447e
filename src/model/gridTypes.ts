// The grid type table: number → title key and packaged picture. Type 0 draws no picture in the cells.
export const GRID_TYPE_TITLE_KEYS = [
  'grid_qubiankuang',
  'grid_fangge',
  'grid_tianzige',
  'grid_mizige',
  'grid_hengge',
  'grid_huigongge',
  'grid_huigongtiange',
  'grid_huigongmige',
  'grid_fanghuigongge',
  'grid_fanghuitiangongge',
  'grid_fanghuigongmige',
  'grid_jiugongge',
  'grid_xiaojiugongge',
  'grid_yuanjingge',
  'grid_linquanhuangjinge',
] as const;

export const GRID_TYPE_COUNT = GRID_TYPE_TITLE_KEYS.length;

export function gridPicturePath(type: number): string {
  return `./assets/images/grid_${type}.png`;
}

/** Cells of these types draw a grid picture. */
export function cellHasPicture(gridType: number): boolean {
  return gridType !== 0;
}
