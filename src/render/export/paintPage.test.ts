/*
 * Checks the order, places and colours of what `paintPage` draws by running it on a context that
 * records its calls. `paint` builds a document, loads the pictures, paints one page and hands back
 * the recording with the geometry, from which the tests work out the expected arguments. Those
 * arguments are in page pixels; the scale shows in a call's recorded transform.
 */
import { describe, expect, it } from 'vitest';
import { getGridCells } from '../../model/export/exportCells';
import { DEFAULT_FADING } from '../../model/export/fadingRows';
import { DEFAULT_PAGE_SETUP, pageGeometry, type PageSetup } from '../../model/export/pageGeometry';
import { PreviewState } from '../../model/PreviewState';
import { TypeSetting } from '../../model/TypeSetting';
import type { Context2D } from '../GridCell';
import type { PictureSource } from '../GridPictures';
import { fakePictures } from '../testing/fakePictures';
import { RecordingContext } from '../testing/RecordingContext';
import { paintPage, type PageHeader } from './paintPage';

/** Adds the frame and clip calls the page painter makes beyond the cell painter's. */
class PageContext extends RecordingContext {
  strokeStyle = '#000';
  /**
   * The painter passes six numbers, the recording base takes a matrix object, so numbers are
   * packed into one and an object goes through as it is.
   */
  override setTransform(
    m: { a: number; b: number; c: number; d: number; e: number; f: number } | number,
    ...rest: number[]
  ): void {
    const [b = 0, c = 0, d = 1, e = 0, f = 0] = rest;
    super.setTransform(typeof m === 'number' ? { a: m, b, c, d, e, f } : m);
  }
  lineWidth = 1;
  strokeRect(...args: number[]): void {
    // The other recorded fields are copied from the first `fillRect`, the page's white ground,
    // which has to come before. The line colour goes into `fillStyle`, so tests read a frame's
    // colour there.
    this.calls.push({ ...this.ops('fillRect')[0]!, op: 'strokeRect', args, fillStyle: this.strokeStyle });
  }
  save(): void {}
  restore(): void {}
  beginPath(): void {}
  rect(): void {}
  clip(): void {
    // Recorded for its place in the order only; its fields besides `op` and `args` are those of
    // the first call.
    this.calls.push({ ...this.calls[0]!, op: 'clip', args: [] });
  }
  measureText(text: string) {
    // Ten units a UTF-16 unit whatever the font, so the room left for the title can be worked out
    // by hand.
    return { width: text.length * 10 };
  }
}

async function paint(
  pageIndex: number,
  scale: [number, number] = [1, 1],
  setup: PageSetup = DEFAULT_PAGE_SETUP,
  header?: PageHeader,
) {
  const state = PreviewState.born();
  // 160 characters at 77 a page make three pages, 77 + 77 + 6, so `pageIndex` may be 0 to 2.
  state.subtextList = Array.from({ length: 160 }, () => '永');
  state.gridColorHex = '00AA00';
  state.textColorHex = 'FF112233';
  const { pictures } = fakePictures();
  // Awaited here because `paintPage` is synchronous and cannot wait for pictures.
  await pictures.load(state.gridType);
  const geometry = pageGeometry(setup);
  const pages = getGridCells({
    state,
    typeSetting: TypeSetting.COPY,
    exportFontSize: 55,
    screen: { width: 390, height: 844 },
    grid: geometry,
    fading: DEFAULT_FADING,
  });
  const ctx = new PageContext();
  const qrCode = { width: 528, height: 528 } as PictureSource;
  paintPage(
    ctx as unknown as Context2D,
    { geometry, cells: pages[pageIndex]!, state, pageIndex, pageCount: pages.length, header },
    { pictures, qrCode },
    ...scale,
  );
  return { ctx, geometry };
}

