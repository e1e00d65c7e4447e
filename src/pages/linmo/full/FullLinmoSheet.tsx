// The copybook sheet under the pad: a canvas the size of the body showing the rows at the pad's offset.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { useServices } from '../../../components/services';
import { fitCanvas } from '../../../components/fitCanvas';
import { useScreen } from '../../../components/screen';
import { defaultFont } from '../../../model/Font';
import type { PreviewState } from '../../../model/PreviewState';
import type { SheetLayout } from '../../../model/sheetLayout';
import { S } from '../../../l10n/S';
import { paintSheet } from '../../../render/paintSheet';
import { usePinyin } from '../../preview/usePinyinReader';

export interface FullLinmoSheetHandle {
  /** Shows the sheet from y `top` (screen pixels of the sheet) on. */
  scrollTo(top: number): void;
}

interface Props {
  state: PreviewState;
  layout: SheetLayout;
  /** The body's height: the canvas shows this much of the sheet. */
  height: number;
  /** Multiplies the font size, as the pad is enlarged. */
  scale: number;
}

export const FullLinmoSheet = forwardRef<FullLinmoSheetHandle, Props>(function FullLinmoSheet(
  { state, layout, height, scale },
  ref,
) {
  const { gridPictures: pictures, fonts } = useServices();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const top = useRef(0);
  const frame = useRef<number>(undefined);
  const paintNow = useRef<() => void>(() => undefined);
  const pinyin = usePinyin(state.subtextList, state.reading);
  const { pixelRatio: ratio } = useScreen();

  useEffect(() => {
    const paint = () => {
      frame.current = undefined;
      const canvas = canvasRef.current;
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx || layout.width <= 0 || height <= 0) return;
      fitCanvas(canvas, layout.width, height, ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintSheet(ctx, state, layout, { top: top.current, height }, scale, pictures, pinyin);
    };
    const schedule = () => {
      frame.current ??= requestAnimationFrame(paint);
    };
    paintNow.current = () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      paint();
    };
    paint();
    const cleanups = [pictures.subscribe(schedule), fonts.subscribe(schedule)];
    for (const f of [state.font, defaultFont]) void fonts.whenReady(f).then((ok) => ok && schedule());
    return () => {
      for (const c of cleanups) c();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [pictures, fonts, state, layout, height, scale, pinyin, ratio]);

  useImperativeHandle(ref, () => ({
    scrollTo(value: number) {
      if (value === top.current) return;
      top.current = value;
      // Called from the pad's own frame: painting now keeps sheet and strokes in step.
      paintNow.current();
    },
  }));

  return (
    <canvas
      ref={canvasRef}
      className="qh-full-linmo__sheet"
      data-testid="linmo-sheet"
      data-cells={state.subtextList.join('|')}
      data-columns={state.columnCount}
      role="img"
      aria-label={S.current.copybook_sheet}
      style={{ width: layout.width, height }}
    />
  );
});
