// The pen colour dialog: a material palette picker, hues on the left and the chosen hue's shades on the right.
import { useState } from 'react';
import { HexColor } from '../../../model/HexColor';
import { S } from '../../../l10n/S';
import { Dialog, DialogAction } from '../../../components/overlay/Dialog';
import { MATERIAL_PALETTE, nearestShade, primaryOf } from './fullLinmoPalette';

interface Props {
  /** The pen's colour when the dialog opens. */
  initialColor: string;
  /** The colour picked last, given to the pen. */
  onDone: (colorHex: string) => void;
  onDismiss: () => void;
}

function sameColor(a: string, b: string): boolean {
  return (HexColor.fromHex(a) & 0xffffff) === (HexColor.fromHex(b) & 0xffffff);
}

export function FullLinmoColorDialog({ initialColor, onDone, onDismiss }: Props) {
  // Mounted afresh at each opening: the picker starts at the pen's colour, then keeps the hue chosen.
  const [hue, setHue] = useState(() => nearestShade(initialColor).hue);
  const [brushColor, setBrushColor] = useState(initialColor);
  const shades = MATERIAL_PALETTE[hue] ?? [];
  const pick = (hex: string) => setBrushColor(HexColor.toHex(HexColor.fromHex(hex)));
  return (
    <Dialog
      open
      title={S.current.choose_pen_color}
      onDismiss={onDismiss}
      className="qh-color-dialog"
      actions={<DialogAction text={S.current.done} onClick={() => onDone(brushColor)} />}
    >
      <div className="qh-color-dialog__picker">
        <div className="qh-color-dialog__hues" role="listbox" aria-label={S.current.pad_color}>
          {MATERIAL_PALETTE.map((h, i) => (
            <button
              key={h[0]}
              type="button"
              role="option"
              aria-selected={i === hue}
              aria-label={`#${primaryOf(h)}`}
              className="qh-color-dialog__hue"
              onClick={() => {
                setHue(i);
                pick(primaryOf(h));
              }}
            >
              <span style={{ background: `#${primaryOf(h)}` }} />
            </button>
          ))}
        </div>
        <div className="qh-color-dialog__shades" role="listbox" aria-label={S.current.pad_color}>
          {shades.map((s) => (
            <button
              key={s}
              type="button"
              role="option"
              aria-selected={sameColor(s, brushColor)}
              aria-label={`#${s}`}
              className="qh-color-dialog__shade"
              style={{ background: `#${s}` }}
              onClick={() => pick(s)}
            />
          ))}
        </div>
      </div>
    </Dialog>
  );
}
