// A screen's FontManager, with the screen's navigation and the Ionic dialogs it presents.
import { useIonAlert, useIonModal } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { deployment } from '../../app/deployment';
import { useNavigator } from '../../app/NavigatorContext';
import { useServices, type Services } from '../../app/services';
import { DownloadPage } from './DownloadPage';
import { FontManager, type DownloadCompletion, type FontDialogs, type FontManagerDeps } from './FontManager';
import { CANCEL, PERMISSION_MESSAGE, PERMISSION_RETRY, PERMISSION_TITLE } from './fontTexts';
import { fontServerBaseUrl } from './localFonts';

export function fontManagerDeps(services: Services): FontManagerDeps {
  return {
    docs: services.docs,
    channel: services.channel,
    fonts: services.fonts,
    imported: services.imported,
    fontFiles: services.fontFiles,
    overlay: services.overlay,
    permission: services.permission,
    password: deployment.archivePassword,
    fontServerBase: fontServerBaseUrl(deployment.fontServerBase, window.location.origin),
    glyphs: services.glyphs,
    offline: services.offline,
  };
}

interface DownloadRequest {
  url: string;
  onComplete: DownloadCompletion;
}

interface DownloadDialogProps {
  request: RefObject<DownloadRequest | null>;
  services: Services;
}

/** The modal's body, made by the overlay host; it takes the request current when it opens. */
function DownloadDialog({ request, services }: DownloadDialogProps) {
  const [current] = useState(() => request.current);
  if (!current) return null;
  return (
    <DownloadPage
      url={current.url}
      onComplete={current.onComplete}
      downloader={services.downloader}
      docs={services.docs}
    />
  );
}

function useFontDialogs(services: Services): FontDialogs {
  const [presentAlert] = useIonAlert();
  const request = useRef<DownloadRequest | null>(null);
  // Only our own completion may close the dialog: no backdrop tap, no Escape.
  const mayClose = useRef(false);
  const props = useMemo<DownloadDialogProps>(() => ({ request, services }), [services]);
  const [presentModal, dismissModal] = useIonModal(DownloadDialog, props);

  return useMemo<FontDialogs>(
    () => ({
      showPermissionDialog(onRetry) {
        void presentAlert({
          header: PERMISSION_TITLE,
          message: PERMISSION_MESSAGE,
          buttons: [
            { text: CANCEL, role: 'cancel' },
            { text: PERMISSION_RETRY, role: 'confirm' },
          ],
          onDidDismiss: (event) => {
            if (event.detail.role === 'confirm') onRetry();
          },
        });
      },
      showDownloadDialog(url, onDone) {
        mayClose.current = false;
        request.current = {
          url,
          onComplete: (success, message) => {
            mayClose.current = true;
            dismissModal();
            onDone(success, message);
          },
        };
        presentModal({
          backdropDismiss: false,
          canDismiss: async () => mayClose.current,
          cssClass: 'qh-download-modal',
        });
      },
      toast: (text) => services.toast.show(text),
    }),
    [presentAlert, presentModal, dismissModal, services],
  );
}

/** The FontManager of the calling screen; the draft list uses it for `onDraftTap`. */
export function useFontManager(): FontManager {
  const services = useServices();
  const navigator = useNavigator();
  const dialogs = useFontDialogs(services);
  const [manager] = useState(() => new FontManager(fontManagerDeps(services)));
  useLayoutEffect(() => {
    manager.setContext({ pushNamed: (name, arg) => navigator.pushNamed(name, arg), dialogs });
  }, [manager, navigator, dialogs]);
  return manager;
}
