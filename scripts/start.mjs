// `npm start`: set up what is missing, build, and serve the app with its font file server.
import { spawn } from 'node:child_process';
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
run('node_modules/.bin/vite build');
const port = process.env.PORT ?? '4173';
console.log(`\nServing on http://127.0.0.1:${port}/  (Ctrl+C stops)\n`);
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  {
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
