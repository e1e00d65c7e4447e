// A colour picker without alpha: a hue bar first, then a saturation/brightness square.
import { useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { HexColor, type Argb } from '../../model/HexColor';
import { argbToHsv, hsvToArgb, type Hsv } from './hsv';
import './hsvColorPicker.css';

interface Props {
  /**
   * Read on the first render only: a later change of this prop does not move the thumbs.
   */
  initial: Argb;
  onChange: (color: Argb) => void;
  hueLabel: string;
  toneLabel: string;
}

/**
 * A captured pointer may travel outside the element, where the raw fraction would fall below 0 or
 * above 1.
 */
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** Follows one pointer over an element, giving its position as fractions of the element's box. */
function useDrag(onMove: (fx: number, fy: number) => void) {
  // The id of the pointer being followed. A ref keeps it across the re-render that each move
  // causes.
  const dragging = useRef<number | undefined>(undefined);
  const report = (e: ReactPointerEvent<HTMLElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    onMove(clamp01((e.clientX - rect.left) / rect.width), clamp01((e.clientY - rect.top) / rect.height));
  };
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      dragging.current = e.pointerId;
      // Capture keeps the moves coming after the pointer leaves the box; the optional call lets
      // the drag start where the method does not exist.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      report(e);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      // Skips hovering, when no id is held, and the moves of a second finger.
      if (dragging.current === e.pointerId) report(e);
    },
    onPointerUp: () => (dragging.current = undefined),
    onPointerCancel: () => (dragging.current = undefined),
  };
}

export function HsvColorPicker({ initial, onChange, hueLabel, toneLabel }: Props) {
  // The state is kept as HSV because a grey or black ARGB carries no hue: reading it back would
  // throw the hue bar to 0.
  const [hsv, setHsv] = useState<Hsv>(() => argbToHsv(initial));
  const update = (next: Hsv) => {
    setHsv(next);
    onChange(hsvToArgb(next));
  };
  // Stops short of 360, which would be the same red as 0 and lies outside the range of `h`.
  const hueDrag = useDrag((fx) => update({ ...hsv, h: Math.min(359.9, fx * 360) }));
  // The top edge is full brightness: `fy` 0.25 gives `v` 0.75.
  const toneDrag = useDrag((fx, fy) => update({ ...hsv, s: fx, v: 1 - fy }));
  const hueKeys = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 5 : e.key === 'ArrowLeft' ? -5 : 0;
    // Adding 360 keeps the remainder from going negative: from 2 the left arrow gives (2 - 5 +
    // 360) % 360 = 357.
    if (step) update({ ...hsv, h: (hsv.h + step + 360) % 360 });
  };
  const color = HexColor.toHex(hsvToArgb(hsv));
  // The hue at full saturation and brightness, as ground of the square, so it changes with the hue
  // bar alone.
  const pure = HexColor.toCss(HexColor.toHex(hsvToArgb({ h: hsv.h, s: 1, v: 1 })));

  return (
    <div className="qh-hsv">
      <div
        className="qh-hsv__hue"
        role="slider"
        tabIndex={0}
        aria-label={hueLabel}
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={Math.round(hsv.h)}
        onKeyDown={hueKeys}
        {...hueDrag}
      >
        <span className="qh-hsv__hue-thumb" style={{ left: `${(hsv.h / 360) * 100}%` }} />
      </div>
      <div
        className="qh-hsv__tone"
        role="slider"
        aria-label={toneLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(hsv.s * 100)}
        style={{ backgroundColor: pure }}
        {...toneDrag}
      >
        <span
          className="qh-hsv__tone-thumb"
          style={{ left: `${hsv.s * 100}%`, top: `${(1 - hsv.v) * 100}%`, background: HexColor.toCss(color) }}
        />
      </div>
      <div className="qh-hsv__result">
        <span className="qh-hsv__swatch" style={{ background: HexColor.toCss(color) }} />
        <span className="qh-hsv__hex">{color.slice(3).toUpperCase()}</span>
      </div>
    </div>
  );
}
