/*
 * Makes the React component for ion-toolbar; it maps no custom events to handler props.
 */
import type { IonToolbar as Wrapper } from '@ionic/react';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionComponent } from './ionComponent';

export const IonToolbar = ionComponent<typeof Wrapper>({
  tagName: 'ion-toolbar',
  elementClass: Element,
  defineCustomElement,
});
