// The service worker's runtime caches; the build config and the app share these names and patterns.
export const FONT_CACHE = 'qh-fonts';
export const LIBRARY_CACHE = 'qh-library';
export const ARCHIVE_CACHE = 'qh-font-archives';
export const STROKE_CACHE = 'qh-strokes';

/** Packaged font files, cached when first used. */
export const FONT_FILE = /\/assets\/fonts\/[^/?#]+\.woff2$/;
/** Library texts (the sutra files keep their ".mp3" names), cached when a category first opens. */
export const LIBRARY_FILE = /\/assets\/data\/[^/?#]+\.(json|mp3)$/;
/** One character's stroke data in either standard, cached once practised (never all of them at install). */
export const STROKE_FILE = /\/assets\/data\/strokes\/(tw\/)?[^/?#]+\.json$/;
/** Font archives of the embedded font file server. */
export const ARCHIVE_FILE = /\/fontfiles\/[^?#]+\.zip$/;

/** The runtime cache an address belongs in, if any. */
export function runtimeCacheFor(url: string, archiveBase = ''): string | undefined {
  const path = url.split(/[?#]/)[0] ?? url;
  if (FONT_FILE.test(path)) return FONT_CACHE;
  if (STROKE_FILE.test(path)) return STROKE_CACHE;
  if (LIBRARY_FILE.test(path)) return LIBRARY_CACHE;
  if (
    ARCHIVE_FILE.test(path) ||
    (archiveBase !== '' && path.startsWith(archiveBase) && path.endsWith('.zip'))
  )
    return ARCHIVE_CACHE;
  return undefined;
}
