// The start-up's one signal: the home says when its font list (or its failure) is on screen, and what
// start-up leaves for later (route chunks, Ionic's set-up) waits for that.
export interface StartupSignal {
  homeShown: () => void;
  readonly whenHomeShown: Promise<void>;
}

export function startupSignal(): StartupSignal {
  let shown: () => void = () => undefined;
  const whenHomeShown = new Promise<void>((resolve) => (shown = resolve));
  return { homeShown: () => shown(), whenHomeShown };
}
