/*
 * Wraps ion-spinner as a React component; the overlay host loads it lazily, with the first busy
 * view.
 */
import type { Components } from '@ionic/core/components';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionComponent } from './ionComponent';

export const IonSpinner = ionComponent<HTMLIonSpinnerElement, Components.IonSpinner>({
  tagName: 'ion-spinner',
  elementClass: Element,
  defineCustomElement,
});
