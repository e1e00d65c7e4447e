/**
 * The two control points of the cubic that is the very quadratic from (x0, y0) over (qx, qy) to (x, y):
 * each two thirds of the way from its end to the quadratic's control point. PDF knows only cubics.
 */
export function quadraticAsCubic(
  x0: number,
  y0: number,
  qx: number,
  qy: number,
  x: number,
  y: number,
): [number, number, number, number] {
  const k = 2 / 3;
  return [x0 + k * (qx - x0), y0 + k * (qy - y0), x + k * (qx - x), y + k * (qy - y)];
}
