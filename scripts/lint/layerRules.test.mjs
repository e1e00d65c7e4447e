// The layer rules of eslint.config.js against one breach of each kind: each file of breaches/ is linted as
// if it stood at the same place under src/, and exactly its lines marked `// breach: <rule>` must be reported.
import { readFileSync, readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const LAYER_RULES = new Set(['layers/imports', 'no-restricted-globals']);
const root = new URL('../../', import.meta.url);
const breaches = new URL('./breaches/', import.meta.url);
const files = readdirSync(breaches, { recursive: true })
  .map(String)
  .filter((f) => /\.tsx?$/.test(f))
  .sort();

const marked = (text) =>
  text.split('\n').flatMap((line, i) => {
    const rule = /\/\/ breach: (\S+)/.exec(line)?.[1];
    return rule ? [`${i + 1} ${rule}`] : [];
  });

describe('layer rules', () => {
  let eslint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: root.pathname });
  });

  it('has breaches of every kind to check', () => {
    const rules = new Set(
      files.flatMap((f) => marked(readFileSync(new URL(f, breaches), 'utf8'))).map((m) => m.split(' ')[1]),
    );
    expect([...rules].sort()).toEqual([...LAYER_RULES].sort());
  });

  it.each(files)('reports each breach of %s and nothing else', async (file) => {
    const text = readFileSync(new URL(file, breaches), 'utf8');
    const [result] = await eslint.lintText(text, { filePath: `src/${file}` });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    const reported = result.messages
      .filter((m) => LAYER_RULES.has(m.ruleId))
      .map((m) => `${m.line} ${m.ruleId}`);
    expect(reported).toEqual(marked(text));
  });
});
