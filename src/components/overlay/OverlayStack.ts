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
  /** Registers an open overlay of the page; gives its removal, which may be called more than once. */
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

export interface OverlayEntryBinding {
  /** Open and its page on top. */
  shown: boolean;
  /** Runs `action` only while the overlay is still registered and its page on top. */
  guard: (action: () => void) => void;
  /** Takes the overlay out of the stack now, as a choice made in it closes it; back no longer reaches it. */
  leave: () => void;
}

/** Registers the calling overlay while `open`. */
export function useOverlayEntry(open: boolean, onBack: () => void, dismissible = true): OverlayEntryBinding {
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
    const leave = () => {
      alive = false;
      remove();
    };
    removal.current = { remove: leave, alive: () => alive };
    return () => {
      removal.current = undefined;
      leave();
    };
  }, [open, stack, pageKey, dismissible]);
  const guard = (action: () => void) => {
    if (removal.current?.alive() && stack.isOnTop(pageKey)) action();
  };
  return { shown: open && onTop, guard, leave: () => removal.current?.remove() };
}

/** Presents overlays with the calling page: `present(close => <Alert … onClose={close} />)`. */
export function usePresent(): (render: (close: () => void) => ReactNode) => () => void {
  const { stack, pageKey } = useOverlayScope();
  return useCallback((render) => stack.present(pageKey, render), [stack, pageKey]);
}
