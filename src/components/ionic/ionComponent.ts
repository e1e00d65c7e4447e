// Ionic's React wrappers all live in one module, which lands whole in the start chunk with every component
// any page uses. Each control is wrapped here the same way, one module each, so that each comes with the
// pages that use it and the home brings only its own; only the sheets' modal still comes from that module.
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { setupIonic } from './setupIonic';

type Options = Parameters<typeof createComponent>[0];

/** `T` is the wrapper's type as `@ionic/react` declares it. */
export function ionComponent<T>(options: Omit<Options, 'react'>): T {
  setupIonic();
  return createComponent({ ...options, react: React } as Options) as T;
}
