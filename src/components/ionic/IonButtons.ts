/*
 * Makes the React component for ion-buttons, handing the element's class and its define function
 * to ionComponent.
 */
import type { IonButtons as Wrapper } from '@ionic/react';
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionComponent } from './ionComponent';

export const IonButtons = ionComponent<typeof Wrapper>({
  tagName: 'ion-buttons',
  elementClass: Element,
  defineCustomElement,
});
