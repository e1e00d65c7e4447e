import { splitCharacters } from './chars';

const LINE_BREAK = /\r\n|\r|\n/;

/** The lines of a text, whatever its line breaks; a text without breaks is one line. */
export function splitLines(text: string): string[] {
  return text.split(LINE_BREAK);
}

/** The text run on into one line. */
export function joinLines(text: string): string {
  return splitLines(text).join('');
}

export function hasLineBreaks(text: string): boolean {
  return LINE_BREAK.test(text);
}

/** A text as the copybook keeps it: each line break one line feed, tabs gone, blanks kept. */
export function normalizeLineBreaks(text: string): string {
  return splitLines(text).join('\n').replace(/\t/g, '');
}

export const StringUtil = {
  generateSpaceArray(count: number): string[] {
    return Array.from({ length: count }, () => ' ');
  },

  /** Cells of a copying exercise: each row of characters followed by an empty row, then one more empty row. */
  generateLinmoText(columns: number, text: string): string[] {
    return StringUtil.generateLinmoRows(columns, splitCharacters(text.replaceAll(' ', '')));
  },

  /** The same for cells already cut into rows of `columns` (the last may be short): blanks in them stay. */
  generateLinmoRows(columns: number, cells: readonly string[]): string[] {
    const rest = cells.length % columns;
    const rows = rest === 0 ? cells : [...cells, ...StringUtil.generateSpaceArray(columns - rest)];
    const result: string[] = [];
    for (let i = 0; i < rows.length; i += columns) {
      result.push(...rows.slice(i, i + columns), ...StringUtil.generateSpaceArray(columns));
    }
    result.push(...StringUtil.generateSpaceArray(columns));
    return result;
  },
};
