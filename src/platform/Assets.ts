// Packaged assets by fetch, and from memory for unit tests.
import type { Assets } from '../model/ports/Assets';

/**
 * Reads packaged assets as text or bytes, over the network or from a map in memory. Both classes
 * first pass the path through `assetRelativePath`, so "./a/b.txt", "/a/b.txt" and "a/b.txt" name
 * the same asset. A missing asset rejects in both.
 */
export function assetRelativePath(path: string): string {
  return path.replace(/^(\.\/|\/)+/, '');
}

export class FetchAssets implements Assets {
  constructor(private readonly base: string = document.baseURI) {}

  url(path: string): string {
    // The path has lost its leading slash, so it resolves beside the base: under "/app/", "/a.txt"
    // becomes "/app/a.txt" and not "/a.txt".
    return new URL(assetRelativePath(path), this.base).href;
  }

  private async get(path: string): Promise<Response> {
    const response = await fetch(this.url(path));
    // `fetch` resolves even for a 404, so without this check the error page's body would pass for
    // the asset.
    if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
    return response;
  }

  async loadText(path: string): Promise<string> {
    return (await this.get(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.get(path)).arrayBuffer());
  }
}

/** Assets from a map of path → contents, for unit tests. */
export class MemoryAssets implements Assets {
  /**
   * Keys must be written without a leading "./" or "/", because only the requested path is
   * stripped.
   */
  constructor(private readonly files: Record<string, string | Uint8Array>) {}
  url(path: string): string {
    return `memory:${assetRelativePath(path)}`;
  }
  private find(path: string): string | Uint8Array {
    const file = this.files[assetRelativePath(path)];
    if (file === undefined) throw new Error(`Asset ${path}: not found`);
    return file;
  }
  async loadText(path: string): Promise<string> {
    const f = this.find(path);
    return typeof f === 'string' ? f : new TextDecoder().decode(f);
  }
  async loadBytes(path: string): Promise<Uint8Array> {
    const f = this.find(path);
    return typeof f === 'string' ? new TextEncoder().encode(f) : f;
  }
}
