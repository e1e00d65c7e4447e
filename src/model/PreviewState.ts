import { splitCharacters } from './chars';
import { defaultFont, Font } from './Font';
import { GlobalUtils } from './GlobalUtils';
import { GRID_TYPE_COUNT } from './gridTypes';
import { HexColor } from './HexColor';
import {
  asObject,
  readBoolOr,
  readChoiceOr,
  readIntOr,
  readRealOr,
  readString,
  readStringListOr,
  readStringOr,
  realJson,
  withinOr,
} from './json';
import { isTraditionalChinese } from './locale';
import { MAX_COLUMNS, MIN_COLUMNS } from './sheetLayout';
import { hasLineBreaks, joinLines, splitLines } from './StringUtil';

/** Font sizes and offsets beyond these only smear or empty the sheet. */
export const MAX_FONT_SIZE = 1000;
export const MAX_OFFSET = 1000;

const POET = '李白';
const SIMPLIFIED_TEXT = `云想衣裳花想容，春风拂槛露华浓。若非群玉山头见，会向瑶台月下逢。《清平调·其一》${POET}。`;
const TRADITIONAL_TEXT = `雲想衣裳花想容，春風拂檻露華濃。若非群玉山頭見，會向瑤台月下逢。《清平調·其一》${POET}。`;

let chosenDefaultText: string | undefined;
export function defaultText(): string {
  chosenDefaultText ??= isTraditionalChinese() ? TRADITIONAL_TEXT : SIMPLIFIED_TEXT;
  return chosenDefaultText;
}

/** The 29 characters left out of the cells when punctuation is removed. */
export const PUNCTUATION = new Set(
  [
    ',',
    '，',
    '.',
    '。',
    ' ',
    ';',
    '；',
    '、',
    '\\',
    '\n',
    '：',
    ':',
    '<',
    '>',
    '《',
    '》',
    '·',
    '?',
    '？',
  ].concat(['“', '”', '！', "'", '‘', ')', '(', '）', '（', '-']),
);

export function subChars(text: string, removePunctuation: boolean): string[] {
  const cells = splitCharacters(text);
  return removePunctuation ? cells.filter((c) => !PUNCTUATION.has(c)) : cells;
}

/**
 * The cells of a text. Without `rowColumns` line breaks are dropped; with it every line starts a row
 * of that many cells, the rest of the row before it left blank (an empty line is a blank row). A row
 * is a column of the sheet when it is laid out in columns.
 */
export function cutCells(text: string, removePunctuation: boolean, rowColumns?: number): string[] {
  if (rowColumns === undefined) return subChars(joinLines(text), removePunctuation);
  const lines = splitLines(text);
  const cells: string[] = [];
  lines.forEach((line, i) => {
    cells.push(...subChars(line, removePunctuation));
    if (i === lines.length - 1) return;
    const rest = cells.length % rowColumns;
    const blanks = rest === 0 && line !== '' ? 0 : rowColumns - rest;
    for (let k = 0; k < blanks; k++) cells.push(' ');
  });
  return cells;
}

/** The colours of a new copybook, each colour panel's first choice. */
export const DEFAULT_COLORS = { text: '000000', grid: 'FF0000', background: 'FFFFFF' } as const;

/** Solid characters, or their outline only, to be traced inside. */
export type CharacterStyle = 'solid' | 'hollow';
export const CHARACTER_STYLES: readonly CharacterStyle[] = ['solid', 'hollow'];

/** The reading printed beside each character: none, pinyin above it, or 注音 in a column at its right. */
export type CellReading = 'none' | 'pinyin' | 'zhuyin';
export const CELL_READINGS: readonly CellReading[] = ['none', 'pinyin', 'zhuyin'];

/** The readings of cells in the state's script of readings: one per cell, "" where a cell has none. */
export type PinyinReader = (cells: readonly string[]) => readonly string[];

