/*
 * Makes the React components for ion-radio and ion-radio-group, which load together as they are
 * used together.
 */
import type { IonRadio as Wrapper, IonRadioGroup as GroupWrapper } from '@ionic/react';
import {
  IonRadioGroup as GroupElement,
  defineCustomElement as defineGroup,
} from '@ionic/core/components/ion-radio-group.js';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionComponent } from './ionComponent';

export const IonRadio = ionComponent<typeof Wrapper>({
  tagName: 'ion-radio',
  elementClass: Element,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});

/**
 * A change of choice is listened for on the group; the single radio maps only focus and blur.
 */
export const IonRadioGroup = ionComponent<typeof GroupWrapper>({
  tagName: 'ion-radio-group',
  elementClass: GroupElement,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineGroup,
});
