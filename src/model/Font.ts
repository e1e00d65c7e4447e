/*
 * Carries a font between stored JSON and the `Font` object the program works with, and holds the
 * list of inset fonts. `fromJson` checks a parsed value field by field and `toJson` gives back a
 * plain record under the same keys, so what one writes the other can read. The inset fonts skip
 * that path: they are built once, when the module loads, and `defaultFont` is one of these same
 * objects.
 */
import { asObject, readString, readStringOr } from './json';
import { isTraditionalChinese } from './locale';
import { cleanName, plainFileName } from './storedNames';

/**
 * Binds only the inset fonts; `Font.type` is a plain string, so a stored font may carry some other
 * value.
 */
export type FontType = 'ks' | 'xs' | 'cs' | 'ls' | 'zs';

export interface FontJson {
  systemName: string;
  name: string;
  identifier: string;
  type: string;
  file: string;
  supportSimplified: boolean | null;
  /** Spelt so in the catalogue and in stored fonts; the field is `Font.supportTraditional`. */
  supportTranditional: boolean | null;
  pro: boolean | null;
  traditionalName: string | null;
}

export class Font {
  constructor(
    public systemName: string,
    public name: string,
    public identifier: string,
    public type: string,
    public file: string,
    public supportSimplified?: boolean,
    public supportTraditional?: boolean,
    public pro?: boolean,
    public traditionalName?: string,
  ) {}

  /** Names are cleaned and the file kept only as a plain file name, as wherever a stored font is read. */
  /** Name and system name are the font: without them the record fails. The rest fall back alone. */
  static fromJson(value: unknown): Font {
    const o = asObject(value, 'font');
    const traditionalName = readStringOr(o, 'traditionalName', '');
    // Anything but a real boolean, null included, becomes undefined, so "not stated" stays
    // distinct from false.
    const flag = (key: string) => (typeof o[key] === 'boolean' ? (o[key] as boolean) : undefined);
    return new Font(
      readString(o, 'systemName'),
      cleanName(readString(o, 'name')),
      readStringOr(o, 'identifier', ''),
      readStringOr(o, 'type', ''),
      plainFileName(readStringOr(o, 'file', '')),
      flag('supportSimplified'),
      flag('supportTranditional'),
      flag('pro'),
      traditionalName === '' ? undefined : cleanName(traditionalName),
    );
  }

  /**
   * Undefined turns into null because `JSON.stringify` drops undefined keys; `fromJson` turns the
   * null back into undefined.
   */
  toJson(): FontJson {
    return {
      systemName: this.systemName,
      name: this.name,
      identifier: this.identifier,
      type: this.type,
      file: this.file,
      supportSimplified: this.supportSimplified ?? null,
      supportTranditional: this.supportTraditional ?? null,
      pro: this.pro ?? null,
      traditionalName: this.traditionalName ?? null,
    };
  }

  get displayName(): string {
    return isTraditionalChinese() && this.traditionalName !== undefined ? this.traditionalName : this.name;
  }
}

function inset(
  systemName: string,
  name: string,
  traditionalName: string,
  type: FontType,
  trad: boolean,
): Font {
  return new Font(systemName, name, '0', type, '', true, trad, undefined, traditionalName);
}

export const insetFonts: readonly Font[] = [
  inset('SongShiKaiShu', '松石楷书', '松石楷書', 'ks', true),
  inset('SongShiXingShu', '松石行书', '松石行書', 'xs', true),
  inset('lq', '林泉字体', '林泉字體', 'ks', false),
  inset('jy-xs', '江月学书', '江月學書', 'cs', false),
  inset('nailaoziti', '奶酪字体', '奶酪字體', 'ks', false),
  inset('zx-sxt', '竹溪手写体', '竹溪手寫體', 'ks', false),
];

/**
 * Takes the first entry, so reordering `insetFonts` changes the default.
 */
export const defaultFont: Font = insetFonts[0]!;

/**
 * Compares by `name`, not by object, so an inset font read back from JSON can still match.
 */
export function isInset(font: Font): boolean {
  return insetFonts.some((f) => f.name === font.name);
}
