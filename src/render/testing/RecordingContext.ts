// A 2D context stand-in that records what is drawn, for painter tests under Node.
export interface DrawCall {
  op: string;
  args: unknown[];
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  font: string;
  /**
   * Copied from the matrix in force at the call. The coordinates in args are recorded as passed,
   * before this transform is applied.
   */
  transform: [number, number, number, number, number, number];
  composite: string;
}

type Matrix = [number, number, number, number, number, number];

/**
 * Returns m times n, so a point goes through n first and then m. With m = [2, 0, 0, 2, 0, 0] and n
 * = [1, 0, 0, 1, 10, 5] the result ends in 20, 10: a translation made after scaling by 2 moves
 * twice as far.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  return [
    a * n[0] + c * n[1],
    b * n[0] + d * n[1],
    a * n[2] + c * n[3],
    b * n[2] + d * n[3],
    a * n[4] + c * n[5] + e,
    b * n[4] + d * n[5] + f,
  ];
}

export class RecordingContext {
  readonly calls: DrawCall[] = [];
  fillStyle = '#000';
  strokeStyle = '#000';
  lineWidth = 1;
  lineJoin = 'miter';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  globalCompositeOperation = 'source-over';
  imageSmoothingEnabled = true;
  imageSmoothingQuality = 'low';
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  /**
   * Holds matrices only: a style set between save and restore keeps its new value afterwards.
   */
  private readonly saved: Matrix[] = [];

  constructor(scale = 1) {
    this.matrix = [scale, 0, 0, scale, 0, 0];
  }

  /**
   * Every recorded call takes the styles and matrix as they stand now, so setting fillStyle later
   * leaves earlier entries unchanged.
   */
  private record(op: string, args: unknown[]): void {
    this.calls.push({
      op,
      args,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      font: this.font,
      transform: [...this.matrix],
      composite: this.globalCompositeOperation,
    });
  }

  getTransform() {
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f };
  }
  /**
   * Replaces the matrix instead of multiplying into it, so the object from getTransform can be
   * passed back to reinstate an earlier state.
   */
  setTransform(m: { a: number; b: number; c: number; d: number; e: number; f: number }): void {
    this.matrix = [m.a, m.b, m.c, m.d, m.e, m.f];
  }
  translate(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0]);
  }
  fillRect(...args: number[]): void {
    this.record('fillRect', args);
  }
  clearRect(...args: number[]): void {
    this.record('clearRect', args);
  }
  drawImage(...args: unknown[]): void {
    this.record('drawImage', args);
  }
  fillText(...args: unknown[]): void {
    this.record('fillText', args);
  }
  strokeText(...args: unknown[]): void {
    this.record('strokeText', args);
  }
  beginPath(): void {
    this.record('beginPath', []);
  }
  moveTo(...args: number[]): void {
    this.record('moveTo', args);
  }
  lineTo(...args: number[]): void {
    this.record('lineTo', args);
  }
  /**
   * Leaves no entry, so a painter's closed outlines show up in calls only through their other path
   * operations.
   */
  closePath(): void {}
  rect(...args: number[]): void {
    this.record('rect', args);
  }
  clip(): void {
    this.record('clip', []);
  }
  save(): void {
    this.saved.push([...this.matrix]);
  }
  /**
   * With nothing saved, the current matrix stays as it is.
   */
  restore(): void {
    this.matrix = this.saved.pop() ?? this.matrix;
  }
  fill(): void {
    this.record('fill', []);
  }

  ops(name: string): DrawCall[] {
    return this.calls.filter((c) => c.op === name);
  }
}
