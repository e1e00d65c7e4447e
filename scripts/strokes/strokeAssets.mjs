// The compact stroke asset of one character: coordinates in the data's 1024-unit box, each point written
// as its difference from the point before it, so most numbers take two digits instead of three.
//   { "s": ["M440 788Q57-57 38-13…Z", …], "m": [[428,824,75,-43,…], …] }
// "s" holds each stroke's outline (commands M, L, Q, C, Z), "m" each stroke's median line, flattened;
// "n" the notice the data's licence asks of each changed file: how and when it was changed.

const COMMAND = /([MLQCZ])([^MLQCZ]*)/g;

function joinNumbers(numbers) {
  return numbers.map((n, i) => (i > 0 && n >= 0 ? ` ${n}` : String(n))).join('');
}

/** One outline of the source ("M 440 788 Q 497 731 535 718 … Z") in the compact form. */
export function encodeOutline(path) {
  let px = 0;
  let py = 0;
  let out = '';
  for (const [, command, args] of path.matchAll(COMMAND)) {
    // A few points sit on half units: half a unit of 1024 is never visible.
    const numbers =
      args.trim() === ''
        ? []
        : args
            .trim()
            .split(/[\s,]+/)
            .map((n) => Math.round(Number(n)));
    if (numbers.some((n) => !Number.isFinite(n)) || numbers.length % 2 !== 0) {
      throw new Error(`unexpected outline numbers in "${path}"`);
    }
    const deltas = [];
    for (let i = 0; i < numbers.length; i += 2) {
      deltas.push(numbers[i] - px, numbers[i + 1] - py);
      px = numbers[i];
      py = numbers[i + 1];
    }
    out += command + joinNumbers(deltas);
  }
  return out;
}

export function encodeMedian(points) {
  let px = 0;
  let py = 0;
  return points.flatMap(([sx, sy]) => {
    const x = Math.round(sx);
    const y = Math.round(sy);
    const delta = [x - px, y - py];
    px = x;
    py = y;
    return delta;
  });
}

/** The date the conversion below last changed: move it on whenever the assets' form changes. */
export const CONVERTED = '2027-01-05';
export const CHANGE_NOTICE = `Changed ${CONVERTED}: one file per character, points rounded and delta-coded; see NOTICE.txt`;

/** The source entry ({ strokes, medians }) as the asset's JSON text. */
export function encodeCharacter(entry) {
  if (entry.strokes.length !== entry.medians.length || entry.strokes.length === 0) {
    throw new Error('strokes and medians differ in number');
  }
  return JSON.stringify({
    s: entry.strokes.map(encodeOutline),
    m: entry.medians.map(encodeMedian),
    n: CHANGE_NOTICE,
  });
}
