/*
 * Wraps ion-icon as a React component; its element and types come from ionicons, not Ionic's core.
 */
import type { Components } from 'ionicons';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionComponent } from './ionComponent';

export const IonIcon = ionComponent<HTMLIonIconElement, Components.IonIcon>({
  tagName: 'ion-icon',
  elementClass: Element,
  defineCustomElement,
});
