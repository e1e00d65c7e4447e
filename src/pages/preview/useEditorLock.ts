// The copybook is edited in one tab at a time; another tab says so, offers to take it over, and takes it
// by itself once the tab that held it lets go.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../components/services';
import { S } from '../../l10n/S';
import type { Release } from '../../platform/EditorLock';

export type LockView = 'waiting' | 'held' | 'elsewhere';

/**
 * `holds()` answers whether this page may write; `takeOver` takes the editor from the other tab and
 * then calls `onTaken`, so the page reads what the other tab wrote last, as it does when the editor
 * passes to it by itself.
 */
export function useEditorLock(onTaken: () => void) {
  const { editorLock, toast } = useServices();
  const [view, setView] = useState<LockView>('waiting');
  const release = useRef<Release | undefined>(undefined);
  const live = useRef(true);
  const waiting = useRef<AbortController | undefined>(undefined);
  const taken = useRef(onTaken);
  useEffect(() => {
    taken.current = onTaken;
  }, [onTaken]);

  const acquire = useCallback(
    async (steal: boolean) => {
      // Only the newest request waits: an older one's wait would hand over the lock a second time.
      waiting.current?.abort();
      const signal = (waiting.current = new AbortController()).signal;
      const got = await editorLock.acquire({
        steal,
        signal,
        onLost: () => {
          release.current = undefined;
          if (live.current) setView('elsewhere');
        },
        onPassed: (passed) => {
          if (!live.current) return passed();
          release.current = passed;
          setView('held');
          taken.current();
          toast.show(S.current.editor_passed);
        },
      });
      if (!live.current) return got?.();
      release.current = got;
      setView(got ? 'held' : 'elsewhere');
      if (got && steal) taken.current();
    },
    [editorLock, toast],
  );

  useEffect(() => {
    live.current = true;
    void acquire(false);
    return () => {
      live.current = false;
      waiting.current?.abort();
      release.current?.();
      release.current = undefined;
    };
  }, [acquire]);

  const holds = useCallback(() => release.current !== undefined, []);
  const takeOver = useCallback(() => void acquire(true), [acquire]);
  return { view, holds, takeOver };
}
