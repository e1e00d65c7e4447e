/*
 * Wraps ion-range, Ionic's slider, as a React component with typed handlers for its value, its
 * focus and the dragging of its knob.
 */
import type { Components } from '@ionic/core/components';
import type {
  IonRangeCustomEvent,
  RangeChangeEventDetail,
  RangeKnobMoveEndEventDetail,
  RangeKnobMoveStartEventDetail,
} from '@ionic/core';
import type { EventName } from '@stencil/react-output-target/runtime';
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionComponent } from './ionComponent';

export const IonRange = ionComponent<
  HTMLIonRangeElement,
  Components.IonRange,
  {
    /**
     * Has the same detail type as onIonInput, so a handler can serve both; they differ in when
     * they fire: ionInput while the knob moves, ionChange once the value is settled.
     */
    onIonChange: EventName<IonRangeCustomEvent<RangeChangeEventDetail>>;
    onIonInput: EventName<IonRangeCustomEvent<RangeChangeEventDetail>>;
    onIonFocus: EventName<IonRangeCustomEvent<void>>;
    onIonBlur: EventName<IonRangeCustomEvent<void>>;
    /**
     * The start and end of a drag have detail types of their own.
     */
    onIonKnobMoveStart: EventName<IonRangeCustomEvent<RangeKnobMoveStartEventDetail>>;
    onIonKnobMoveEnd: EventName<IonRangeCustomEvent<RangeKnobMoveEndEventDetail>>;
  }
>({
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
