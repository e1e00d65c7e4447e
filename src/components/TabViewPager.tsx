// A tab bar over a swipeable row of pages: a tab tap jumps the pager, a swipe moves the indicator.
import { useId, useState, type ReactNode } from 'react';
import { LazyPager } from './LazyPager';
import { TabBar } from './TabBar';
import './pager.css';

export interface TabViewPagerProps {
  /** One title per page, in page order. */
  titles: readonly string[];
  /** As many pages as titles. A page is built when first shown; wrap it in KeepAliveWrapper (or call
   * useKeepAlive inside it) to keep its state while another tab is shown. */
  pages: readonly ReactNode[];
  /** The tab shown first; 0 when not given. */
  initialIndex?: number;
  /** Told when the shown tab changes (tap or swipe). */
  onIndexChanged?: (index: number) => void;
  /** Tabs keep their natural width and the bar scrolls (many or long titles). */
  scrollableTabs?: boolean;
  /** Accessible name of the tab list. */
  label?: string;
  className?: string;
}

export function TabViewPager({
  titles,
  pages,
  initialIndex = 0,
  onIndexChanged,
  scrollableTabs,
  label,
  className,
}: TabViewPagerProps) {
  const [index, setIndex] = useState(initialIndex);
  const id = useId();
  const tabId = (i: number) => `${id}-tab-${i}`;
  const panelId = (i: number) => `${id}-panel-${i}`;
  const show = (i: number) => {
    if (i === index) return;
    setIndex(i);
    onIndexChanged?.(i);
  };
  return (
    <div className={`qh-tabview ${className ?? ''}`}>
      <TabBar
        titles={titles}
        index={index}
        onTap={show}
        scrollable={scrollableTabs}
        label={label}
        tabId={tabId}
        panelId={panelId}
      />
      <div className="qh-tabview__pages">
        <LazyPager index={index} pages={pages} swipeable onPageChanged={show} slotId={panelId} />
      </div>
    </div>
  );
}
