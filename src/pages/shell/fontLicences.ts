// The font licence list packaged beside the fonts ("assets/fonts/licenses.json").
import type { Font } from '../../model/Font';
import { asObject, readOptionalString, readString } from '../../model/json';
import type { Assets } from '../../model/ports/Assets';

export const FONT_LICENCES_ASSET = 'assets/fonts/licenses.json';

export interface FontLicence {
  systemName: string;
  name: string;
  fontName: string;
  licence: string;
  licenceFile: string;
  attribution?: string;
}

/** Fails as a whole on an entry that is no licence record. */
export function readFontLicences(value: unknown): FontLicence[] {
  if (!Array.isArray(value)) throw new Error(`${FONT_LICENCES_ASSET} is not a JSON array`);
  return value.map((entry) => {
    const o = asObject(entry, 'font licence');
    return {
      systemName: readString(o, 'systemName'),
      name: readString(o, 'name'),
      fontName: readString(o, 'fontName'),
      licence: readString(o, 'licence'),
      licenceFile: readString(o, 'licenceFile'),
      attribution: readOptionalString(o, 'attribution'),
    };
  });
}

/** An unreadable or missing list is shown as no list. */
export async function loadFontLicences(assets: Assets): Promise<FontLicence[]> {
  try {
    return readFontLicences(JSON.parse(await assets.loadText(FONT_LICENCES_ASSET)));
  } catch (error) {
    console.warn('Font licences unavailable', error);
    return [];
  }
}

/** The font's name in the interface's script when the font is known, else the listed name. */
export function licenceDisplayName(licence: FontLicence, fonts: readonly Font[]): string {
  return fonts.find((f) => f.systemName === licence.systemName)?.displayName ?? licence.name;
}
