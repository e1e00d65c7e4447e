// A horizontal row of full-size pages. A page is built when it is first shown (and, when swiping is
// allowed, when it is next to the shown one, so a swipe reveals it); it is dropped again when it
// leaves that range unless it asked to be kept alive (KeepAliveWrapper / useKeepAlive).
import { useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeepAliveContext, type KeepAliveRequest } from './KeepAliveWrapper';
import { useSwipePaging } from './useSwipePaging';
import './pager.css';

export interface LazyPagerProps {
  /** The page to show; a change jumps there at once, without animation. */
  index: number;
  pages: readonly ReactNode[];
  /** Whether a horizontal swipe moves between pages. */
  swipeable: boolean;
  /** Told each time the page shown changes, by a jump or by a swipe. */
  onPageChanged?: (index: number) => void;
  /** Ids of the slots, for tabs that control them. */
  slotId?: (index: number) => string;
  className?: string;
}

// Fallback for browsers without `scrollend`: a scroll quiet for this long has settled.
const SETTLE_MS = 150;

export function LazyPager({ index, pages, swipeable, onPageChanged, slotId, className }: LazyPagerProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  // Pages built so far; a page out of range that did not ask to be kept leaves the set.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const reported = useRef(index);
  const count = pages.length;

  const requests = useMemo<KeepAliveRequest[]>(
    () =>
      Array.from(
        { length: count },
        (_, i) => (keepAlive: boolean) =>
          setKept((old) => {
            if (old.has(i) === keepAlive) return old;
            const next = new Set(old);
            if (keepAlive) next.add(i);
            else next.delete(i);
            return next;
          }),
      ),
    [count],
  );

  const live = new Set<number>();
  for (let i = 0; i < count; i++) {
    if (i === index || (swipeable && Math.abs(i - index) === 1) || (built.has(i) && kept.has(i))) live.add(i);
  }
  if (live.size !== built.size || [...live].some((i) => !built.has(i))) setBuilt(live);

  const changed = useEffectEvent((page: number) => {
    if (page === reported.current) return;
    reported.current = page;
    onPageChanged?.(page);
  });
  const currentIndex = useEffectEvent(() => index);

  // Jump to the asked page before paint, and keep it in place when the width changes.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const place = () => {
      const width = row.clientWidth;
      if (width > 0 && Math.round(row.scrollLeft / width) !== currentIndex()) {
        row.scrollTo({ left: currentIndex() * width, behavior: 'instant' });
      }
    };
    place();
    changed(index);
    const observer = new ResizeObserver(() => {
      const width = row.clientWidth;
      if (width > 0) row.scrollTo({ left: currentIndex() * width, behavior: 'instant' });
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [index]);

  useSwipePaging(rowRef, swipeable);

  // A swipe settles on a page: report it.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || !swipeable) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = row.clientWidth;
      if (width > 0) changed(Math.round(row.scrollLeft / width));
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    row.addEventListener('scroll', onScroll, { passive: true });
    row.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      row.removeEventListener('scroll', onScroll);
      row.removeEventListener('scrollend', settle);
    };
  }, [swipeable]);

  return (
    <div
      ref={rowRef}
      className={`qh-pager ${swipeable ? 'qh-pager--swipe' : ''} ${className ?? ''}`}
      data-index={index}
    >
      {pages.map((page, i) => {
        const active = i === index;
        return (
          <div
            key={i}
            id={slotId?.(i)}
            className="qh-pager__slot"
            role="tabpanel"
            data-page={i}
            data-active={active}
            aria-hidden={!active}
            inert={!active}
          >
            {live.has(i) && (
              <KeepAliveContext.Provider value={requests[i] ?? null}>{page}</KeepAliveContext.Provider>
            )}
          </div>
        );
      })}
    </div>
  );
}
