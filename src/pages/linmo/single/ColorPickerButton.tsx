// `ColorPickerButton`: the brush colour swatch in the colour ring; a tap opens the colour sheet.
import { useRef, useState } from 'react';
import { useServices } from '../../../components/services';
import type { DrawingController } from '../../../components/ink/DrawingController';
import { ColorPickerSheet } from '../../../components/ink/ColorPickerSheet';
import { HsvColorPicker } from '../../../components/ink/HsvColorPicker';
import { useValue } from '../../../components/useValue';
import { S } from '../../../l10n/S';
import { HexColor, type Argb } from '../../../model/HexColor';

interface Props {
  controller: DrawingController;
  /** While set, a shade covers ring and swatch and taps do nothing (the eraser). */
  disabled: boolean;
}

const RING = './assets/images/color_ring_150x150_@2x.png';

/**
 * The sheet works on a colour of its own: the picker reports into a ref, and the controller hears
 * of it only through the confirm handler. Closing the sheet any other way leaves the brush as it
 * was.
 */
export function ColorPickerButton({ controller, disabled }: Props) {
  const { assets } = useServices();
  const [open, setOpen] = useState(false);
  // The swatch follows the board's colour, whoever changes it.
  const { color } = useValue(controller.inkStyle);
  // State, because the picker takes it as its initial colour when the page renders; it changes
  // only when the swatch is tapped.
  const [start, setStart] = useState<Argb>(color);
  // The picker's latest colour, in a ref so that dragging through colours does not render this
  // component each time.
  const shown = useRef<Argb>(color);

  const confirm = () => {
    setOpen(false);
    controller.pickColor(shown.current);
  };

  return (
    <div className="qh-linmo-ring">
      <img className="qh-linmo-ring__picture" src={assets.url(RING)} alt="" width={44} height={44} />
      <button
        type="button"
        className="qh-linmo-ring__swatch"
        aria-label={S.current.brush_color}
        disabled={disabled}
        style={{ background: HexColor.toCss(HexColor.toHex(color)) }}
        onClick={() => {
          // Both copies are taken afresh on each opening. Otherwise a colour dragged to and then
          // cancelled would still be in the ref, and confirming the next sheet untouched would
          // apply it.
          shown.current = controller.style.color;
          setStart(controller.style.color);
          setOpen(true);
        }}
      />
      {disabled && <span className="qh-linmo-ring__shade" aria-hidden="true" />}
      <ColorPickerSheet
        className="qh-linmo-color-sheet"
        isOpen={open}
        onClose={() => setOpen(false)}
        onConfirm={confirm}
      >
        <HsvColorPicker
          initial={start}
          onChange={(c) => (shown.current = c)}
          hueLabel={S.current.color_hue}
          toneLabel={S.current.color_tone}
        />
      </ColorPickerSheet>
    </div>
  );
}
