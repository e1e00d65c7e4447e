// The committed character maps of the built-in fonts (made by scripts/fonts/build-coverage.mjs).
import type { Assets } from '../ports/Assets';
import { asObject } from '../json';
import { CharCoverage } from './CharCoverage';

export const COVERAGE_ASSET = 'assets/data/font_coverage.json';

export type CoverageIndex = ReadonlyMap<string, CharCoverage>;

let index: Promise<CoverageIndex> | undefined;

/** By font `name`; read once. A missing or damaged asset gives an empty index (coverage then unknown). */
export function loadCoverageIndex(assets: Assets): Promise<CoverageIndex> {
  index ??= assets
    .loadText(COVERAGE_ASSET)
    .then((text) => {
      const fonts = asObject(asObject(JSON.parse(text), 'coverage index').fonts, 'fonts');
      const map = new Map<string, CharCoverage>();
      for (const [name, runs] of Object.entries(fonts)) {
        if (typeof runs === 'string') map.set(name, CharCoverage.decode(runs));
      }
      return map;
    })
    .catch((error: unknown) => {
      console.warn('coverage index unavailable', error);
      return new Map();
    });
  return index;
}
