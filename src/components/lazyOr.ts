// A component whose code comes in a chunk of its own with its first use. Should the chunk not come
// (offline before the app was cached, or an update that removed it), `fallback` stands in for it: the one
// control is missing rather than the page that shows it.
import { lazy, type ComponentType } from 'react';

export function lazyOr<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType<P> = () => null,
) {
  return lazy<ComponentType<P>>(() =>
    load().then(
      (component): { default: ComponentType<P> } => ({ default: component }),
      (error: unknown) => {
        console.warn(`${name} not available`, error);
        return { default: fallback };
      },
    ),
  );
}
