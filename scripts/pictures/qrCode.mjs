// The code printed on every A4 export page: a QR code of the app's address, black on white.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { REPO_ROOT } from './picturePaths.mjs';
import { svgDocument } from './renderSvg.mjs';

const QUIET_ZONE = 4;

/** The app's address: VITE_APP_URL when set, else "appUrl" of the deployment defaults. */
export function readAppUrl(env = process.env) {
  if (env.VITE_APP_URL) return env.VITE_APP_URL;
  const defaults = JSON.parse(readFileSync(join(REPO_ROOT, 'config/deployment.defaults.json'), 'utf8'));
  if (typeof defaults.appUrl !== 'string' || !defaults.appUrl)
    throw new Error('No appUrl in deployment defaults');
  return defaults.appUrl;
}

/** QR code SVG in module units (quiet zone included); returns the SVG and its width in modules. */
export function qrCodeSvg(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = modules.size + 2 * QUIET_ZONE;
  const runs = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const start = col;
      while (col + 1 < modules.size && modules.get(row, col + 1)) col++;
      runs.push(`M${start + QUIET_ZONE} ${row + QUIET_ZONE}h${col - start + 1}v1h${-(col - start + 1)}z`);
    }
  }
  const body = `<rect width="${width}" height="${width}" fill="#fff"/><path d="${runs.join('')}" fill="#000" shape-rendering="crispEdges"/>`;
  return { svg: svgDocument(width, width, body), modules: width };
}
