export enum TypeSetting {
  COPY = 'COPY',
  DRAW_RED = 'DRAW_RED',
  SPACE = 'SPACE',
}
