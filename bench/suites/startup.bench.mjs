// Time to the first page in the built app, and the JavaScript the start needs (gzip).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median } from '../stats.mjs';

function startScriptBytes() {
  const dist = new URL('../../dist/', import.meta.url);
  const html = readFileSync(new URL('index.html', dist), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(new URL(f, dist))).length, 0);
}

export async function run({ browser, baseURL }) {
  const times = [];
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW' });
    const page = await context.newPage();
    await page.goto(baseURL);
    await page.locator('.qh-route[data-route="/"] ion-content').first().waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return [
    {
      name: 'start-up: time to the first page',
      value: +median(times).toFixed(0),
      unit: 'ms',
      note: 'median of 7 fresh profiles',
    },
    {
      name: 'start-up: JS loaded by index.html (gzip)',
      value: +(startScriptBytes() / 1024).toFixed(1),
      unit: 'kB',
    },
  ];
}
