// Ionic's controls as React components, one module each, so that each comes with the pages that use it and
// the home brings only its own.
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';
import { setupIonic } from './setupIonic';

type Options = Parameters<typeof createComponent>[0];

interface Control<E> {
  tagName: string;
  elementClass: CustomElementConstructor;
  /** React's handler names and the element's events they hear. */
  events?: { [K in keyof E]: string };
  defineCustomElement: () => void;
}

/** `I` is the element, `C` its properties as Ionic declares them; `E` types its events as it sends them. */
export function ionComponent<
  I extends HTMLElement,
  C,
  E extends Record<string, EventName> = Record<never, EventName>,
>(control: Control<E>): StencilReactComponent<I, E, C> {
  setupIonic();
  return createComponent({ ...control, react: React } as Options) as unknown as StencilReactComponent<
    I,
    E,
    C
  >;
}
