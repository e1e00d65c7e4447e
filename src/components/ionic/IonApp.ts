/*
 * Registers ion-app through ionComponent, which runs Ionic's set-up as soon as this module is
 * loaded.
 */
import type { IonApp as Wrapper } from '@ionic/react';
import { IonApp as Element, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionComponent } from './ionComponent';

export const IonApp = ionComponent<typeof Wrapper>({
  tagName: 'ion-app',
  elementClass: Element,
  defineCustomElement,
});
