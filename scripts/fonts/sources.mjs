// Fetches font packages with the registries' own clients into a cache folder outside the repository.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const cacheDir = process.env.FONT_SOURCE_CACHE ?? join(tmpdir(), 'qinghe-font-sources');

const run = (cmd, args, cwd) =>
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'inherit'] }).toString();

/** Unpacks an npm package (`name@version`) once; gives the folder holding its package.json. */
export function npmPackage(spec) {
  const dir = join(cacheDir, 'npm', spec.replace(/[@/]/g, '_'));
  const root = join(dir, 'package');
  if (!existsSync(join(root, 'package.json'))) {
    mkdirSync(dir, { recursive: true });
    const tgz = run('npm', ['pack', spec, '--silent', '--pack-destination', dir], dir)
      .trim()
      .split('\n')
      .pop();
    run('tar', ['xzf', tgz], dir);
  }
  return root;
}

/** Unpacks a Debian package once; gives the root of its file tree. */
export function debPackage(name) {
  const dir = join(cacheDir, 'deb', name);
  const root = join(dir, 'root');
  if (!existsSync(root)) {
    mkdirSync(dir, { recursive: true });
    run('apt-get', ['download', name], dir);
    const deb = readdirSync(dir).find((f) => f.startsWith(`${name}_`) && f.endsWith('.deb'));
    if (!deb) throw new Error(`apt-get download ${name} gave no package`);
    run('dpkg-deb', ['-x', deb, 'root'], dir);
  }
  return root;
}

/** The version string of a downloaded Debian package, for the licence list. */
export function debVersion(name) {
  const deb = readdirSync(join(cacheDir, 'deb', name)).find((f) => f.endsWith('.deb'));
  return deb?.split('_')[1] ?? '';
}
