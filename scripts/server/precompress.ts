// Build step: a brotli and a gzip twin ("x.js.br", "x.js.gz") beside each text file of the build, for
// servers that send them as they are. Twins that save too little are not written.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { ENCODING_SUFFIX, isCompressible } from './httpRules.ts';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * The best brotli level costs seconds a megabyte for a few percent: it is kept for the code under this
 * size (what start-up loads); data and the large conversion tables take a fast level.
 */
const BEST_LEVEL_LIMIT = 1024 * 1024;
const CODE = /\.(js|css|html)$/;
const MIN_SIZE = 1024;
const MIN_SAVING = 0.9;
/**
 * Files compressed at once: each brotli encoder holds megabytes, and the build holds thousands of small
 * data files (one per character's strokes), which all at once took 13 GB.
 */
const CONCURRENT_FILES = 16;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((f) => isCompressible(relative(dir, f)));
  let written = 0;
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const file = files[next++]!;
      const bytes = await readFile(file);
      if (bytes.length < MIN_SIZE) continue;
      const best = CODE.test(file) && bytes.length <= BEST_LEVEL_LIMIT;
      const quality = best ? constants.BROTLI_MAX_QUALITY : 9;
      const twins = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: quality,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }).then((b) => [ENCODING_SUFFIX.br, b] as const),
        gz(bytes, { level: 9 }).then((b) => [ENCODING_SUFFIX.gzip, b] as const),
      ]);
      for (const [suffix, twin] of twins) {
        if (twin.length > bytes.length * MIN_SAVING) continue;
        await writeFile(file + suffix, twin);
        written++;
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENT_FILES }, worker));
  return written;
}

/**
 * The build mode of a browser test's own builds. They go without twins: the twins are most of a build's
 * time, and a test's server does without them.
 */
export const TEST_BUILD_MODE = 'test-build';

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: (_config, { command, mode }) => command === 'build' && mode !== TEST_BUILD_MODE,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the service worker is written.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
