import type { Components } from '@ionic/core/components';
import type { IonToastCustomEvent, OverlayEventDetail } from '@ionic/core';
import type { EventName } from '@stencil/react-output-target/runtime';
import { IonToast as Element, defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { ionComponent } from './ionComponent';

/** Opened and closed by `isOpen`, as the element itself supports. */
export const IonToast = ionComponent<
  HTMLIonToastElement,
  // Its method of that name gives way to the event's handler.
  Omit<Components.IonToast, 'onDidDismiss'>,
  { onDidDismiss: EventName<IonToastCustomEvent<OverlayEventDetail>> }
>({
  tagName: 'ion-toast',
  elementClass: Element,
  events: { onDidDismiss: 'didDismiss' },
  defineCustomElement,
});
