/*
 * Checks that what the caller asks of an export survives two steps: `pageJobs` turns a sheet into
 * plain-data jobs, and `printPagePaint` turns a job back into cells, pixels and scales. Nothing is
 * drawn or encoded, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FADING } from '../../model/export/fadingRows';
import { DEFAULT_PAGE_SETUP, type PageSetup } from '../../model/export/pageGeometry';
import { PreviewState } from '../../model/PreviewState';
import { TypeSetting } from '../../model/TypeSetting';
import { fakePictures } from '../testing/fakePictures';
import { pageJobs, printPagePaint, type PagePaintEnvironment } from './printCapture';

const HEADER = { title: '靜夜思', fields: '姓名＿＿＿＿' };

function jobs(setup: PageSetup, typeSetting = TypeSetting.FADING_TRACE) {
  const state = PreviewState.born();
  state.subtextList = [...'床前明月光'];
  const made = pageJobs({
    state,
    typeSetting,
    exportFontSize: 55,
    screen: { width: 390, height: 844 },
    setup,
    fading: DEFAULT_FADING,
    header: HEADER,
  });
  // The state goes back too, because `printPagePaint` takes it as an argument and does not parse
  // the job's `stateJson`.
  return { state, made };
}

describe('page jobs and their print pages', () => {
  it('carry the paper, the header asked for and each cell’s opacity to the print page', () => {
    const setup: PageSetup = {
      ...DEFAULT_PAGE_SETUP,
      paper: 'LETTER',
      orientation: 'landscape',
      header: true,
    };
    const { state, made } = jobs(setup);
    const [job] = made;
    expect(job!.setup).toEqual(setup);
    expect(job!.header).toEqual(HEADER);
    // The cast holds only while `printPagePaint` reads nothing but `pictures` from the
    // environment.
    const env = { pictures: fakePictures().pictures } as unknown as PagePaintEnvironment;
    const paint = printPagePaint(job!, state, env, undefined);
    // 11 × 8.5 inches at 300 dpi, the page stretched over them.
    expect(paint.pixels).toEqual({ width: 3300, height: 2550 });
    expect(paint.scaleX * paint.page.geometry.width).toBeCloseTo(3300, 9);
    expect(paint.scaleY * paint.page.geometry.height).toBeCloseTo(2550, 9);
    expect(paint.page.header).toEqual(HEADER);
    const { columns } = paint.page.geometry;
    expect(paint.page.cells).toHaveLength(columns * paint.page.geometry.rows);
    expect(paint.page.cells.slice(1, 4).map((c) => c.opacity)).toEqual(job!.opacities.slice(1, 4));
    // Index `columns` is the first cell of the second row: a fading row repeats one character, so
    // 床 fills row one and 前 starts row two.
    expect(paint.page.cells[columns]!.text).toBe('前');
  });

  it('leave the header out where the setup has none', () => {
    const { made } = jobs(DEFAULT_PAGE_SETUP, TypeSetting.COPY);
    // `jobs` passes HEADER every time, so only the setup's `header` flag can have dropped it.
    expect(made[0]!.header).toBeUndefined();
  });
});
