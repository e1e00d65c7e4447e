/*
 * Wraps ion-header as a React component, its element class and definer taken from the same Ionic
 * module.
 */
import type { Components } from '@ionic/core/components';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionComponent } from './ionComponent';

export const IonHeader = ionComponent<HTMLIonHeaderElement, Components.IonHeader>({
  tagName: 'ion-header',
  elementClass: Element,
  defineCustomElement,
});
