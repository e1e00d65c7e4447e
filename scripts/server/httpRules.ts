// What the app's server sends besides the bytes: security headers, the content policy, caching and
// content types. Shared by the embedded server and the deployment notes in the README.
import { extname } from 'node:path';

/** Written into the build: the content policy for the deployment the build was made for. */
export const POLICY_FILE = 'server-policy.json';

export interface PolicySources {
  /** The font file server's base address; empty: the app's own origin. */
  fontServerBase: string;
  /** Crash reports go here once the user agrees; empty: off. */
  crashDsn: string;
}

function originOf(address: string): string | undefined {
  if (address === '') return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * No inline or foreign script; pictures, fonts and fetches only from the app and the font server (and the
 * crash receiver for fetches). Styles stay inline-capable: the component library injects its own.
 * Blob and data addresses are the app's own pictures, print frames and workers.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const font = originOf(sources.fontServerBase);
  const crash = originOf(sources.crashDsn);
  const list = (...items: (string | undefined)[]) => items.filter((i) => i !== undefined).join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list(`'self'`, 'data:', 'blob:', font)}`,
    `font-src ${list(`'self'`, 'data:', font)}`,
    `connect-src ${list(`'self'`, font, crash)}`,
    `worker-src 'self' blob:`,
    `frame-src 'self' blob: data:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Bundler output carries a content hash in its name: "assets/index-C96bFL7d.js", "workbox-a6c76743.js". */
const HASHED = /^\/(assets\/[^/]+-[A-Za-z0-9_-]{8}|workbox-[0-9a-f]{8})\.(js|css|wasm)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Hashed files never change under their name; everything else (index.html, sw.js, data) is revalidated. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  // The sutra texts keep their historic ".mp3" names; they are JSON.
  '.mp3': 'application/json; charset=utf-8',
};

export function contentTypeFor(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Files whose text shrinks: precompressed at build time. */
export function isCompressible(path: string): boolean {
  return /^(text\/|application\/(json|manifest\+json|javascript|wasm)|image\/svg)/.test(contentTypeFor(path));
}

export type Encoding = 'br' | 'gzip';

/** The encodings the client accepts, best first (q=0 refuses). */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q === undefined || Number(q) > 0) accepted.add(name.trim());
  }
  return (['br', 'gzip'] as const).filter((e) => accepted.has(e) || accepted.has('*'));
}

export const ENCODING_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

export type ByteRange = { start: number; end: number };

/**
 * The one byte range a `Range` header asks of a file of `size` bytes (`end` inclusive), 'unsatisfiable'
 * when it lies wholly past the end, undefined when the header is absent, of another unit, or asks for
 * several ranges: then the whole file is sent, as a server may.
 */
export function requestedRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? Infinity : Number(last);
  if (end < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}
