// Serves the font archives of fontserver/ under /fontfiles/ from the app's own server (dev and preview),
// so the embedded default needs no second service.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const ROUTE = '/fontfiles/';

/**
 * Drops the query and decodes before resolving, so an escaped "..%2F" is judged by the path it
 * becomes: "a%20b.zip?v=1" gives "a b.zip" under the root, "../x.zip" gives undefined.
 */
export function resolveArchivePath(root: string, url: string): string | undefined {
  const name = decodeURIComponent(url.split('?')[0] ?? '');
  const path = resolve(root, name);
  // The separator keeps a sibling folder such as "fontserver-old" from matching the root's name as
  // a prefix; the root itself is refused as well.
  return path.startsWith(root + sep) ? path : undefined;
}

function serve(root: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '';
    if (!url.startsWith(ROUTE)) return next();
    const path = resolveArchivePath(root, url.slice(ROUTE.length));
    // -1 stands for "no such file", which leaves 0 free for an empty file that is still served.
    let size = -1;
    try {
      if (path && statSync(path).isFile()) size = statSync(path).size;
    } catch {
      size = -1;
    }
    if (!path || size < 0) {
      res.statusCode = 404;
      res.end('not found');
      return;
    }
    res.setHeader('Content-Type', 'application/zip');
    res.setHeader('Content-Length', String(size));
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(path).pipe(res);
  };
}

export function fontServer(dir = 'fontserver'): Plugin {
  // Made absolute here because the prefix test compares it with resolved paths.
  const root = resolve(dir);
  return {
    name: 'font-file-server',
    configureServer(server) {
      server.middlewares.use(serve(root));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve(root));
    },
  };
}
