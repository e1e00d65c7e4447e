/*
 * Drives the controller on fake timers and checks when a change reaches the state, the listeners,
 * the config file and the font preferences. Each case builds its own fixture with `setUp` and
 * looks for effects in the live state, the recorded file texts, the preference store and the
 * redraw spy. Ordinary changes pass two delays in a row, 50 ms to apply and 50 ms more to write,
 * while pinches and switches skip the first. Offsets have their own delayed route into the
 * preferences, and `flush` cuts the waits short.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { insetFonts } from '../../model/Font';
import { PreviewState } from '../../model/PreviewState';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { PreviewContentController } from './PreviewContentController';

function setUp() {
  const state = PreviewState.create();
  // The font's name forms the preference keys the offset cases look up, such as '松石行书_x', so
  // choosing another font here means changing those keys too.
  state.font = insetFonts[1]!;
  // Holds one JSON text per write, made at the moment of writing, so later changes to the shared
  // state cannot alter an earlier entry.
  const written: string[] = [];
  const prefs = new MemoryPreferenceStore();
  const controller = new PreviewContentController({
    state,
    prefs,
    storage: { writeConfig: (s: PreviewState) => written.push(s.toJson()) },
    // The shorter side, 390, decides the font size in the column cases: five columns give 390 / 5
    // * 0.618 = 48.204.
    screen: () => ({ width: 390, height: 844 }),
  });
  const redraws = vi.fn();
  controller.subscribe(redraws);
  return { state, written, prefs, controller, redraws };
}

// The fake clock has to be in place before a case makes its first change, or the delays would run
// in real time and `advanceTimersByTime` would not move them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PreviewContentController', () => {
  it('applies a burst of changes once, 50 ms after the last, and writes the file 50 ms after that', () => {
    const { state, written, controller, redraws } = setUp();
    controller.updateTextColor('111111');
    vi.advanceTimersByTime(20);
    controller.updateTextColor('222222');
    vi.advanceTimersByTime(20);
    controller.updateTextColor('333333');
    // The last change came at 40 ms, so this stops at 89 ms and the next step reaches 90. A delay
    // counted from the first change would have fired at 50.
    vi.advanceTimersByTime(49);
    expect(state.textColorHex).toBe('000000');
    vi.advanceTimersByTime(1);
    expect(state.textColorHex).toBe('333333');
    expect(redraws).toHaveBeenCalledTimes(1);
    // The write delay starts when the change is applied, at 90 ms, so the file is still untouched
    // at 139 and written at 140.
    vi.advanceTimersByTime(49);
    expect(written).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(written).toHaveLength(1);
    expect(JSON.parse(written[0]!).textColorHex).toBe('333333');
  });

  // These calls pass what the state already holds, so they return before anything is queued. The
  // text case adds a tab, which normalising removes, showing that the comparison is made on the
  // cleaned text and not on the raw input.
  it.each([
    ['updateGridType', (c: PreviewContentController) => c.updateGridType(2)],
    ['updateColumnCount', (c: PreviewContentController) => c.updateColumnCount(4)],
    ['updateFontSize', (c: PreviewContentController) => c.updateFontSize(55)],
    ['updateTextColor', (c: PreviewContentController) => c.updateTextColor('000000')],
    ['updateGridColor', (c: PreviewContentController) => c.updateGridColor('FF0000')],
    ['updateBackgroundColor', (c: PreviewContentController) => c.updateBackgroundColor('FFFFFF')],
    ['updateMirror', (c: PreviewContentController) => c.updateMirror(false)],
    ['updateOffsetX', (c: PreviewContentController) => c.updateOffsetX(0)],
    ['updateText', (c: PreviewContentController) => c.updateText(`${c.state.pText}\t`)],
  ])('%s with the current value does nothing', (_, call) => {
    const { written, controller, redraws, prefs } = setUp();
    // Set directly on the state, past the controller, so that `updateColumnCount(4)` meets an
    // equal value and the setup itself causes no redraw or write.
    controller.state.columnCount = 4;
    call(controller);
    vi.advanceTimersByTime(500);
    expect(redraws).not.toHaveBeenCalled();
    expect(written).toHaveLength(0);
    expect(prefs.containsKey('松石行书_x')).toBe(false);
  });

  it('a colour compares as text: the same colour spelt otherwise is a change', () => {
    const { state, controller } = setUp();
    // The grid colour starts as 'FF0000'. The comparison is plain string equality, so the
    // lower-case spelling counts as new and is stored as given.
    controller.updateGridColor('ff0000');
    vi.advanceTimersByTime(50);
    expect(state.gridColorHex).toBe('ff0000');
  });

  it('a column change sets the font size from the shorter screen side', () => {
    const { state, controller } = setUp();
    controller.updateColumnCount(5);
    vi.advanceTimersByTime(50);
    expect(state.columnCount).toBe(5);
    expect(state.fontSize).toBeCloseTo((390 / 5) * 0.618, 10);
  });

  it('offsets redraw and go to the font preferences 50 ms later, never to the file until another change', async () => {
    const { state, written, prefs, controller } = setUp();
    controller.updateOffsetX(1);
    // Replaces the save waiting under 'x', so the preferences receive 2 and not 1 first.
    controller.updateOffsetX(2);
    vi.advanceTimersByTime(60);
    controller.updateOffsetY(-3);
    vi.advanceTimersByTime(200);
    expect([state.horizontalOffsetX, state.verticalOffsetY]).toEqual([2, -3]);
    expect(written).toHaveLength(0);
    expect(prefs.getInt('松石行书_x')).toBe(2);
    expect(prefs.getInt('松石行书_y')).toBe(-3);
    // An ordinary change writes the whole state, so the offsets held in memory reach the file
    // along with the mirror setting, after 50 ms to apply and 50 ms to write.
    controller.updateMirror(true);
    vi.advanceTimersByTime(100);
    expect(JSON.parse(written[0]!)).toMatchObject({ horizontalOffsetX: 2, verticalOffsetY: -3 });
  });

  it('a text keeps its line breaks, loses its tabs, and its cells run on without one line per row', () => {
    const { state, written, controller } = setUp();
    // The tab vanishes and the lone carriage return becomes a line break. In the cells the breaks
    // take no place, but the space keeps one of its own.
    controller.updateText('春\n眠\t不\r覺 曉');
    vi.advanceTimersByTime(100);
    expect(state.pText).toBe('春\n眠不\n覺 曉');
    expect(state.subtextList).toEqual(['春', '眠', '不', '覺', ' ', '曉']);
    expect(written).toHaveLength(1);
  });

  it('one line per row, switched on after the text came, starts its lines on rows that follow the columns', () => {
    const { state, written, controller } = setUp();
    controller.updateText('床前明月光\r\n疑是地上霜\t');
    vi.advanceTimersByTime(100);
    expect(state.subtextList.indexOf('疑')).toBe(5);
    controller.updateLinePerRow(true);
    expect(state.linePerRow).toBe(true);
    vi.advanceTimersByTime(100);
    expect(state.pText).toBe('床前明月光\n疑是地上霜');
    // With four columns the first line's five characters need two rows, so the second line starts
    // at cell 2 * 4 = 8. With three columns they still need two rows, which gives 2 * 3 = 6 below.
    expect(state.subtextList.indexOf('疑')).toBe(8);
    controller.updateColumnCount(3, true);
    expect(state.subtextList.indexOf('疑')).toBe(6);
    // The last text here was written after the switch to one line per row; the column change just
    // above was applied at once, but its own write is still waiting.
    expect(JSON.parse(written.at(-1)!)).toMatchObject({ linePerRow: true });
    // Switched off, the breaks are dropped from the cells but kept in the text.
    controller.updateLinePerRow(false);
    expect(state.subtextList.join('')).toBe('床前明月光疑是地上霜');
    expect(state.pText).toContain('\n');
  });

  it('the reading, the character style and the columns apply at once and are stored', () => {
    const { state, written, controller, redraws } = setUp();
    controller.updateReading('zhuyin');
    controller.updateCharacterStyle('hollow');
    controller.updateVerticalColumns(true);
    // No time has passed, yet all three values are set and three redraws counted: immediate
    // changes are not gathered into one.
    expect([state.reading, state.characterStyle, state.verticalColumns, redraws.mock.calls.length]).toEqual([
      'zhuyin',
      'hollow',
      true,
      3,
    ]);
    // The alpha does wait its 50 ms, so the file is read through `at(-1)`: the write holding the
    // alpha comes last, after any write the three switches caused.
    controller.updateTextAlpha(0.3);
    vi.advanceTimersByTime(100);
    expect(JSON.parse(written.at(-1)!)).toMatchObject({
      showPinyin: false,
      reading: 'zhuyin',
      characterStyle: 'hollow',
      verticalColumns: true,
      textColorAlpha: 0.3,
    });
  });

  it('new cells are applied even when equal to the current ones', () => {
    const { written, controller } = setUp();
    // `updateSubtext` makes no comparison, unlike the single-field updates, so equal cells still
    // cause a redraw and a write.
    controller.updateSubtext([...controller.state.subtextList]);
    vi.advanceTimersByTime(100);
    expect(written).toHaveLength(1);
  });

  it('a pinch applies at once and reaches the file 50 ms later', () => {
    const { state, written, controller, redraws } = setUp();
    controller.pinchStart();
    // Scales are totals since `pinchStart`. 1.1 is too small a move for a step, 1.3 takes one
    // column away, and the way back down to 0.7 adds two, so the one redraw counted below belongs
    // to 1.3.
    controller.pinchUpdate(1.1);
    expect(state.columnCount).toBe(4);
    controller.pinchUpdate(1.3);
    expect(state.columnCount).toBe(3);
    expect(state.fontSize).toBeCloseTo((390 / 3) * 0.618, 10);
    expect(redraws).toHaveBeenCalledTimes(1);
    controller.pinchUpdate(0.9);
    controller.pinchUpdate(0.7);
    expect(state.columnCount).toBe(5);
    // A pinch skips the apply delay, so the file follows 50 ms after the last step instead of 100.
    vi.advanceTimersByTime(49);
    expect(written).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(JSON.parse(written[0]!).columnCount).toBe(5);
  });

  it.each([
    [1, 3],
    [25, 0.3],
  ])('a pinch at the %i-column limit changes and writes nothing', (limit, scale) => {
    const { state, written, controller, redraws } = setUp();
    // Placing the count at its limit directly keeps the setup out of the redraw and write counts.
    // The scales then push outward: spreading at 1 column, squeezing at 25.
    state.columnCount = limit;
    controller.pinchStart();
    controller.pinchUpdate(scale);
    vi.advanceTimersByTime(200);
    expect(state.columnCount).toBe(limit);
    expect(redraws).not.toHaveBeenCalled();
    expect(written).toHaveLength(0);
  });

  it('changes to different fields within one delay are all applied, drawn once and stored', () => {
    const { state, prefs, written, controller, redraws } = setUp();
    controller.updateOffsetX(5);
    vi.advanceTimersByTime(20);
    controller.updateOffsetY(7);
    // Waiting changes are merged by field, so this joins both offsets and restarts the delay; all
    // three apply together at 70 ms. It also asks for a file write, which the offsets alone would
    // not.
    controller.updateGridType(3);
    vi.advanceTimersByTime(200);
    expect([state.gridType, state.horizontalOffsetX, state.verticalOffsetY]).toEqual([3, 5, 7]);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect([prefs.getInt('松石行书_x'), prefs.getInt('松石行书_y')]).toEqual([5, 7]);
    expect(JSON.parse(written[0]!)).toMatchObject({ gridType: 3, horizontalOffsetX: 5, verticalOffsetY: 7 });
  });

  // The second call must be compared with the waiting value, not with the state. Against the
  // state, 4 → 5 → 4 would see the final 4 as unchanged and drop it, and the 5 would be applied.
  it.each([
    [
      'columns 4 → 5 → 4',
      'columnCount',
      (c: PreviewContentController) => [c.updateColumnCount(5), c.updateColumnCount(4)],
    ],
    [
      'colours A → B → A',
      'textColorHex',
      (c: PreviewContentController) => [c.updateTextColor('B'), c.updateTextColor('000000')],
    ],
    [
      'offset 0 → 1 → 0',
      'horizontalOffsetX',
      (c: PreviewContentController) => [c.updateOffsetX(1), c.updateOffsetX(0)],
    ],
  ] as const)('back to the first value within the delay: %s ends at the first value', (_, field, burst) => {
    const { state, prefs, written, controller } = setUp();
    const before = state[field];
    burst(controller);
    vi.advanceTimersByTime(200);
    expect(state[field]).toBe(before);
    for (const file of written) expect((JSON.parse(file) as Record<string, unknown>)[field]).toBe(before);
    // Only the offset case saves this key, and its last save is 0; in the other cases the key is
    // absent and the fallback supplies the 0.
    expect(prefs.getInt('松石行书_x') ?? 0).toBe(0);
  });

  it('punctuation applies to a text still waiting, redraws after the delay and is remembered', () => {
    const { state, prefs, written, controller } = setUp();
    controller.updateText('春眠，不覺曉。');
    // The text has not been applied yet, so the check for an empty text must read the waiting one.
    // Both changes then land together, and the cells are built from the new text with punctuation
    // left out.
    controller.updatePunctuation(true);
    vi.advanceTimersByTime(100);
    expect(state.symbolRemoved).toBe(true);
    expect(state.subtextList).toEqual(['春', '眠', '不', '覺', '曉']);
    expect(prefs.getBool('goSymbol')).toBe(true);
    expect(JSON.parse(written.at(-1)!)).toMatchObject({
      subtextList: ['春', '眠', '不', '覺', '曉'],
      text: '春眠，不覺曉。',
    });
    controller.updatePunctuation(false);
    vi.advanceTimersByTime(100);
    // The two marks return, 5 + 2 = 7 cells, because the stored text never lost them.
    expect(state.subtextList).toHaveLength(7);
    expect(prefs.getBool('goSymbol')).toBe(false);
  });

  it('punctuation on an empty text changes neither the cells nor the preference', () => {
    const { state, prefs, written, controller } = setUp();
    // An empty text makes `updatePunctuation` return before it queues the change or saves the
    // preference.
    state.pText = '';
    controller.updatePunctuation(true);
    vi.advanceTimersByTime(200);
    expect(state.symbolRemoved).toBe(false);
    expect(prefs.containsKey('goSymbol')).toBe(false);
    expect(written).toHaveLength(0);
  });

  it('leaving the page applies and stores what was still waiting', () => {
    const { state, written, prefs, controller } = setUp();
    controller.updateOffsetY(4);
    vi.advanceTimersByTime(50);
    controller.updateGridType(3);
    // The offset was applied and saved at 50 ms, but the grid type is still waiting. `flush`
    // applies it and writes the file directly, so no time needs to pass before the checks.
    controller.flush();
    expect(state.gridType).toBe(3);
    expect(written).toHaveLength(1);
    expect(JSON.parse(written[0]!).gridType).toBe(3);
    expect(prefs.getInt('松石行书_y')).toBe(4);
    // Confirms that `flush` leaves no timer behind that would write the file a second time.
    vi.advanceTimersByTime(500);
    expect(written).toHaveLength(1);
  });
});
