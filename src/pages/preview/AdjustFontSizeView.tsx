// Font size slider (also used by the export page's settings). The upper end grows with the value, so
// the thumb never rests at the very end and sizes above 250 stay reachable.
import { useState } from 'react';
import { S } from '../../l10n/S';
import { SliderPanel } from './SliderPanel';

const MIN_UPPER_END = 250;
const DIVISIONS = 250;

function fontSizeSliderMax(value: number): number {
  return Math.max(MIN_UPPER_END, value + 1);
}

export function AdjustFontSizeView({ value, onChange }: { value: number; onChange: (size: number) => void }) {
  const [current, setCurrent] = useState(value);
  const max = fontSizeSliderMax(current);
  return (
    <SliderPanel
      label={S.current.fontsize}
      value={current}
      min={0}
      max={max}
      step={max / DIVISIONS}
      onInput={(v) => {
        setCurrent(v);
        onChange(v);
      }}
    />
  );
}
