// The single-character page's stroke practice: 筆順 animation, write-the-strokes and 檢查, with the
// results of this visit per character. While 筆順 is shown and while writing the strokes, the board's
// model is the stroke data's own glyph, so the strokes land on the character they belong to.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { DrawingController } from '../../../components/ink/DrawingController';
import { S } from '../../../l10n/S';
import { HexColor } from '../../../model/HexColor';
import type { PreviewState } from '../../../model/PreviewState';
import { StrokeLibrary, type CharacterStrokes } from '../../../model/strokes/CharacterStrokes';
import { StrokeQuiz } from '../../../model/strokes/StrokeQuiz';
import { hasStrokeData } from '../../../model/strokes/strokeIndex';
import type { TracingGrade } from '../../../model/strokes/tracingGrade';
import type { Assets } from '../../../model/ports/Assets';
import type { Toaster } from '../../../platform/Overlay';
import { cellParts, HOLLOW_LINE } from '../../../render/GridCell';
import type { GridPictures } from '../../../render/GridPictures';
import type { InkStroke } from '../../../render/ink/inkStroke';
import { useScreen } from '../../../components/screen';
import { measureSince } from '../../../components/userTiming';
import { checkTracing, paintMissed, tracingReason } from './checkTracing';
import { playStrokes } from './playStrokes';
import { QuizInk } from './QuizInk';
import { attemptMessage } from './attemptMessage';
import { boardStrokeFrame, CHARACTER_OPACITY } from './singleCharRules';
import { showMiss } from './showMiss';
import { StrokeGuide, type GuideScene } from './StrokeGuide';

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

