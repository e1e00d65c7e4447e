// A picture of two flat colours (the code picture: black modules on white) as the rectangles it is made of,
// so the PDF draws it as vectors at any size.
export interface PixelRows {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** At most this many rectangles: a picture of more is no flat drawing. */
const MAX_RECTS = 20_000;

const rgb = (c: number) =>
  [16, 8, 0].map((s) => String(Math.round((((c >> s) & 0xff) / 255) * 1000) / 1000)).join(' ');

/**
 * Operators filling the picture's area in its first colour and its runs of the other colour as rectangles,
 * in pixel units from its top left (y down); undefined for a picture with transparency or a third colour.
 */
export function traceTwoColours({ width, height, data }: PixelRows): string | undefined {
  const colour = (i: number) => (data[i * 4]! << 16) | (data[i * 4 + 1]! << 8) | data[i * 4 + 2]!;
  const ground = colour(0);
  let ink: number | undefined;
  const rowRuns: string[] = [];
  for (let y = 0; y < height; y++) {
    const runs: number[] = [];
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (data[i * 4 + 3] !== 255) return undefined;
      const c = colour(i);
      if (c === ground) continue;
      if (ink === undefined) ink = c;
      else if (c !== ink) return undefined;
      if (runs.length > 0 && runs[runs.length - 1] === x) runs[runs.length - 1] = x + 1;
      else runs.push(x, x + 1);
    }
    rowRuns.push(runs.join(' '));
  }
  const ops = [`${rgb(ground)} rg 0 0 ${width} ${height} re f`];
  if (ink !== undefined) ops.push(`${rgb(ink)} rg`);
  let rects = 0;
  // Rows alike are one band: a module of the code picture is one rectangle, however many pixels tall.
  for (let y = 0; y < height;) {
    let end = y + 1;
    while (end < height && rowRuns[end] === rowRuns[y]) end++;
    const runs = rowRuns[y] ? rowRuns[y]!.split(' ').map(Number) : [];
    for (let k = 0; k < runs.length; k += 2) {
      ops.push(`${runs[k]} ${y} ${runs[k + 1]! - runs[k]!} ${end - y} re`);
      if (++rects > MAX_RECTS) return undefined;
    }
    y = end;
  }
  if (ink !== undefined) ops.push('f');
  return ops.join('\n');
}
