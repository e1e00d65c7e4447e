// The geometry the PDF surface writes with: 2D matrices, path segments in device pixels, the numbers of
// content streams, and the outlines that stand for pen strokes.

export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function invert(m: Matrix): Matrix {
  const det = m[0] * m[3] - m[1] * m[2];
  return [
    m[3] / det,
    -m[1] / det,
    -m[2] / det,
    m[0] / det,
    (m[2] * m[5] - m[3] * m[4]) / det,
    (m[1] * m[4] - m[0] * m[5]) / det,
  ];
}

export const apply = (m: Matrix, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/** `v` to `precision` steps per unit, as content streams want numbers: short, never in exponent form. */
function rounded(v: number, precision: number): string {
  const r = Math.round(v * precision) / precision;
  return Object.is(r, -0) ? '0' : String(r);
}

/** A number of a content stream, to a thousandth. */
export const num = (v: number): string => rounded(v, 1000);

export interface Segment {
  op: 'm' | 'l' | 'c' | 'h';
  /** Device coordinates. */
  pts: number[];
}

export function mapPoints(m: Matrix, pts: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < pts.length; i += 2) out.push(...apply(m, pts[i]!, pts[i + 1]!));
  return out;
}

/** A path's operators; `precision` steps per unit. */
export function pathText(segments: readonly Segment[], precision = 1000): string {
  const n = (v: number) => rounded(v, precision);
  return segments.map((s) => (s.op === 'h' ? 'h' : `${s.pts.map(n).join(' ')} ${s.op}`)).join('\n');
}

const segment = (op: Segment['op'], ...pts: number[]): Segment => ({ op, pts });

/**
 * What a pen of `width` covers along a straight line with butt ends, or around an axis-aligned rectangle
 * with mitred corners, as a path filled even-odd; undefined for any other subpath.
 */
export function penOutline(
  part: readonly Segment[],
  width: number,
  cap: CanvasLineCap,
  join: CanvasLineJoin,
): Segment[] | undefined {
  const h = width / 2;
  const ops = part.map((s) => s.op).join('');
  if (ops === 'ml' && cap === 'butt') {
    const [x1, y1] = part[0]!.pts as [number, number];
    const [x2, y2] = part[1]!.pts as [number, number];
    const length = Math.hypot(x2 - x1, y2 - y1);
    if (length === 0) return [];
    const nx = (-(y2 - y1) / length) * h;
    const ny = ((x2 - x1) / length) * h;
    return [
      segment('m', x1 + nx, y1 + ny),
      segment('l', x2 + nx, y2 + ny),
      segment('l', x2 - nx, y2 - ny),
      segment('l', x1 - nx, y1 - ny),
      segment('h'),
    ];
  }
  if ((ops === 'mllllh' || ops === 'mlllh') && join === 'miter') {
    const xs = part.filter((s) => s.op !== 'h').map((s) => s.pts[0]!);
    const ys = part.filter((s) => s.op !== 'h').map((s) => s.pts[1]!);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const corners = part
      .slice(0, 4)
      .every((s) => (s.pts[0] === x0 || s.pts[0] === x1) && (s.pts[1] === y0 || s.pts[1] === y1));
    if (!corners || x1 - x0 <= width || y1 - y0 <= width) return undefined;
    const rect = (l: number, t: number, r: number, b: number) => [
      segment('m', l, t),
      segment('l', r, t),
      segment('l', r, b),
      segment('l', l, b),
      segment('h'),
    ];
    return [...rect(x0 - h, y0 - h, x1 + h, y1 + h), ...rect(x0 + h, y0 + h, x1 - h, y1 - h)];
  }
  return undefined;
}

export function subpaths(segments: readonly Segment[]): Segment[][] {
  const parts: Segment[][] = [];
  for (const s of segments) {
    if (s.op === 'm' || parts.length === 0) parts.push([]);
    parts.at(-1)!.push(s);
  }
  return parts.filter((p) => p.some((s) => s.op !== 'm'));
}
