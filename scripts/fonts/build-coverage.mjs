// Writes the character maps of the built-in fonts to public/assets/data/font_coverage.json, so the app can
// tell which characters of a text a built-in font lacks without reading the font itself.
// Run: `npm run build:coverage` after the built-in fonts change. The output is generated: do not edit it.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { create } from 'fontkit';
import { encodeRuns } from './coverageRuns.mjs';
import { builtIn } from './fontTable.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const output = join(repo, 'public/assets/data/font_coverage.json');

const index = { generated: 'scripts/fonts/build-coverage.mjs', fonts: {} };
for (const font of builtIn) {
  const bytes = readFileSync(join(repo, 'public/assets/fonts', `${font.systemName}.woff2`));
  index.fonts[font.name] = encodeRuns(create(bytes).characterSet);
}
writeFileSync(output, `${JSON.stringify(index)}\n`);
console.log(`${output}: ${builtIn.length} fonts`);
