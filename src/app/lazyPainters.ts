// The export painters and what they paint with come in a chunk of their own, fetched by the first export:
// the home needs none of it.
import type { LongPicturePainter } from '../render/export/LongPicturePool';
import type { PagePainter } from '../render/export/PagePool';
import type { MainThreadPainting } from './pagePainter';

interface Painters {
  pages: PagePainter;
  longPicture: LongPicturePainter;
}

export function lazyPainters(painting: MainThreadPainting): Painters {
  let loaded: Painters | undefined;
  let loading: Promise<Painters> | undefined;
  const painters = () =>
    (loading ??= Promise.all([import('./pagePainter'), import('./longPicturePainter')]).then(
      ([page, long]) =>
        (loaded = {
          pages: page.browserPagePainter(painting),
          longPicture: long.browserLongPicturePainter(painting),
        }),
      (error: unknown) => {
        // Not fetched (offline before the app was cached): the next export tries again.
        loading = undefined;
        throw error;
      },
    ));
  return {
    pages: {
      paint: async (jobs, font, onPage) => (await painters()).pages.paint(jobs, font, onPage),
      pdf: async (jobs, font) => (await painters()).pages.pdf(jobs, font),
      prepare: (font) =>
        void painters().then(
          (p) => p.pages.prepare(font),
          () => undefined,
        ),
      releaseIdle: () => loaded?.pages.releaseIdle(),
      release: () => loaded?.pages.release(),
    },
    longPicture: {
      paint: async (jobs, font, onPart) => (await painters()).longPicture.paint(jobs, font, onPart),
    },
  };
}
