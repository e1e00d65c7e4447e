import type { IonItem as Wrapper } from '@ionic/react';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionComponent } from './ionComponent';

export const IonItem = ionComponent<typeof Wrapper>({
  tagName: 'ion-item',
  elementClass: Element,
  defineCustomElement,
});
