/*
 * Wraps ion-buttons, the element that groups buttons in a toolbar, as a React component without
 * event props.
 */
import type { Components } from '@ionic/core/components';
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionComponent } from './ionComponent';

export const IonButtons = ionComponent<HTMLIonButtonsElement, Components.IonButtons>({
  tagName: 'ion-buttons',
  elementClass: Element,
  defineCustomElement,
});
