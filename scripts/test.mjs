// `npm test`: set up what is missing, then run every unit test and every browser test.
import { existsSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';
import { ensureDependencies, run } from './setup.mjs';
import { missingTestPackages } from './testPackages.mjs';

// A command that fails makes `run` throw, so a failed install, unit test or build ends the script
// before the steps after it.
ensureDependencies();

let missing = missingTestPackages();
// `process.getuid` does not exist on Windows; the optional call then gives undefined and nothing
// is installed.
if (missing.length > 0 && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  console.log(`Installing the Debian packages the browser tests need: ${missing.join(' ')}…`);
  run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
  missing = missingTestPackages();
}
if (missing.length > 0) {
  console.error(
    `Browser tests need these Debian packages: ${missing.join(' ')}.\n` +
      `Install them (\`apt-get install ${missing.join(' ')}\`); for Chromium, CHROMIUM_PATH may instead name a ` +
      'Chromium or Chrome executable.',
  );
  process.exit(1);
}

run('node_modules/.bin/vitest run');
run('node_modules/.bin/vite build');
// `env` replaces the child's whole environment, hence the spread. `findChromium()` found a browser
// in the check above, or the script would have exited.
run('node_modules/.bin/playwright test', { env: { ...process.env, CHROMIUM_PATH: findChromium() } });
