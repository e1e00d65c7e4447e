// Route "/singleLinmo": one character at a time, traced on a drawing board over a large copybook cell.
import { IonButton } from '../../../components/ionic/IonButton';
import { IonIcon } from '../../../components/ionic/IonIcon';
import { IonPage } from '../../../components/ionic/IonPage';
import { arrowBack, arrowForward, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { PageProps } from '../../../components/navigation';
import { useServices } from '../../../components/services';
import { AppBar } from '../../../components/AppBar';
import { DrawingBoard } from '../../../components/ink/DrawingBoard';
import { DrawingController } from '../../../components/ink/DrawingController';
import { InkSurface } from '../../../components/ink/InkSurface';
import { renderInkPng } from '../../../components/ink/inkPng';
import { useValue } from '../../../components/useValue';
import { S } from '../../../l10n/S';
import { HexColor } from '../../../model/HexColor';
import type { PreviewState } from '../../../model/PreviewState';
import { cellFontFamily } from '../../../render/GridCell';
import { CopybookCellsCanvas } from '../../../components/CopybookCellsCanvas';
import { useScreen } from '../../../components/screen';
import { usePinyin } from '../../preview/usePinyinReader';
import { exportDrawingImage } from '../exportDrawingImage';
import {
  CHARACTER_OPACITY,
  CHARACTER_SCALE,
  getBoardSide,
  getStripOffset,
  nextIndex,
  previousIndex,
} from './singleCharRules';
import { SingleCharLinmoViewStrip } from './SingleCharLinmoViewStrip';
import { SingleCharLinmoViewTools } from './SingleCharLinmoViewTools';
import { StrokePracticeBar } from './StrokePracticeBar';
import { useStrokePractice } from './useStrokePractice';
import { MISS_SHOWN_CLASS } from './showMiss';
import { strokeStandardOf } from '../../../model/strokes/strokeIndex';
import './SingleCharLinmoView.css';

interface BoardCellProps {
  state: PreviewState;
  side: number;
  character?: string;
  /** Read in the context of the whole text, as the sheet reads it. */
  pinyin?: string;
  /**
   * False when the user has hidden the character, and also while the guide layer paints the stroke
   * data's glyph, so that two models never lie on top of each other.
   */
  shown: boolean;
}

/**
 * The current character's copybook cell under the board; none when there are no characters. A hidden
 * character keeps its reading: it still says which character to write.
 */
function BoardCell({ state, side, character, pinyin, shown }: BoardCellProps) {
  const { gridPictures, fonts } = useServices();
  // A hidden character becomes a cell with empty text, which still carries its reading and grid;
  // only a missing character gives an empty list. The memo hands down the same array until the
  // character, side, visibility or reading changes.
  const cells = useMemo(
    () => (character === undefined ? [] : [{ x: 0, y: 0, size: side, text: shown ? character : '', pinyin }]),
    [character, side, shown, pinyin],
  );
  return (
    <CopybookCellsCanvas
      className="qh-linmo-window__cell"
      width={side}
      height={side}
      state={state}
      cells={cells}
      fontSize={CHARACTER_SCALE * side}
      textAlpha={CHARACTER_OPACITY}
      label={character}
      pictures={gridPictures}
      fonts={fonts}
    />
  );
}

/**
 * One drawing controller and one board serve the whole text; the index picks which character and
 * reading they stand for. The practice hook gets the controller and the three canvas layers, and
 * its answers decide which model is shown and which ink surface is mounted.
 */
export default function SingleCharLinmoView({ arg: state }: PageProps<PreviewState>) {
  const services = useServices();
  const { prefs } = services;
  const { width: screenWidth, pixelRatio } = useScreen();
  // The copybook cell, the canvas layers, the ink, the check and the exported picture are all
  // sized by this one value, which keeps strokes lined up with the glyph beneath them.
  const side = getBoardSide(screenWidth);
  const characters = state.subtextList;
  // The initializer runs for the first render only, so the strokes and undo history survive later
  // renders. The eraser colour is therefore fixed from the background the page was opened with.
  const [controller] = useState(
    () =>
      new DrawingController(undefined, { prefs, eraserColor: HexColor.fromHex(state.backgroundColorHex) }),
  );
  // Subscribing here renders the page again when the ink style changes. The tools' brush is read
  // straight from the controller during that render and has no subscription of its own.
  const style = useValue(controller.inkStyle);
  const stripRef = useRef<HTMLDivElement>(null);
  // Layers for the practice hook to draw on. In the window they are stacked by their order in the
  // markup: cell, guide, tint, ink, then miss on top.
  const guideRef = useRef<HTMLCanvasElement>(null);
  const missRef = useRef<HTMLCanvasElement>(null);
  const tintRef = useRef<HTMLCanvasElement>(null);
  const [index, setIndex] = useState(0);
  const [showCharacter, setShowCharacter] = useState(true);
  const readings = usePinyin(characters, state.reading);

  // The first frame shows the defaults, the stored brush follows.
  useEffect(() => {
    // The restore waits for a microtask. If the effect is cleaned up before that, the flag is
    // already false and the restore is skipped, so it does not reach a controller that has been
    // disposed of.
    let live = true;
    void Promise.resolve().then(() => live && controller.restoreBrush());
    return () => {
      live = false;
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  // Moves to character i and starts it with an empty board. The index is not compared with the
  // current one, so tapping the character already shown also clears its ink. The arrows pass true
  // to bring the strip along; a tap on the strip passes false and leaves its scroll position
  // alone. The practice object is declared further down, so this may be called only from event
  // handlers, once the render has finished.
  const jumpTo = (i: number, moveStrip: boolean) => {
    setIndex(i);
    // The strokes belong to the board and not to a character: without this the ink of the
    // character just left would lie over the next one.
    controller.clear();
    practice.reset();
    const offset = moveStrip ? getStripOffset(i, characters.length, screenWidth) : undefined;
    // The test is against undefined because 0 is a real offset, the start of the strip; a plain
    // truth test would skip it.
    if (offset !== undefined && stripRef.current) stripRef.current.scrollLeft = offset;
  };

  // Only the controller's strokes go into the picture, without the cell or the model. Strokes
  // written for the judge are not among them, since they never enter the controller.
  const exportDrawing = () =>
    void exportDrawingImage(() => renderInkPng(controller.strokes, side, side, pixelRatio), {
      docs: services.docs,
      share: services.share,
      downloads: services.downloads,
      toast: services.toast,
    });

  // Undefined when the text has no characters; the cell list is then empty and the practice bar
  // gets no standard.
  const character = characters[index];
  // The hook is told whether the user wants a model, and answers whether the stroke data's glyph
  // is the one to show. The font's glyph is drawn only if the first holds and the second does not.
  const practice = useStrokePractice({
    state,
    side,
    index,
    character,
    showModel: showCharacter,
    controller,
    assets: services.assets,
    toast: services.toast,
    pictures: services.gridPictures,
    layers: { guide: guideRef, miss: missRef, tint: tintRef },
  });

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and React would remount its buttons.
  const textButton = (label: string, action: () => void) => (
    <IonButton className="qh-linmo-action" onClick={action}>
      {label}
    </IonButton>
  );

  // While the user writes the strokes, an ink surface fed by the quiz ink takes the drawing
  // board's place, so finished strokes go to the judge and not into the undo history. The window
  // listens for pointer presses in the capture phase, so the practice hook hears of a touch before
  // the board inside it does.
  return (
    <IonPage className="qh-linmo">
      <AppBar
        title={<span className="qh-linmo-title">{S.current.linmo}</span>}
        actions={
          <>
            {textButton(S.current.undo, () => controller.undo())}
            {textButton(S.current.redo, () => controller.redo())}
            {textButton(S.current.clear, () => {
              controller.clear();
              // The character stays the same here, so the practice is restarted, where a jump to
              // another character resets it.
              practice.restart();
            })}
            {textButton(S.current.export, exportDrawing)}
          </>
        }
      />
      <div className="qh-linmo-body">
        <SingleCharLinmoViewStrip
          characters={characters}
          index={index}
          fontFamily={cellFontFamily(state.font)}
          onTap={(i) => jumpTo(i, false)}
          scrollerRef={stripRef}
          results={practice.results}
        />
        <div
          className="qh-linmo-window"
          style={{ width: side, height: side }}
          data-index={index}
          data-model={practice.showsDataGlyph ? 'data' : 'font'}
          onPointerDownCapture={practice.touchBoard}
        >
          {/* While the stroke data's glyph is the model, the guide layer paints it instead of the font. */}
          <BoardCell
            state={state}
            side={side}
            character={character}
            pinyin={readings[index]}
            shown={showCharacter && !practice.showsDataGlyph}
          />
          <canvas
            ref={guideRef}
            className="qh-linmo-window__layer"
            data-stroke-guide=""
            style={{ width: side, height: side }}
          />
          <canvas
            ref={tintRef}
            className="qh-linmo-window__layer"
            data-check-tint=""
            hidden={!practice.tinted}
            style={{ width: side, height: side }}
          />
          {practice.writing ? (
            <InkSurface
              width={side}
              height={side}
              source={practice.quizInk}
              className="qh-linmo-window__board"
            />
          ) : (
            <DrawingBoard controller={controller} size={side} className="qh-linmo-window__board" />
          )}
          <canvas
            ref={missRef}
            className="qh-linmo-window__layer qh-linmo-miss"
            data-stroke-miss=""
            style={{ width: side, height: side }}
            onAnimationEnd={(e) => e.currentTarget.classList.remove(MISS_SHOWN_CLASS)}
          />
        </div>
        <StrokePracticeBar
          hasData={practice.hasData}
          standard={character === undefined ? undefined : strokeStandardOf(character)}
          playing={practice.playing}
          writing={practice.writing}
          status={practice.status}
          onPlay={practice.play}
          onWrite={practice.toggleWriting}
          onCheck={practice.check}
        />
        <div className="qh-linmo-bottom">
          <div className="qh-linmo-nav">
            <IonButton
              fill="clear"
              aria-label={S.current.linmo_previous}
              onClick={() => jumpTo(previousIndex(index), true)}
            >
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
            <IonButton
              fill="clear"
              className="qh-linmo-nav__eye"
              aria-label={showCharacter ? S.current.linmo_hide_character : S.current.linmo_show_character}
              onClick={() => setShowCharacter((shown) => !shown)}
            >
              <IonIcon slot="icon-only" icon={showCharacter ? eyeOffOutline : eyeOutline} />
            </IonButton>
            <IonButton
              fill="clear"
              aria-label={S.current.linmo_next}
              onClick={() => jumpTo(nextIndex(index, characters.length), true)}
            >
              <IonIcon slot="icon-only" icon={arrowForward} />
            </IonButton>
          </div>
          <SingleCharLinmoViewTools
            controller={controller}
            brush={controller.brush}
            strokeWidth={style.width}
          />
        </div>
      </div>
    </IonPage>
  );
}
