// The pen width dialog: five preset discs, the width as text and a slider of 1 + 0.98 k.
import type { CSSProperties } from 'react';
import { HexColor } from '../../../model/HexColor';
import { S } from '../../../l10n/S';
import { Dialog, DialogAction } from '../../../components/overlay/Dialog';
import { PRESET_WIDTHS } from './fullLinmoPrefs';
import { StrokeWidthSlider } from '../../../components/StrokeWidthSlider';

interface Props {
  open: boolean;
  width: number;
  brushColor: string;
  /** Moving the slider: the dialog shows it, nothing is applied yet. */
  onSlide: (width: number) => void;
  /** A preset tapped or a slide ended: apply to the pad and store. */
  onCommit: (width: number) => void;
  onDone: () => void;
  onDismiss: () => void;
}

export function FullLinmoWidthDialog({
  open,
  width,
  brushColor,
  onSlide,
  onCommit,
  onDone,
  onDismiss,
}: Props) {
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
            onClick={() => onCommit(preset)}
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
        onSlide={onSlide}
        onSlideEnd={onCommit}
      />
    </Dialog>
  );
}
