import type { IonToggle as Wrapper } from '@ionic/react';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from './ionComponent';

export const IonToggle = ionComponent<typeof Wrapper>({
  tagName: 'ion-toggle',
  elementClass: Element,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
