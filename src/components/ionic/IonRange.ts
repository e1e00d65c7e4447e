/*
 * Makes the React component for ion-range; besides value and focus events, `events` maps the start
 * and end of a knob drag to handler props.
 */
import type { IonRange as Wrapper } from '@ionic/react';
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionComponent } from './ionComponent';

export const IonRange = ionComponent<typeof Wrapper>({
  tagName: 'ion-range',
  elementClass: Element,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
  defineCustomElement,
});
