/*
 * Wraps ion-searchbar as a React component with typed handlers for its text, its focus and its
 * cancel and clear buttons.
 */
import type { Components } from '@ionic/core/components';
import type {
  IonSearchbarCustomEvent,
  SearchbarChangeEventDetail,
  SearchbarInputEventDetail,
} from '@ionic/core';
import type { EventName } from '@stencil/react-output-target/runtime';
import { IonSearchbar as Element, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { ionComponent } from './ionComponent';

export const IonSearchbar = ionComponent<
  HTMLIonSearchbarElement,
  Components.IonSearchbar,
  {
    /**
     * Typing is heard here as it happens, with the text in the event's detail.
     */
    onIonInput: EventName<IonSearchbarCustomEvent<SearchbarInputEventDetail>>;
    onIonChange: EventName<IonSearchbarCustomEvent<SearchbarChangeEventDetail>>;
    /**
     * Cancel and clear are separate events without a detail: a handler learns that the button was
     * pressed, but gets no text from the event.
     */
    onIonCancel: EventName<IonSearchbarCustomEvent<void>>;
    onIonClear: EventName<IonSearchbarCustomEvent<void>>;
    onIonBlur: EventName<IonSearchbarCustomEvent<void>>;
    onIonFocus: EventName<IonSearchbarCustomEvent<void>>;
  }
>({
  tagName: 'ion-searchbar',
  elementClass: Element,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
});
