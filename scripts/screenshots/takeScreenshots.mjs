// `npm run screenshots`: builds the app, serves it, and takes the README's pictures from it in Chromium, all
// at one pixel ratio, on a fresh profile with the built-in fonts and the default poem, so that each run draws
// the same pictures. Writes docs/screenshots/*.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { openAnswered, penStroke } from '../../bench/browser.mjs';
import { findChromium } from '../findChromium.mjs';
import { CHROMIUM_ARGS, startPreview } from '../previewServer.mjs';
import { ensureDependencies, run } from '../setup.mjs';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 4190);
const OUT = new URL('../../docs/screenshots/', import.meta.url);
/** Every picture at this ratio, so that they sit side by side at one scale. */
const PIXEL_RATIO = 2;
const DEVICES = {
  phone: { viewport: { width: 390, height: 844 } },
  tablet: { viewport: { width: 820, height: 1180 } },
};

const route = (page, name) => page.locator(`.qh-route[data-route="${name}"]`);

/** Fonts loaded, the page idle, every animation (sheets sliding, ripples) ended, and two frames drawn since. */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  // A page just opened may still be painting (the export page's previews): the screen can be blank meanwhile.
  // One that draws every frame (the practice pad) is seldom idle: it is given a few seconds.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 3000 })));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** A picture of the page once two taken one after the other are the same: painting has ended. */
async function steadyScreenshot(page, tries = 20) {
  let last = await page.screenshot();
  for (let i = 0; i < tries; i++) {
    await settled(page);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the page never stopped changing');
}

async function openEditor(page) {
  await page.getByText('松石楷書').first().click();
  await route(page, '/preview').getByTestId('copybook-sheet').waitFor();
}

async function openExport(page) {
  await openEditor(page);
  await route(page, '/preview').getByRole('button', { name: '匯出', exact: true }).click();
  await page.getByRole('button', { name: '匯出A4紙張' }).click();
  await route(page, '/export').waitFor();
}

/** 十 and 一 written in the empty row under the first characters, as a stylus writes them. */
async function practise(page) {
  await openEditor(page);
  await route(page, '/preview')
    .locator('ion-button', { hasText: /^臨摹$/ })
    .click();
  await page.getByRole('button', { name: '全文臨摹' }).click();
  const pad = page.getByTestId('pad-scroll');
  await pad.waitFor();
  const box = await pad.boundingBox();
  // In cells of the pad's four columns; the pressure grows along each stroke, so its width does too.
  const cell = box.width / 4;
  const stroke = ([x0, y0], [x1, y1], steps = 16) =>
    Array.from({ length: steps + 1 }, (_, i) => ({
      x: box.x + cell * (x0 + ((x1 - x0) * i) / steps),
      y: box.y + cell * (y0 + ((y1 - y0) * i) / steps),
      force: 0.35 + 0.3 * Math.sin((Math.PI * i) / steps),
    }));
  const client = await page.context().newCDPSession(page);
  await penStroke(client, stroke([0.2, 1.48], [0.8, 1.45]));
  await penStroke(client, stroke([0.5, 1.15], [0.51, 1.88]));
  await penStroke(client, stroke([1.18, 1.5], [1.82, 1.47]));
  await client.detach();
}

const SHOTS = [
  { name: 'home-phone', device: 'phone', show: async () => undefined },
  { name: 'home-tablet', device: 'tablet', show: async () => undefined },
  { name: 'editor-phone', device: 'phone', show: openEditor },
  {
    name: 'editor-colour-panel-phone',
    device: 'phone',
    show: async (page) => {
      await openEditor(page);
      await route(page, '/preview').getByRole('toolbar').getByRole('button', { name: '文字顏色' }).click();
      await page.locator('ion-modal.qh-adjust-sheet .qh-swatch').first().waitFor();
    },
  },
  { name: 'full-text-practice-phone', device: 'phone', show: practise },
  {
    name: 'export-settings-phone',
    device: 'phone',
    show: async (page) => {
      await openExport(page);
      await route(page, '/export').getByRole('button', { name: '匯出設定' }).click();
      await page.locator('ion-modal.qh-export-sheet .qh-export-sheet__frame').waitFor();
    },
  },
  { name: 'export-tablet', device: 'tablet', show: openExport },
  {
    name: 'library-tablet',
    device: 'tablet',
    show: async (page) => {
      await openEditor(page);
      await route(page, '/preview').getByRole('button', { name: '練字文庫' }).click();
      await route(page, '/material').locator('.qh-library-card').first().waitFor();
    },
  },
];

ensureDependencies();
run('node_modules/.bin/vite build');
const server = await startPreview(PORT);
try {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  mkdirSync(OUT, { recursive: true });
  const only = process.argv[2];
  for (const shot of SHOTS.filter((s) => !only || s.name.includes(only))) {
    const context = await browser.newContext({
      ...DEVICES[shot.device],
      deviceScaleFactor: PIXEL_RATIO,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-TW',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // The first-run notice and the rating prompt answered, so that neither covers a picture.
    await openAnswered(page, server.baseURL, { preferences: [['rate_dialog', true]] });
    await route(page, '/').waitFor();
    await page.getByText('松石楷書').first().waitFor();
    await shot.show(page);
    await settled(page);
    writeFileSync(new URL(`${shot.name}.png`, OUT), await steadyScreenshot(page));
    console.log(`docs/screenshots/${shot.name}.png`);
    await context.close();
  }
  await browser.close();
} finally {
  server.stop();
}
