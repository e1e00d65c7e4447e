// Proof sheet of the grid pictures as a browser paints them in the copybook: each PNG drawn with
// canvas drawImage onto touching cells, tinted red by source-in compositing, inside a 2-pixel frame.
// For looking at, not shipped. Needs Chromium (on PATH, or CHROMIUM_PATH).
// Usage: node scripts/pictures/gridContactSheet.mjs OUT.png [cellPx=80] [columns=3] [rows=2] [low|medium|high]
import { readFileSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { GRID_DESIGNS } from './gridDesigns.mjs';
import { gridPicturePath } from './picturePaths.mjs';

const [out, cell = '80', columns = '3', rows = '2', quality = 'low'] = process.argv.slice(2);
if (!out) throw new Error('Usage: gridContactSheet.mjs OUT.png [cellPx] [columns] [rows] [low|medium|high]');

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
const pictures = GRID_DESIGNS.map(({ number }) => ({
  number,
  url: `data:image/png;base64,${readFileSync(gridPicturePath(number)).toString('base64')}`,
}));

function paintSheet({ pictures, cell, columns, rows, quality }) {
  const FRAME = 2;
  const GAP = 16;
  const PER_ROW = 5;
  const RED = '#dd2222';
  const blockW = columns * cell + 2 * FRAME;
  const blockH = rows * cell + 2 * FRAME;
  const sheet = document.createElement('canvas');
  sheet.width = GAP + PER_ROW * (blockW + GAP);
  sheet.height = GAP + Math.ceil(pictures.length / PER_ROW) * (blockH + GAP);
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#eee';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  const tinted = document.createElement('canvas');
  tinted.width = tinted.height = cell;
  const tctx = tinted.getContext('2d');
  return Promise.all(
    pictures.map(
      (p) =>
        new Promise((resolve) => {
          const img = new Image();
          img.onload = () => resolve({ ...p, img });
          img.src = p.url;
        }),
    ),
  ).then((loaded) => {
    loaded.forEach(({ number, img }, index) => {
      const x = GAP + (index % PER_ROW) * (blockW + GAP);
      const y = GAP + Math.floor(index / PER_ROW) * (blockH + GAP);
      // Types 0 and 4 frame the sheet in the background colour, as the copybook does.
      ctx.fillStyle = number === 0 || number === 4 ? '#fff' : RED;
      ctx.fillRect(x, y, blockW, blockH);
      tctx.globalCompositeOperation = 'source-over';
      tctx.clearRect(0, 0, cell, cell);
      tctx.imageSmoothingQuality = quality;
      tctx.drawImage(img, 0, 0, cell, cell);
      tctx.globalCompositeOperation = 'source-in';
      tctx.fillStyle = RED;
      tctx.fillRect(0, 0, cell, cell);
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < columns; c++) {
          const cx = x + FRAME + c * cell;
          const cy = y + FRAME + r * cell;
          ctx.fillStyle = '#fff';
          ctx.fillRect(cx, cy, cell, cell);
          if (number !== 0) ctx.drawImage(tinted, cx, cy);
        }
      }
    });
    return sheet.toDataURL('image/png');
  });
}

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(paintSheet, {
    pictures,
    cell: Number(cell),
    columns: Number(columns),
    rows: Number(rows),
    quality,
  });
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${out} written`);
} finally {
  await browser.close();
}
