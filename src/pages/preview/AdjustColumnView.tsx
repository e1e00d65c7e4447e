// Column count slider, 1…25 in whole steps.
import { useState } from 'react';
import { S } from '../../l10n/S';
import { MAX_COLUMNS, MIN_COLUMNS } from '../../model/sheetLayout';
import { SliderPanel } from './SliderPanel';

/**
 * value only seeds the slider, which then keeps its own position.
 */
export function AdjustColumnView({ value, onChange }: { value: number; onChange: (count: number) => void }) {
  const [current, setCurrent] = useState(value);
  return (
    <SliderPanel
      label={S.current.grid_column}
      value={current}
      min={MIN_COLUMNS}
      max={MAX_COLUMNS}
      step={1}
      snaps
      onInput={(v) => {
        setCurrent(v);
        // The thumb keeps the slider's raw value while the caller gets a whole number: 7.6 would
        // go out as 7.
        onChange(Math.trunc(v));
      }}
    />
  );
}
