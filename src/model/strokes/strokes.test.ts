/*
 * Runs the stroke code from the index and the asset decoder through to the matcher and the quiz,
 * on the real asset files under public. 永 is decoded once and shared; its medians, turned into
 * board points, stand in for the learner's writing in the matcher and quiz tests. The assets are
 * found relative to the working directory, so the tests must be started from the folder that holds
 * public.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MemoryAssets } from '../../platform/Assets';
import { decodeStrokeAsset, strokeAssetPath, StrokeLibrary, type CharacterStrokes } from './CharacterStrokes';
import { matchStroke } from './matchStroke';
import { StrokeQuiz } from './StrokeQuiz';
import { medianInFrame, type Point } from './strokeGeometry';
import { hasStrokeData, strokeCountOf, strokeStandardOf } from './strokeIndex';
import type { StrokeChoice, StrokeStandard } from './strokeStandard';

function asset(character: string, standard: StrokeStandard = 'mainland'): string {
  return readFileSync(`public/${strokeAssetPath(character, standard)}`, 'utf8');
}

/**
 * Decoded while the module loads, so a missing or malformed asset for 永 fails the whole file
 * before a test runs.
 */
const YONG = decodeStrokeAsset('永', asset('永'), 'mainland');

/** The median of stroke `i` of 永 as a written stroke on a board of `side`, densely sampled. */
function along(i: number, side: number): Point[] {
  // The frame scales by side / 1024 and flips y: on a side of 300 the data point (428, 824) lands
  // near (125.4, 22.3), since y is measured down from 900.
  const line = medianInFrame(YONG.strokes[i]!.median, { x: 0, y: 0, side });
  const out: Point[] = [];
  for (let k = 1; k < line.length; k++) {
    const a = line[k - 1]!;
    const b = line[k]!;
    for (let t = 0; t < 1; t += 0.1) out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  }
  // The loop stops short of t = 1, so the exact end, which matchStroke compares with the median's
  // end, is added here.
  out.push(line.at(-1)!);
  return out;
}

/**
 * With no chosen standard the script decides. Passing a choice explicitly also keeps the tests
 * independent of the stored preference and the current locale.
 */
const TRADITIONAL: StrokeChoice = { traditional: true };
const SIMPLIFIED: StrokeChoice = { traditional: false };
const MAINLAND: StrokeChoice = { chosen: 'mainland', traditional: false };

describe('the stroke index and assets', () => {
  // 花 differs between the standards, 7 strokes against 8, so mixing up the two tables or folders
  // would show.
  it.each<[string, StrokeStandard, number]>([
    ['永', 'mainland', 5],
    ['書', 'mainland', 10],
    ['书', 'mainland', 4],
    ['花', 'mainland', 7],
    ['花', 'taiwan', 8],
    ['國', 'taiwan', 11],
  ])('%s has in the %s standard %i strokes, in the index and in its asset', (character, standard, count) => {
    const choice = { chosen: standard, traditional: true };
    expect(strokeCountOf(character, choice)).toBe(count);
    expect(decodeStrokeAsset(character, asset(character, standard), standard).strokes).toHaveLength(count);
  });

  it.each<[string, StrokeChoice, StrokeStandard | undefined]>([
    ['花', TRADITIONAL, 'taiwan'],
    ['花', SIMPLIFIED, 'mainland'],
    ['花', { chosen: 'mainland', traditional: true }, 'mainland'],
    ['花', { chosen: 'taiwan', traditional: false }, 'taiwan'],
    // Traditional only: the Taiwan standard first by the script, but not against the learner's choice.
    ['國', SIMPLIFIED, 'taiwan'],
    ['國', { chosen: 'mainland', traditional: true }, 'mainland'],
    // Where the preferred standard has no entry, the other one draws it.
    ['书', TRADITIONAL, 'mainland'],
    ['田', TRADITIONAL, 'mainland'],
    ['喫', { chosen: 'mainland', traditional: false }, 'taiwan'],
    ['A', TRADITIONAL, undefined],
  ])('%s under %j is drawn from the %s standard', (character, choice, standard) => {
    expect(strokeStandardOf(character, choice)).toBe(standard);
  });

  it('has no entry for what the data lacks', () => {
    expect(hasStrokeData('A')).toBe(false);
    expect(hasStrokeData('。')).toBe(false);
  });

  it('decodes the delta-coded points back to the absolute ones of the data', () => {
    // 永's first stroke in the source: "M 440 788 Q 497 731 535 718 …", median [[428, 824], [503, 781], …]
    const first = YONG.strokes[0]!;
    expect(first.outline[0]).toEqual({ op: 'M', points: [440, 788] });
    // Each point is stored as a step from the one before, control points included: (497, 731) is
    // +57, −57 from (440, 788), and (535, 718) is +38, −13 from there.
    expect(first.outline[1]).toEqual({ op: 'Q', points: [497, 731, 535, 718] });
    expect(first.outline.at(-1)!.op).toBe('Z');
    expect(first.median.slice(0, 4)).toEqual([428, 824, 503, 781]);
    // The licence asks each changed file to say how and when it was changed.
    for (const standard of ['mainland', 'taiwan'] as const)
      expect((JSON.parse(asset('永', standard)) as { n: string }).n).toMatch(/^Changed \d{4}-\d{2}-\d{2}: /);
  });

  it('fetches a character once, none for a character without data, and retries after a failure', async () => {
    // Kept in a variable because entries are added further down; the later loads rely on the
    // library's assets seeing them.
    const files: Record<string, string> = { [strokeAssetPath('永', 'mainland')]: asset('永') };
    let reads = 0;
    const assets = new MemoryAssets(files);
    // Spreading copies own properties only, so methods defined on a class would be lost; they are
    // named one by one.
    const counting = {
      ...assets,
      url: assets.url,
      loadBytes: assets.loadBytes,
      loadText: (p: string) => (reads++, assets.loadText(p)),
    };
    const library = new StrokeLibrary(counting);
    expect((await library.load('永', MAINLAND))?.strokes).toHaveLength(5);
    await library.load('永', MAINLAND);
    expect(reads).toBe(1);
    expect(await library.load('A', MAINLAND)).toBeUndefined();
    expect(reads).toBe(1);
    // The library removes a failed entry in a handler attached before the promise is returned, so
    // the path is free again when this await goes on, and the next load fetches anew.
    await expect(library.load('書', MAINLAND)).rejects.toThrow();
    files[strokeAssetPath('書', 'mainland')] = asset('書');
    expect((await library.load('書', MAINLAND))?.strokes).toHaveLength(10);
    // Each standard is a file of its own.
    files[strokeAssetPath('永', 'taiwan')] = asset('永', 'taiwan');
    expect(await library.load('永', TRADITIONAL)).toMatchObject({ standard: 'taiwan' });
    // The four reads are 永 mainland, 書 failing, 書 retried and 永 Taiwan; the repeated 永 and the
    // character without data add none.
    expect(reads).toBe(4);
  });

  it('rejects a malformed asset', () => {
    // One outline against no medians: the lengths differ, so it throws before any outline is
    // decoded.
    expect(() => decodeStrokeAsset('永', '{"s":["M1 2Z"],"m":[]}', 'mainland')).toThrow(/永/);
  });
});

