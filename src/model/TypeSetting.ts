export enum TypeSetting {
  COPY = 'COPY',
  DRAW_RED = 'DRAW_RED',
  SPACE = 'SPACE',
  /** Each character on its own row, built up stroke by stroke. */
  STROKE_ORDER = 'STROKE_ORDER',
}
