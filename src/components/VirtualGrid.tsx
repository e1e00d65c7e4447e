// A scrolling grid of square items that renders only the rows in view, and a spare row each side, so a
// list of thousands costs what a screenful does. Items are `<li>`s; the page gives the columns a width
// makes.
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { rowsInView } from './virtualRows';
import './virtualGrid.css';

interface Props {
  count: number;
  columnsFor: (width: number) => number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  className?: string;
}

const SPARE_ROWS = 1;

interface View {
  width: number;
  height: number;
  /** The row at the top of the view: the items change only when it does. */
  topRow: number;
}

export function VirtualGrid({ count, columnsFor, itemKey, renderItem, className }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ width: 0, height: 0, topRow: 0 });

  useLayoutEffect(() => {
    const el = ref.current!;
    const measure = () => {
      const width = el.clientWidth;
      const rowHeight = width / columnsFor(width);
      const next = {
        width,
        height: el.clientHeight,
        topRow: rowHeight > 0 ? Math.floor(el.scrollTop / rowHeight) : 0,
      };
      setView((v) =>
        v.width === next.width && v.height === next.height && v.topRow === next.topRow ? v : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    el.addEventListener('scroll', measure, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', measure);
    };
  }, [columnsFor]);

  const columns = columnsFor(view.width);
  const rowHeight = view.width / columns;
  const rows = Math.ceil(count / columns);
  const { first, end } = rowsInView(
    view.topRow * rowHeight,
    view.height + rowHeight,
    rowHeight,
    rows,
    SPARE_ROWS,
  );
  const items: ReactNode[] = [];
  for (let i = first * columns; i < Math.min(count, end * columns); i++) {
    items.push(<Fragment key={itemKey(i)}>{renderItem(i)}</Fragment>);
  }

  return (
    <div ref={ref} className={`qh-virtual-grid ${className ?? ''}`}>
      <div className="qh-virtual-grid__space" style={{ height: rows * rowHeight }}>
        <ul
          className="qh-virtual-grid__rows"
          style={{
            transform: `translateY(${first * rowHeight}px)`,
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gridAutoRows: rowHeight,
          }}
        >
          {items}
        </ul>
      </div>
    </div>
  );
}
