// A piece of interface mounted in its own root above the pages, once at a time per key.
import type { ReactNode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';

const open = new Set<string>();

export function mountDetached(
  key: string,
  render: (close: () => void) => ReactNode,
  options?: RootOptions,
): void {
  if (open.has(key)) return;
  open.add(key);
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host, options);
  const close = () => {
    // Not from inside the click that closes it.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
      open.delete(key);
    });
  };
  root.render(render(close));
}
