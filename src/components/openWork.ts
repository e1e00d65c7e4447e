// What open pages hold beyond what storage holds: written again when storage was cleared under the app,
// and looked at before the app reloads for a new version.
import { useEffect, useRef } from 'react';

export interface OpenWork {
  /** Writes the page's own saved work again in full, into stores that were cleared. */
  rewrite(): Promise<unknown>;
  /** Writes at once what waits to be written (the copybook's delayed save), before a reload. */
  flush(): Promise<unknown>;
  /** Whether a reload would lose work the user has not chosen to save (strokes not saved as a draft). */
  unsaved(): boolean;
}

const open = new Set<{ current: OpenWork }>();

/** Registers the page's work for as long as the page is mounted; the latest `work` is always used. */
export function useOpenWork(work: OpenWork): void {
  const ref = useRef(work);
  useEffect(() => {
    ref.current = work;
  });
  useEffect(() => {
    open.add(ref);
    return () => void open.delete(ref);
  }, []);
}

export const openWork = {
  rewriteAll: (): Promise<unknown> => Promise.allSettled([...open].map((w) => w.current.rewrite())),
  flushAll: (): Promise<unknown> => Promise.allSettled([...open].map((w) => w.current.flush())),
  anyUnsaved: (): boolean => [...open].some((w) => w.current.unsaved()),
};