/** The line under the buttons: what just happened, and why, when there is a reason to give. */
export interface PracticeStatus {
  text: string;
  reason?: string;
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
  /** Whether the model character is shown at all (the page's show-character toggle). */
  showModel: boolean;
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

type Scene = Omit<GuideScene, 'frame' | 'model'>;

/**
 * Turns the ink's numeric colour into CSS by way of its hex form.
 */
function argbCss(color: number, opacity = 1): string {
  return HexColor.toCss(HexColor.toHex(color), opacity);
}

export function useStrokePractice(options: Options) {
  const { state, side, index, character, showModel, controller, assets, toast, pictures, layers } = options;
  const { guide: guideRef, miss: missRef, tint: tintRef } = layers;
  const library = useMemo(() => new StrokeLibrary(assets), [assets]);
  const { pixelRatio } = useScreen();
  const stopRef = useRef<(() => void) | undefined>(undefined);
  const quizRef = useRef<{ quiz: StrokeQuiz; guide: StrokeGuide } | undefined>(undefined);
  const [writing, setWriting] = useState(false);
  const [playing, setPlaying] = useState(false);
  /** The stroke data whose glyph is the board's model now, instead of the font's. */
  const [dataGlyph, setDataGlyph] = useState<CharacterStrokes | undefined>(undefined);
  const [status, setStatus] = useState<PracticeStatus | undefined>(undefined);
  const [tinted, setTinted] = useState(false);
  const [results, setResults] = useState<ReadonlyMap<number, CharacterResult>>(new Map());
  const hasData = character !== undefined && hasStrokeData(character);
  const { horizontalOffsetX: offsetX, verticalOffsetY: offsetY } = state;
  // The character sits beside its reading, where the cell painter puts it.
  const part = cellParts({ x: 0, y: 0, size: side }, state);
  const [centreX, centreY] = [part.x + part.width / 2, part.y + part.height / 2];
  const frame = useMemo(
    () => boardStrokeFrame(side, offsetX, offsetY, { x: centreX, y: centreY }),
    [side, offsetX, offsetY, centreX, centreY],
  );
  const modelColor = HexColor.toCss(state.textColorHex, CHARACTER_OPACITY);
  const outline = state.characterStyle === 'hollow' ? side * HOLLOW_LINE : undefined;
  const model = useMemo(
    () => (showModel ? { color: modelColor, outline } : undefined),
    [showModel, modelColor, outline],
  );
  const modelRef = useRef(model);
  const lastScene = useRef<{ guide: StrokeGuide; scene: Scene } | undefined>(undefined);

  const newGuide = useCallback(() => {
    const canvas = guideRef.current;
    return canvas ? new StrokeGuide(canvas, side, pixelRatio) : undefined;
  }, [side, pixelRatio, guideRef]);

  /** Paints a scene over the data's glyph as the model. */
  const paintScene = useCallback(
    (guide: StrokeGuide, scene: Scene) => {
      lastScene.current = { guide, scene };
      guide.paint({ ...scene, frame, model: modelRef.current });
    },
    [frame],
  );
  // The show-character toggle shows or hides the data's glyph as it does the font's.
  useEffect(() => {
    modelRef.current = model;
    const last = lastScene.current;
    if (last) paintScene(last.guide, last.scene);
  }, [model, paintScene]);

  const stop = useCallback(() => {
    stopRef.current?.();
    stopRef.current = undefined;
    setPlaying(false);
  }, []);

  /** Back to plain tracing: the font's glyph is the model again. */
  const endModes = useCallback(() => {
    stop();
    quizRef.current = undefined;
    setWriting(false);
    setDataGlyph(undefined);
    lastScene.current = undefined;
    newGuide()?.clear();
  }, [stop, newGuide]);

  const record = useCallback(
    (change: CharacterResult) =>
      setResults((all) => new Map(all).set(index, { ...all.get(index), ...change })),
    [index],
  );

  /** A new character starts over; the page calls it when it moves. */
  const reset = useCallback(() => {
    endModes();
    setStatus(undefined);
    setTinted(false);
  }, [endModes]);
  useEffect(() => stop, [stop]);
  // Ink cleared by the page (清空, another character) clears what the practice showed over it.
  useEffect(
    () =>
      controller.subscribeReset(() => {
        if (controller.strokes.length === 0 && !quizRef.current) endModes();
      }),
    [controller, endModes],
  );

  const load = useCallback(async (): Promise<CharacterStrokes | undefined> => {
    if (character === undefined || !hasStrokeData(character)) return undefined;
    try {
      return await library.load(character);
    } catch (error) {
      console.warn('Stroke data did not load', error);
      toast.show(S.current.stroke_order_failed);
      return undefined;
    }
  }, [character, library, toast]);

  const play = useCallback(async () => {
    const tapped = performance.now();
    stop();
    setWriting(false);
    quizRef.current = undefined;
    const data = await load();
    const guide = newGuide();
    if (!data || !guide) return;
    const color = argbCss(controller.style.color, ANIMATION_OPACITY);
    let first = true;
    setDataGlyph(data);
    setPlaying(true);
    stopRef.current = playStrokes(
      data.strokes.length,
      (shown, part) => {
        paintScene(guide, { character: data, color, shown, part });
        if (first && (part > 0 || shown > 0)) {
          first = false;
          measureSince(STROKE_FIRST_MEASURE, tapped);
        }
      },
      (shown) => shown === data.strokes.length && setPlaying(false),
    );
  }, [stop, load, newGuide, controller, paintScene]);

  const judge = useCallback(
    (stroke: InkStroke) => {
      const current = quizRef.current;
      if (!current || current.quiz.done) return;
      const { quiz, guide } = current;
      const attempt = quiz.submit(stroke.points, frame);
      if (attempt.verdict !== 'right') showMiss(missRef.current, stroke, side, pixelRatio);
      paintScene(guide, {
        character: quiz.character,
        color: argbCss(controller.style.color),
        shown: quiz.next,
        hint: quiz.hintDue,
        hintColor: HINT_COLOR,
      });
      if (quiz.done) {
        setStatus({ text: attemptMessage.done(quiz.total, quiz.rightFirstTime) });
        record({ firstTime: { right: quiz.rightFirstTime, total: quiz.total } });
      } else {
        setStatus(
          attempt.verdict === 'right' ? undefined : { text: attemptMessage.miss(attempt, quiz.next) },
        );
      }
    },
    [frame, controller, record, paintScene, missRef, side, pixelRatio],
  );

  const quizInk = useMemo(() => new QuizInk(() => controller.style), [controller]);
  useEffect(() => quizInk.subscribeStroke(judge), [quizInk, judge]);

  const toggleWriting = useCallback(async () => {
    if (writing) {
      endModes();
      return;
    }
    stop();
    const data = await load();
    const guide = newGuide();
    if (!data || !guide) return;
    controller.clear();
    quizRef.current = { quiz: new StrokeQuiz(data), guide };
    paintScene(guide, { character: data, color: argbCss(controller.style.color), shown: 0 });
    setDataGlyph(data);
    setStatus(undefined);
    setWriting(true);
  }, [stop, writing, load, newGuide, controller, endModes, paintScene]);

  /** 清空 while writing the strokes: the character is written again from its first stroke. */
  const restart = useCallback(() => {
    const current = quizRef.current;
    if (!current) return;
    const quiz = new StrokeQuiz(current.quiz.character);
    quizRef.current = { quiz, guide: current.guide };
    paintScene(current.guide, {
      character: quiz.character,
      color: argbCss(controller.style.color),
      shown: 0,
    });
    setStatus(undefined);
  }, [paintScene, controller]);

  /** The learner starts tracing after watching 筆順: the font's glyph is the model again. */
  const touchBoard = useCallback(() => {
    if (dataGlyph && !writing) endModes();
  }, [dataGlyph, writing, endModes]);

  const check = useCallback(async () => {
    if (character === undefined) return;
    const start = performance.now();
    const data = dataGlyph ?? (await load());
    const result = checkTracing({
      state,
      character,
      ink: controller.strokes,
      side,
      brushWidth: controller.style.width,
      pictures,
      strokes: data && { data, frame },
      model: dataGlyph ? 'data' : 'font',
    });
    measureSince(STROKE_CHECK_MEASURE, start);
    if (!result) {
      setStatus({ text: S.current.stroke_check_no_ink });
      return;
    }
    setStatus({
      text: `${S.current.stroke_check}：${GRADE_LABELS[result.grade]()}`,
      reason: tracingReason(result),
    });
    record({ grade: result.grade });
    const canvas = tintRef.current;
    if (canvas) {
      paintMissed(canvas, result.missed, side);
      setTinted(true);
    }
  }, [character, state, controller, side, pictures, record, tintRef, dataGlyph, load, frame]);

  useEffect(() => {
    if (!tinted) return;
    const timer = setTimeout(() => setTinted(false), TINT_MS);
    return () => clearTimeout(timer);
  }, [tinted]);

  return {
    hasData,
    playing,
    writing,
    /** The data's glyph is the model: the page hides the font's. */
    showsDataGlyph: dataGlyph !== undefined,
    standard: dataGlyph?.standard,
    tinted,
    status,
    results,
    quizInk,
    play: () => void play(),
    toggleWriting: () => void toggleWriting(),
    check: () => void check(),
    touchBoard,
    reset,
    restart,
  };
}
