import { splitCharacters } from './chars';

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
