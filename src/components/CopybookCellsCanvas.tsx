// A canvas of copybook cells painted by the one cell painter, in the copybook's font, grid and colours.
// It holds pixels only while near the screen, so a long list of strips stays light.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { defaultFont } from '../model/Font';
import { HexColor } from '../model/HexColor';
import type { PreviewState } from '../model/PreviewState';
import type { FontRegistry } from '../model/ports/FontRegistry';
import { paintGridCell, type CellRect } from '../render/GridCell';
import type { GridPictures } from '../render/GridPictures';
import { fitCanvas } from './fitCanvas';
import { useScreen } from './screen';

export interface CanvasCell extends CellRect {
  text: string;
  /** The reading, for a state that shows pinyin. */
  pinyin?: string;
}

interface Props {
  width: number;
  height: number;
  state: PreviewState;
  cells: readonly CanvasCell[];
  fontSize: number;
  textAlpha: number;
  /** Painted under the cells, as a hex colour text. */
  groundHex?: string;
  className?: string;
  label?: string;
  pictures: GridPictures;
  fonts: FontRegistry;
}

// Rows this far off screen keep their pixels, so a fling does not show empty strips.
const NEAR_MARGIN = '400px 0px';

function useNearScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: NEAR_MARGIN,
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}

export function CopybookCellsCanvas(props: Props) {
  const { width, height, state, cells, fontSize, textAlpha, groundHex, className, label, pictures, fonts } =
    props;
  const hostRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const near = useNearScreen(hostRef);
  const [revision, repaint] = useReducer((n: number) => n + 1, 0);
  const { pixelRatio: ratio } = useScreen();

  useEffect(() => {
    const stops = [pictures.subscribe(repaint), fonts.subscribe(repaint)];
    // Painted at once in the fallback family; the copybook's own repaints when it arrives.
    for (const font of [state.font, defaultFont]) void fonts.whenReady(font).then((ok) => ok && repaint());
    return () => stops.forEach((stop) => stop());
  }, [pictures, fonts, state.font]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!near || !canvas) return;
    fitCanvas(canvas, width, height, ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (groundHex !== undefined) {
      ctx.fillStyle = HexColor.toCss(groundHex);
      ctx.fillRect(0, 0, width, height);
    }
    for (const cell of cells) {
      paintGridCell(ctx, cell, state, cell.text, { fontSize, textAlpha, pinyin: cell.pinyin }, pictures);
    }
  }, [near, width, height, ratio, state, cells, fontSize, textAlpha, groundHex, pictures, revision]);

  return (
    <div ref={hostRef} className={className} style={{ width, height }} role="img" aria-label={label}>
      {near && <canvas ref={canvasRef} style={{ display: 'block', width, height }} />}
    </div>
  );
}
