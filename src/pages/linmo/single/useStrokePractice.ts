// The single-character page's stroke practice: 筆順 animation, write-the-strokes and 檢查, with the
// results of this visit per character.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { DrawingController } from '../../../components/ink/DrawingController';
import { S } from '../../../l10n/S';
import { HexColor } from '../../../model/HexColor';
import type { PreviewState } from '../../../model/PreviewState';
import { StrokeLibrary, type CharacterStrokes } from '../../../model/strokes/CharacterStrokes';
import { StrokeQuiz } from '../../../model/strokes/StrokeQuiz';
import { hasStrokeData } from '../../../model/strokes/strokeIndex';
import type { TracingGrade } from '../../../model/strokes/tracingGrade';
import type { Assets } from '../../../platform/Assets';
import type { Toaster } from '../../../platform/Overlay';
import { PINYIN_BAND } from '../../../render/GridCell';
import type { GridPictures } from '../../../render/GridPictures';
import type { InkStroke } from '../../../render/ink/inkStroke';
import { paintInkStroke } from '../../../render/ink/paintInkStroke';
import { fitCanvas } from '../../../components/fitCanvas';
import { useScreen } from '../../../components/screen';
import { measureSince } from '../../../components/userTiming';
import { checkTracing, paintMissed } from './checkTracing';
import { playStrokes } from './playStrokes';
import { QuizInk } from './QuizInk';
import { boardStrokeFrame } from './singleCharRules';
import { StrokeGuide } from './StrokeGuide';

/** User Timing name the benchmark reads: tap on 筆順 → the first stroke's first pixels. */
export const STROKE_FIRST_MEASURE = 'qh:stroke-first';
/** 檢查: masks painted and graded. */
export const STROKE_CHECK_MEASURE = 'qh:stroke-check';
const TINT_MS = 2000;
/** The animation's faded ink. */
const ANIMATION_OPACITY = 0.4;
const HINT_COLOR = 'rgba(33,150,243,0.9)';

/**
 * Both parts are optional because 檢查 and write-the-strokes each record only their own.
 */
export interface CharacterResult {
  grade?: TracingGrade;
  /** Write-the-strokes: strokes right at the first try, of all. */
  firstTime?: { right: number; total: number };
}

/**
 * Functions rather than strings, so that the label is read from S.current when it is shown and not
 * once when the module loads.
 */
export const GRADE_LABELS: Record<TracingGrade, () => string> = {
  excellent: () => S.current.grade_excellent,
  good: () => S.current.grade_good,
  retry: () => S.current.grade_retry,
};

interface Options {
  state: PreviewState;
  side: number;
  index: number;
  character: string | undefined;
  controller: DrawingController;
  assets: Assets;
  toast: Toaster;
  pictures: GridPictures;
  layers: PracticeLayers;
}

/** The canvases over the board's cell that the practice paints. */
export interface PracticeLayers {
  /**
   * The model strokes: the animation, and the strokes written right with the hint arrow.
   */
  guide: RefObject<HTMLCanvasElement | null>;
  /**
   * The last wrong stroke, shaking and fading.
   */
  miss: RefObject<HTMLCanvasElement | null>;
  /**
   * The parts of the character the ink missed, after 檢查.
   */
  tint: RefObject<HTMLCanvasElement | null>;
}

/**
 * Turns the ink's numeric colour into CSS by way of its hex form.
 */
function argbCss(color: number, opacity = 1): string {
  return HexColor.toCss(HexColor.toHex(color), opacity);
}

/**
 * Animation and quiz share the guide canvas, so only one may run: play drops the quiz, and
 * toggleWriting stops the animation before it loads anything. Finished strokes reach judge through
 * quizInk, whereas check reads the ink held by the controller.
 */
