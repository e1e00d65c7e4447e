// Offset buttons: one logical pixel a tap, no bounds; right and down are positive.
import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { addCircle, removeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { S } from '../../l10n/S';

interface Props {
  offsetX: number;
  offsetY: number;
  onChangeX: (value: number) => void;
  onChangeY: (value: number) => void;
}

/**
 * Holds its own count, seeded once from props.value, so the title changes at the tap without
 * waiting for the parent.
 */
function OffsetGroup(props: {
  title: string;
  value: number;
  minusLabel: string;
  plusLabel: string;
  onChange: (value: number) => void;
}) {
  const [value, setValue] = useState(props.value);
  const step = (delta: number) => {
    // Worked out once for both the title and the caller, so the two agree. From 0 the minus button
    // gives −1, which is left or up.
    const next = value + delta;
    setValue(next);
    props.onChange(next);
  };
  return (
    <div className="qh-offset-group">
      <div className="qh-offset-group__title">{`${props.title}：${value}`}</div>
      <div className="qh-offset-group__buttons">
        <IonButton fill="clear" aria-label={props.minusLabel} onClick={() => step(-1)}>
          <IonIcon slot="icon-only" icon={removeCircle} />
        </IonButton>
        <IonButton fill="clear" aria-label={props.plusLabel} onClick={() => step(1)}>
          <IonIcon slot="icon-only" icon={addCircle} />
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The two groups are independent, each reporting only its own axis. Fractions are cut towards zero
 * on opening: 3.7 shows as 3, and the first tap on plus sends 4. Until a tap nothing is sent, so
 * merely opening the panel leaves a fractional offset as it was.
 */
export function AdjustTextOffsetView({ offsetX, offsetY, onChangeX, onChangeY }: Props) {
  const s = S.current;
  return (
    <div className="qh-panel qh-offset-panel">
      <OffsetGroup
        title={s.horizontal_offset}
        value={Math.trunc(offsetX)}
        minusLabel={s.offset_left}
        plusLabel={s.offset_right}
        onChange={onChangeX}
      />
      <OffsetGroup
        title={s.vertical_offset}
        value={Math.trunc(offsetY)}
        minusLabel={s.offset_up}
        plusLabel={s.offset_down}
        onChange={onChangeY}
      />
    </div>
  );
}
