import type { IonButton as Wrapper } from '@ionic/react';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionComponent } from './ionComponent';

export const IonButton = ionComponent<typeof Wrapper>({
  tagName: 'ion-button',
  elementClass: Element,
  defineCustomElement,
});
