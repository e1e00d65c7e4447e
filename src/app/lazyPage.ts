// A route's page in a chunk of its own that can be fetched ahead: once fetched, the page renders at once,
// without suspending, so opening it shows no empty frame (React.lazy suspends on every first render).
import { createElement, use, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Fetches the page's chunk; resolves once the page renders without waiting. */
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let page: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        page = module.default;
      },
      (error: unknown) => {
        // A failed fetch (offline, a new build) may be tried again by the next opening.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = (props: P) => {
    if (!page) use(preload());
    return createElement(page!, props);
  };
  return Object.assign(Lazy, { preload });
}
