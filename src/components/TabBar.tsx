// A row of tab titles with a sliding indicator under the selected one; a row that scrolls shows whole tabs
// and a peek of the next (`useWholeItemRow`).
import { useLayoutEffect, useRef, useState } from 'react';
import { useWholeItemRow } from './wholeItemRow';
import './pager.css';

export interface TabBarProps {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** Tabs keep their natural width and the row scrolls; otherwise they share the width. */
  scrollable?: boolean;
  /** Accessible name of the tab list. */
  label?: string;
  tabId?: (index: number) => string;
  panelId?: (index: number) => string;
}

export function TabBar({ titles, index, onTap, scrollable, label, tabId, panelId }: TabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const [indicator, setIndicator] = useState<{ left: number; width: number }>();
  // Before the indicator's observer, so that the tabs have their widths when it measures.
  useWholeItemRow(barRef, scrollable ? titles.length : 0);

  // Measured when the observer first reports, after the browser's own layout and before paint: read in
  // the effect, the sizes would force a layout of the whole page on top of that one.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const place = () => {
      const tab = bar.children[index] as HTMLElement | undefined;
      if (!tab) return;
      setIndicator({ left: tab.offsetLeft, width: tab.offsetWidth });
      if (scrollable) tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    };
    const observer = new ResizeObserver(place);
    observer.observe(bar);
    // A tab widened to share the row moves the indicator too.
    const selected = bar.children[index];
    if (selected) observer.observe(selected);
    return () => observer.disconnect();
  }, [index, scrollable, titles]);

  return (
    <div
      ref={barRef}
      className={`qh-tabbar ${scrollable ? 'qh-tabbar--scrollable qh-whole-row' : ''}`}
      role="tablist"
      aria-label={label}
    >
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={tabId?.(i)}
          aria-controls={panelId?.(i)}
          aria-selected={i === index}
          className={scrollable ? 'qh-tabbar__tab qh-whole-row__item' : 'qh-tabbar__tab'}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
      {indicator && (
        <span
          className="qh-tabbar__indicator"
          aria-hidden
          style={{ width: indicator.width, transform: `translateX(${indicator.left}px)` }}
        />
      )}
    </div>
  );
}
