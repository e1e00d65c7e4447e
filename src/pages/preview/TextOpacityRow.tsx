// The text colour panel's opacity slider: 10 to 100 %, for characters light enough to trace over.
import { IonRange } from '../../components/ionic/IonRange';
import { useState } from 'react';
import { S } from '../../l10n/S';

const MIN_PERCENT = 10;

interface Props {
  /** 0…1, as the state keeps it. */
  value: number;
  onChange: (alpha: number) => void;
}

export function TextOpacityRow({ value, onChange }: Props) {
  const [percent, setPercent] = useState(() => Math.max(MIN_PERCENT, Math.round(value * 100)));
  return (
    <div className="qh-opacity">
      <span className="qh-opacity__label">{`${S.current.text_opacity} ${percent}%`}</span>
      <IonRange
        className="qh-opacity__range"
        aria-label={S.current.text_opacity}
        min={MIN_PERCENT}
        max={100}
        step={1}
        value={percent}
        onIonInput={(e) => {
          const next = e.detail.value as number;
          setPercent(next);
          onChange(next / 100);
        }}
      />
    </div>
  );
}
