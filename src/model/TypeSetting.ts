export enum TypeSetting {
  COPY = 'COPY',
  DRAW_RED = 'DRAW_RED',
  SPACE = 'SPACE',
  /** Each character on its own row, built up stroke by stroke. */
  STROKE_ORDER = 'STROKE_ORDER',
  /** 描紅漸淡: each character on its own row, the model, then copies fading to the lightest. */
  FADING_TRACE = 'FADING_TRACE',
}
