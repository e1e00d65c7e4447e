// The export page's type setting choice: copying, tracing, a blank grid, stroke order or fading copies,
// each a radio above its label.
import { IonRadio, IonRadioGroup } from '../../components/ionic/IonRadioGroup';
import { useState } from 'react';
import { S } from '../../l10n/S';
import { TypeSetting } from '../../model/TypeSetting';

/**
 * A function rather than a constant, so the labels are read from S.current at each render. The
 * order of the pairs is the order of the radios on the page.
 */
function choices(): [TypeSetting, string][] {
  const s = S.current;
  return [
    [TypeSetting.COPY, s.type_setting_linmo],
    [TypeSetting.DRAW_RED, s.type_setting_miaohong],
    [TypeSetting.SPACE, s.type_setting_kongge],
    [TypeSetting.STROKE_ORDER, s.type_setting_bishun],
    [TypeSetting.FADING_TRACE, s.type_setting_fading],
  ];
}

export function TypeSettingRadioGroup({
  value,
  onChange,
}: {
  value: TypeSetting;
  onChange: (setting: TypeSetting) => void;
}) {
  // Seeded from the prop at mount; after that the radios follow the user's picks, not later values
  // of the prop.
  const [selected, setSelected] = useState(value);
  return (
    <IonRadioGroup
      className="qh-type-setting"
      aria-label={S.current.type_setting}
      value={selected}
      onIonChange={(e) => {
        // The cast holds because the values the radios carry are the TypeSetting members listed in
        // choices().
        const next = e.detail.value as TypeSetting;
        // The caller is told before the local state changes, so if onChange throws, the old radio
        // stays selected here.
        onChange(next);
        setSelected(next);
      }}
    >
      {choices().map(([setting, label]) => (
        <IonRadio
          key={setting}
          value={setting}
          labelPlacement="stacked"
          className="qh-type-setting__choice"
          aria-label={label}
        >
          {label}
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}
