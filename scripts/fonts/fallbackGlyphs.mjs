// How often the PDF draws a character as a picture: for each built-in font, the library's distinct
// characters that neither it nor the default font (the painter's fallback family) has an outline for, and
// so the canvas draws in a system face. Usage: node scripts/fonts/fallbackGlyphs.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';

const ROOT = new URL('../../', import.meta.url).pathname;
const FONTS = join(ROOT, 'public/assets/fonts');
const DATA = join(ROOT, 'public/assets/data');
/** The built-in fonts in the app's order; the first is the default. */
const BUILT_IN = ['SongShiKaiShu', 'SongShiXingShu', 'lq', 'jy-xs', 'nailaoziti', 'zx-sxt'];

/** Every character of the library's texts (titles, authors, contents) that a cell would draw. */
function libraryCharacters() {
  const characters = new Map();
  for (const file of readdirSync(DATA).filter((f) => f.endsWith('.json'))) {
    const items = JSON.parse(readFileSync(join(DATA, file), 'utf8'));
    if (!Array.isArray(items) || typeof items[0]?.content !== 'string') continue;
    for (const item of items) {
      for (const c of `${item.title ?? ''}${item.author ?? ''}${item.content}`) {
        if (/\p{Script=Han}/u.test(c)) characters.set(c, (characters.get(c) ?? 0) + 1);
      }
    }
  }
  return characters;
}

const characters = libraryCharacters();
const total = [...characters.values()].reduce((a, b) => a + b, 0);
const fonts = BUILT_IN.map((name) => ({
  name,
  font: fontkit.create(readFileSync(join(FONTS, `${name}.woff2`))),
}));
const has = (font, c) => font.hasGlyphForCodePoint(c.codePointAt(0));
const fallback = fonts[0].font;
console.log(`library: ${characters.size} distinct Han characters, ${total} in all`);
for (const { name, font } of fonts) {
  const pictured = [...characters.keys()].filter((c) => !has(font, c) && !has(fallback, c));
  const uses = pictured.reduce((n, c) => n + characters.get(c), 0);
  const share = ((100 * uses) / total).toFixed(3);
  console.log(
    `${name}: ${pictured.length} distinct as pictures, ${uses} uses (${share} %) ${pictured.slice(0, 20).join('')}`,
  );
}
