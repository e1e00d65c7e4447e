// Script conversion and pinyin per call, in Node (the browser clock is too coarse for calls this small).
import { readFileSync } from 'node:fs';
import { ScriptConverter } from '../../src/platform/ScriptConverter.ts';
import { timePerCall } from '../stats.mjs';

function libraryTitles(count) {
  // The packaged library file: the bench runs on what the project itself holds.
  const raw = JSON.parse(readFileSync(new URL('../../public/assets/data/tangshi.json', import.meta.url)));
  const titles = raw.map((p) => p.title);
  return Array.from({ length: count }, (_, i) => titles[i % titles.length]);
}

export async function run() {
  await ScriptConverter.load();
  const titles = libraryTitles(1000);
  const line = '雲想衣裳花想容，春風拂檻露華濃。';
  return [
    {
      name: 'pinyinOf per title (1,000 titles)',
      value: +timePerCall((i) => ScriptConverter.pinyinOf(titles[i % 1000])).toFixed(1),
      unit: 'µs',
    },
    {
      name: 'toSimplified per call (16 chars)',
      value: +timePerCall(() => ScriptConverter.toSimplified(line)).toFixed(1),
      unit: 'µs',
    },
    {
      name: 'toTraditional per call (16 chars)',
      value: +timePerCall(() => ScriptConverter.toTraditional(line)).toFixed(1),
      unit: 'µs',
    },
  ];
}
