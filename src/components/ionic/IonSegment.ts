/*
 * Makes the React components for ion-segment and ion-segment-button, which load together as they
 * are used together.
 */
import type { IonSegment as Wrapper, IonSegmentButton as ButtonWrapper } from '@ionic/react';
import {
  IonSegmentButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionComponent } from './ionComponent';

export const IonSegment = ionComponent<typeof Wrapper>({
  tagName: 'ion-segment',
  elementClass: Element,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});

/**
 * The button maps no events; a change of selection is heard through `onIonChange` on the segment.
 */
export const IonSegmentButton = ionComponent<typeof ButtonWrapper>({
  tagName: 'ion-segment-button',
  elementClass: ButtonElement,
  events: {},
  defineCustomElement: defineButton,
});
