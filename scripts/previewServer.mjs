// The built app served by `vite preview` on a port of its own, for the scripts that drive it in a browser.
import { spawn } from 'node:child_process';

async function waitForServer(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch (error) {
      if (i === tries - 1) console.error(error);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

/** Serves `dist/` on `port`; gives its address and how to stop it. */
export async function startPreview(port) {
  const server = spawn(
    'node_modules/.bin/vite',
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseURL = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(baseURL);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { baseURL, stop: () => server.kill() };
}

/** Chromium's switches for this machine's closed network: without them it keeps dialling out. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-quic',
];
