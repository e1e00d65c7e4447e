/*
 * Turns a parsed JSON record into a library text and derives its display strings on demand.
 * Content missing from a record is built from its list, and the first sentence is cut from that
 * content. Both results are stored on the instance, so later edits to the list or content do not
 * reach a value already derived.
 */
import { splitCharacters } from './chars';
import { asObject, JsonFormatError, readOptionalString, readString } from './json';
import { joinLines } from './StringUtil';

const SENTENCE_SEPARATORS = ['，', ',', '：', '。', ' '];
const MAX_UNCUT_SENTENCE = 30;

/** One text of the library. */
export class LibraryItem {
  constructor(
    public title: string,
    public content: string,
    public author?: string,
    public style?: string,
    public list?: unknown[],
    public sentence?: string,
  ) {}

  static fromJson(value: unknown): LibraryItem {
    const o = asObject(value, 'library item');
    const list = o['list'];
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new JsonFormatError('"list" is not a list');
    return new LibraryItem(
      readString(o, 'title'),
      readString(o, 'content'),
      readOptionalString(o, 'author'),
      readOptionalString(o, 'style'),
      list ?? undefined,
      readOptionalString(o, 'sentence'),
    );
  }

  displayContent(): string {
    if (this.content !== '' || this.list === undefined) return this.content;
    this.content = this.list.map((line) => ` ${String(line)}\n`).join('');
    return this.content;
  }

  displaySubtitle(): string {
    if (this.author === undefined) return '';
    return this.style === undefined ? this.author : `${this.author} 《${this.style}》`;
  }

  firstSentence(): string {
    if (this.sentence !== undefined) return this.sentence;
    if (this.content === '') this.displayContent();
    // A sentence may run over a line break of a poem.
    const content = joinLines(this.content);
    let pieces = [content];
    // Separators are tried in list order, not by position in the text: "甲。乙，丙" is cut at "，" and
    // gives "甲。乙".
    for (const sep of SENTENCE_SEPARATORS) {
      const split = content.split(sep);
      if (split.length >= 2) {
        pieces = split;
        break;
      }
    }
    const cut = pieces.length >= 2;
    let first = pieces[0]!;
    const chars = splitCharacters(first);
    if (!cut && chars.length > MAX_UNCUT_SENTENCE) first = chars.slice(0, MAX_UNCUT_SENTENCE).join('');
    // A text that starts with the chosen separator has an empty first piece: "，甲,乙" then gives
    // "，甲". The 30-character limit does not apply here.
    if (first === '') first = content.split(',')[0]!;
    this.sentence = first;
    return first;
  }
}
