// 自訂: a colour of the user's own, typed as hex digits or picked on the app's colour picker.
import { IonInput } from '../../components/ionic/IonInput';
import { useState } from 'react';
import { ColorPickerSheet } from '../../components/ink/ColorPickerSheet';
import { HsvColorPicker } from '../../components/ink/HsvColorPicker';
import { S } from '../../l10n/S';
import { HexColor } from '../../model/HexColor';

interface Props {
  isOpen: boolean;
  /** The field's text; the sheet's owner keeps it so that each opening starts from the current colour. */
  text: string;
  onText: (text: string) => void;
  onClose: () => void;
  /** Six upper-case hex digits. */
  onConfirm: (hex: string) => void;
}

export function CustomColorSheet({ isOpen, text, onText, onClose, onConfirm }: Props) {
  // The picker starts from the field's colour; typing a new one starts it again there.
  const [typed, setTyped] = useState(0);
  const hex = HexColor.parseRgb(text);
  return (
    <ColorPickerSheet
      className="qh-custom-color"
      isOpen={isOpen}
      onClose={onClose}
      canConfirm={hex !== undefined}
      onConfirm={() => hex && onConfirm(hex)}
    >
      <div className="qh-custom-color__field">
        <span className="qh-custom-color__swatch" style={{ background: hex ? `#${hex}` : 'transparent' }} />
        <IonInput
          className="qh-custom-color__input"
          aria-label={S.current.custom_color_hex}
          value={text}
          maxlength={7}
          autocapitalize="characters"
          spellcheck={false}
          aria-invalid={hex === undefined}
          onIonInput={(e) => {
            const next = e.detail.value ?? '';
            onText(next);
            if (HexColor.parseRgb(next)) setTyped((n) => n + 1);
          }}
        />
      </div>
      {hex === undefined && (
        <p className="qh-custom-color__error" role="alert">
          {S.current.custom_color_invalid}
        </p>
      )}
      <HsvColorPicker
        key={typed}
        initial={HexColor.fromHex(hex ?? '000000')}
        onChange={(color) => onText(HexColor.rgbOf(color))}
        hueLabel={S.current.color_hue}
        toneLabel={S.current.color_tone}
      />
    </ColorPickerSheet>
  );
}
