// Alerts and action sheets: Ionic's, made by its controllers (so that the overlay element is never part
// of React's tree) and opened through the overlay stack with the page that presents them. Their elements
// and their controllers come in chunks of their own with the first one opened: the home shows none at start.
import { useControllerOverlay, type ControlledOverlay } from './controllerOverlay';

export interface OverlayButton {
  text: string;
  role?: 'cancel' | 'destructive';
  cssClass?: string;
  handler?: () => void;
}

interface Props {
  onClose: () => void;
  header: string;
  subHeader?: string;
  message?: string;
  buttons: readonly OverlayButton[];
  cssClass?: string;
  /** False: tapping outside does nothing (back still closes it). */
  backdropDismiss?: boolean;
}

/**
 * Shown while its page is on top: a covering page takes it down and it comes back with the page. A button
 * runs its handler only while the overlay is still open; `onClose` follows any close.
 */
function useControllerAlert(
  create: (options: object) => Promise<ControlledOverlay>,
  props: Props,
  extra: object,
) {
  useControllerOverlay({
    open: true,
    dismissible: true,
    onClose: props.onClose,
    // Made once per showing; its texts do not change while it is open.
    make: (choose) =>
      create({
        header: props.header,
        subHeader: props.subHeader,
        cssClass: props.cssClass,
        backdropDismiss: props.backdropDismiss ?? true,
        buttons: props.buttons.map((b) => ({
          text: b.text,
          role: b.role,
          cssClass: b.cssClass,
          handler: () => choose(b.handler),
        })),
        ...extra,
      }),
  });
}

export function Alert(props: Props) {
  useControllerAlert(
    async (o) => {
      const [{ alertController }, element] = await Promise.all([
        import('../ionic/overlayControllers'),
        import('@ionic/core/components/ion-alert.js'),
      ]);
      element.defineCustomElement();
      return (await alertController.create(o as never)) as ControlledOverlay;
    },
    props,
    props.message === undefined ? {} : { message: props.message },
  );
  return null;
}

export function ActionSheet(props: Props) {
  useControllerAlert(
    async (o) => {
      const [{ actionSheetController }, element] = await Promise.all([
        import('../ionic/overlayControllers'),
        import('@ionic/core/components/ion-action-sheet.js'),
      ]);
      element.defineCustomElement();
      return (await actionSheetController.create(o as never)) as ControlledOverlay;
    },
    props,
    {},
  );
  return null;
}
