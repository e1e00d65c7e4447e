// One cell per character as a reader sees it (a grapheme cluster): a character keeps its variation
// selector and its combining marks, an emoji sequence stays whole. The cutting of texts into cells
// lives here alone, apart from their arrangement in rows.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Control, format and separator characters on their own draw nothing and make no cell. */
const NO_CELL = /^[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]+$/u;

/** Plain letters, digits and Chinese characters: no rule of clustering joins two of them. */
const PLAIN = /[\u0020-\u007e\u3400-\u9fff]/;

/**
 * The segmenter slows down far more than in step with the text's length (a 100,000-character text
 * takes seconds): it is given pieces of about this many code units, cut between two plain characters.
 */
const PIECE = 2048;

function pieceEnd(text: string, start: number): number {
  for (let i = start + PIECE; i < text.length; i++) {
    if (PLAIN.test(text[i - 1]!) && PLAIN.test(text[i]!)) return i;
  }
  return text.length;
}

/** Cuts a text into cells. A cell stored by code point in an older file stays a cell as it is. */
export function splitCharacters(text: string): string[] {
  const cells: string[] = [];
  for (let start = 0; start < text.length;) {
    const end = pieceEnd(text, start);
    for (const { segment } of graphemes.segment(text.slice(start, end))) {
      if (!NO_CELL.test(segment)) cells.push(segment);
    }
    start = end;
  }
  return cells;
}

/** The character a cell is drawn as, without its marks and selectors: what a font must hold for it. */
export function baseCodePoint(cell: string): number {
  return cell.codePointAt(0) ?? 0;
}
