// Full-text tracing ("0") and copying ("1"): a writing pad over the whole copybook sheet, saved as drafts.
import { IonButton } from '../../../components/ionic/IonButton';
import { IonButtons } from '../../../components/ionic/IonButtons';
import { IonContent } from '../../../components/ionic/IonContent';
import { IonHeader } from '../../../components/ionic/IonHeader';
import { IonIcon } from '../../../components/ionic/IonIcon';
import { IonPage } from '../../../components/ionic/IonPage';
import { IonSpinner } from '../../../components/ionic/IonSpinner';
import { IonToolbar } from '../../../components/ionic/IonToolbar';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBackHandler, useNavigator } from '../../../components/NavigatorContext';
import type { LinmoArgs, PageProps } from '../../../components/navigation';
import { useServices } from '../../../components/services';
import { COPYING, prepareLinmoState } from '../../../model/drafts/prepareLinmoState';
import { HexColor } from '../../../model/HexColor';
import { DEFAULT_PAD_PEN, type PadPen } from '../../../model/sketch/padPen';
import type { ReadableValue } from '../../../model/ValueStore';
import { useValue } from '../../../components/useValue';
import { S } from '../../../l10n/S';
import { OptionDialog } from '../../../components/overlay/Dialog';
import { FullLinmoColorDialog } from './FullLinmoColorDialog';
import { FullLinmoTools } from './FullLinmoTools';
import { FullLinmoBody } from './FullLinmoBody';
import { FullLinmoWidthDialog } from './FullLinmoWidthDialog';
import { readFromDraft } from './readFromDraft';
import { useFullLinmoFiles, type PadPictureSource } from './useFullLinmoFiles';
import type { WritingPadController } from '../../../model/sketch/WritingPadController';
import '../../../components/layout.css';
import './fullLinmo.css';

/**
 * Reads a draft into a writing pad once, then connects that pad to the toolbar, the floating
 * tools, the dialogs and the saving of drafts and pictures. The sheet, pad and tools are mounted
 * only when `loading` is ready, the one form that carries a pad. Pen settings live in the pad:
 * handlers call it, and the page shows the pen value it reads back through `useValue`. One
 * `dialog` value names the open dialog, so two can't show at once. The close button leads to a
 * choice between leaving directly and leaving after a successful save.
 */
type Dialog = 'close' | 'width' | 'color' | 'retry' | 'retryExit' | undefined;
type Loading =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; pad: WritingPadController };

/** What the tools show until the pad is ready. */
const NO_PAD_PEN: ReadableValue<PadPen> = { value: DEFAULT_PAD_PEN, subscribe: () => () => undefined };

