/*
 * Paints the marks for one band of a small sheet on a recording context and checks their number,
 * colour and position. Positions across are measured on the sheet, positions down from the top of
 * the band.
 */
import { describe, expect, it } from 'vitest';
import { PreviewState } from '../model/PreviewState';
import { layoutSheet, SHEET_FRAME } from '../model/sheetLayout';
import type { Context2D } from './GridCell';
import { MISSING_MARK_COLOR, paintMissingMarks } from './missingMarks';
import { RecordingContext } from './testing/RecordingContext';

describe('paintMissingMarks', () => {
  it('marks the top right corner of each cell in the band whose character is missing', () => {
    const state = PreviewState.born();
    state.columnCount = 4;
    state.pText = '永和九年歲在癸丑暮春之初會于會稽';
    const layout = layoutSheet(400, 4, state.subtextList.length);
    const ctx = new RecordingContext();
    // The band holds rows 1 and 2: 歲在癸丑 暮春之初.
    const band = { top: SHEET_FRAME + layout.cellSize, height: layout.cellSize * 2 };
    // 會 occurs only in row 3, below the band, so two marks remain: 癸 in row 1, column 2 and 初 in
    // row 2, column 3.
    paintMissingMarks(ctx as unknown as Context2D, state, layout, band, new Set(['癸', '會', '初']));
    const corners = ctx.ops('moveTo');
    expect(ctx.ops('fill')).toHaveLength(2);
    expect(ctx.ops('fill')[0]!.fillStyle).toBe(MISSING_MARK_COLOR);
    const right = (column: number) => SHEET_FRAME + (column + 1) * layout.cellSize;
    // Every other lineTo is compared, starting with the first: the corner points, at heights 0 and
    // one cell.
    expect(
      ctx
        .ops('lineTo')
        .filter((_, i) => i % 2 === 0)
        .map((c) => c.args),
    ).toEqual([
      [right(2), 0],
      [right(3), layout.cellSize],
    ]);
    expect(corners).toHaveLength(2);
  });
});
