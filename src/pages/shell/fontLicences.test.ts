/*
 * Feeds the licence loader small in-memory asset maps and checks what comes back, then checks
 * which name is shown for a licence. Failures surface as an empty list, so the bad-file cases
 * expect a resolved promise, not a rejection.
 */
import { describe, expect, it } from 'vitest';
import { insetFonts } from '../../model/Font';
import { MemoryAssets } from '../../platform/Assets';
import { FONT_LICENCES_ASSET, licenceDisplayName, loadFontLicences } from './fontLicences';

/**
 * The null `attribution` must come out as undefined, and `builtIn` is a field the reader does not
 * copy.
 */
const entry = {
  systemName: 'SongShiKaiShu',
  name: '松石楷书',
  builtIn: true,
  fontName: 'Some Kai Regular',
  licence: 'SIL Open Font License 1.1',
  licenceFile: 'assets/fonts/licenses/SongShiKaiShu.txt',
  attribution: null,
};

describe('font licences', () => {
  it('reads the packaged list and names a known font in the interface script', async () => {
    const assets = new MemoryAssets({ [FONT_LICENCES_ASSET]: JSON.stringify([entry]) });
    const [licence] = await loadFontLicences(assets);
    expect(licence).toMatchObject({ fontName: 'Some Kai Regular', attribution: undefined });
    expect(licenceDisplayName(licence!, insetFonts)).toBe('松石楷書');
    // No font has this systemName, so the listed 松石楷书 is returned unchanged.
    expect(licenceDisplayName({ ...licence!, systemName: 'other' }, insetFonts)).toBe('松石楷书');
  });

  it.each([
    ['absent', {}],
    ['not a list', { [FONT_LICENCES_ASSET]: '{}' }],
    ['an entry without its licence', { [FONT_LICENCES_ASSET]: JSON.stringify([{ ...entry, licence: 3 }]) }],
    ['broken JSON', { [FONT_LICENCES_ASSET]: '[{' }],
  ])('gives an empty list when the file is %s', async (_name, files) => {
    // One wrong field, such as the numeric `licence`, empties the whole list.
    await expect(loadFontLicences(new MemoryAssets(files))).resolves.toEqual([]);
  });
});
