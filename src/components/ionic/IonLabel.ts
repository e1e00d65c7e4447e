/*
 * Wraps ion-label as a React component, so that pages using it bring in just this one element.
 */
import type { Components } from '@ionic/core/components';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionComponent } from './ionComponent';

export const IonLabel = ionComponent<HTMLIonLabelElement, Components.IonLabel>({
  tagName: 'ion-label',
  elementClass: Element,
  defineCustomElement,
});
