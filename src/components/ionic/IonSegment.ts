/*
 * Wraps ion-segment and ion-segment-button as React components that come together in one module.
 * The segment holds the selected value and reports its change; the buttons are the choices in it.
 */
import type { Components } from '@ionic/core/components';
import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import type { EventName } from '@stencil/react-output-target/runtime';
import {
  IonSegmentButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionComponent } from './ionComponent';

export const IonSegment = ionComponent<
  HTMLIonSegmentElement,
  Components.IonSegment,
  { onIonChange: EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>> }
>({
  tagName: 'ion-segment',
  elementClass: Element,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});

/**
 * No handler props of its own: pressing a button is heard through the onIonChange of the segment
 * around it.
 */
export const IonSegmentButton = ionComponent<HTMLIonSegmentButtonElement, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: ButtonElement,
  events: {},
  defineCustomElement: defineButton,
});
