// A transparent ink surface of a given logical size: pointer input, live stroke and finished strokes.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { InkPoint, InkStroke } from '../../render/ink/inkStroke';
import type { PointerKind } from '../../model/pointerKind';
import { attachInkPointer, type InkPointer } from './inkPointer';
import { InkLayers } from './InkLayers';
import type { InkSource } from './inkSource';
import { useScreen } from '../screen';

export interface InkSurfaceProps {
  width: number;
  height: number;
  source: InkSource;
  /** Which pointers write (for "stylus only"); the others go to `onPan`. All write when absent. */
  accepts?: (kind: PointerKind) => boolean;
  onPan?: (dx: number, dy: number) => void;
  /** Told where the writing pointer is, and undefined when it lifts. */
  onPointerAt?: (point: InkPoint | undefined) => void;
  className?: string;
}

/**
 * Stretches both canvases over the host, whatever pixel size `fitCanvas` gives their bitmaps.
 */
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * Pointer events build up one stroke here, `InkLayers` paints it as it grows, and on lifting it is
 * handed to the source, which owns the finished strokes.
 */
export function InkSurface({
  width,
  height,
  source,
  accepts,
  onPan,
  onPointerAt,
  className,
}: InkSurfaceProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const inkRef = useRef<HTMLCanvasElement>(null);
  const liveRef = useRef<HTMLCanvasElement>(null);
  const layersRef = useRef<InkLayers | undefined>(undefined);
  const { pixelRatio } = useScreen();
  // Read at each event, so changing them does not re-attach the listeners mid-stroke.
  const latest = useRef({ source, accepts, onPan, onPointerAt });
  // Without a dependency list this runs after every render, so the listeners attached once below
  // still see the newest props.
  useEffect(() => {
    latest.current = { source, accepts, onPan, onPointerAt };
  });

  // Has to stay above the resize effect: effects run in order, and on mount the resize needs the
  // layers to exist.
  useEffect(() => {
    const layers = new InkLayers(inkRef.current!, liveRef.current!);
    layersRef.current = layers;
    return () => {
      layers.dispose();
      layersRef.current = undefined;
    };
  }, []);

  // Also does the first painting, on mount and when another source is given.
  useEffect(() => {
    layersRef.current?.resize(width, height, pixelRatio, source.strokes);
  }, [width, height, pixelRatio, source]);

  // The returned unsubscribe function serves as the effect's cleanup, so a replaced source no
  // longer triggers repaints.
  useEffect(() => source.subscribeReset(() => layersRef.current?.repaint(source.strokes)), [source]);

  useEffect(() => {
    let stroke: { base: Omit<InkStroke, 'points'>; points: InkPoint[] } | undefined;
    const append = (p: InkPointer) => {
      const last = stroke!.points.at(-1);
      // A repeated sample, such as a lift where the last move ended, adds no point.
      if (last && last.x === p.x && last.y === p.y && last.pressure === p.pressure) return;
      stroke!.points.push({ x: p.x, y: p.y, pressure: p.pressure });
    };
    // The points array is shared, not copied, so a frame already requested also paints points that
    // arrive before it runs.
    const current = (): InkStroke => ({ ...stroke!.base, points: stroke!.points });
    return attachInkPointer(hostRef.current!, {
      accepts: (kind) => latest.current.accepts?.(kind) ?? true,
      pan: (dx, dy) => latest.current.onPan?.(dx, dy),
      down: (p) => {
        // The style is copied at the press: a brush changed mid-stroke takes effect with the next
        // stroke.
        stroke = { base: { ...latest.current.source.style }, points: [] };
        append(p);
        layersRef.current?.update(current(), p.time);
        latest.current.onPointerAt?.(p);
      },
      move: (pointers) => {
        if (!stroke) return;
        for (const p of pointers) append(p);
        // The time of the batch's first pointer is passed on, so latency is counted from there.
        layersRef.current?.update(current(), pointers[0]?.time);
        latest.current.onPointerAt?.(pointers.at(-1));
      },
      up: (p) => {
        if (!stroke) return;
        append(p);
        const finished = current();
        // Cleared before anyone is told, so a stray move or lift without a new press is ignored.
        stroke = undefined;
        // The stroke is painted onto the finished layer here, so adding it to the source needs no
        // repaint.
        layersRef.current?.commit(finished);
        latest.current.onPointerAt?.(undefined);
        latest.current.source.addStroke(finished);
      },
    });
  }, []);

  return (
    <div
      ref={hostRef}
      className={className}
      data-ink-surface=""
      style={{ position: 'relative', width, height, touchAction: 'none', userSelect: 'none' }}
    >
      <canvas ref={inkRef} data-ink-layer="ink" style={layerStyle} />
      <canvas ref={liveRef} data-ink-layer="live" style={layerStyle} />
    </div>
  );
}
