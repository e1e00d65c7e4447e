/*
 * Makes the React component for ion-input; `events` ties each React handler prop to the DOM event
 * the element fires.
 */
import type { IonInput as Wrapper } from '@ionic/react';
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionComponent } from './ionComponent';

export const IonInput = ionComponent<typeof Wrapper>({
  tagName: 'ion-input',
  elementClass: Element,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
