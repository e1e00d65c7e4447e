// Font size slider (also used by the export page's settings). The upper end grows with the value, so
// the thumb never rests at the very end and sizes above 250 stay reachable.
import { IonRange } from '@ionic/react';
import { useState } from 'react';
import { S } from '../../l10n/S';

const MIN_UPPER_END = 250;
const DIVISIONS = 250;

export function fontSizeSliderMax(value: number): number {
  return Math.max(MIN_UPPER_END, value + 1);
}

export function AdjustFontSizeView({ value, onChange }: { value: number; onChange: (size: number) => void }) {
  const [current, setCurrent] = useState(value);
  const max = fontSizeSliderMax(current);
  return (
    <div className="qh-panel qh-slider-panel">
      <div className="qh-slider-panel__title">{`${S.current.now}：${Math.trunc(current)}`}</div>
      <IonRange
        aria-label={S.current.fontsize}
        min={0}
        max={max}
        step={max / DIVISIONS}
        pin
        pinFormatter={(v: number) => `${Math.round(v)}`}
        value={current}
        onIonInput={(e) => {
          const v = e.detail.value as number;
          setCurrent(v);
          onChange(v);
        }}
      />
    </div>
  );
}
