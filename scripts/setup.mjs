// Shared by `npm start` and `npm test`: installs dependencies when they are missing or stale.
import { execSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';

export function run(cmd, opts = {}) {
  execSync(cmd, { stdio: 'inherit', ...opts });
}

export function ensureDependencies() {
  // A linked node_modules belongs to another checkout: reinstalling here would empty it there.
  if (existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink()) return;
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
  if (stale) {
    console.log('Installing dependencies…');
    run('npm ci --no-audit --no-fund');
  }
}
