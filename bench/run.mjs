// `npm run bench`: builds the app, serves it, runs every suite of bench/suites in Node and in Chromium,
// prints one table and writes bench/results.json (a suite run alone replaces only its own rows). Figures are medians unless a suite says otherwise; a row
// may carry the goal it is held against.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';
import { CHROMIUM_ARGS, startPreview } from '../scripts/previewServer.mjs';
import { ensureDependencies, run } from '../scripts/setup.mjs';
import { mergeResults } from './mergeResults.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4183);

ensureDependencies();
run('node_modules/.bin/vite build');
const server = await startPreview(PORT);
const baseURL = server.baseURL;
const rows = [];
const ran = [];
// The suites run in Node measure a phone's copybook: the model asks the screen for its default columns.
const { GlobalUtils } = await import('../src/model/GlobalUtils.ts');
GlobalUtils.setScreenSizeProvider(() => ({ width: 390, height: 844 }));
try {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const only = process.argv[2];
  const suites = readdirSync(new URL('./suites/', import.meta.url))
    .filter((f) => f.endsWith('.bench.mjs') && (!only || f.includes(only)))
    .sort();
  for (const file of suites) {
    const suite = await import(`./suites/${file}`);
    const name = file.replace('.bench.mjs', '');
    process.stdout.write(`${file} … `);
    const started = Date.now();
    const results = await suite.run({ browser, baseURL });
    console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    for (const r of results) rows.push({ suite: name, ...r });
    ran.push(name);
  }
  await browser.close();
} finally {
  server.stop();
}
console.table(
  rows.map((r) => ({
    suite: r.suite,
    name: r.name,
    value: r.value,
    unit: r.unit,
    goal: r.goal ?? '',
    note: r.note ?? '',
  })),
);
const resultsFile = new URL('./results.json', import.meta.url);
const previous = existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : undefined;
writeFileSync(
  resultsFile,
  JSON.stringify(mergeResults(previous, ran, rows, new Date().toISOString()), null, 2),
);
