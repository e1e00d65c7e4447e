/*
 * Makes the React component for ion-content; loading the module also runs Ionic's set-up through
 * ionComponent.
 */
import type { IonContent as Wrapper } from '@ionic/react';
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionComponent } from './ionComponent';

export const IonContent = ionComponent<typeof Wrapper>({
  tagName: 'ion-content',
  elementClass: Element,
  defineCustomElement,
});
