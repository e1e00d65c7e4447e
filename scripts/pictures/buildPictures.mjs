// Builds every packaged picture drawn from vectors: grid pictures, brush and colour-ring pictures,
// the app icons and the QR code of the app's address. Usage: npm run build:pictures
import { join, relative } from 'node:path';
import { GRID_DESIGNS, gridSvg } from './gridDesigns.mjs';
import { BRUSH_WIDTH, RING_SIDE, colourRingSvg, eraserSvg, penSvg, pencilSvg } from './brushPictures.mjs';
import { appIconSvg } from './appIcon.mjs';
import { qrCodeSvg, readAppUrl } from './qrCode.mjs';
import { IMAGES_DIR, PWA_ICONS_DIR, REPO_ROOT, gridPicturePath } from './picturePaths.mjs';
import { writeSvgAsPng } from './renderSvg.mjs';
import { GRID_STROKES_MODULE, writeGridStrokesModule } from './gridStrokesModule.mjs';

const GRID_PX = 512;
/**
 * A lower bound, since the width is rounded up to a multiple of the module count: 33 modules give
 * ceil(512 / 33) = 16 pixels each, so 528 in all.
 */
const QR_MIN_PX = 512;

/**
 * Builds every SVG in memory before the loop below writes its first file, so an address or drawing
 * that throws here leaves the pictures on disk untouched. Each width is in output pixels: the
 * brushes and ring use their own unit width, one pixel per unit, while the 1000-unit grids and
 * icons are scaled down.
 */
function pictureJobs() {
  const appUrl = readAppUrl();
  const qr = qrCodeSvg(appUrl);
  const image = (name) => join(IMAGES_DIR, name);
  return [
    ...GRID_DESIGNS.map(({ number }) => ({
      path: gridPicturePath(number),
      svg: gridSvg(number),
      width: GRID_PX,
    })),
    { path: image('pen_120x260_@1x.png'), svg: penSvg(), width: BRUSH_WIDTH },
    { path: image('pencil_120x260_@1x.png'), svg: pencilSvg(), width: BRUSH_WIDTH },
    { path: image('eraser_120x260_@1x.png'), svg: eraserSvg(), width: BRUSH_WIDTH },
    { path: image('color_ring_150x150_@2x.png'), svg: colourRingSvg(), width: RING_SIDE },
    { path: image('icon_76_152x152_@1x.png'), svg: appIconSvg(), width: 152 },
    { path: join(PWA_ICONS_DIR, 'icon-192.png'), svg: appIconSvg(), width: 192 },
    { path: join(PWA_ICONS_DIR, 'icon-512.png'), svg: appIconSvg(), width: 512 },
    { path: join(PWA_ICONS_DIR, 'icon-maskable-512.png'), svg: appIconSvg({ maskable: true }), width: 512 },
    // Whole pixels per module keep the code's edges sharp for scanners.
    {
      path: image('qh_qrcode.png'),
      svg: qr.svg,
      width: qr.modules * Math.ceil(QR_MIN_PX / qr.modules),
      note: appUrl,
    },
  ];
}

// Pictures are written in list order, and a throw ends the run with the earlier ones already
// replaced.
for (const { path, svg, width, note } of pictureJobs()) {
  // The count is printed without an await, so the writer has to finish synchronously.
  const bytes = writeSvgAsPng(path, svg, width);
  console.log(`${relative(REPO_ROOT, path)}  ${width}px wide  ${bytes} bytes${note ? `  (${note})` : ''}`);
}
// Reached only once every picture has been written without a throw.
writeGridStrokesModule();
console.log(relative(REPO_ROOT, GRID_STROKES_MODULE));
