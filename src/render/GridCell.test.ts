/*
 * Paints single cells onto a recording context and checks the order, arguments, styles and
 * transforms of the drawing calls. The `paint` helper fixes the geometry that the expected numbers
 * derive from: a cell at (10, 20) with side 100, font size 60 and opacity 0.5. Each test changes a
 * new state before painting, and the recorded calls are its only view of the result.
 */
import { describe, expect, it } from 'vitest';
import { Font, insetFonts } from '../model/Font';
import { PreviewState } from '../model/PreviewState';
import { cellFontFamily, paintGridCell, type Context2D } from './GridCell';
import { RecordingContext } from './testing/RecordingContext';
import { fakePictures, type FakeSurface } from './testing/fakePictures';

async function paint(
  change: (s: PreviewState) => void,
  {
    scale = 1,
    text = '永',
    pixelRatio,
    pinyin,
  }: { scale?: number; text?: string; pixelRatio?: number; pinyin?: string } = {},
) {
  const state = PreviewState.born();
  change(state);
  const { pictures } = fakePictures();
  // The picture has to be loaded before painting, since the painter leaves out one that is still
  // loading and does not wait for it.
  await pictures.load(state.gridType);
  const ctx = new RecordingContext(scale);
  paintGridCell(
    ctx as unknown as Context2D,
    { x: 10, y: 20, size: 100 },
    state,
    text,
    { fontSize: 60, textAlpha: 0.5, pixelRatio, pinyin },
    pictures,
  );
  return ctx;
}

