// The embedded server: the built app and, under /fontfiles/, the font archives of fontserver/, from one
// origin (preview, `npm start`). The development server gets the archive route only.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  cacheControlFor,
  contentSecurityPolicy,
  POLICY_FILE,
  REVALIDATE,
  SECURITY_HEADERS,
  type PolicySources,
} from './httpRules.ts';
import { BadEscape, fileInside, regularFile, requestPath, sendFile, sendStatus } from './staticFiles.ts';

export const ARCHIVE_ROUTE = '/fontfiles/';
const READ_METHODS = new Set(['GET', 'HEAD']);

type Handler = (req: IncomingMessage, res: ServerResponse, path: string) => void;

/**
 * Methods, escapes and the common headers, shared by every answer; `handle` gets the decoded path.
 * With `scope`, other addresses are left to the next middleware.
 */
function guarded(policy: string, handle: Handler, scope?: string) {
  return (req: IncomingMessage, res: ServerResponse, pass: () => void) => {
    if (scope !== undefined && !(req.url ?? '').startsWith(scope)) return pass();
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    res.setHeader('Content-Security-Policy', policy);
    let path: string;
    try {
      path = requestPath(req.url);
    } catch (error) {
      if (error instanceof BadEscape) return sendStatus(res, 400);
      throw error;
    }
    if (!READ_METHODS.has(req.method ?? '')) return sendStatus(res, 405, { Allow: 'GET, HEAD' });
    handle(req, res, path);
  };
}

/** Archives only: "<name>.zip" files of the folder, nothing else in it. */
function archives(root: string): Handler {
  return (req, res, path) => {
    const name = path.slice(ARCHIVE_ROUTE.length);
    const file = name.toLowerCase().endsWith('.zip') ? fileInside(root, name) : undefined;
    const stats = regularFile(file);
    if (!file || !stats) return sendStatus(res, 404);
    sendFile(req, res, file, stats, REVALIDATE);
  };
}

/** The build: its files; an address without a file extension is a page of the app (index.html). */
function app(outDir: string, archiveHandler: Handler): Handler {
  return (req, res, path) => {
    if (path.startsWith(ARCHIVE_ROUTE)) return archiveHandler(req, res, path);
    const own = path === `/${POLICY_FILE}` ? undefined : fileInside(outDir, path);
    const stats = regularFile(own);
    if (own && stats) return sendFile(req, res, own, stats, cacheControlFor(path));
    const last = path.slice(path.lastIndexOf('/') + 1);
    if (last.includes('.')) return sendStatus(res, 404);
    const index = resolve(outDir, 'index.html');
    const indexStats = regularFile(index);
    if (!indexStats) return sendStatus(res, 404);
    sendFile(req, res, index, indexStats, REVALIDATE);
  };
}

function builtPolicy(outDir: string): string {
  try {
    const written = JSON.parse(readFileSync(resolve(outDir, POLICY_FILE), 'utf8')) as { policy?: unknown };
    if (typeof written.policy === 'string') return written.policy;
  } catch {
    // A build without the file: the app's own origin only.
  }
  return contentSecurityPolicy({ fontServerBase: '', crashDsn: '' });
}

/** `sources`: the deployment the build is made for; its content policy is written into the build. */
export function appServer(sources: PolicySources, archiveDir = 'fontserver'): Plugin {
  const archiveRoot = resolve(archiveDir);
  return {
    name: 'app-server',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: POLICY_FILE,
        source: `${JSON.stringify({ policy: contentSecurityPolicy(sources) }, null, 2)}\n`,
      });
    },
    configureServer(server) {
      server.middlewares.use(guarded(contentSecurityPolicy(sources), archives(archiveRoot), ARCHIVE_ROUTE));
    },
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(guarded(builtPolicy(outDir), app(outDir, archives(archiveRoot))));
    },
  };
}
