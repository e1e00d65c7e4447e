/*
 * Makes the React component for ion-label, typed by the wrapper but built on the custom element.
 */
import type { IonLabel as Wrapper } from '@ionic/react';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionComponent } from './ionComponent';

export const IonLabel = ionComponent<typeof Wrapper>({
  tagName: 'ion-label',
  elementClass: Element,
  defineCustomElement,
});
