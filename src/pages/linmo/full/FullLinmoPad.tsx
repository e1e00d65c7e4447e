// The writing pad over the sheet: a scroll area in the pad's own units, enlarged to cover the body.
import { useEffect, useRef } from 'react';
import { attachInkPointer } from '../../../components/ink/inkPointer';
import { useScreen } from '../../../components/screen';
import { measureSince } from '../../../components/userTiming';
import type { PadLayout } from '../../../model/sketch/padLayout';
import { eraserRadius, type WritingPadController } from '../../../model/sketch/WritingPadController';
import { S } from '../../../l10n/S';
import { FullLinmoPadLayers } from './FullLinmoPadLayers';

interface Props {
  controller: WritingPadController;
  layout: PadLayout;
  scale: number;
  /** Ground under the strokes, e.g. a faint shade while tracing. */
  tint: string;
  /** Pad y at the top of the view, each time the pad scrolls. */
  onScroll: (top: number) => void;
}

/** Each paint of the pad is a User Timing measure of this name (the benchmarks observe it). */
export const PAD_PAINT_MEASURE = 'qh:pad-paint';

function measured(paint: () => void): void {
  const start = performance.now();
  paint();
  measureSince(PAD_PAINT_MEASURE, start);
}

export function FullLinmoPad({ controller, layout, scale, tint, onScroll }: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const inkRef = useRef<HTMLCanvasElement>(null);
  const liveRef = useRef<HTMLCanvasElement>(null);
  const layersRef = useRef<FullLinmoPadLayers>(undefined);
  const { pixelRatio } = useScreen();
  const latest = useRef({ scale, onScroll });
  useEffect(() => {
    latest.current = { scale, onScroll };
  });

  useEffect(() => {
    layersRef.current = new FullLinmoPadLayers(inkRef.current!, liveRef.current!);
  }, []);

  // Canvases at the device's pixels after the enlargement, so strokes stay sharp in landscape.
  useEffect(() => {
    const scroller = scrollRef.current!;
    measured(() =>
      layersRef.current!.resize(
        layout.padWidth,
        layout.viewportHeight,
        pixelRatio * scale,
        scroller.scrollTop,
        controller.sketch.lines,
      ),
    );
    onScroll(scroller.scrollTop);
    // onScroll is read through `latest` elsewhere; a new function alone needs no repaint.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout.padWidth, layout.viewportHeight, layout.padHeight, scale, pixelRatio, controller]);

  useEffect(() => {
    let frame: number | undefined;
    let sketchChanged = false;
    const paint = () => {
      frame = undefined;
      measured(() => {
        const layers = layersRef.current!;
        if (sketchChanged) layers.repaint(controller.sketch.lines);
        sketchChanged = false;
        const at = controller.pointerPosition;
        const radius =
          controller.tool === 'erase' ? eraserRadius(controller.strokeWidth) : controller.strokeWidth / 2;
        layers.paintLive(controller.activeLine, at && { ...at, radius });
      });
    };
    let lastLines = controller.sketch.lines;
    const unsubscribe = controller.subscribe((change) => {
      if (change === 'sketch') {
        const lines = controller.sketch.lines;
        // A stroke just added is painted on its own; anything else repaints the view.
        const added = lines.length === lastLines.length + 1 && lines[lines.length - 2] === lastLines.at(-1);
        if (added) measured(() => layersRef.current!.commit(lines.at(-1)!));
        else sketchChanged = true;
        lastLines = lines;
      }
      frame ??= requestAnimationFrame(paint);
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller]);

  useEffect(() => {
    const scroller = scrollRef.current!;
    let frame: number | undefined;
    const onScrollEvent = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        measured(() => layersRef.current!.scrollTo(scroller.scrollTop, controller.sketch.lines));
        latest.current.onScroll(scroller.scrollTop);
      });
    };
    scroller.addEventListener('scroll', onScrollEvent, { passive: true });
    const detach = attachInkPointer(contentRef.current!, {
      accepts: (kind) => controller.accepts(kind),
      // Pointers that may not write scroll the pad by hand (on screen the pad is enlarged by the scale).
      pan: (_dx, dy) => {
        scroller.scrollTop -= dy / latest.current.scale;
      },
      down: (p) => controller.pointerDown(p),
      move: (pointers) => controller.pointerMove(pointers),
      up: (p) => controller.pointerUp(p.id),
    });
    return () => {
      detach();
      scroller.removeEventListener('scroll', onScrollEvent);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller]);

  return (
    <div
      className="qh-pad"
      style={{
        left: layout.left,
        top: layout.top,
        width: layout.padWidth,
        height: layout.viewportHeight,
        transform: `scale(${scale})`,
      }}
    >
      <div ref={scrollRef} className="qh-pad__scroll" data-testid="pad-scroll">
        <div
          ref={contentRef}
          className="qh-pad__content"
          role="img"
          aria-label={S.current.writing_pad}
          style={{ height: layout.padHeight, background: tint }}
        />
      </div>
      <canvas ref={inkRef} className="qh-pad__layer" data-pad-layer="ink" />
      <canvas ref={liveRef} className="qh-pad__layer" data-pad-layer="live" />
    </div>
  );
}
