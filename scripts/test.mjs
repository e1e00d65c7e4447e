// `npm test`: set up what is missing, then run every unit test and every browser test.
import { existsSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';
import { ensureDependencies, run } from './setup.mjs';

// Dependencies come first because every later step runs a tool out of `node_modules/.bin`.
ensureDependencies();

let chromium = findChromium();
// Packages are installed only when running as root on a Debian-based system. Node on Windows has
// no `getuid`, so the optional call gives undefined there and the branch is skipped.
if (!chromium && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  console.log('Chromium is missing: installing Debian packages chromium and fonts-noto-cjk…');
  run(
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk poppler-utils',
  );
  // Looks again, since the first lookup ran before the install.
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'Browser tests need Chromium. Install it (Debian: `apt-get install chromium fonts-noto-cjk poppler-utils`)\n' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

run('node_modules/.bin/vitest run');
run('node_modules/.bin/vite build');
run('node_modules/.bin/playwright test', { env: { ...process.env, CHROMIUM_PATH: chromium } });
