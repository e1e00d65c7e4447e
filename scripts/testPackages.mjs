// The Debian packages the browser tests need, each found by what it installs.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

const onPath = (command) => {
  try {
    execSync(`command -v ${command}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

export const TEST_PACKAGES = [
  // CHROMIUM_PATH may name a browser of another source instead.
  { name: 'chromium', present: () => findChromium() !== undefined },
  // The CJK fallback the pages' texts are drawn in where a test font lacks a character.
  {
    name: 'fonts-noto-cjk',
    present: () => existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'),
  },
  // Exported PDFs are read, listed and rasterised with these.
  { name: 'poppler-utils', present: () => ['pdfinfo', 'pdfimages', 'pdftoppm'].every(onPath) },
];

export function missingTestPackages() {
  return TEST_PACKAGES.filter((p) => !p.present()).map((p) => p.name);
}
