// One labelled slider row of the export settings: the label and the value as it reads, over the slider.
import { IonRange } from '../../components/ionic/IonRange';

interface Props {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  /** The value as the row shows it. */
  format: (value: number) => string;
  onChange: (value: number) => void;
}

export function SettingSlider({ label, value, min, max, step, format, onChange }: Props) {
  return (
    <div className="qh-export-setting">
      <div className="qh-export-setting__label">
        <span>{label}</span>
        <span className="qh-export-setting__value">{format(value)}</span>
      </div>
      <IonRange
        aria-label={label}
        min={min}
        max={max}
        step={step}
        snaps
        value={value}
        onIonInput={(e) => onChange(e.detail.value as number)}
      />
    </div>
  );
}
