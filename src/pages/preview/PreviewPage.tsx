// "/preview": the copybook editor for the tapped font.
import { IonButton } from '../../components/ionic/IonButton';
import { IonPage } from '../../components/ionic/IonPage';
import { IonSpinner } from '../../components/ionic/IonSpinner';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import type { PageProps } from '../../components/navigation';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import type { Font } from '../../model/Font';
import type { PreviewState } from '../../model/PreviewState';
import { S } from '../../l10n/S';
import { useRatingPrompt } from '../shell/Rater';
import { PreviewContentController } from './PreviewContentController';
import { PreviewContentView } from './PreviewContentView';
import { currentScreen } from '../../components/screen';
import { setSystemBarsVisible } from './systemBars';
import { EditorElsewhere } from './EditorElsewhere';
import { useEditorLock } from './useEditorLock';
import { useOpenWork } from '../../components/openWork';
import { usePreviewDialogs } from './usePreviewDialogs';
import './preview.css';

/**
 * Undefined stands for a read still under way; afterwards exactly one of the two keys is present,
 * and the `in` checks below rely on that.
 */
type Loaded = { state: PreviewState } | { error: string };

export default function PreviewPage({ arg: font }: PageProps<Font>) {
  const { storage, prefs } = useServices();
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [isFullScreen, setFullScreen] = useState(false);
  // Taking the editor over from another tab reads the file again: that tab wrote it last.
  const [reading, setReading] = useState(0);
  // Raising the count reruns the read effect even though font and storage are the same. The
  // callback keeps its identity across renders.
  const rereadConfig = useCallback(() => setReading((n) => n + 1), []);
  const lock = useEditorLock(rereadConfig);
  // Taken out of `lock` so that the controller memo depends on this function alone. A dependency
  // that changed with each render would build a new controller each time.
  const { holds } = lock;
  useRatingPrompt();

  useEffect(() => {
    // A read that finishes after the font changed, a reread began or the page closed is dropped,
    // so a slow older result cannot replace a newer one. Until the new result arrives, `loaded`
    // keeps the previous copybook on screen.
    let live = true;
    storage.readConfig(font).then(
      (state) => live && setLoaded({ state }),
      (error: unknown) => live && setLoaded({ error: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [storage, font, reading]);

  // Each completed read brings a new state object and so a new controller. `holds()` is asked at
  // every write, not when the controller is built, so losing the editor takes effect without
  // rebuilding anything.
  const controller = useMemo(
    () =>
      loaded && 'state' in loaded
        ? new PreviewContentController({
            state: loaded.state,
            // While another tab holds the editor, this one's stale copy must not overwrite the file.
            storage: { writeConfig: (state) => holds() && storage.writeConfig(state) },
            prefs,
            screen: currentScreen,
          })
        : undefined,
    [loaded, storage, prefs, holds],
  );
  // Runs for the old controller when a new one replaces it or the page closes, so changes still
  // inside their delays are not lost. The file write in it passes the same `holds()` check.
  useEffect(() => () => controller?.flush(), [controller]);
  // Before a reload, or into cleared storage: the copybook it shows is the newest, if it holds the editor.
  const writeNow = async () => controller && holds() && storage.writeConfig(controller.state);
  useOpenWork({ rewrite: writeNow, flush: writeNow, unsaved: () => false });
  // On each toggle the cleanup shows the bars first, then the effect hides them again if
  // full-screen mode is on.
  useEffect(() => {
    setSystemBarsVisible(!isFullScreen);
    // Leaving the page always brings the bars back.
    return () => setSystemBarsVisible(true);
  }, [isFullScreen]);

  const toggleFullScreen = useCallback(() => setFullScreen((on) => !on), []);
  // Hands the dialogs a getter instead of the state, so they can ask for it when needed; it gives
  // undefined until a copybook has loaded.
  const sheetState = useCallback(() => controller?.state, [controller]);
  const { showExportDialog, showLinmoDialog } = usePreviewDialogs(sheetState);

  const actions = (
    <>
      <IonButton className="qh-text-button" onClick={showExportDialog}>
        {S.current.export}
      </IonButton>
      <IonButton
        className="qh-text-button"
        onClick={() => controller && void navigator.pushNamed('/interframe', controller.state)}
      >
        {S.current.interframe}
      </IonButton>
      <IonButton className="qh-text-button" onClick={() => controller && showLinmoDialog()}>
        {S.current.linmo}
      </IonButton>
    </>
  );

  // When another tab holds the editor, the cover is drawn after the content view, which stays
  // mounted with its controller. Taking over therefore keeps the old sheet in place until the
  // reread delivers a new one.
  return (
    <IonPage className="qh-preview-page">
      {!isFullScreen && <AppBar title={font.displayName} actions={actions} />}
      <div className="qh-preview-body">
        {!loaded && <IonSpinner className="qh-centred-spinner" />}
        {loaded && 'error' in loaded && <div className="qh-centred">{loaded.error}</div>}
        {controller && (
          <PreviewContentView
            controller={controller}
            isFullScreen={isFullScreen}
            onToggleFullScreen={toggleFullScreen}
          />
        )}
        {lock.view === 'elsewhere' && <EditorElsewhere onTakeOver={lock.takeOver} />}
      </div>
    </IonPage>
  );
}
