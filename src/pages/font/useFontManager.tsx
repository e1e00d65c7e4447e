// A screen's FontManager, with the screen's navigation and the Ionic dialogs it presents.
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { useServices, type Services } from '../../components/services';
import { lazyOr } from '../../components/lazyOr';
import { Alert } from '../../components/overlay/Alert';
import { Modal } from '../../components/overlay/Modal';
import { usePresent } from '../../components/overlay/OverlayStack';
import { FontManager, type DownloadCompletion, type FontDialogs, type FontManagerDeps } from './FontManager';
import type { DownloadPageProps } from './DownloadPage';
import { CANCEL, DOWNLOAD_FAILED, PERMISSION_MESSAGE, PERMISSION_RETRY, PERMISSION_TITLE } from './fontTexts';
import { fontServerBaseUrl } from './localFonts';

/** Stands in for a progress page whose code did not come: the dialog, which nothing else closes, ends as failed. */
function DownloadNotLoaded({ onComplete }: DownloadPageProps) {
  // Keeps the report to one. `DownloadDialog` passes a new `onComplete` on each render, so
  // reporting causes a render, which runs the effect again; without this mark that would go round
  // endlessly.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onComplete(false, DOWNLOAD_FAILED);
  }, [onComplete]);
  return null;
}

// With the dialog's own controls, from Ionic: not part of the home's start.
const DownloadPage = lazyOr<DownloadPageProps>(
  'Download page',
  async () => (await import('./DownloadPage')).DownloadPage,
  DownloadNotLoaded,
);

/**
 * Needs a browser window, as its origin completes an empty server setting: origin plus
 * "/fontfiles/". A setting without a closing slash gets one, so file names can be appended
 * directly.
 */
export function fontManagerDeps(services: Services): FontManagerDeps {
  return {
    docs: services.docs,
    channel: services.channel,
    fonts: services.fonts,
    imported: services.imported,
    fontFiles: services.fontFiles,
    overlay: services.overlay,
    permission: services.permission,
    password: services.deployment.archivePassword,
    fontServerBase: fontServerBaseUrl(services.deployment.fontServerBase, window.location.origin),
    glyphs: services.glyphs,
    offline: services.offline,
  };
}

/** The download progress: only its own completion closes it; back is swallowed while it runs. */
function DownloadDialog({ url, onClosed }: { url: string; onClosed: DownloadCompletion }) {
  const services = useServices();
  // Undefined while the download runs, then the arguments of the completion as a tuple. Setting it
  // closes the modal, and the modal's `onClose` passes the tuple on, so the outcome is reported on
  // closing and not at the moment the download ends.
  const [result, setResult] = useState<Parameters<DownloadCompletion>>();
  return (
    <Modal
      open={result === undefined}
      dismissible={false}
      cssClass="qh-download-modal"
      onClose={() => onClosed(...(result ?? [false]))}
    >
      <Suspense fallback={null}>
        <DownloadPage
          url={url}
          onComplete={(...outcome) => setResult(outcome)}
          downloader={services.downloader}
          docs={services.docs}
          progress={services.downloadProgress}
        />
      </Suspense>
    </Modal>
  );
}

function useFontDialogs(services: Services): FontDialogs {
  const present = usePresent();
  // The object stays the same while its inputs do, so the manager's context below is not set again
  // on each render.
  return useMemo<FontDialogs>(
    () => ({
      showPermissionDialog(onRetry) {
        present((close) => (
          <Alert
            onClose={close}
            header={PERMISSION_TITLE}
            message={PERMISSION_MESSAGE}
            buttons={[
              { text: CANCEL, role: 'cancel' },
              { text: PERMISSION_RETRY, handler: onRetry },
            ]}
          />
        ));
      },
      showDownloadDialog(url, onDone) {
        // `close` is used inside the element being presented, which works because `onClosed` runs
        // later, when the constant has its value.
        const close = present(() => (
          <DownloadDialog
            url={url}
            onClosed={(success, message) => {
              // The dialog leaves the overlay stack before the outcome is passed on, so whatever
              // `onDone` presents does not land on top of a finished dialog.
              close();
              onDone(success, message);
            }}
          />
        ));
      },
      toast: (text) => services.toast.show(text),
    }),
    [present, services],
  );
}

/** The FontManager of the calling screen; the draft list uses it for `onDraftTap`. */
export function useFontManager(): FontManager {
  const services = useServices();
  const navigator = useNavigator();
  const dialogs = useFontDialogs(services);
  // The initialiser runs on mounting, so a screen keeps one manager for its lifetime, with the
  // services it had then. The object can be passed down and used as a dependency without changing.
  const [manager] = useState(() => new FontManager(fontManagerDeps(services)));
  // A layout effect, so the context is in place before the screen is painted and can be tapped. It
  // runs again when the navigator or the dialogs change, which keeps the long-lived manager from
  // using old ones. `pushNamed` is bound because it is called apart from its navigator.
  useLayoutEffect(() => {
    manager.setContext({ pushNamed: navigator.pushNamed.bind(navigator), dialogs });
  }, [manager, navigator, dialogs]);
  return manager;
}
