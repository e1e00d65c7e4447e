// The pen width dialog: five preset discs, the width as text and a slider of 1 + 0.98 k.
import { useState, type CSSProperties } from 'react';
import { HexColor } from '../../../model/HexColor';
import { S } from '../../../l10n/S';
import { Dialog, DialogAction } from '../../../components/overlay/Dialog';
import { StrokeWidthSlider } from '../../../components/StrokeWidthSlider';

const PRESET_WIDTHS = [2, 4, 8, 12, 18] as const;

interface Props {
  open: boolean;
  /** The pen's width. */
  width: number;
  brushColor: string;
  /** A preset tapped or a slide ended: apply to the pad and store. */
  onCommit: (width: number) => void;
  onDone: () => void;
  onDismiss: () => void;
}

export function FullLinmoWidthDialog({
  open,
  width: penWidth,
  brushColor,
  onCommit,
  onDone,
  onDismiss,
}: Props) {
  // While the slider moves the dialog shows its value; the pen changes once the slide ends.
  const [sliding, setSliding] = useState<number>();
  const width = sliding ?? penWidth;
  const commit = (value: number) => {
    setSliding(undefined);
    onCommit(value);
  };
  const color = HexColor.toCss(brushColor);
  return (
    <Dialog
      open={open}
      title={S.current.choose_pen_width}
      onDismiss={onDismiss}
      className="qh-width-dialog"
      actions={<DialogAction text={S.current.done} onClick={onDone} />}
    >
      <div className="qh-width-dialog__presets">
        {PRESET_WIDTHS.map((preset) => (
          <button
            key={preset}
            type="button"
            className={`qh-width-dialog__preset${preset === width ? ' qh-width-dialog__preset--current' : ''}`}
            aria-label={`${S.current.weight}${preset}`}
            aria-pressed={preset === width}
            onClick={() => commit(preset)}
          >
            <span style={{ width: preset, height: preset, background: color }} />
          </button>
        ))}
      </div>
      <p className="qh-width-dialog__value">{`${S.current.weight}：${Math.trunc(width)}`}</p>
      <StrokeWidthSlider
        className="qh-width-dialog__slider"
        width={width}
        style={
          {
            '--bar-background-active': color,
            '--bar-background': HexColor.toCss(brushColor, 50 / 255),
            '--knob-background': color,
            '--pin-background': color,
          } as CSSProperties
        }
        onSlide={setSliding}
        onSlideEnd={commit}
      />
    </Dialog>
  );
}
