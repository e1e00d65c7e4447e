/*
 * Makes the React component for ion-searchbar; `events` also maps its cancel and clear actions,
 * apart from input and change.
 */
import type { IonSearchbar as Wrapper } from '@ionic/react';
import { IonSearchbar as Element, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { ionComponent } from './ionComponent';

export const IonSearchbar = ionComponent<typeof Wrapper>({
  tagName: 'ion-searchbar',
  elementClass: Element,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
});