describe('paintGridCell', () => {
  it('paints ground, tinted picture, then the character in that order', async () => {
    const ctx = await paint((s) => (s.backgroundColorHex = '00FF00'));
    expect(ctx.calls.map((c) => c.op)).toEqual(['fillRect', 'drawImage', 'fillText']);
    expect(ctx.calls[0]).toMatchObject({ args: [10, 20, 100, 100], fillStyle: 'rgba(0,255,0,1)' });
    // The first argument is the tinted surface, the other four the rectangle it is drawn into.
    const [picture, ...rect] = ctx.calls[1]!.args as [FakeSurface, number, number, number, number];
    expect(rect).toEqual([10, 20, 100, 100]);
    expect(picture.width).toBe(100);
  });

  // The surface is the cell's side times the ratio: 100 × 3 from the transform, or 100 × 2 from
  // the option although the context itself is unscaled.
  it.each([
    ['the context scale', { scale: 3 }, 300],
    ['an explicit ratio', { pixelRatio: 2 }, 200],
  ])('sizes the tinted picture in device pixels from %s', async (_, opts, px) => {
    const ctx = await paint(() => undefined, opts);
    expect((ctx.ops('drawImage')[0]!.args[0] as FakeSurface).width).toBe(px);
  });

  it('draws no picture for grid type 0 and no text for a blank cell', async () => {
    // A cell of grid type 0 still gets its background, and a blank one its ground; only the
    // picture or the character is skipped.
    expect((await paint((s) => (s.gridType = 0))).ops('drawImage')).toHaveLength(0);
    expect((await paint(() => undefined, { text: ' ' })).ops('fillText')).toHaveLength(0);
  });

  it('centres the character, then moves it by the offsets, unscaled, in the text colour and opacity', async () => {
    const ctx = await paint((s) => {
      s.horizontalOffsetX = 7;
      s.verticalOffsetY = -3;
      s.textColorHex = '0000FF';
    });
    const text = ctx.ops('fillText')[0]!;
    expect(text.args).toEqual(['永', 0, 0]);
    // The text is drawn at the origin and placed by the transform: the cell's centre is (10 + 50,
    // 20 + 50), and the offsets are added to that.
    expect(text.transform).toEqual([1, 0, 0, 1, 60 + 7, 70 - 3]);
    expect(text.fillStyle).toBe('rgba(0,0,255,0.5)');
    // The default font appears once, as it needs no fallback to itself.
    expect(text.font).toBe('60px "SongShiKaiShu"');
  });

  it('mirrors about the character centre before offsetting, and leaves the transform as it was', async () => {
    const ctx = await paint(
      (s) => {
        s.verticalMirror = true;
        s.horizontalOffsetX = 5;
      },
      { scale: 2 },
    );
    // The translation comes before the flip, so an offset of 5 still moves the character right: 10
    // + 50 + 5 = 65, doubled by the context scale. The flip then turns only the horizontal factor
    // from 2 to -2.
    expect(ctx.ops('fillText')[0]!.transform).toEqual([-2, 0, 0, 2, 2 * 65, 2 * 70]);
    expect(ctx.getTransform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 });
  });

  it('with pinyin shown, puts the reading in a band at the top and the grid and character below it', async () => {
    const ctx = await paint((s) => (s.reading = 'pinyin'), { pinyin: 'yǒng' });
    expect(ctx.calls.map((c) => c.op)).toEqual(['fillRect', 'drawImage', 'fillText', 'fillText']);
    // The background covers the band as well; only the picture and the character give way to it.
    expect(ctx.calls[0]!.args).toEqual([10, 20, 100, 100]);
    const [, reading, character] = ctx.calls.slice(1);
    // The band is 22 high (0.22 of 100), so its middle lies at 20 + 11 = 31; 94 is the width limit
    // that narrows a long reading.
    expect(reading).toMatchObject({ args: ['yǒng', 60, 31, 94], fillStyle: 'rgba(0,0,0,0.5)' });
    // 0.7 of the band's 22, compared loosely because of floating-point rounding.
    expect(parseFloat(reading!.font)).toBeCloseTo(15.4, 6);
    expect(reading!.font).toMatch(/px sans-serif$/);
    expect(ctx.calls[1]!.args.slice(1)).toEqual([10, 42, 100, 78]);
    // Below the band 78 remain, starting at 42, so the character is centred at 42 + 39 = 81.
    expect(character!.transform).toEqual([1, 0, 0, 1, 60, 42 + 39]);
    // Before the readings arrive the band is there, empty, so nothing moves when they come.
    const empty = await paint((s) => (s.reading = 'pinyin'));
    expect(empty.ops('fillText').map((c) => c.args[0])).toEqual(['永']);
    expect(empty.ops('drawImage')[0]!.args.slice(1)).toEqual([10, 42, 100, 78]);
  });

  it('with 注音, puts the symbols in a column at the right, the tone beside them, the neutral dot above', async () => {
    const ctx = await paint((s) => (s.reading = 'zhuyin'), { pinyin: 'ㄓㄤˇ' });
    // The grid and character keep the cell's left part, 74 of its 100; the column is 26 wide.
    expect(ctx.ops('drawImage')[0]!.args.slice(1)).toEqual([10, 20, 74, 100]);
    const texts = ctx.ops('fillText');
    // Symbols are drawn first, then the tone, and the character last.
    expect(texts.map((c) => c.args[0])).toEqual(['ㄓ', 'ㄤ', 'ˇ', '永']);
    const [first, second, tone, character] = texts;
    // One below the other in the column (x 84…110), centred on the cell's height; the tone to their right.
    expect(first!.args[1]).toBe(second!.args[1]);
    expect(Number(first!.args[1])).toBeGreaterThan(84);
    expect(Number(tone!.args[1])).toBeGreaterThan(Number(first!.args[1]));
    expect(Number(tone!.args[1])).toBeLessThan(110);
    // Each symbol takes a step of 26 × 0.62 = 16.12, so two start at 53.88 and have their middles
    // at 61.94 and 78.06, whose mean is 70.
    expect((Number(first!.args[2]) + Number(second!.args[2])) / 2).toBeCloseTo(70, 6);
    expect(Number(tone!.args[2])).toBeGreaterThan(Number(first!.args[2]));
    // Centred in the 74 left of the column, not in the whole cell.
    expect(character!.transform).toEqual([1, 0, 0, 1, 10 + 37, 70]);
    expect(first).toMatchObject({ fillStyle: 'rgba(0,0,0,0.5)' });

    const neutral = await paint((s) => (s.reading = 'zhuyin'), { pinyin: '˙ㄉㄜ' });
    // The dot leads the reading but is drawn after the symbols, so it is the third call; it shares
    // their x and sits above the first.
    const [d, , dot] = neutral.ops('fillText');
    expect([dot!.args[0], dot!.args[1]]).toEqual(['˙', d!.args[1]]);
    expect(Number(dot!.args[2])).toBeLessThan(Number(d!.args[2]));
  });

  it('outlines a hollow character in the text colour, its line a share of the cell', async () => {
    const ctx = await paint((s) => (s.characterStyle = 'hollow'));
    expect(ctx.ops('fillText')).toHaveLength(0);
    const [outline] = ctx.ops('strokeText');
    // The line width is 0.012 of the side of 100, independent of the font size.
    expect(outline).toMatchObject({ args: ['永', 0, 0], strokeStyle: 'rgba(0,0,0,0.5)', lineWidth: 1.2 });
  });

  it('names the state font first and the default font as fallback', () => {
    const font = new Font('MyBrush', '我的', '7', 'ks', 'x.zip');
    expect(cellFontFamily(font)).toBe('"MyBrush", "SongShiKaiShu"');
    // An inset font other than the default gets the fallback as well.
    expect(cellFontFamily(insetFonts[2]!)).toBe('"lq", "SongShiKaiShu"');
  });
});
