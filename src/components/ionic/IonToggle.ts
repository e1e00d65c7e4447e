/*
 * Wraps ion-toggle as a React component that reports being switched through a typed handler.
 */
import type { Components } from '@ionic/core/components';
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { EventName } from '@stencil/react-output-target/runtime';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from './ionComponent';

/**
 * The handler prop stands both in this type and in `events`, which ties it to the element's
 * ionChange.
 */
export const IonToggle = ionComponent<
  HTMLIonToggleElement,
  Components.IonToggle,
  { onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> }
>({
  tagName: 'ion-toggle',
  elementClass: Element,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
