// Write-the-strokes: a stroke that was not the one expected shakes and fades on its own layer.
import { fitCanvas } from '../../../components/fitCanvas';
import type { InkStroke } from '../../../render/ink/inkStroke';
import { paintInkStroke } from '../../../render/ink/paintInkStroke';

export const MISS_SHOWN_CLASS = 'qh-linmo-miss--shown';

export function showMiss(
  canvas: HTMLCanvasElement | null,
  stroke: InkStroke,
  side: number,
  ratio: number,
): void {
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return;
  fitCanvas(canvas, side, side, ratio);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintInkStroke(ctx, stroke);
  // Restarts the shake-and-fade, which clears the canvas when it ends.
  canvas.classList.remove(MISS_SHOWN_CLASS);
  void canvas.offsetWidth;
  canvas.classList.add(MISS_SHOWN_CLASS);
}
