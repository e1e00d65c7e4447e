// The copybook is edited in one tab at a time; another tab says so and offers to take it over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../components/services';
import type { Release } from '../../platform/EditorLock';

export type LockView = 'waiting' | 'held' | 'elsewhere';

/**
 * `holds()` answers whether this page may write; `takeOver` takes the editor from the other tab and
 * then calls `onTaken`, so the page reads what the other tab wrote last.
 */
export function useEditorLock(onTaken: () => void) {
  const { editorLock } = useServices();
  const [view, setView] = useState<LockView>('waiting');
  const release = useRef<Release | undefined>(undefined);
  const live = useRef(true);
  const taken = useRef(onTaken);
  useEffect(() => {
    taken.current = onTaken;
  }, [onTaken]);

  const acquire = useCallback(
    async (steal: boolean) => {
      const got = await editorLock.acquire({
        steal,
        onLost: () => {
          release.current = undefined;
          if (live.current) setView('elsewhere');
        },
      });
      if (!live.current) return got?.();
      release.current = got;
      setView(got ? 'held' : 'elsewhere');
      if (got && steal) taken.current();
    },
    [editorLock],
  );

  useEffect(() => {
    live.current = true;
    void acquire(false);
    return () => {
      live.current = false;
      release.current?.();
      release.current = undefined;
    };
  }, [acquire]);

  const holds = useCallback(() => release.current !== undefined, []);
  const takeOver = useCallback(() => void acquire(true), [acquire]);
  return { view, holds, takeOver };
}