export class PreviewState {
  private _pText = '';
  private _columnCount = 4;
  private _linePerRow = false;
  gridType = 2;
  fontSize = 55;
  font: Font = defaultFont;
  subtextList: string[] = [];
  symbolRemoved = false;
  textColorHex: string = DEFAULT_COLORS.text;
  gridColorHex: string = DEFAULT_COLORS.grid;
  backgroundColorHex: string = DEFAULT_COLORS.background;
  textColorAlpha = 1;
  gridColorAlpha = 1;
  backgroundColorAlpha = 1;
  horizontalOffsetX = 0;
  verticalOffsetY = 0;
  verticalMirror = false;
  fontWeight = 0;
  /** Options beyond the sixteen keys of the file; a file without them reads as they are here. */
  reading: CellReading = 'none';
  characterStyle: CharacterStyle = 'solid';
  /** Cells fill columns top to bottom, right to left, in square blocks of `columnCount` columns. */
  verticalColumns = false;

  /** A new default state: default values and the default text's cells. */
  static create(): PreviewState {
    const state = PreviewState.born();
    state.pText = defaultText();
    return state;
  }

  /** Default values with an empty text and no cells. */
  static born(): PreviewState {
    const state = new PreviewState();
    state.columnCount = GlobalUtils.isTablet() ? 8 : 4;
    return state;
  }

  get pText(): string {
    return this._pText;
  }

  set pText(text: string) {
    if (text === this._pText) return;
    this._pText = text;
    this.subtextList = this.cells(this.symbolRemoved);
  }

  get columnCount(): number {
    return this._columnCount;
  }

  /** With one line per row the cells follow the columns. */
  set columnCount(count: number) {
    if (count === this._columnCount) return;
    this._columnCount = count;
    if (this._linePerRow) this.recoverCells();
  }

  /** Line breaks of the text start a new row instead of running on; the text keeps them either way. */
  get linePerRow(): boolean {
    return this._linePerRow;
  }

  set linePerRow(on: boolean) {
    if (on === this._linePerRow) return;
    this._linePerRow = on;
    this.recoverCells();
  }

  /** The text's cells laid out for rows (or columns) of `columns` cells, e.g. the export pages' 11. */
  cellsForColumns(columns: number): string[] {
    if (!this._linePerRow || this._pText === '' || columns === this._columnCount) return this.subtextList;
    return cutCells(this._pText, this.symbolRemoved, columns);
  }

  private cells(removePunctuation: boolean): string[] {
    return cutCells(this._pText, removePunctuation, this._linePerRow ? this._columnCount : undefined);
  }

  private recoverCells(): void {
    if (this._pText !== '') this.subtextList = this.cells(this.symbolRemoved);
  }

  /** Copies every field; `font` and `subtextList` are shared with the source. */
  cloneState(): PreviewState {
    const clone = Object.assign(new PreviewState(), this);
    clone._pText = this._pText;
    return clone;
  }

  goSymbol(): void {
    if (this._pText !== '') this.subtextList = this.cells(true);
  }

  recoverSymbol(): void {
    if (this._pText !== '') this.subtextList = this.cells(false);
  }

  /** Cells follow the remembered punctuation choice and the current text. */
  extraInit(symbolRemoved: boolean): void {
    this.symbolRemoved = symbolRemoved;
    if (symbolRemoved) this.goSymbol();
    else this.recoverSymbol();
  }

  /**
   * The compact JSON text: the sixteen keys in their fixed order, reals always with a fraction, then the
   * options. "text" holds line breaks only where the cells show them, as readers before "textLines" expect;
   * "textLines" keeps the breaks of a text whose cells run on.
   */
  toJson(): string {
    const s = JSON.stringify;
    const text = this._linePerRow ? this._pText : joinLines(this._pText);
    const lines = text === this._pText ? '' : `,"textLines":${s(this._pText)}`;
    return (
      `{"text":${s(text)},"columnCount":${this.columnCount},"gridType":${this.gridType},` +
      `"fontSize":${realJson(this.fontSize)},"font":${s(this.font.toJson())},` +
      `"textColorHex":${s(this.textColorHex)},"textColorAlpha":${realJson(this.textColorAlpha)},` +
      `"gridColorHex":${s(this.gridColorHex)},"gridColorAlpha":${realJson(this.gridColorAlpha)},` +
      `"backgroundColorHex":${s(this.backgroundColorHex)},` +
      `"backgroundColorAlpha":${realJson(this.backgroundColorAlpha)},` +
      `"horizontalOffsetX":${realJson(this.horizontalOffsetX)},` +
      `"verticalOffsetY":${realJson(this.verticalOffsetY)},"verticalMirror":${this.verticalMirror},` +
      `"fontWeight":${realJson(this.fontWeight)},"subtextList":${s(this.subtextList)},` +
      `"showPinyin":${this.reading === 'pinyin'},"characterStyle":${s(this.characterStyle)},` +
      `"linePerRow":${this._linePerRow},"reading":${s(this.reading)},` +
      `"verticalColumns":${this.verticalColumns}${lines}}`
    );
  }

