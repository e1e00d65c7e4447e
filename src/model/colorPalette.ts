// The packaged palettes of traditional colours and the colour panel's opening rule.
import { asObject, JsonFormatError, readString } from './json';

export class TraditionalColor {
  constructor(
    public name: string,
    public hex: string,
  ) {}

  static fromJson(value: unknown): TraditionalColor {
    const o = asObject(value, 'colour');
    return new TraditionalColor(readString(o, 'name'), readString(o, 'hex'));
  }
}

export class TraditionalColorSection {
  constructor(
    public title: string,
    public colors: TraditionalColor[],
  ) {}

  static fromJson(value: unknown): TraditionalColorSection {
    const o = asObject(value, 'colour section');
    const colors = o['colors'];
    if (!Array.isArray(colors)) throw new JsonFormatError('"colors" is not a list');
    return new TraditionalColorSection(readString(o, 'title'), colors.map(TraditionalColor.fromJson));
  }
}

export function paletteFile(traditional: boolean): string {
  return traditional ? 'assets/data/Colors_tra.json' : 'assets/data/Colors.json';
}

export function parsePalette(text: string): TraditionalColorSection[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonFormatError('the palette is not a list');
  return value.map(TraditionalColorSection.fromJson);
}

/** The palette with a first section holding the property's default colour. */
export function withDefaultSection(
  sections: readonly TraditionalColorSection[],
  title: string,
  name: string,
  defaultHex: string,
): TraditionalColorSection[] {
  return [new TraditionalColorSection(title, [new TraditionalColor(name, defaultHex)]), ...sections];
}

/** A colour no section holds (compared as text, as the panel selects): one the user typed or picked. */
export function isCustomColor(sections: readonly TraditionalColorSection[], hex: string): boolean {
  return !sections.some((section) => section.colors.some((c) => c.hex === hex));
}

/** 10 swatches a row on a loose screen (wider than 600), else 5. */
export function swatchColumns(loose: boolean): number {
  return loose ? 10 : 5;
}

export interface PaletteOpening {
  selectedTab: number;
  /** Initial scroll of the selected tab; undefined when no colour matched (first tab, at the top). */
  scrollTop: number | undefined;
}

/**
 * The tab holding the current colour (exact text match; the last section that has it wins), scrolled
 * so that its row is near the top: (screen width ÷ N) × (position ÷ N, rounded down) − 8, held ≥ 0.
 */
export function paletteOpening(
  sections: readonly TraditionalColorSection[],
  currentHex: string,
  screenWidth: number,
  columns: number,
): PaletteOpening {
  let opening: PaletteOpening = { selectedTab: 0, scrollTop: undefined };
  sections.forEach((section, index) => {
    const j = section.colors.findIndex((c) => c.hex === currentHex);
    if (j < 0) return;
    const position = (screenWidth / columns) * Math.floor(j / columns) - 8;
    opening = { selectedTab: index, scrollTop: Math.max(0, position) };
  });
  return opening;
}
