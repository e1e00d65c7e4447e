// A row that scrolls sideways without cutting an item at rest: the items share its width, as many whole
// ones as fit beside half of the next, which peeks out under a fade to say more follow; a scroll comes to
// rest on an item's start. The items are as wide as the widest one's own width at least.
import { useLayoutEffect, type RefObject } from 'react';
import './wholeItemRow.css';

/** How much of the next item shows beside the whole ones, as a share of an item. */
export const PEEK = 0.5;

/** Item width in a row `rowWidth` wide: all share it when they fit, else whole ones and a peek of the next. */
export function wholeItemWidth(rowWidth: number, count: number, minWidth: number): number {
  if (count * minWidth <= rowWidth) return rowWidth / count;
  const whole = Math.floor(rowWidth / minWidth - PEEK);
  // Not even one beside a peek: each as wide as it is, the row at most.
  return whole < 1 ? Math.min(minWidth, rowWidth) : rowWidth / (whole + PEEK);
}

/** Closer than this to an item's edge counts as on it: scroll positions come in fractions of a pixel. */
const EDGE = 1;

/** How much of an item each edge of the row shows where it cuts one; 0 where it cuts none. */
export function cutEdges(
  scrollLeft: number,
  rowWidth: number,
  itemWidth: number,
  count: number,
): { start: number; end: number } {
  const part = (x: number) => {
    const into = x % itemWidth;
    return into < EDGE || itemWidth - into < EDGE ? 0 : into;
  };
  const right = scrollLeft + rowWidth;
  const start = scrollLeft < EDGE ? 0 : part(scrollLeft);
  const end = right > count * itemWidth - EDGE ? 0 : part(right);
  return { start: start === 0 ? 0 : itemWidth - start, end };
}

/** Sizes the row's items (`.qh-whole-row__item`) and fades the parts of items its edges cut. */
export function useWholeItemRow(ref: RefObject<HTMLElement | null>, count: number): void {
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row || count === 0) return;
    let width = 0;
    const fade = () => {
      if (width === 0) return;
      const { start, end } = cutEdges(row.scrollLeft, row.clientWidth, width, count);
      row.style.setProperty('--qh-cut-start', `${start}px`);
      row.style.setProperty('--qh-cut-end', `${end}px`);
      row.toggleAttribute('data-cut', start > 0 || end > 0);
    };
    const size = () => {
      if (row.clientWidth === 0) return;
      // Their own widths first, then the shared one.
      row.style.removeProperty('--qh-item-width');
      const items = row.querySelectorAll<HTMLElement>(':scope > .qh-whole-row__item');
      const widest = Math.max(...[...items].map((item) => item.getBoundingClientRect().width));
      width = wholeItemWidth(row.clientWidth, items.length, widest);
      row.style.setProperty('--qh-item-width', `${width}px`);
      fade();
    };
    const observer = new ResizeObserver(size);
    observer.observe(row);
    row.addEventListener('scroll', fade, { passive: true });
    return () => {
      observer.disconnect();
      row.removeEventListener('scroll', fade);
    };
  }, [ref, count]);
}
