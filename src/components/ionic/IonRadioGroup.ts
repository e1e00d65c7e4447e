/*
 * Wraps ion-radio and ion-radio-group as React components. The two are used together: the radios
 * report focus, the group reports the choice.
 */
import type { Components } from '@ionic/core/components';
import type { IonRadioCustomEvent, IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import type { EventName } from '@stencil/react-output-target/runtime';
import {
  IonRadioGroup as GroupElement,
  defineCustomElement as defineGroup,
} from '@ionic/core/components/ion-radio-group.js';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionComponent } from './ionComponent';

/**
 * A radio has no change handler here; its two events carry no detail, hence `void`.
 */
export const IonRadio = ionComponent<
  HTMLIonRadioElement,
  Components.IonRadio,
  { onIonFocus: EventName<IonRadioCustomEvent<void>>; onIonBlur: EventName<IonRadioCustomEvent<void>> }
>({
  tagName: 'ion-radio',
  elementClass: Element,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});

/**
 * Choosing a radio is heard here, through the group's ionChange, whose detail holds the value now
 * chosen.
 */
export const IonRadioGroup = ionComponent<
  HTMLIonRadioGroupElement,
  Components.IonRadioGroup,
  { onIonChange: EventName<IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>> }
>({
  tagName: 'ion-radio-group',
  elementClass: GroupElement,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineGroup,
});
