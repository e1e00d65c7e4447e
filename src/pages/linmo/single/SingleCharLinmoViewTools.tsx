// The tools area: the three brushes with the colour ring, and the stroke-width slider.
import { useServices } from '../../../components/services';
import type { DrawingController } from '../../../components/ink/DrawingController';
import { S } from '../../../l10n/S';
import { BRUSH_TYPES, type BrushType } from '../../../render/ink/BrushType';
import { ColorPickerButton } from './ColorPickerButton';
import { StrokeWidthSlider } from '../../../components/StrokeWidthSlider';

/** `Brush`: one tool button's picture, shown from "./assets/images/". */
const BRUSH_PICTURES: Record<BrushType, string> = {
  pen: 'pen_120x260_@1x.png',
  pencil: 'pencil_120x260_@1x.png',
  eraser: 'eraser_120x260_@1x.png',
};

/**
 * Functions and not strings, so each label is looked up when the buttons render; a string would be
 * fixed when the module loads, whatever language is current later. The record type makes a missing
 * brush a compile error.
 */
const BRUSH_LABELS: Record<BrushType, () => string> = {
  pen: () => S.current.brush_pen,
  pencil: () => S.current.brush_pencil,
  eraser: () => S.current.brush_eraser,
};

interface Props {
  controller: DrawingController;
  brush: BrushType;
  /**
   * May carry a fraction: the label cuts it off, so 4.7 reads as 4, while the slider gets the full
   * value.
   */
  strokeWidth: number;
}

/**
 * Keeps no state of its own. Each tap or slide goes to the controller, and the new brush and width
 * come back as props from the page. During a slide the width is set on the style at each step, and
 * the final value is committed once the slide ends. Choosing the eraser disables the colour
 * swatch.
 */
export function SingleCharLinmoViewTools(props: Props) {
  const { controller, brush, strokeWidth } = props;
  const { assets } = useServices();
  return (
    <div className="qh-linmo-tools">
      <div className="qh-linmo-brushes">
        {BRUSH_TYPES.map((b) => (
          <button
            key={b}
            type="button"
            className="qh-linmo-brush"
            aria-label={BRUSH_LABELS[b]()}
            aria-pressed={b === brush}
            onClick={() => controller.chooseBrush(b)}
          >
            <img src={assets.url(`./assets/images/${BRUSH_PICTURES[b]}`)} alt="" width={30} height={65} />
          </button>
        ))}
        <ColorPickerButton controller={controller} disabled={brush === 'eraser'} />
      </div>
      <div className="qh-linmo-width">
        <span className="qh-linmo-width__label">{`${S.current.weight}：${Math.trunc(strokeWidth)}`}</span>
        <StrokeWidthSlider
          className="qh-linmo-width__slider"
          width={strokeWidth}
          onSlide={(width) => controller.setStyle({ strokeWidth: width })}
          onSlideEnd={(width) => controller.commitWidth(width)}
        />
      </div>
    </div>
  );
}
