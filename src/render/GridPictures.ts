// The packaged grid pictures, loaded once and tinted per (type, colour, pixel size).
import { HexColor } from '../model/HexColor';
import { gridPicturePath } from '../model/gridTypes';

/** Anything `drawImage` takes that knows its size. */
export type PictureSource = ImageBitmap | HTMLImageElement | HTMLCanvasElement | OffscreenCanvas;
/** Gives the decoded picture at a packaged path ("./assets/images/grid_2.png"). */
export type ImageLoader = (path: string) => Promise<PictureSource>;
export type Surface = OffscreenCanvas | HTMLCanvasElement;
export type SurfaceFactory = (width: number, height: number) => Surface;

function context2d(surface: Surface): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  const ctx = surface.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('no 2D context for a grid picture');
  return ctx;
}

/** Where a cell's ground takes its grid picture from, tinted and sized for the surface it is drawn on. */
export interface TintedPictures {
  tinted(
    type: number,
    colorHex: string,
    pixelWidth: number,
    pixelHeight?: number,
  ): CanvasImageSource | undefined;
}

export class GridPictures implements TintedPictures {
  private readonly pictures = new Map<number, PictureSource>();
  private readonly loading = new Map<number, Promise<PictureSource | undefined>>();
  /** Insertion order doubles as recency: a hit is moved to the end, the oldest goes first. */
  private readonly tintedCache = new Map<string, Surface>();
  private readonly listeners = new Set<(type: number) => void>();

  constructor(
    private readonly loadImage: ImageLoader,
    private readonly createSurface: SurfaceFactory,
    private readonly maxTinted = 24,
  ) {}

  /** The untinted picture, or undefined while it loads (loading starts here). */
  picture(type: number): PictureSource | undefined {
    const picture = this.pictures.get(type);
    if (!picture) void this.load(type);
    return picture;
  }

  /** Resolves once the picture is decoded; a picture that fails to load resolves undefined (logged). */
  load(type: number): Promise<PictureSource | undefined> {
    const loaded = this.pictures.get(type);
    if (loaded) return Promise.resolve(loaded);
    let pending = this.loading.get(type);
    if (!pending) {
      pending = this.loadImage(gridPicturePath(type)).then(
        (picture) => {
          this.pictures.set(type, picture);
          for (const l of this.listeners) l(type);
          return picture;
        },
        (error: unknown) => {
          this.loading.delete(type);
          console.warn(`Grid picture ${type} did not load`, error);
          return undefined;
        },
      );
      this.loading.set(type, pending);
    }
    return pending;
  }

  /** The picture painted in `colorHex` at the given device-pixel size; undefined while loading. */
  tinted(type: number, colorHex: string, pixelWidth: number, pixelHeight = pixelWidth): Surface | undefined {
    const width = Math.max(1, Math.round(pixelWidth));
    const height = Math.max(1, Math.round(pixelHeight));
    const key = `${type}|${HexColor.fromHex(colorHex)}|${width}x${height}`;
    const hit = this.tintedCache.get(key);
    if (hit) {
      this.tintedCache.delete(key);
      this.tintedCache.set(key, hit);
      return hit;
    }
    const picture = this.picture(type);
    if (!picture) return undefined;
    const surface = this.createSurface(width, height);
    const ctx = context2d(surface);
    // Small cells lose the thin dashed guides unless the one downscale is done carefully.
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture, 0, 0, width, height);
    // Keep each pixel's own alpha, replace its colour.
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = HexColor.toCss(colorHex);
    ctx.fillRect(0, 0, width, height);
    this.tintedCache.set(key, surface);
    if (this.tintedCache.size > this.maxTinted) {
      const oldest = this.tintedCache.keys().next().value;
      if (oldest !== undefined) this.tintedCache.delete(oldest);
    }
    return surface;
  }

  /** Told each time a picture finishes loading, so a surface painted without it can repaint. */
  subscribe(listener: (type: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
