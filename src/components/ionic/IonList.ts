/*
 * Wraps ion-list and ion-list-header as two React components that come together in one module.
 */
import type { Components } from '@ionic/core/components';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import {
  IonListHeader as HeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-list-header.js';
import { ionComponent } from './ionComponent';

export const IonList = ionComponent<HTMLIonListElement, Components.IonList>({
  tagName: 'ion-list',
  elementClass: Element,
  defineCustomElement,
});

/**
 * Both Ionic modules export `defineCustomElement`, so the header's is renamed on import; each
 * component must get its own.
 */
export const IonListHeader = ionComponent<HTMLIonListHeaderElement, Components.IonListHeader>({
  tagName: 'ion-list-header',
  elementClass: HeaderElement,
  defineCustomElement: defineHeader,
});
