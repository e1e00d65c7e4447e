/*
 * Checks that export settings survive a save and a read, and that a bad stored value falls back to
 * its default without dragging the other settings along. The second test saves good settings,
 * overwrites one key with a bad value and reads everything back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import {
  DEFAULT_EXPORT_SETTINGS,
  readExportSettings,
  saveExportSettings,
  type ExportSettings,
} from './exportSettings';

describe('export settings', () => {
  it('reads back what was saved', async () => {
    const prefs = new MemoryPreferenceStore();
    const settings: ExportSettings = {
      page: { paper: 'LETTER', orientation: 'landscape', cellMm: 22, header: true },
      fading: { copies: 5, lightest: 0.3 },
      headerFields: { name: true, className: false, date: true },
    };
    await saveExportSettings(prefs, settings);
    expect(readExportSettings(prefs)).toEqual(settings);
    expect(readExportSettings(new MemoryPreferenceStore())).toEqual(DEFAULT_EXPORT_SETTINGS);
  });

  // The bad values are of several kinds: an unknown choice, a number out of range, a fraction
  // where a whole number is needed, and a wrong type, such as '20' as a string.
  it.each([
    ['export_paper', 'A3', (s: ExportSettings) => s.page.paper, 'A4'],
    ['export_orientation', 7, (s: ExportSettings) => s.page.orientation, 'portrait'],
    ['export_cell_mm', 31, (s: ExportSettings) => s.page.cellMm, 15],
    ['export_cell_mm', '20', (s: ExportSettings) => s.page.cellMm, 15],
    ['export_fading_copies', 9, (s: ExportSettings) => s.fading.copies, 3],
    ['export_fading_copies', 2.5, (s: ExportSettings) => s.fading.copies, 3],
    ['export_fading_lightest', 0, (s: ExportSettings) => s.fading.lightest, 0.15],
    ['export_header_date', 'no', (s: ExportSettings) => s.headerFields.date, true],
  ])('a stored %s of %j reads as the default alone', async (key, value, pick, fallback) => {
    const prefs = new MemoryPreferenceStore();
    // Both fading values differ from the defaults 3 and 0.15, so a fallback that reset everything
    // would show below.
    await saveExportSettings(prefs, { ...DEFAULT_EXPORT_SETTINGS, fading: { copies: 4, lightest: 0.25 } });
    await prefs.update(key, () => ({ [key]: value }));
    const read = readExportSettings(prefs);
    expect(pick(read)).toEqual(fallback);
    if (!key.startsWith('export_fading')) expect(read.fading).toEqual({ copies: 4, lightest: 0.25 });
  });
});
