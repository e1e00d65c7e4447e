// The export page's remembered settings: paper, cell size, header and the fading copies. Each stored
// value is checked as it is read; one out of range or of another type reads as its default alone.
import type { PreferenceStore, PreferenceWrites } from '../ports/PreferenceStore';
import { withinOr } from '../json';
import {
  DEFAULT_FADING,
  MAX_FADING_COPIES,
  MAX_LIGHTEST,
  MIN_FADING_COPIES,
  MIN_LIGHTEST,
  type FadingTrace,
} from './fadingRows';
import {
  DEFAULT_PAGE_SETUP,
  MAX_CELL_MM,
  MIN_CELL_MM,
  ORIENTATIONS,
  PAPER_NAMES,
  type PageSetup,
} from './pageGeometry';

export type HeaderField = 'name' | 'className' | 'date';
export const HEADER_FIELDS: readonly HeaderField[] = ['name', 'className', 'date'];

export interface ExportSettings {
  page: PageSetup;
  fading: FadingTrace;
  /** The header's blanks to fill in, each left out when false. */
  headerFields: Record<HeaderField, boolean>;
}

export const DEFAULT_EXPORT_SETTINGS: ExportSettings = {
  page: DEFAULT_PAGE_SETUP,
  fading: DEFAULT_FADING,
  headerFields: { name: true, className: true, date: true },
};

const KEYS = {
  paper: 'export_paper',
  orientation: 'export_orientation',
  cellMm: 'export_cell_mm',
  header: 'export_header',
  copies: 'export_fading_copies',
  lightest: 'export_fading_lightest',
} as const;
const fieldKey = (field: HeaderField) => `export_header_${field}`;

function choiceOr<T extends string>(value: string | undefined, choices: readonly T[], fallback: T): T {
  return choices.find((c) => c === value) ?? fallback;
}

export function readExportSettings(prefs: PreferenceStore): ExportSettings {
  const d = DEFAULT_EXPORT_SETTINGS;
  const number = (key: string, min: number, max: number, fallback: number) =>
    withinOr(prefs.getDouble(key) ?? fallback, min, max, fallback);
  const copies = prefs.getInt(KEYS.copies) ?? d.fading.copies;
  return {
    page: {
      paper: choiceOr(prefs.getString(KEYS.paper), PAPER_NAMES, d.page.paper),
      orientation: choiceOr(prefs.getString(KEYS.orientation), ORIENTATIONS, d.page.orientation),
      cellMm: number(KEYS.cellMm, MIN_CELL_MM, MAX_CELL_MM, d.page.cellMm),
      header: prefs.getBool(KEYS.header) ?? d.page.header,
    },
    fading: {
      copies: withinOr(copies, MIN_FADING_COPIES, MAX_FADING_COPIES, d.fading.copies),
      lightest: number(KEYS.lightest, MIN_LIGHTEST, MAX_LIGHTEST, d.fading.lightest),
    },
    headerFields: Object.fromEntries(
      HEADER_FIELDS.map((f) => [f, prefs.getBool(fieldKey(f)) ?? d.headerFields[f]]),
    ) as Record<HeaderField, boolean>,
  };
}

/** Every setting in one write, so a failure takes none of them back alone. */
export function saveExportSettings(prefs: PreferenceStore, settings: ExportSettings): Promise<void> {
  return prefs.update(KEYS.paper, () => exportSettingWrites(settings));
}

function exportSettingWrites(settings: ExportSettings): PreferenceWrites {
  const { page, fading, headerFields } = settings;
  return {
    [KEYS.paper]: page.paper,
    [KEYS.orientation]: page.orientation,
    [KEYS.cellMm]: page.cellMm,
    [KEYS.header]: page.header,
    [KEYS.copies]: fading.copies,
    [KEYS.lightest]: fading.lightest,
    ...Object.fromEntries(HEADER_FIELDS.map((f) => [fieldKey(f), headerFields[f]])),
  };
}
