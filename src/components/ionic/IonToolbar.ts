/*
 * Wraps ion-toolbar as a React component; like its siblings, it is defined only where a page
 * imports it.
 */
import type { Components } from '@ionic/core/components';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionComponent } from './ionComponent';

export const IonToolbar = ionComponent<HTMLIonToolbarElement, Components.IonToolbar>({
  tagName: 'ion-toolbar',
  elementClass: Element,
  defineCustomElement,
});
