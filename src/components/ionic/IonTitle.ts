/*
 * Wraps ion-title as a React component, with its properties checked against those Ionic declares
 * for the element.
 */
import type { Components } from '@ionic/core/components';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionComponent } from './ionComponent';

export const IonTitle = ionComponent<HTMLIonTitleElement, Components.IonTitle>({
  tagName: 'ion-title',
  elementClass: Element,
  defineCustomElement,
});
