// The stroke-width slider of 50 steps from 1 to 50 (0.98 each), labelled with the rounded width.
import { IonRange } from './ionic/IonRange';
import { useRef, type CSSProperties } from 'react';
import { S } from '../l10n/S';
import { stepOfWidth, WIDTH_STEPS, widthOfStep } from '../model/strokeWidthSteps';

interface Props {
  width: number;
  /** Every value while the user slides. */
  onSlide: (width: number) => void;
  /** The slide (drag, tap or key) has ended. */
  onSlideEnd: (width: number) => void;
  className?: string;
  style?: CSSProperties;
}

export function StrokeWidthSlider({ width, onSlide, onSlideEnd, className, style }: Props) {
  // The slider also reports values it is given (a brush change, a preset): only the user's own
  // moves, between knob-move start and end, count.
  const sliding = useRef(false);
  return (
    <IonRange
      className={className}
      style={style}
      aria-label={S.current.weight}
      min={0}
      max={WIDTH_STEPS}
      step={1}
      snaps={false}
      pin
      pinFormatter={(step: number) => Math.round(widthOfStep(step))}
      // A value between steps would be snapped (and reported) by the slider itself.
      value={Math.round(stepOfWidth(width))}
      onIonKnobMoveStart={() => (sliding.current = true)}
      onIonInput={(e) => sliding.current && onSlide(widthOfStep(Number(e.detail.value)))}
      onIonKnobMoveEnd={(e) => {
        sliding.current = false;
        onSlideEnd(widthOfStep(Number(e.detail.value)));
      }}
    />
  );
}
