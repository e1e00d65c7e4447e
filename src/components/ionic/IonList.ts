/*
 * Makes the React components for ion-list and ion-list-header, which therefore load together.
 */
import type { IonListHeader as HeaderWrapper, IonList as Wrapper } from '@ionic/react';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import {
  IonListHeader as HeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-list-header.js';
import { ionComponent } from './ionComponent';

export const IonList = ionComponent<typeof Wrapper>({
  tagName: 'ion-list',
  elementClass: Element,
  defineCustomElement,
});

/**
 * The header is an element of its own, so it needs its own class and define function, imported
 * under other names to avoid a clash.
 */
export const IonListHeader = ionComponent<typeof HeaderWrapper>({
  tagName: 'ion-list-header',
  elementClass: HeaderElement,
  defineCustomElement: defineHeader,
});
