// A "當前：N" title over a slider whose value label is the rounded value; shared by the size panels.
import { IonRange } from '../../components/ionic/IonRange';
import { S } from '../../l10n/S';

interface Props {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  snaps?: boolean;
  onInput: (value: number) => void;
}

export function SliderPanel({ label, value, min, max, step, snaps, onInput }: Props) {
  return (
    <div className="qh-panel qh-slider-panel">
      <div className="qh-slider-panel__title">{`${S.current.now}：${Math.trunc(value)}`}</div>
      <IonRange
        aria-label={label}
        min={min}
        max={max}
        step={step}
        snaps={snaps}
        pin
        pinFormatter={(v: number) => `${Math.round(v)}`}
        value={value}
        onIonInput={(e) => onInput(e.detail.value as number)}
      />
    </div>
  );
}
