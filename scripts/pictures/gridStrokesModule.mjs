// Writes the grid designs' lines as a module of the app's model, for pages drawn as vectors (the PDF's).
// Usage: npm run build:pictures (with the pictures), or node scripts/pictures/gridStrokesModule.mjs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { GRID_DESIGNS, SIDE, gridStrokes } from './gridDesigns.mjs';
import { REPO_ROOT } from './picturePaths.mjs';

export const GRID_STROKES_MODULE = join(REPO_ROOT, 'src/model/gridStrokes.ts');

export function writeGridStrokesModule() {
  const designs = GRID_DESIGNS.map(({ number }) => JSON.stringify(gridStrokes(number)));
  writeFileSync(
    GRID_STROKES_MODULE,
    `// Made by scripts/pictures/gridStrokesModule.mjs from the grid designs the grid pictures are drawn from.
/** One element of a grid design: lines of \`width\` at \`opacity\`, in a square of \`GRID_SIDE\` units. */
export interface GridStroke {
  width: number;
  opacity: number;
  /** Straight lines, each [x1, y1, x2, y2]. */
  lines?: number[][];
  /** A closed outline, x and y in turn. */
  polygon?: number[];
  /** [cx, cy, r]. */
  circle?: number[];
}

export const GRID_SIDE = ${SIDE};

/** By grid number, back to front. */
export const GRID_STROKES: readonly (readonly GridStroke[])[] = [
${designs.map((d) => `  ${d},`).join('\n')}
];
`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) writeGridStrokesModule();
