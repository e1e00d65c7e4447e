// The embedded server's file handling: one file of a folder, in the precompressed form the client
// accepts, with its caching rule and a validator for revalidation.
import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import {
  acceptedEncodings,
  contentTypeFor,
  ENCODING_SUFFIX,
  requestedRange,
  type Encoding,
} from './httpRules.ts';

export class BadEscape extends Error {}

/** The decoded path of a request ("/a b.js" for "/a%20b.js"); throws `BadEscape` for a malformed escape. */
export function requestPath(url: string | undefined): string {
  const raw = (url ?? '/').split(/[?#]/)[0] ?? '/';
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new BadEscape();
  }
}

/** The file of `path` inside `root`, or nothing when the path leaves it or names a hidden file. */
export function fileInside(root: string, path: string): string | undefined {
  if (path.includes('\0') || path.split(/[/\\]/).some((part) => part.startsWith('.') && part !== '')) return;
  const file = resolve(root, `.${path.startsWith('/') ? '' : '/'}${path}`);
  return file.startsWith(root + sep) ? file : undefined;
}

export function regularFile(file: string | undefined): Stats | undefined {
  if (!file) return undefined;
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

export function sendStatus(res: ServerResponse, status: number, headers: Record<string, string> = {}): void {
  const body = `${status}\n`;
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const etagOf = (stats: Stats, encoding: Encoding | undefined) =>
  `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;

/**
 * A `Range` request is answered from the file itself, never a compressed twin, as a static host does:
 * 206 with the bytes asked, 416 for a range past the end. An `If-Range` naming another version of the
 * file gets the whole file.
 */
function sendRange(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  headers: Record<string, string>,
): boolean {
  if (req.method !== 'GET' || req.headers.range === undefined) return false;
  const etag = etagOf(stats, undefined);
  const ifRange = req.headers['if-range'];
  if (ifRange !== undefined && ifRange !== etag) return false;
  const range = requestedRange(req.headers.range, stats.size);
  if (range === undefined) return false;
  const { 'Content-Encoding': _encoded, ...identity } = headers;
  const common = { ...identity, ETag: etag };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${stats.size}`, 'Content-Length': '0' });
    res.end();
    return true;
  }
  res.writeHead(206, {
    ...common,
    'Content-Range': `bytes ${range.start}-${range.end}/${stats.size}`,
    'Content-Length': String(range.end - range.start + 1),
  });
  createReadStream(file, range).pipe(res);
  return true;
}

/** Sends `file` (the best precompressed twin the client takes), or a 304 when its validator matches. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  cacheControl: string,
): void {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  let chosen = { path: file, stats, encoding: undefined as Encoding | undefined };
  let hasTwins = false;
  for (const encoding of ['br', 'gzip'] as const) {
    const twin = regularFile(file + ENCODING_SUFFIX[encoding]);
    if (!twin) continue;
    hasTwins = true;
    if (chosen.encoding === undefined && accepted.includes(encoding))
      chosen = { path: file + ENCODING_SUFFIX[encoding], stats: twin, encoding };
  }
  const etag = etagOf(chosen.stats, chosen.encoding);
  const headers: Record<string, string> = {
    'Content-Type': contentTypeFor(file),
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
  };
  if (hasTwins) {
    const vary = res.getHeader('Vary');
    headers.Vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
  }
  if (chosen.encoding) headers['Content-Encoding'] = chosen.encoding;
  const validators = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
  if (validators.includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (sendRange(req, res, file, stats, headers)) return;
  headers['Content-Length'] = String(chosen.stats.size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(chosen.path).pipe(res);
}
