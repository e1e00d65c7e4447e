// Grid pictures without a browser: fake decoded pictures and recording surfaces.
import { GridPictures, type PictureSource, type Surface } from '../GridPictures';
import { RecordingContext } from './RecordingContext';

export interface FakeSurface {
  width: number;
  height: number;
  ctx: RecordingContext;
  getContext(kind: '2d'): RecordingContext;
}

/**
 * Every getContext call returns the same context, so a test can read from ctx what a painter drew
 * through the surface.
 */
export function fakeSurface(width: number, height: number): FakeSurface {
  const ctx = new RecordingContext();
  return { width, height, ctx, getContext: () => ctx };
}

export function fakePictures(options: { failing?: number[]; maxTinted?: number } = {}) {
  const loaded: string[] = [];
  const surfaces: FakeSurface[] = [];
  const pictures = new GridPictures(
    async (path) => {
      // Noted before the failure check, so a load that fails is listed too.
      loaded.push(path);
      // The underscore keeps types apart: failing type 1 matches grid_1.png but not grid_11.png.
      if (options.failing?.some((t) => path.endsWith(`grid_${t}.png`))) throw new Error('broken');
      return { width: 512, height: 512, path } as unknown as PictureSource;
    },
    (w, h) => {
      const s = fakeSurface(w, h);
      surfaces.push(s);
      return s as unknown as Surface;
    },
    options.maxTinted,
  );
  return { pictures, loaded, surfaces };
}
