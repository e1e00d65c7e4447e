/*
 * Wraps ion-item as a React component; it adds no handler props of its own to the element's.
 */
import type { Components } from '@ionic/core/components';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionComponent } from './ionComponent';

export const IonItem = ionComponent<HTMLIonItemElement, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: Element,
  defineCustomElement,
});
