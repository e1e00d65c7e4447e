/*
 * Checks how imports are read from source text and turned into a graph between top-level folders,
 * where a cycle means folders that depend on each other. Sources are passed in as strings, and one
 * shared list of path and text pairs feeds the cycle tests, with type imports left out or counted.
 */
import { describe, expect, it } from 'vitest';
import { folderCycles, folderEdges, importsOf } from './folderGraph.mjs';

describe('importsOf', () => {
  it.each([
    ["import { a } from './a';", false],
    ["import type { A } from './a';", true],
    ["import { type A, type B } from './a';", true],
    ["import { type A, b } from './a';", false],
    ["import a, { type B } from './a';", false],
    ["import './a.css';", false],
    ["export { a } from './a';", false],
    ["export type { A } from './a';", true],
    ["export * from './a';", false],
    ["const m = () => import('./a');", false],
    ["let x: import('./a').A;", true],
  ])('%s: type only %s', (text, typeOnly) => {
    // The one-element array also fails a text whose import is reported twice.
    expect(importsOf('x.ts', text)).toEqual([{ specifier: text.match(/'(\.\/a(\.css)?)'/)[1], typeOnly }]);
  });
});

describe('folder cycles', () => {
  // Value imports run app → pages → components and platform → model; the type imports components →
  // app and model → platform close both loops.
  const files = [
    ['app/main.tsx', "import { Page } from '../pages/Page';\nimport { A } from './A';"],
    ['pages/Page.tsx', "import { useServices } from '../components/services';"],
    ['components/services.ts', "import type { Deployment } from '../app/deployment';"],
    ['model/Font.ts', "import type { Assets } from '../platform/Assets';"],
    ['platform/FontRegistry.ts', "import { Font } from '../model/Font';"],
  ];

  it('finds none in value imports when only types lean back', () => {
    expect(folderCycles(folderEdges(files, false))).toEqual([]);
  });

  it('finds each cycle once type imports count, and names an import of each edge', () => {
    const edges = folderEdges(files, true);
    // Only the list of cycles is sorted here, so each cycle must already name its folders in this
    // order.
    expect(folderCycles(edges).sort()).toEqual([
      ['app', 'components', 'pages'],
      ['model', 'platform'],
    ]);
    expect(edges.get('model').get('platform')).toBe('model/Font.ts → ../platform/Assets');
  });

  it('finds a cycle a value import closes', () => {
    // The root-based path must count as folder app, giving components → app as a value edge.
    const closing = [...files, ['components/back.ts', "import { navigator } from '/src/app/main';"]];
    expect(folderCycles(folderEdges(closing, false))).toEqual([['app', 'components', 'pages']]);
  });
});
