// The header line's texts in the interface's script: the title, and the chosen blanks to fill in.
import { S } from '../../l10n/S';
import { HEADER_FIELDS, type HeaderField } from '../../model/export/exportSettings';
import type { PageHeader } from '../../render/export/paintPage';

/** Room to write: four full-width low lines. */
const BLANK = '＿＿＿＿';

export function headerFieldLabel(field: HeaderField): string {
  const s = S.current;
  return field === 'name' ? s.header_name : field === 'className' ? s.header_class : s.header_date;
}

export function pageHeader(title: string, fields: Record<HeaderField, boolean>): PageHeader {
  const blanks = HEADER_FIELDS.filter((f) => fields[f]).map((f) => headerFieldLabel(f) + BLANK);
  return { title: title.trim(), fields: blanks.join('　') };
}
