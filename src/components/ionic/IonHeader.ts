import type { IonHeader as Wrapper } from '@ionic/react';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionComponent } from './ionComponent';

export const IonHeader = ionComponent<typeof Wrapper>({
  tagName: 'ion-header',
  elementClass: Element,
  defineCustomElement,
});
