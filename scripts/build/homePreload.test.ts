/*
 * Checks which files the build lists for the first page and how the compile hint is put into a
 * chunk. Hand-made bundles stand in for the bundler's output, so no build runs. The preload cases
 * share one small import graph, and the hint cases pass single chunks that the tested function
 * changes in place.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { addCompileHint, COMPILE_HINT, preloadFiles } from './homePreload.ts';

type Bundle = Rolldown.OutputBundle;

/** A bundle of chunks given as name → [imports, styles, module made from, entry]. */
function bundle(chunks: Record<string, [string[], string[], string?, boolean?]>): Bundle {
  // An asset is in every bundle, so the lookup has to pass over entries that are not chunks.
  const out: Record<string, unknown> = { 'a.png': { type: 'asset', fileName: 'a.png' } };
  for (const [fileName, [imports, css, facadeModuleId, isEntry = false]] of Object.entries(chunks)) {
    out[fileName] = {
      type: 'chunk',
      fileName,
      imports,
      isEntry,
      facadeModuleId: facadeModuleId ?? null,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    };
  }
  // Only the fields that preloadFiles reads are filled in, hence the cast through unknown.
  return out as unknown as Bundle;
}

describe('preloadFiles', () => {
  // list.js and bar.js import each other, so a walk that did not remember visited chunks would
  // never end. list.js also imports the entry chunk, which must not be listed again.
  const built = bundle({
    'index.js': [['react.js'], ['index.css'], '/app/main.tsx', true],
    'react.js': [[], []],
    'home.js': [['list.js', 'react.js', 'bar.js'], ['home.css'], '/app/home.tsx'],
    'list.js': [
      ['bar.js', 'index.js'],
      ['list.css', 'index.css'],
    ],
    'bar.js': [['list.js'], ['list.css']],
    'other.js': [['react.js'], ['other.css'], '/app/other.tsx'],
  });

  it("lists the page chunk's static imports once each, with their styles, less what the start chunk loads", () => {
    // The walk from home.js reaches list, bar, index and react. The entry chunk loads index and
    // react already, so both go, and index.css with them; list.css, named by two chunks, stays
    // once.
    expect(preloadFiles(built, '/app/home.tsx')).toEqual({
      scripts: ['home.js', 'list.js', 'bar.js'],
      styles: ['home.css', 'list.css'],
    });
  });

  it('lists nothing for a module no chunk is made from', () => {
    expect(preloadFiles(built, '/app/missing.tsx')).toEqual({ scripts: [], styles: [] });
  });
});

describe('addCompileHint', () => {
  it('puts the hint on the first line once and moves the source map a line down', () => {
    const chunk = { type: 'chunk', fileName: 'a.js', code: 'let a=1;\nf(a);' };
    const map = { type: 'asset', fileName: 'a.js.map', source: JSON.stringify({ mappings: 'AAAA;AACA' }) };
    const built = { 'a.js': chunk, 'a.js.map': map } as unknown as Bundle;
    addCompileHint(chunk as Rolldown.OutputChunk, built);
    // The second call must change nothing: neither another hint nor another line in the map.
    addCompileHint(chunk as Rolldown.OutputChunk, built);
    expect(chunk.code).toBe(`${COMPILE_HINT}let a=1;\nf(a);`);
    expect(chunk.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // A semicolon ends a generated line in the mappings, so one in front stands for the hint's
    // line, which maps to nothing.
    expect(JSON.parse(map.source)).toEqual({ mappings: ';AAAA;AACA' });
  });

  it('leaves a chunk without a map with the hint alone', () => {
    const chunk = { type: 'chunk', fileName: 'a.js', code: 'f();' } as unknown as Rolldown.OutputChunk;
    addCompileHint(chunk, {} as Bundle);
    expect(chunk.code).toBe(`${COMPILE_HINT}f();`);
  });
});
