// The strip of ten tools under the sheet; scrolls sideways when they do not fit.
import { IonIcon } from '@ionic/react';
import { useMemo } from 'react';
import { toolBarItems, type ToolBarItem } from './toolItems';

export function ToolBar({ onTap }: { onTap: (item: ToolBarItem) => void }) {
  const items = useMemo(() => toolBarItems(), []);
  return (
    <div className="qh-toolbar">
      <div className="qh-divider" />
      <div className="qh-toolbar__strip" role="toolbar">
        {items.map((item) => (
          <button key={item.type} type="button" className="qh-toolbar__item" onClick={() => onTap(item)}>
            <IonIcon
              icon={item.icon}
              aria-hidden="true"
              className={item.iconTurned ? 'qh-toolbar__icon qh-toolbar__icon--turned' : 'qh-toolbar__icon'}
            />
            <span className="qh-toolbar__label">{item.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
