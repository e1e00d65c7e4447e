// Builds assets/data/Colors.json (simplified names) and Colors_tra.json (traditional names) from the
// raw palette in COLORS_SRC (default: ../shared/data/colors beside the repository).
// Usage: npm run build:colors
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Converter } from 'opencc-js/cn2t';
import { PALETTE_SECTIONS, buildPalette, convertPaletteNames } from './convertPalette.mjs';

const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const source = join(resolve(REPO_ROOT, process.env.COLORS_SRC ?? '../shared/data/colors'), 'taiyuuki');
const outDir = join(REPO_ROOT, 'public/assets/data');

const rawByFile = Object.fromEntries(
  PALETTE_SECTIONS.map(({ file }) => [file, JSON.parse(readFileSync(join(source, `${file}.json`), 'utf8'))]),
);
const simplified = buildPalette(rawByFile);
// Taiwan forms, like the traditional interface texts.
const traditional = convertPaletteNames(simplified, Converter({ from: 'cn', to: 'tw' }));

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'Colors.json'), `${JSON.stringify(simplified, null, 2)}\n`);
writeFileSync(join(outDir, 'Colors_tra.json'), `${JSON.stringify(traditional, null, 2)}\n`);
// Written afresh rather than copied, so the raw folder's read-only mode does not carry over.
writeFileSync(join(outDir, 'LICENSE-colors.md'), readFileSync(join(source, 'LICENSE.md')));

const counts = simplified.map(({ title, colors }) => `${title} ${colors.length}`).join(', ');
console.log(`Colors.json, Colors_tra.json: ${counts}`);
