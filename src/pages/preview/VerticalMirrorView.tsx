// Two segments: normal (false) and mirrored (true).
import { IonLabel } from '../../components/ionic/IonLabel';
import { IonSegment, IonSegmentButton } from '../../components/ionic/IonSegment';
import { useState } from 'react';
import { S } from '../../l10n/S';

export function VerticalMirrorView({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (mirror: boolean) => void;
}) {
  // Segment values are strings, so the boolean is held as '1' or '0'. The prop is read on the
  // first render only; afterwards the local state decides which segment is lit.
  const [segment, setSegment] = useState(value ? '1' : '0');
  return (
    <div className="qh-panel qh-mirror-panel">
      <IonSegment
        value={segment}
        onIonChange={(e) => {
          // Converted to a string first, so the comparison below is between strings: '1' gives
          // true, anything else false.
          const next = String(e.detail.value);
          setSegment(next);
          onChange(next === '1');
        }}
      >
        <IonSegmentButton value="0">
          <IonLabel>{S.current.normal}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="1">
          <IonLabel>{S.current.vertical_mirror}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
    </div>
  );
}
