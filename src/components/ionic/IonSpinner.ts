/*
 * Makes the React component for ion-spinner; OverlayHost imports this module lazily for its busy
 * box.
 */
import type { IonSpinner as Wrapper } from '@ionic/react';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionComponent } from './ionComponent';

export const IonSpinner = ionComponent<typeof Wrapper>({
  tagName: 'ion-spinner',
  elementClass: Element,
  defineCustomElement,
});
