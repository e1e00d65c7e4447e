// Ionic's root element, rendered as a plain element: Ionic's set-up defines it later (see setupIonic), and
// the element already in the page takes up its part then. Until that, it is the page box Ionic's styles
// make of it.
import { createElement, type ReactNode } from 'react';

export function IonApp({ children }: { children: ReactNode }) {
  return createElement('ion-app', { className: 'ion-page' }, children);
}
