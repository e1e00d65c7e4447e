import { splitCharacters } from './chars';

export const StringUtil = {
  generateSpaceArray(count: number): string[] {
    return Array.from({ length: count }, () => ' ');
  },

  /** Cells of a copying exercise: each row of characters followed by an empty row, then one more empty row. */
  generateLinmoText(columns: number, text: string): string[] {
    const cells = splitCharacters(text.replaceAll(' ', ''));
    const rest = cells.length % columns;
    if (rest !== 0) cells.push(...StringUtil.generateSpaceArray(columns - rest));
    const result: string[] = [];
    for (let i = 0; i < cells.length; i += columns) {
      result.push(...cells.slice(i, i + columns), ...StringUtil.generateSpaceArray(columns));
    }
    result.push(...StringUtil.generateSpaceArray(columns));
    return result;
  },
};
