import { initialize } from '@ionic/core/components';

type Config = NonNullable<Parameters<typeof initialize>[0]>;

/** Ionic's global set-up, as its React package makes it, without that package. */
export function setupIonic(config: Config): void {
  // Ionic hides elements until hydrated unless told these are its custom-element builds.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
