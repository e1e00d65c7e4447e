// The export and practice dialogs of the copybook page.
import { useCallback } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { Alert } from '../../components/overlay/Alert';
import { usePresent } from '../../components/overlay/OverlayStack';
import { S } from '../../l10n/S';
import type { PreviewState } from '../../model/PreviewState';
import { exportLongPicture } from '../export/exportLongPicture';

/** `sheetState` gives the sheet's state once the sheet is on screen, else undefined. */
export function usePreviewDialogs(sheetState: () => PreviewState | undefined) {
  const navigator = useNavigator();
  const services = useServices();
  const present = usePresent();

  const open = useCallback(
    (route: string, arg: (state: PreviewState) => unknown) => {
      const state = sheetState();
      if (state) void navigator.pushNamed(route, arg(state));
    },
    [navigator, sheetState],
  );

  const showExportDialog = () =>
    present((close) => (
      <Alert
        onClose={close}
        header={S.current.export_way}
        cssClass="qh-simple-dialog"
        buttons={[
          { text: S.current.a4_export, handler: () => open('/export', (s) => s) },
          {
            text: S.current.long_pic_export,
            handler: () => void exportLongPicture(services, sheetState()),
          },
          { text: S.current.cancel, role: 'cancel' },
        ]}
      />
    ));

  const showLinmoDialog = () =>
    present((close) => (
      <Alert
        onClose={close}
        header={S.current.choose_linmo_way}
        message={S.current.linmo_message}
        cssClass="qh-simple-dialog qh-simple-dialog--linmo"
        buttons={[
          {
            text: S.current.full_word_miaohong,
            handler: () => open('/fullLinmoPage', (s) => [s, '0', undefined]),
          },
          {
            text: S.current.full_word_linmo,
            handler: () => open('/fullLinmoPage', (s) => [s, '1', undefined]),
          },
          { text: S.current.single_word_linmo, handler: () => open('/singleLinmo', (s) => s) },
          { text: S.current.cancel, role: 'cancel' },
        ]}
      />
    ));

  return { showExportDialog, showLinmoDialog };
}
