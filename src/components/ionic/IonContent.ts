/*
 * Wraps ion-content as a React component; loading the module sets Ionic up before the element is
 * defined.
 */
import type { Components } from '@ionic/core/components';
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionComponent } from './ionComponent';

export const IonContent = ionComponent<HTMLIonContentElement, Components.IonContent>({
  tagName: 'ion-content',
  elementClass: Element,
  defineCustomElement,
});
