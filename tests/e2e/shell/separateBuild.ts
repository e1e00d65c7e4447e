// A build of the app with its own deployment settings, served by its own preview server, and a
// stand-in receiver on 127.0.0.1 for the services those settings point at.
import { rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build, preview, type PreviewServer } from 'vite';
import { TEST_BUILD_MODE } from '../../../scripts/server/precompress';

export interface ReceivedRequest {
  method: string;
  url: string;
  body: string;
}

export interface Receiver {
  origin: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

/** Records every request; answers cross-origin posts and preflights as a reporting endpoint would. */
export async function startReceiver(): Promise<Receiver> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    void readBody(request).then((body) => {
      requests.push({ method: request.method ?? '', url: request.url ?? '', body });
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      response.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
      response.statusCode = request.method === 'OPTIONS' ? 204 : 200;
      response.setHeader('Content-Type', request.method === 'GET' ? 'text/html' : 'application/json');
      response.end(request.method === 'GET' ? '<!doctype html><title>rate</title>' : '{}');
    });
  });
  const port = await listen(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export interface SeparateApp {
  baseURL: string;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  const server = createServer();
  const port = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** The build the suite runs against. Served again on a port of its own, it is an app a test may stop. */
export const MAIN_BUILD = resolve('dist');

/** Builds into a directory of its own, so the main build is untouched; gives the directory. */
export async function buildSeparately(name: string, env: Record<string, string>): Promise<string> {
  const outDir = join(tmpdir(), `qh-${name}-${process.pid}`);
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ mode: TEST_BUILD_MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return outDir;
}

/** Serves a build on 127.0.0.1, on a free port unless given one; a separate build goes when it stops. */
export async function serve(outDir: string, port?: number): Promise<SeparateApp> {
  port ??= await freePort();
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  let stopped: Promise<void> | undefined;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    stop: () =>
      (stopped ??= server
        .close()
        .then(() => (outDir === MAIN_BUILD ? undefined : rm(outDir, { recursive: true, force: true })))),
  };
}

export async function buildAndServe(name: string, env: Record<string, string>): Promise<SeparateApp> {
  return serve(await buildSeparately(name, env));
}
