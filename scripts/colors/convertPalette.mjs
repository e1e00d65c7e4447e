// Turns the raw traditional-colour lists (one file per hue group) into the app's palette:
// an array of sections { title, colors: [{ name, hex }] } in display order.

/** Raw file (without ".json") → section title in simplified script, in display order. */
export const PALETTE_SECTIONS = [
  { file: 'red', title: '红' },
  { file: 'yellow', title: '黄' },
  { file: 'green', title: '绿' },
  { file: 'blue', title: '蓝' },
  { file: 'purple', title: '紫' },
  { file: 'brown', title: '棕' },
  { file: 'bwg', title: '黑白灰' },
];

const HEX = /^#[0-9a-fA-F]{6}$/;

function readColour(entry, where) {
  if (typeof entry?.name !== 'string' || !entry.name.trim()) throw new Error(`${where}: missing name`);
  if (typeof entry.hex !== 'string' || !HEX.test(entry.hex))
    throw new Error(`${where}: bad hex ${entry.hex}`);
  // One spelling for every hex text: the colour panel matches the stored colour as exact text.
  return { name: entry.name.trim(), hex: entry.hex.toLowerCase() };
}

/**
 * Builds the palette from `rawByFile` (file → array of { name, hex }). An entry equal in name and
 * colour to an earlier one, in any section, is dropped; same names with other colours are kept.
 */
export function buildPalette(rawByFile, sections = PALETTE_SECTIONS) {
  const seen = new Set();
  return sections.map(({ file, title }) => {
    const raw = rawByFile[file];
    if (!Array.isArray(raw)) throw new Error(`Palette file ${file}.json is missing or not a list`);
    const colors = [];
    raw.forEach((entry, index) => {
      const colour = readColour(entry, `${file}.json[${index}]`);
      const key = `${colour.name}\u0000${colour.hex}`;
      if (seen.has(key)) return;
      seen.add(key);
      colors.push(colour);
    });
    return { title, colors };
  });
}

/** The same palette with titles and names passed through `convert` (a script converter). */
export function convertPaletteNames(palette, convert) {
  return palette.map(({ title, colors }) => ({
    title: convert(title),
    colors: colors.map(({ name, hex }) => ({ name: convert(name), hex })),
  }));
}
