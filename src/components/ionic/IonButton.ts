/*
 * Wraps the ion-button element as a React component, typed with the properties Ionic declares for
 * it.
 */
import type { Components } from '@ionic/core/components';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionComponent } from './ionComponent';

export const IonButton = ionComponent<HTMLIonButtonElement, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: Element,
  defineCustomElement,
});
