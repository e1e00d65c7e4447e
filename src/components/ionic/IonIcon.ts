import type { IonIcon as Wrapper } from '@ionic/react';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionComponent } from './ionComponent';

export const IonIcon = ionComponent<typeof Wrapper>({
  tagName: 'ion-icon',
  elementClass: Element,
  defineCustomElement,
});
