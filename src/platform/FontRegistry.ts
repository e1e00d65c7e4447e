// The font registries behind the FontRegistry port: the page's (or a worker's) FontFaceSet, and memory for tests.
import { isInset, type Font } from '../model/Font';
import type { FontRegistry } from '../model/ports/FontRegistry';

export function builtInFontPath(font: Font): string {
  return `assets/fonts/${font.systemName}.woff2`;
}

/**
 * Families come in two ways: `register` adds bytes already at hand, `whenReady` fetches on demand.
 * Both end in `addFace` and then `markReady`, so a family counts as ready only once its face was
 * added.
 */
export abstract class BaseFontRegistry implements FontRegistry {
  private readonly ready = new Set<string>();
  /**
   * Holds only families that arrived as bytes; a built-in font loaded by its URL gets no entry, so
   * `bytesOf` returns undefined for it.
   */
  private readonly registered = new Map<string, Uint8Array>();
  /**
   * One promise per family, so calls made during a load share it instead of adding the face twice.
   */
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly listeners = new Set<(family: string) => void>();
  private readonly sources = new Map<string, () => Promise<Uint8Array>>();

  /**
   * Must reject when the face cannot be used: `register` passes the rejection on, `whenReady`
   * turns it into false.
   */
  protected abstract addFace(family: string, source: Uint8Array | string): Promise<void>;
  protected abstract urlOf(path: string): string;

  /**
   * The bytes are stored before `markReady`, so a listener can already read them through
   * `bytesOf`; a rejected face leaves both untouched.
   */
  async register(family: string, bytes: Uint8Array): Promise<void> {
    await this.addFace(family, bytes);
    this.registered.set(family, bytes);
    this.markReady(family);
  }

  bytesOf(family: string): Uint8Array | undefined {
    return this.registered.get(family);
  }

  addSource(family: string, load: () => Promise<Uint8Array>): void {
    this.sources.set(family, load);
  }

  whenReady(font: Font): Promise<boolean> {
    const family = font.systemName;
    if (this.ready.has(family)) return Promise.resolve(true);
    const source = this.sources.get(family);
    // This false is not remembered, so the same font can still succeed after a later `addSource`
    // or `register`.
    if (!isInset(font) && !source) return Promise.resolve(false);
    let p = this.pending.get(family);
    if (!p) {
      // A source wins over the packaged file, even for an inset font.
      const face = source
        ? source().then(async (bytes) => {
            await this.addFace(family, bytes);
            this.registered.set(family, bytes);
          })
        : this.addFace(family, this.urlOf(builtInFontPath(font)));
      p = face.then(
        () => {
          this.markReady(family);
          return true;
        },
        (error: unknown) => {
          // Forgetting the failed promise lets the next call try again; callers already waiting
          // get false.
          this.pending.delete(family);
          console.warn(`Font ${family} failed to load; drawing with the fallback family`, error);
          return false;
        },
      );
      this.pending.set(family, p);
    }
    return p;
  }

  isReady(family: string): boolean {
    return this.ready.has(family);
  }

  subscribe(listener: (family: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private markReady(family: string): void {
    // Set before the listeners run, so one that asks `isReady` gets true. Registering a family
    // again notifies them again.
    this.ready.add(family);
    for (const l of this.listeners) l(family);
  }
}

/** FontFace-based registry of the page (or a worker's `self.fonts`). */
export class BrowserFontRegistry extends BaseFontRegistry {
  constructor(
    private readonly assetUrl: (path: string) => string,
    private readonly fontSet: FontFaceSet = document.fonts,
  ) {
    super();
  }

  protected urlOf(path: string): string {
    return this.assetUrl(path);
  }

  protected async addFace(family: string, source: Uint8Array | string): Promise<void> {
    // `slice()` copies exactly the viewed bytes; the `buffer` of a view into a larger one would
    // hand over everything around it.
    const face =
      typeof source === 'string'
        ? new FontFace(family, `url(${JSON.stringify(source)})`)
        : new FontFace(family, source.slice().buffer);
    // Loading before adding keeps a corrupt font out of the document's set.
    await face.load();
    this.fontSet.add(face);
  }
}

/** Records families without drawing anything; for unit tests. */
export class MemoryFontRegistry extends BaseFontRegistry {
  readonly faces = new Map<string, Uint8Array | string>();
  /**
   * A family listed here makes `addFace` reject; taking it out lets the next `whenReady` succeed.
   */
  failing = new Set<string>();

  protected urlOf(path: string): string {
    return path;
  }

  protected async addFace(family: string, source: Uint8Array | string): Promise<void> {
    if (this.failing.has(family)) throw new Error(`${family}: not a font`);
    this.faces.set(family, source);
  }
}
