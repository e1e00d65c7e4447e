/*
 * Makes the React component for ion-title, with the element's class and tag name given together.
 */
import type { IonTitle as Wrapper } from '@ionic/react';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionComponent } from './ionComponent';

export const IonTitle = ionComponent<typeof Wrapper>({
  tagName: 'ion-title',
  elementClass: Element,
  defineCustomElement,
});
