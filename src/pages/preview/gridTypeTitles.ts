import { S } from '../../l10n/S';
import { GRID_TYPE_TITLE_KEYS } from '../../model/gridTypes';

/** The localised title of a grid type; a number without an entry has an empty title. */
export function gridTypeTitle(type: number): string {
  const key = GRID_TYPE_TITLE_KEYS[type];
  return key ? S.current[key] : '';
}
