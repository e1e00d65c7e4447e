// The strip of tools under the sheet; scrolls sideways by whole tools when they do not fit, the next one
// peeking out under a fade. Switches show their state.
import { IonIcon } from '../../components/ionic/IonIcon';
import { useMemo, useRef } from 'react';
import { useWholeItemRow } from '../../components/wholeItemRow';
import { isSwitch, toolBarItems, type SwitchType, type ToolBarItem } from './toolItems';

interface Props {
  /**
   * Called with the whole item for switches and panel tools alike; telling them apart is left to
   * the caller.
   */
  onTap: (item: ToolBarItem) => void;
  /**
   * Asked again on each render, and only for switches. The strip keeps no on/off state of its own,
   * so the parent has to render it again after a switch changes.
   */
  isOn: (type: SwitchType) => boolean;
}

export function ToolBar({ onTap, isOn }: Props) {
  // Built once per mount, so the labels keep the language that S.current had at that moment.
  const items = useMemo(() => toolBarItems(), []);
  const strip = useRef<HTMLDivElement>(null);
  useWholeItemRow(strip, items.length);
  return (
    <div className="qh-toolbar">
      <div className="qh-divider" />
      <div ref={strip} className="qh-toolbar__strip qh-whole-row" role="toolbar">
        {items.map((item) => {
          // Three outcomes: true or false for a switch, undefined for a tool that opens something.
          // React leaves out aria-pressed when it is undefined, so only the switches are announced
          // as toggle buttons, while false still marks a switch that is off.
          const on = isSwitch(item.type) ? isOn(item.type) : undefined;
          return (
            <button
              key={item.type}
              type="button"
              className={`qh-toolbar__item qh-whole-row__item${on ? ' qh-toolbar__item--on' : ''}`}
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
