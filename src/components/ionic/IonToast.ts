import type { IonToast as Wrapper } from '@ionic/react';
import { IonToast as Element, defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { ionComponent } from './ionComponent';

/** Opened and closed by `isOpen`, as the element itself supports. */
export const IonToast = ionComponent<typeof Wrapper>({
  tagName: 'ion-toast',
  elementClass: Element,
  events: { onDidDismiss: 'didDismiss' },
  defineCustomElement,
});
