// Argument checks of the route table, made before any page is built.
import { Draft } from '../model/Draft';
import { Font } from '../model/Font';
import { LibraryItem } from '../model/LibraryItem';
import { PreviewState } from '../model/PreviewState';

/**
 * Returns a plain boolean, not a type guard: the caller's argument stays `unknown` to the
 * compiler.
 */
export type ArgCheck = (arg: unknown) => boolean;

/**
 * Null counts as no argument too; `isLinmoArgs` uses this for its optional first and last entries.
 */
export const none: ArgCheck = (arg) => arg === undefined || arg === null;
export const isFont: ArgCheck = (arg) => arg instanceof Font;
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
export const isFontList: ArgCheck = (arg) => Array.isArray(arg) && arg.every((f) => f instanceof Font);
export const isText: ArgCheck = (arg) => typeof arg === 'string';
export const isLibraryItem: ArgCheck = (arg) => arg instanceof LibraryItem;
export const isState: ArgCheck = (arg) => arg instanceof PreviewState;
/**
 * `typeof null` is 'object', so null is ruled out before the properties are read. Empty strings
 * and extra properties pass.
 */
export const isWebArgs: ArgCheck = (arg) =>
  typeof arg === 'object' &&
  arg !== null &&
  typeof (arg as Record<string, unknown>)['title'] === 'string' &&
  typeof (arg as Record<string, unknown>)['url'] === 'string';
/** `LinmoArgs` of `components/navigation.ts`. */
export const isLinmoArgs: ArgCheck = (arg) =>
  Array.isArray(arg) &&
  arg.length === 3 &&
  (none(arg[0]) || isState(arg[0])) &&
  typeof arg[1] === 'string' &&
  (none(arg[2]) || arg[2] instanceof Draft);
