// Ionic's global set-up, as its React package makes it, without that package. It comes with the first of
// Ionic's controls or overlays, or when the home is idle, whichever is first: the home itself is drawn
// without Ionic's elements, so their runtime is not part of the start.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

let done = false;

/** Once, before any of Ionic's elements is defined; the root element rendered plain at start takes up its part here. */
export function setupIonic(): void {
  if (done) return;
  done = true;
  // Ionic hides elements until hydrated unless told these are its custom-element builds.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  defineApp();
}
