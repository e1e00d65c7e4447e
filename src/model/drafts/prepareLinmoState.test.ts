/*
 * Checks the cells and text strength that prepareLinmoState gives a practice sheet, for copying,
 * tracing and a reopened draft. Cells are one flat list, so the expected values are either joined
 * into row strings or spread character by character. The last tests pin down ownership: a copybook
 * is copied, a draft's state is used directly.
 */
import { describe, expect, it } from 'vitest';
import { Draft } from '../Draft';
import { PreviewState } from '../PreviewState';
import { COPYING, prepareLinmoState, TRACING } from './prepareLinmoState';

const _ = ' ';
/**
 * Cuts the flat list into one string per row. A last row that is not full comes out shorter, so
 * missing padding is visible.
 */
const rows = (cells: string[], columns: number) =>
  Array.from({ length: Math.ceil(cells.length / columns) }, (_x, i) =>
    cells.slice(i * columns, (i + 1) * columns).join(''),
  );

function copybook(text: string, columns = 4): PreviewState {
  const state = PreviewState.born();
  state.pText = text;
  state.columnCount = columns;
  // Neither 1 nor 0.6, so a test can tell whether the alpha was set and whether the source kept
  // its own.
  state.textColorAlpha = 0.8;
  return state;
}

describe('prepareLinmoState', () => {
  it('copying 10 characters on 4 columns alternates model and empty rows, then one more empty row', () => {
    const source = copybook('一二三四五六七八九十');
    // Ten characters fill three model rows, the last padded with two blanks. Each is followed by
    // an empty row, and one more closes the sheet: 7 rows, 28 cells.
    const prepared = prepareLinmoState(source, COPYING, undefined);
    expect(rows(prepared.subtextList, 4)).toEqual([
      '一二三四',
      '    ',
      '五六七八',
      '    ',
      `九十${_}${_}`,
      '    ',
      '    ',
    ]);
    expect(prepared.textColorAlpha).toBe(1);
  });

  it('tracing adds exactly one empty row and shows the text at 0.6', () => {
    const source = copybook('春眠不覺曉');
    const prepared = prepareLinmoState(source, TRACING, undefined);
    // The last row is not padded first: 5 characters plus 4 blanks make 9 cells.
    expect(prepared.subtextList).toEqual([...'春眠不覺曉', _, _, _, _]);
    expect(prepared.textColorAlpha).toBe(0.6);
  });

  // Each line starts a model row, as on the sheet; blanks typed in a line still go, punctuation as chosen.
  it.each<[string, string, number, boolean, string[]]>([
    [
      'a short line',
      '床前明月光\n疑是',
      4,
      false,
      ['床前明月', '    ', '光   ', '    ', '疑是  ', '    ', '    '],
    ],
    [
      'a wide row',
      '床前明月光\n疑是',
      8,
      false,
      ['床前明月光   ', '        ', '疑是      ', '        ', '        '],
    ],
    ['blanks and punctuation', '床 前，\n疑是', 4, true, ['床前  ', '    ', '疑是  ', '    ', '    ']],
  ])('copying with one line per row keeps the padding of %s', (_name, text, columns, removed, expected) => {
    // Starts without text, so the line and punctuation choices are in place before the text is
    // set.
    const source = copybook('', columns);
    source.linePerRow = true;
    source.extraInit(removed);
    source.pText = text;
    expect(rows(prepareLinmoState(source, COPYING, undefined).subtextList, columns)).toEqual(expected);
  });

  it('tracing with one line per row keeps the padding and adds one empty row', () => {
    const source = copybook('', 4);
    source.linePerRow = true;
    source.pText = '床前明月光\n疑是';
    // The first line is padded from 5 to 8 cells so that the second starts a row; the second gets
    // no padding, only the 4 added blanks.
    expect(prepareLinmoState(source, TRACING, undefined).subtextList).toEqual([
      ...'床前明月光',
      ...'   疑是',
      ...'    ',
    ]);
  });

  it('works on a copy: the copybook itself keeps its cells and alpha', () => {
    const source = copybook('春眠不覺曉');
    const prepared = prepareLinmoState(source, COPYING, undefined);
    expect(prepared).not.toBe(source);
    expect(source.subtextList).toEqual([...'春眠不覺曉']);
    expect(source.textColorAlpha).toBe(0.8);
  });

  it('a draft brings its own state, cells as stored (not generated again)', () => {
    const stored = copybook('一二');
    // Cells that the text '一二' would not give by itself, so generating them again would be
    // noticed.
    stored.subtextList = ['一', _, '二', _];
    const draft = new Draft('松石楷書 臨摹', null, 1, '1.lm', '1.png', COPYING, stored);
    const prepared = prepareLinmoState(undefined, COPYING, draft);
    // The very same object, not a copy, so the alpha is also set on the draft's state.
    expect(prepared).toBe(stored);
    expect(prepared.subtextList).toEqual(['一', _, '二', _]);
  });
});
