import { splitCharacters } from './chars';
import { defaultFont, Font } from './Font';
import { GlobalUtils } from './GlobalUtils';
import { asObject, readBool, readInt, readReal, readString, readStringList, realJson } from './json';
import { isTraditionalChinese } from './locale';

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

export class PreviewState {
  private _pText = '';
  columnCount = 4;
  gridType = 2;
  fontSize = 55;
  font: Font = defaultFont;
  subtextList: string[] = [];
  symbolRemoved = false;
  textColorHex = '000000';
  gridColorHex = 'FF0000';
  backgroundColorHex = 'FFFFFF';
  textColorAlpha = 1;
  gridColorAlpha = 1;
  backgroundColorAlpha = 1;
  horizontalOffsetX = 0;
  verticalOffsetY = 0;
  verticalMirror = false;
  fontWeight = 0;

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
    this.subtextList = subChars(text, this.symbolRemoved);
  }

  /** Copies every field; `font` and `subtextList` are shared with the source. */
  cloneState(): PreviewState {
    const clone = Object.assign(new PreviewState(), this);
    clone._pText = this._pText;
    return clone;
  }

  goSymbol(): void {
    if (this._pText !== '') this.subtextList = subChars(this._pText, true);
  }

  recoverSymbol(): void {
    if (this._pText !== '') this.subtextList = subChars(this._pText, false);
  }

  /** Cells follow the remembered punctuation choice and the current text. */
  extraInit(symbolRemoved: boolean): void {
    this.symbolRemoved = symbolRemoved;
    if (symbolRemoved) this.goSymbol();
    else this.recoverSymbol();
  }

  /** The compact JSON text, keys in their fixed order, reals always with a fraction. */
  toJson(): string {
    const s = JSON.stringify;
    return (
      `{"text":${s(this._pText)},"columnCount":${this.columnCount},"gridType":${this.gridType},` +
      `"fontSize":${realJson(this.fontSize)},"font":${s(this.font.toJson())},` +
      `"textColorHex":${s(this.textColorHex)},"textColorAlpha":${realJson(this.textColorAlpha)},` +
      `"gridColorHex":${s(this.gridColorHex)},"gridColorAlpha":${realJson(this.gridColorAlpha)},` +
      `"backgroundColorHex":${s(this.backgroundColorHex)},` +
      `"backgroundColorAlpha":${realJson(this.backgroundColorAlpha)},` +
      `"horizontalOffsetX":${realJson(this.horizontalOffsetX)},` +
      `"verticalOffsetY":${realJson(this.verticalOffsetY)},"verticalMirror":${this.verticalMirror},` +
      `"fontWeight":${realJson(this.fontWeight)},"subtextList":${s(this.subtextList)}}`
    );
  }

  /** Reads a parsed JSON object; a missing key or wrong type fails the whole read. */
  static fromJson(value: unknown): PreviewState {
    const o = asObject(value, 'state');
    const state = new PreviewState();
    state._pText = readString(o, 'text');
    state.columnCount = readInt(o, 'columnCount');
    state.gridType = readInt(o, 'gridType');
    state.fontSize = readReal(o, 'fontSize');
    state.font = Font.fromJson(o['font']);
    state.textColorHex = readString(o, 'textColorHex');
    state.textColorAlpha = readReal(o, 'textColorAlpha');
    state.gridColorHex = readString(o, 'gridColorHex');
    state.gridColorAlpha = readReal(o, 'gridColorAlpha');
    state.backgroundColorHex = readString(o, 'backgroundColorHex');
    state.backgroundColorAlpha = readReal(o, 'backgroundColorAlpha');
    state.horizontalOffsetX = readReal(o, 'horizontalOffsetX');
    state.verticalOffsetY = readReal(o, 'verticalOffsetY');
    state.verticalMirror = readBool(o, 'verticalMirror');
    state.fontWeight = readReal(o, 'fontWeight');
    state.subtextList = readStringList(o, 'subtextList');
    return state;
  }

  static fromJsonText(text: string): PreviewState {
    return PreviewState.fromJson(JSON.parse(text));
  }
}