export function useStrokePractice(options: Options) {
  const { state, side, index, character, controller, assets, toast, pictures, layers } = options;
  const { guide: guideRef, miss: missRef, tint: tintRef } = layers;
  const library = useMemo(() => new StrokeLibrary(assets), [assets]);
  const { pixelRatio } = useScreen();
  // Cancels the running animation's next frame; undefined when none was started.
  const stopRef = useRef<(() => void) | undefined>(undefined);
  // The quiz under way and the guide it paints on. Empty means that no strokes are being judged,
  // whatever the writing state still shows.
  const quizRef = useRef<{ quiz: StrokeQuiz; guide: StrokeGuide } | undefined>(undefined);
  const [writing, setWriting] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [status, setStatus] = useState('');
  const [tinted, setTinted] = useState(false);
  // Keyed by the position in the list, not by the character, so a character that occurs twice has
  // two results. reset leaves them in place.
  const [results, setResults] = useState<ReadonlyMap<number, CharacterResult>>(new Map());
  const hasData = character !== undefined && hasStrokeData(character);
  // boardStrokeFrame moves the strokes down by half of this band, so a band of 40 moves them by
  // 20; without pinyin they stay centred apart from the offsets.
  const band = state.showPinyin ? Math.round(side * PINYIN_BAND) : 0;
  const frame = boardStrokeFrame(side, state.horizontalOffsetX, state.verticalOffsetY, band);

  // Each new guide fits the canvas to the present side and pixel ratio. There is none until the
  // canvas is mounted.
  const newGuide = useCallback(() => {
    const canvas = guideRef.current;
    return canvas ? new StrokeGuide(canvas, side, pixelRatio) : undefined;
  }, [side, pixelRatio, guideRef]);

  const stop = useCallback(() => {
    stopRef.current?.();
    stopRef.current = undefined;
    setPlaying(false);
  }, []);

  // Merges into what the character already has, so a grade does not wipe out an earlier first-try
  // count. The map is copied because React only notices a new object.
  const record = useCallback(
    (change: CharacterResult) =>
      setResults((all) => new Map(all).set(index, { ...all.get(index), ...change })),
    [index],
  );

  /** A new character starts over; the page calls it when it moves. */
  const reset = useCallback(() => {
    // The frame loop is stopped before the guide is cleared; otherwise its next frame would paint
    // the strokes back.
    stop();
    quizRef.current = undefined;
    setWriting(false);
    setStatus('');
    newGuide()?.clear();
  }, [stop, newGuide]);
  // stop is the effect's cleanup, so leaving the page cancels the pending frame.
  useEffect(() => stop, [stop]);
  // Ink cleared by the page (清空, another character) clears what the practice showed over it.
  useEffect(
    () =>
      controller.subscribeReset(() => {
        // A reset that leaves ink on the board is not a clearing, and the practice goes on.
        if (controller.strokes.length > 0) return;
        stop();
        quizRef.current = undefined;
        setWriting(false);
        newGuide()?.clear();
      }),
    [controller, stop, newGuide],
  );

  // A failed load ends here as a toast and undefined, so callers need only return when there is no
  // data.
  const load = useCallback(async (): Promise<CharacterStrokes | undefined> => {
    if (character === undefined) return undefined;
    try {
      return await library.load(character);
    } catch (error) {
      console.warn('Stroke data did not load', error);
      toast.show(S.current.stroke_order_failed);
      return undefined;
    }
  }, [character, library, toast]);

  const play = useCallback(async () => {
    // Taken before the load, so the measure covers the wait for the stroke data as well.
    const tapped = performance.now();
    stop();
    setWriting(false);
    // Emptied before the wait, so that a stroke finished meanwhile is not judged.
    quizRef.current = undefined;
    const data = await load();
    const guide = newGuide();
    if (!data || !guide) return;
    const color = argbCss(controller.style.color, ANIMATION_OPACITY);
    let first = true;
    setPlaying(true);
    stopRef.current = playStrokes(
      data.strokes.length,
      (shown, part) => {
        guide.paint({ character: data, frame, color, shown, part });
        // playStrokes starts its clock on the first frame, where part is 0 and nothing is drawn
        // yet. The time is taken once, on the first frame that has something to show.
        if (first && (part > 0 || shown > 0)) {
          first = false;
          measureSince(STROKE_FIRST_MEASURE, tapped);
        }
      },
      (shown) => shown === data.strokes.length && setPlaying(false),
    );
  }, [stop, load, newGuide, controller, frame]);

  const showMiss = useCallback(
    (stroke: InkStroke) => {
      const canvas = missRef.current;
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return;
      fitCanvas(canvas, side, side, pixelRatio);
      // canvas.width counts backing pixels, so the clearing runs without a scale. The pixel ratio
      // is then set again because the stroke is in logical pixels.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
      paintInkStroke(ctx, stroke);
      // Restarts the shake-and-fade, which clears the canvas when it ends.
      canvas.classList.remove('qh-linmo-miss--shown');
      // Reading the width forces a layout between removing and adding the class. Without it the
      // browser would see no change, and a second wrong stroke would not restart the animation.
      void canvas.offsetWidth;
      canvas.classList.add('qh-linmo-miss--shown');
    },
    [side, pixelRatio, missRef],
  );

  // Takes one finished stroke, has the quiz judge it and repaints the guide from the quiz's new
  // state.
  const judge = useCallback(
    (stroke: InkStroke) => {
      const current = quizRef.current;
      // After the last stroke further ink is ignored until restart or a new round sets up another
      // quiz.
      if (!current || current.quiz.done) return;
      const { quiz, guide } = current;
      // Submitted before anything is painted, since next, hintDue and done below must already
      // count this stroke.
      const verdict = quiz.submit(stroke.points, frame);
      const color = argbCss(controller.style.color);
      if (verdict === 'wrong') showMiss(stroke);
      guide.paint({
        character: quiz.character,
        frame,
        color,
        shown: quiz.next,
        hint: quiz.hintDue,
        hintColor: HINT_COLOR,
      });
      if (quiz.done) {
        // With 8 strokes, 6 of them right at the first try, the line ends in 6/8.
        setStatus(`${S.current.stroke_write_done} ${quiz.rightFirstTime}/${quiz.total}`);
        record({ firstTime: { right: quiz.rightFirstTime, total: quiz.total } });
      }
    },
    [frame, controller, showMiss, record],
  );

  // Given a getter instead of the style itself, so a brush changed later is still picked up
  // without a new QuizInk.
  const quizInk = useMemo(() => new QuizInk(() => controller.style), [controller]);
  // Subscribes again whenever judge changes, so strokes are measured against the current frame;
  // the returned function drops the old subscription.
  useEffect(() => quizInk.subscribeStroke(judge), [quizInk, judge]);

  const toggleWriting = useCallback(async () => {
    stop();
    // The second tap ends the writing and needs no stroke data.
    if (writing) {
      quizRef.current = undefined;
      setWriting(false);
      newGuide()?.clear();
      return;
    }
    const data = await load();
    const guide = newGuide();
    if (!data || !guide) return;
    // The ink has to go before quizRef is filled: the reset listener above empties quizRef when no
    // strokes are left, and would take the new quiz with it.
    controller.clear();
    guide.clear();
    quizRef.current = { quiz: new StrokeQuiz(data), guide };
    setStatus('');
    setWriting(true);
  }, [stop, writing, load, newGuide, controller]);

  /** 清空 while writing the strokes: the character is written again from its first stroke. */
  const restart = useCallback(() => {
    const current = quizRef.current;
    if (!current) return;
    current.guide.clear();
    // A fresh quiz counts from zero, while the guide and the loaded strokes are used again, so
    // nothing is fetched.
    quizRef.current = { quiz: new StrokeQuiz(current.quiz.character), guide: current.guide };
    setStatus('');
  }, []);

  const check = useCallback(() => {
    if (character === undefined) return;
    const start = performance.now();
    const result = checkTracing(state, character, controller.strokes, side, controller.style.width, pictures);
    measureSince(STROKE_CHECK_MEASURE, start);
    // No result means there was nothing to grade: the note says so, and an earlier grade is kept.
    if (!result) {
      setStatus(S.current.stroke_check_no_ink);
      return;
    }
    const label = GRADE_LABELS[result.grade]();
    setStatus(`${S.current.stroke_check}：${label}`);
    record({ grade: result.grade });
    const canvas = tintRef.current;
    if (canvas) {
      paintMissed(canvas, result.missed, side);
      setTinted(true);
    }
  }, [character, state, controller, side, pictures, record, tintRef]);

  // Takes the tint away after 2000 ms; the cleanup drops the timer if the page goes first.
  useEffect(() => {
    if (!tinted) return;
    const timer = setTimeout(() => setTinted(false), TINT_MS);
    return () => clearTimeout(timer);
  }, [tinted]);

  return {
    hasData,
    playing,
    writing,
    tinted,
    status,
    results,
    quizInk,
    play: () => void play(),
    toggleWriting: () => void toggleWriting(),
    check,
    reset,
    restart,
  };
}
