// The 描紅漸淡 layout's own settings: how many fading copies follow the model, and how light the last is.
import { S } from '../../l10n/S';
import {
  MAX_FADING_COPIES,
  MAX_LIGHTEST,
  MIN_FADING_COPIES,
  MIN_LIGHTEST,
  type FadingTrace,
} from '../../model/export/fadingRows';
import { SettingSlider } from './SettingSlider';

/**
 * Rounding removes floating-point residue: 0.55 * 100 gives 55.00000000000001, which would show up
 * in the label.
 */
const percent = (share: number) => Math.round(share * 100);

export function FadingSettings({
  fading,
  onChange,
}: {
  fading: FadingTrace;
  onChange: (f: FadingTrace) => void;
}) {
  // Each slider sends a copy of fading with its own field replaced. Lightness is stored as a share
  // but chosen in percent, so a pick of 35 is stored as 0.35 and shown as 35 again.
  return (
    <div className="qh-export-settings">
      <SettingSlider
        label={S.current.fading_copies}
        value={fading.copies}
        min={MIN_FADING_COPIES}
        max={MAX_FADING_COPIES}
        step={1}
        format={String}
        onChange={(copies) => onChange({ ...fading, copies })}
      />
      <SettingSlider
        label={S.current.fading_lightest}
        value={percent(fading.lightest)}
        min={percent(MIN_LIGHTEST)}
        max={percent(MAX_LIGHTEST)}
        step={5}
        format={(p) => `${p} %`}
        onChange={(p) => onChange({ ...fading, lightest: p / 100 })}
      />
    </div>
  );
}