export default function FullLinmoPage({ arg }: PageProps<LinmoArgs>) {
  const [source, mode, routeDraft] = arg;
  const services = useServices();
  const { toast } = services;
  const navigator = useNavigator();
  // Memoised because the sheet's paint effect depends on this object: a new one at each render
  // would repaint the whole sheet whenever a dialog opens or the pen changes.
  const state = useMemo(() => prepareLinmoState(source, mode, routeDraft), [source, mode, routeDraft]);

  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  const [dialog, setDialog] = useState<Dialog>();
  // The pad's unscaled size, reported by the body once it has a layout and undefined until then.
  // Kept in a ref because nothing on screen depends on it, so a new size needs no render.
  const picture = useRef<PadPictureSource>(undefined);
  // Undefined both while loading and after a failed read, which is why the toolbar, visible from
  // the start, reaches the pad through `?.` and does nothing without it.
  const pad = loading.kind === 'ready' ? loading.pad : undefined;
  // A hook must run at every render, so before the pad exists it reads a module constant, whose
  // identity stays the same from one render to the next.
  const pen = useValue(pad?.pen ?? NO_PAD_PEN);
  const erasing = pen.tool === 'erase';
  const brushColor = HexColor.toHex(pen.color);

  useEffect(() => {
    // Cleared on unmount: a read that ends after the page is gone then neither sets state nor
    // shows a toast.
    let live = true;
    readFromDraft(routeDraft ?? undefined, services).then(
      (ready) => {
        if (!live) return;
        setLoading({ kind: 'ready', pad: ready.pad });
        // A damaged sketch still yields a usable pad, so the page opens as usual and only tells
        // the user. A rejected read shows its error text in place of the pad.
        if (ready.sketchDamaged) toast.show(S.current.sketch_damaged);
      },
      (error: unknown) => live && setLoading({ kind: 'failed', message: String(error) }),
    );
    return () => {
      live = false;
    };
    // The page reads its draft once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = `${state.font.name} ${mode === COPYING ? S.current.linmo : S.current.miaohong}`;
  const { saveToDraft, exportDrawingImage } = useFullLinmoFiles({
    pad,
    picture,
    target: { state, mode, title },
    initialDraft: routeDraft ?? undefined,
  });

  /** Leaves (when asked) only once the draft is stored; a failed save keeps the page with a retry. */
  const save = async (exit: boolean) => {
    if (await saveToDraft()) {
      if (exit) navigator.pop();
    } else {
      // The dialog's kind remembers whether the failed save was meant to leave the page, so a
      // retry can repeat the same request.
      setDialog(exit ? 'retryExit' : 'retry');
    }
  };

  // Must keep its identity: the body's reporting effect lists it as a dependency and would run
  // again for each new function.
  const onPadSize = useCallback((size: PadPictureSource) => {
    picture.current = size;
  }, []);
  // Shared by the close button and the back handler, so both ask how to leave instead of popping
  // the page.
  const showCloseDialog = useCallback(() => setDialog('close'), []);
  useBackHandler(showCloseDialog);
  const dismiss = useCallback(() => setDialog(undefined), []);

  const applyColor = (colorHex: string) => {
    pad?.setColor(HexColor.fromHex(colorHex));
    setDialog(undefined);
  };
  const flipLock = () => {
    // Locked lets all pointers write; unlocked lets only the pen write, and other pointers then
    // scroll the pad by hand. From locked, `now` is false, so the pad gets 'penOnly' and the toast
    // shows the unlock message.
    const now = !pen.locked;
    pad?.setAllowedPointers(now ? 'all' : 'penOnly');
    toast.show(now ? S.current.lock_message : S.current.unlock_message);
  };

  // The content's own scrolling is off because the pad has its scroll area and moves the sheet
  // along with it. The colour and width handlers check `erasing` themselves, since those buttons
  // still deliver clicks while greyed. The colour dialog is mounted only while open, so its picker
  // starts from the current pen colour each time; the width dialog stays mounted and is shown
  // through `open`.
  return (
    <IonPage className="qh-full-linmo">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              className="qh-full-linmo__close"
              aria-label={S.current.close}
              onClick={showCloseDialog}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
            <IonButton className="qh-full-linmo__text-button" onClick={() => void save(false)}>
              {S.current.save_draft}
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton className="qh-full-linmo__text-button" onClick={() => pad?.undo()}>
              {S.current.undo}
            </IonButton>
            <IonButton className="qh-full-linmo__text-button" onClick={() => pad?.redo()}>
              {S.current.redo}
            </IonButton>
            <IonButton className="qh-full-linmo__text-button" onClick={() => pad?.clear()}>
              {S.current.clear}
            </IonButton>
            <IonButton className="qh-full-linmo__text-button" onClick={exportDrawingImage}>
              {S.current.export}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {loading.kind === 'loading' && (
          <div className="qh-centred">
            <IonSpinner />
          </div>
        )}
        {loading.kind === 'failed' && <div className="qh-centred">{loading.message}</div>}
        {pad && (
          <>
            <FullLinmoBody state={state} mode={mode} pad={pad} onPadSize={onPadSize} />
            <FullLinmoTools
              brush={erasing ? 'eraser' : 'pen'}
              brushColor={brushColor}
              locked={pen.locked}
              onEraser={() => pad.setEraser()}
              onPen={() => pad.setWriting()}
              onColor={() => !erasing && setDialog('color')}
              onWidth={() => !erasing && setDialog('width')}
              onLock={flipLock}
            />
          </>
        )}
      </IonContent>
      <OptionDialog
        open={dialog === 'close'}
        title={S.current.choose_exit_way}
        onDismiss={dismiss}
        options={[
          {
            text: S.current.exit_direct,
            onSelect: () => {
              setDialog(undefined);
              navigator.pop();
            },
          },
          {
            text: S.current.save_and_exit,
            // The choice closes at once while the page stays up during the save; if that fails,
            // `save` opens the retry dialog in its place.
            onSelect: () => {
              setDialog(undefined);
              void save(true);
            },
          },
          { text: S.current.cancel, onSelect: dismiss },
        ]}
      />
      <OptionDialog
        open={dialog === 'retry' || dialog === 'retryExit'}
        title={S.current.draft_not_saved}
        onDismiss={dismiss}
        options={[
          {
            text: S.current.retry,
            onSelect: () => {
              // 'retryExit' calls `save(true)` and leaves on success, 'retry' calls `save(false)`
              // and stays. Another failure opens the same kind of dialog again.
              const exit = dialog === 'retryExit';
              setDialog(undefined);
              void save(exit);
            },
          },
          { text: S.current.cancel, onSelect: dismiss },
        ]}
      />
      <FullLinmoWidthDialog
        open={dialog === 'width'}
        width={pen.width}
        brushColor={brushColor}
        onCommit={(width) => pad?.setStrokeWidth(width)}
        onDone={dismiss}
        onDismiss={dismiss}
      />
      {dialog === 'color' && (
        <FullLinmoColorDialog initialColor={brushColor} onDone={applyColor} onDismiss={dismiss} />
      )}
    </IonPage>
  );
}
