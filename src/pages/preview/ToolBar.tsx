// The strip of tools under the sheet; scrolls sideways when they do not fit, with a fade at each edge
// that has more tools beyond it. Switches show their state.
import { IonIcon } from '../../components/ionic/IonIcon';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { isSwitch, toolBarItems, type SwitchType, type ToolBarItem } from './toolItems';

interface Props {
  onTap: (item: ToolBarItem) => void;
  isOn: (type: SwitchType) => boolean;
}

/** Marks the strip's edges that hide tools, for the fades. */
function useScrollEdges(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const mark = () => {
      el.toggleAttribute('data-more-start', el.scrollLeft > 1);
      el.toggleAttribute('data-more-end', el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
    };
    const observer = new ResizeObserver(mark);
    observer.observe(el);
    el.addEventListener('scroll', mark, { passive: true });
    mark();
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', mark);
    };
  }, [ref]);
}

export function ToolBar({ onTap, isOn }: Props) {
  const items = useMemo(() => toolBarItems(), []);
  const strip = useRef<HTMLDivElement>(null);
  useScrollEdges(strip);
  return (
    <div className="qh-toolbar">
      <div className="qh-divider" />
      <div ref={strip} className="qh-toolbar__strip" role="toolbar">
        {items.map((item) => {
          const on = isSwitch(item.type) ? isOn(item.type) : undefined;
          return (
            <button
              key={item.type}
              type="button"
              className={on ? 'qh-toolbar__item qh-toolbar__item--on' : 'qh-toolbar__item'}
              aria-pressed={on}
              onClick={() => onTap(item)}
            >
              <IonIcon
                icon={item.icon}
                aria-hidden="true"
                className={item.iconTurned ? 'qh-toolbar__icon qh-toolbar__icon--turned' : 'qh-toolbar__icon'}
              />
              <span className="qh-toolbar__label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