  /**
   * Reads a parsed JSON object. Only "text" is required: without it there is no copybook to keep.
   * Every other field, missing, of the wrong type or out of range (a colour that is no colour, a
   * column count of 0), falls back for that field alone, so one spoilt value never costs the text.
   * "textLines" counts only while it is "text" with line breaks: a reader that knows no "textLines"
   * and changed the text leaves one behind that no longer fits.
   */
  static fromJson(value: unknown): PreviewState {
    const o = asObject(value, 'state');
    const state = new PreviewState();
    // The defaults but the column count, which asks the screen: a worker, which has none, reads whole states.
    const defaults = new PreviewState();
    const color = (key: string, fallback: string) => HexColor.orDefault(readStringOr(o, key, ''), fallback);
    const alpha = (key: string) => withinOr(readRealOr(o, key, 1), 0, 1, 1);
    const offset = (key: string) => withinOr(readRealOr(o, key, 0), -MAX_OFFSET, MAX_OFFSET, 0);
    state._pText = textWithLines(readString(o, 'text'), o['textLines']);
    const columns = readIntOr(o, 'columnCount', 0);
    state._columnCount =
      columns >= MIN_COLUMNS && columns <= MAX_COLUMNS ? columns : PreviewState.born().columnCount;
    state.gridType = withinOr(readIntOr(o, 'gridType', -1), 0, GRID_TYPE_COUNT - 1, defaults.gridType);
    state.fontSize = withinOr(readRealOr(o, 'fontSize', -1), 0, MAX_FONT_SIZE, defaults.fontSize);
    state.font = fontOr(o['font']);
    state.textColorHex = color('textColorHex', defaults.textColorHex);
    state.textColorAlpha = alpha('textColorAlpha');
    state.gridColorHex = color('gridColorHex', defaults.gridColorHex);
    state.gridColorAlpha = alpha('gridColorAlpha');
    state.backgroundColorHex = color('backgroundColorHex', defaults.backgroundColorHex);
    state.backgroundColorAlpha = alpha('backgroundColorAlpha');
    state.horizontalOffsetX = offset('horizontalOffsetX');
    state.verticalOffsetY = offset('verticalOffsetY');
    state.verticalMirror = readBoolOr(o, 'verticalMirror', false);
    state.fontWeight = readRealOr(o, 'fontWeight', 0);
    const pinyin = readBoolOr(o, 'showPinyin', false);
    state.reading = readChoiceOr(o, 'reading', CELL_READINGS, pinyin ? 'pinyin' : 'none');
    state.characterStyle = readChoiceOr(o, 'characterStyle', CHARACTER_STYLES, 'solid');
    state._linePerRow = readBoolOr(o, 'linePerRow', false);
    state.verticalColumns = readBoolOr(o, 'verticalColumns', false);
    state.subtextList = readStringListOr(o, 'subtextList') ?? state.cells(false);
    return state;
  }

  static fromJsonText(text: string): PreviewState {
    return PreviewState.fromJson(JSON.parse(text));
  }
}

/** The stored font, or the default font where its record cannot be read. */
function fontOr(value: unknown): Font {
  try {
    return Font.fromJson(value);
  } catch {
    return defaultFont;
  }
}

function textWithLines(text: string, lines: unknown): string {
  if (typeof lines !== 'string' || !hasLineBreaks(lines)) return text;
  return joinLines(lines) === joinLines(text) ? lines : text;
}
