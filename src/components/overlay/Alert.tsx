// Alerts and action sheets: Ionic's, made by its controllers (so that the overlay element is never part
// of React's tree) and opened through the overlay stack with the page that presents them. Their elements
// and their controllers come in chunks of their own with the first one opened: the home shows none at start.
import { useEffect, useRef } from 'react';
import { useOverlayEntry, useOverlayScope } from './OverlayStack';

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

interface ControlledOverlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

type Create = (options: object) => Promise<ControlledOverlay>;

/**
 * Shown while registered and its page is on top: a covering page takes it down and it comes back with
 * the page. A button runs its handler only while the overlay is still open; `onClose` follows any close.
 */
function useControlledOverlay(create: Create, props: Props, extra: object): void {
  const { stack, pageKey } = useOverlayScope();
  const { shown, guard } = useOverlayEntry(true, props.onClose);
  const latest = useRef({ props, guard });
  useEffect(() => {
    latest.current = { props, guard };
  });
  useEffect(() => {
    if (!shown) return;
    let element: ControlledOverlay | undefined;
    let cancelled = false;
    let chosen = false;
    const { props: p } = latest.current;
    const buttons = p.buttons.map((b) => ({
      text: b.text,
      role: b.role,
      cssClass: b.cssClass,
      handler: () => {
        chosen = true;
        latest.current.guard(() => b.handler?.());
      },
    }));
    void create({
      header: p.header,
      subHeader: p.subHeader,
      cssClass: p.cssClass,
      backdropDismiss: p.backdropDismiss ?? true,
      buttons,
      ...extra,
    })
      .then((made) => {
        if (cancelled) return made.remove();
        element = made;
        void made.onDidDismiss().then(() => {
          // Taken down because another page covers ours: it shows again when ours is on top.
          if (chosen || stack.isOnTop(pageKey)) latest.current.props.onClose();
        });
        return made.present();
      })
      .catch((error: unknown) => {
        // Its chunk did not come (offline before the app was cached): the page goes on as if it closed.
        console.warn('Overlay not shown', error);
        if (!cancelled) latest.current.props.onClose();
      });
    return () => {
      cancelled = true;
      void element?.dismiss();
    };
    // The overlay is made once per showing; its texts do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, stack, pageKey]);
}

export function Alert(props: Props) {
  useControlledOverlay(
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
  useControlledOverlay(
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