describe('paintPage', () => {
  it('grounds the page in white, then frames, cells, page number and code picture in that order', async () => {
    const { ctx, geometry } = await paint(0);
    const ops = ctx.calls.map((c) => c.op);
    expect(ctx.calls[0]).toMatchObject({
      op: 'fillRect',
      args: [0, 0, 358, geometry.height],
      fillStyle: '#ffffff',
    });
    expect(ops.slice(1, 3)).toEqual(['strokeRect', 'strokeRect']);
    expect(ops.slice(-3)).toEqual(['fillText', 'clip', 'drawImage']);
    // 154 cell grounds, 154 grid pictures, 77 characters on the first page of copying.
    expect(ctx.ops('fillRect')).toHaveLength(1 + 154);
    expect(ctx.ops('fillText')).toHaveLength(77 + 1);
  });

  it('draws the frames inside their boxes in black at 54 %', async () => {
    const { ctx, geometry } = await paint(0);
    const [outer] = ctx.ops('strokeRect');
    const box = geometry.outerFrame;
    // A stroke straddles its path, so a 0.6 wide line is moved in by 0.3 to stay inside the box.
    expect(outer!.args).toEqual([box.x + 0.3, box.y + 0.3, box.width - 0.6, box.height - 0.6]);
    expect(outer!.fillStyle).toBe('rgba(0,0,0,0.5412)');
  });

  it('draws characters at half opacity whatever the text alpha, and the page number in the grid colour', async () => {
    const { ctx, geometry } = await paint(2);
    const texts = ctx.ops('fillText');
    // The state's text alpha is FF, yet the ink comes out at 128/255 = 0.502.
    expect(texts[0]!.fillStyle).toBe('rgba(17,34,51,0.502)');
    const number = texts.at(-1)!;
    expect(number.args).toEqual(['3/3', 179, geometry.pageNumber.top + geometry.pageNumber.lineHeight / 2]);
    expect(number.fillStyle).toBe('rgba(0,170,0,1)');
    // The last page holds the 6 characters left over, in the first row.
    expect(texts).toHaveLength(6 + 1);
  });

  it('stretches the page over the picture and fits the code picture into its box', async () => {
    const { ctx, geometry } = await paint(0, [2480 / 358, 3508 / 506.3]);
    // About 6.927 across and 6.929 down: the two scales differ and must not be swapped.
    expect(ctx.calls[0]!.transform).toEqual([2480 / 358, 0, 0, 3508 / 506.3, 0, 0]);
    const [, x, y, w, h] = ctx.ops('drawImage').at(-1)!.args as [unknown, number, number, number, number];
    const box = geometry.qrBox;
    expect(w).toBeCloseTo(box.width, 9);
    // The picture is square, so its height equals the box's width, the side that limits the fit.
    expect(h).toBeCloseTo(box.width, 9);
    expect(x).toBeCloseTo(box.x, 9);
    expect(y + h / 2).toBeCloseTo(box.y + box.height / 2, 9);
  });

  it('writes the header line above the frames: the title at the left, the blanks at the right', async () => {
    const setup = { ...DEFAULT_PAGE_SETUP, header: true };
    const header = { title: '蘭亭集序', fields: '姓名＿＿＿＿　日期＿＿＿＿' };
    const { ctx, geometry } = await paint(0, [1, 1], setup, header);
    const box = geometry.header!;
    // The blanks are drawn first, since their measured width decides the title's room.
    const [fields, title] = ctx.ops('fillText').filter((t) => t.fillStyle === '#333333');
    expect(fields!.args).toEqual([header.fields, box.x + box.width, box.y + box.height / 2, box.width]);
    // What the blanks leave (measured 10 a character here), less a gap of the type's size.
    expect(title!.args).toEqual([
      header.title,
      box.x,
      box.y + box.height / 2,
      box.width - 10 * header.fields.length - box.fontSize,
    ]);
    expect(title!.font).toContain('bold');
    // The header is passed again, but this geometry keeps no line for it, so nothing of it is
    // drawn.
    const { ctx: without } = await paint(0, [1, 1], DEFAULT_PAGE_SETUP, header);
    expect(without.ops('fillText').some((t) => t.args[0] === header.title)).toBe(false);
  });
});