describe('matchStroke', () => {
  const reversed = (points: Point[]) => [...points].reverse();
  const half = (points: Point[]) => points.slice(0, Math.ceil(points.length / 2));
  const shifted = (points: Point[], d: number) => points.map((p) => ({ x: p.x + d, y: p.y + d }));
  // On a side of 300 the ends may be off by 42 px and the mean distance may be 30 px. A shift of 8
  // on both axes moves a point about 11 px and passes; 80 moves it about 113 px and fails.
  // Reversal needs the direction check where a stroke is so short that both ends fall within
  // tolerance.
  it.each<[string, number, Point[], number, 'right' | 'wrong']>([
    ['the right stroke', 1, along(1, 300), 300, 'right'],
    ['the right stroke, a little off its line', 2, shifted(along(2, 300), 8), 300, 'right'],
    ['the same stroke reversed', 1, reversed(along(1, 300)), 300, 'wrong'],
    ['the short first stroke reversed', 0, reversed(along(0, 300)), 300, 'wrong'],
    ['half the stroke', 1, half(along(1, 300)), 300, 'wrong'],
    ['another stroke', 1, along(2, 300), 300, 'wrong'],
    ['the right stroke in the wrong place', 2, shifted(along(2, 300), 80), 300, 'wrong'],
    ['the right stroke on a board twice the size', 1, along(1, 600), 600, 'right'],
    ['a 300 px stroke judged on a 600 px board', 1, along(1, 300), 600, 'wrong'],
    ['nothing', 1, [], 300, 'wrong'],
  ])('%s (stroke %i)', (_, i, written, side, verdict) => {
    expect(matchStroke(written, YONG.strokes[i]!.median, { x: 0, y: 0, side })).toBe(verdict);
  });
});

describe('StrokeQuiz', () => {
  const BOARD = { x: 0, y: 0, side: 300 };
  const quiz = (c: CharacterStrokes = YONG) => new StrokeQuiz(c);

  it('takes the strokes in order and counts those right at the first try', () => {
    const q = quiz();
    expect(q.submit(reversed0(), BOARD)).toEqual({ verdict: 'reversed' });
    for (let i = 0; i < 5; i++) expect(q.submit(along(i, 300), BOARD)).toEqual({ verdict: 'right' });
    expect(q.done).toBe(true);
    // The reversed attempt counted as a miss on the first stroke, so only the other four were
    // right at the first try.
    expect(q.rightFirstTime).toBe(4);
    // Once all strokes are written there is no expected stroke, and submit answers wrong without
    // counting a miss.
    expect(q.submit(along(0, 300), BOARD)).toEqual({ verdict: 'wrong' });
  });

  it('tells a later stroke written first from a stroke in the wrong place', () => {
    const q = quiz();
    q.submit(along(0, 300), BOARD);
    // The number is the zero-based index of the later stroke; next stays at 1, as an attempt out
    // of order does not advance the quiz.
    expect(q.submit(along(3, 300), BOARD)).toEqual({ verdict: 'order', written: 3 });
    // A shift of 90 px exceeds the 42 px allowed at the ends, and the moved stroke must not match
    // a later one either.
    const elsewhere = along(1, 300).map((p) => ({ x: p.x + 90, y: p.y }));
    expect(q.submit(elsewhere, BOARD)).toEqual({ verdict: 'wrong' });
    expect(q.next).toBe(1);
  });

  it('hints the next stroke after two misses, until it is written', () => {
    const q = quiz();
    // A stroke out of order counts as a miss too, so the second one reaches the hint's threshold
    // of 2; writing the expected stroke sets the count back to 0.
    q.submit(along(3, 300), BOARD);
    expect(q.hintDue).toBe(false);
    q.submit(along(3, 300), BOARD);
    expect(q.hintDue).toBe(true);
    q.submit(along(0, 300), BOARD);
    expect(q.hintDue).toBe(false);
    expect(q.next).toBe(1);
  });

  function reversed0(): Point[] {
    return [...along(0, 300)].reverse();
  }
});
