/*
 * Feeds source text to the import rewriter and compares the result line by line, without running
 * the plugin.
 */
import { describe, expect, it } from 'vitest';
import { splitIconImports } from './iconModules.ts';

describe('icon modules', () => {
  it('turns each named icon import, aliased or across lines, into a default import of its own module', () => {
    const code = [
      "import { close } from 'ionicons/icons';",
      'import {',
      '  grid,',
      '  gridOutline as outline,',
      '} from "ionicons/icons"',
      "import { useState } from 'react';",
    ].join('\n');
    expect(splitIconImports(code).split('\n')).toEqual([
      'import close from "\\u0000ionicon:close";',
      'import grid from "\\u0000ionicon:grid";',
      'import outline from "\\u0000ionicon:gridOutline";',
      "import { useState } from 'react';",
    ]);
  });
});
