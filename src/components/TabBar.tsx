// A row of tab titles with a sliding indicator under the selected one.
import { useLayoutEffect, useRef, useState } from 'react';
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
    return () => observer.disconnect();
  }, [index, scrollable, titles]);

  return (
    <div
      ref={barRef}
      className={`qh-tabbar ${scrollable ? 'qh-tabbar--scrollable' : ''}`}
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
          className="qh-tabbar__tab"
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
