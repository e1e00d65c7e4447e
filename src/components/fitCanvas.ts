/**
 * Gives a canvas `width` × `height` logical pixels at `ratio` device pixels each (at least one). The
 * canvas is touched only when its size changes, since setting it wipes the picture. True when it did.
 */
export function fitCanvas(canvas: HTMLCanvasElement, width: number, height: number, ratio: number): boolean {
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  if (canvas.width === w && canvas.height === h) return false;
  canvas.width = w;
  canvas.height = h;
  return true;
}
