// What a font card shows in a font that has no packaged preview picture.
import type { CharCoverage } from './CharCoverage';

/** The eight principles of 永: the character every stroke of regular script is taught from. */
export const PREVIEW_TEXT = '永字八法';

const PREVIEW_LENGTH = [...PREVIEW_TEXT].length;
const UNIFIED_HAN: readonly [number, number] = [0x4e00, 0x9fff];

/**
 * 永字八法 when the font draws all four, else its first Chinese characters by code point, as many; an
 * unknown map is taken to draw them.
 */
export function previewText(coverage: CharCoverage | undefined): string {
  if (!coverage || [...PREVIEW_TEXT].every((ch) => coverage.has(ch.codePointAt(0)!))) return PREVIEW_TEXT;
  const found: string[] = [];
  for (let cp = UNIFIED_HAN[0]; cp <= UNIFIED_HAN[1] && found.length < PREVIEW_LENGTH; cp++) {
    if (coverage.has(cp)) found.push(String.fromCodePoint(cp));
  }
  return found.length > 0 ? found.join('') : PREVIEW_TEXT;
}
