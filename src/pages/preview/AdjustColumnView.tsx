// Column count slider, 1…25 in whole steps.
import { IonRange } from '@ionic/react';
import { useState } from 'react';
import { S } from '../../l10n/S';
import { MAX_COLUMNS, MIN_COLUMNS } from '../../model/sheetLayout';

export function AdjustColumnView({ value, onChange }: { value: number; onChange: (count: number) => void }) {
  const [current, setCurrent] = useState(value);
  return (
    <div className="qh-panel qh-slider-panel">
      <div className="qh-slider-panel__title">{`${S.current.now}：${Math.trunc(current)}`}</div>
      <IonRange
        aria-label={S.current.grid_column}
        min={MIN_COLUMNS}
        max={MAX_COLUMNS}
        step={1}
        snaps
        pin
        pinFormatter={(v: number) => `${Math.round(v)}`}
        value={current}
        onIonInput={(e) => {
          const v = e.detail.value as number;
          setCurrent(v);
          onChange(Math.trunc(v));
        }}
      />
    </div>
  );
}
