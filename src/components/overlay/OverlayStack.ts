// The one way to open an overlay: every overlay belongs to a page and is registered with the stack of
// open overlays that the navigator owns, so that back closes the topmost one and a page that goes takes
// its overlays with it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

export interface OverlayEntry {
  /** False: back is swallowed while it is open (consent, a progress barrier). */
  dismissible: boolean;
  /** Back closed it: the overlay is already out of the stack. */
  onBack: () => void;
}

export interface OverlayStack {
  /** Registers an open overlay of the page; gives its removal. */
  add(pageKey: number, entry: OverlayEntry): () => void;
  isOnTop(pageKey: number): boolean;
  subscribe(listener: () => void): () => void;
  /** Shows `render(close)` with the page until `close` is called or the page goes. */
  present(pageKey: number, render: (close: () => void) => ReactNode): () => void;
}

export interface OverlayScope {
  stack: OverlayStack;
  pageKey: number;
}

export const OverlayScopeContext = createContext<OverlayScope | null>(null);

export function useOverlayScope(): OverlayScope {
  const scope = useContext(OverlayScopeContext);
  if (!scope) throw new Error('An overlay outside a page');
  return scope;
}

/** Whether the calling page is the top page; overlays of a covered page wait hidden. */
export function usePageOnTop(): boolean {
  const { stack, pageKey } = useOverlayScope();
  return useSyncExternalStore(stack.subscribe, () => stack.isOnTop(pageKey));
}

/**
 * Registers the calling overlay while `open`. Gives whether it is to be shown (open and its page on top)
 * and a guard that runs an action only while the overlay is still registered.
 */
export function useOverlayEntry(
  open: boolean,
  onBack: () => void,
  dismissible = true,
): { shown: boolean; guard: (action: () => void) => void } {
  const { stack, pageKey } = useOverlayScope();
  const onTop = usePageOnTop();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const removal = useRef<{ remove: () => void; alive: () => boolean } | undefined>(undefined);
  useEffect(() => {
    if (!open) return;
    let alive = true;
    const remove = stack.add(pageKey, {
      dismissible,
      onBack: () => {
        alive = false;
        latest.current();
      },
    });
    removal.current = { remove, alive: () => alive };
    return () => {
      alive = false;
      removal.current = undefined;
      remove();
    };
  }, [open, stack, pageKey, dismissible]);
  const guard = (action: () => void) => {
    if (removal.current?.alive() && stack.isOnTop(pageKey)) action();
  };
  return { shown: open && onTop, guard };
}

/** Presents overlays with the calling page: `present(close => <Alert … onClose={close} />)`. */
export function usePresent(): (render: (close: () => void) => ReactNode) => () => void {
  const { stack, pageKey } = useOverlayScope();
  return useCallback((render) => stack.present(pageKey, render), [stack, pageKey]);
}
