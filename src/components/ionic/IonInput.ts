/*
 * Wraps ion-input as a React component whose value and focus events arrive as typed handler props.
 */
import type { Components } from '@ionic/core/components';
import type { IonInputCustomEvent, InputInputEventDetail, InputChangeEventDetail } from '@ionic/core';
import type { EventName } from '@stencil/react-output-target/runtime';
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionComponent } from './ionComponent';

/**
 * The keys of this type and of `events` below must match: the type checks the handler props, the
 * map names the DOM event each one listens to.
 */
export const IonInput = ionComponent<
  HTMLIonInputElement,
  Components.IonInput,
  {
    onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>>;
    onIonChange: EventName<IonInputCustomEvent<InputChangeEventDetail>>;
    onIonBlur: EventName<IonInputCustomEvent<FocusEvent>>;
    onIonFocus: EventName<IonInputCustomEvent<FocusEvent>>;
  }
>({
  tagName: 'ion-input',
  elementClass: Element,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
