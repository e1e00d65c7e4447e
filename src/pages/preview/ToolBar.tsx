// The strip of tools under the sheet; scrolls sideways when they do not fit. Switches show their state.
import { IonIcon } from '@ionic/react';
import { useMemo } from 'react';
import { isSwitch, toolBarItems, type SwitchType, type ToolBarItem } from './toolItems';

interface Props {
  onTap: (item: ToolBarItem) => void;
  isOn: (type: SwitchType) => boolean;
}

export function ToolBar({ onTap, isOn }: Props) {
  const items = useMemo(() => toolBarItems(), []);
  return (
    <div className="qh-toolbar">
      <div className="qh-divider" />
      <div className="qh-toolbar__strip" role="toolbar">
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
