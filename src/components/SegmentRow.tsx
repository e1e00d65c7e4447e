// One choice of several as a row of Ionic segments, each labelled; a value the row does not list is ignored.
import { IonLabel } from './ionic/IonLabel';
import { IonSegment, IonSegmentButton } from './ionic/IonSegment';

interface Props<T extends string> {
  choices: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  /** The row's accessible name. */
  label?: string;
}

export function SegmentRow<T extends string>({ choices, value, onChange, label }: Props<T>) {
  return (
    <IonSegment
      aria-label={label}
      value={value}
      onIonChange={(e) => {
        const next = choices.find((c) => c.value === String(e.detail.value));
        if (next) onChange(next.value);
      }}
    >
      {choices.map((c) => (
        <IonSegmentButton key={c.value} value={c.value}>
          <IonLabel>{c.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
