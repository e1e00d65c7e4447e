// The font lists of the browser: the built-in fonts then the packaged catalogue, ordered for the
// interface script, grouped by style, plus the favourites.
import type { Assets } from '../ports/Assets';
import { Font, insetFonts } from '../Font';
import { isTraditionalChinese } from '../locale';
import type { FavorSharedPref } from './FavorSharedPref';

export const FONT_CATALOGUE_ASSET = 'assets/data/fonts.json';
export const FAVOR_TAB_KEY = 'favor';

let initFonts: readonly Font[] = [];

/** The whole catalogue in display order (favourites not added); empty until loaded. */
export function getInitFonts(): readonly Font[] {
  return initFonts;
}

/** Traditional-script fonts first, each group in its previous order. */
export function orderForScript(fonts: readonly Font[], traditional: boolean): Font[] {
  if (!traditional) return [...fonts];
  return [
    ...fonts.filter((f) => f.supportTraditional === true),
    ...fonts.filter((f) => f.supportTraditional !== true),
  ];
}

/** Lists by `type`, keys in order of first appearance; an unknown type still gets its own list. */
export function groupByType(fonts: readonly Font[]): Map<string, Font[]> {
  const groups = new Map<string, Font[]>();
  for (const font of fonts) {
    const list = groups.get(font.type);
    if (list) list.push(font);
    else groups.set(font.type, [font]);
  }
  return groups;
}

/** Fails as a whole when the asset is missing, is no array, or one entry is no font. */
export async function loadFontJson(
  assets: Assets,
  favor: FavorSharedPref,
  traditional: boolean = isTraditionalChinese(),
): Promise<Map<string, Font[]>> {
  const value: unknown = JSON.parse(await assets.loadText(FONT_CATALOGUE_ASSET));
  if (!Array.isArray(value)) throw new Error(`${FONT_CATALOGUE_ASSET} is not a JSON array`);
  const ordered = orderForScript([...insetFonts, ...value.map((f) => Font.fromJson(f))], traditional);
  const groups = groupByType(ordered);
  const favourites = await favor.read();
  groups.set(FAVOR_TAB_KEY, favourites);
  favor.replace(favourites);
  initFonts = ordered;
  return groups;
}
