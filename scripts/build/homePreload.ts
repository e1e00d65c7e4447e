// Build step: the first page's chunk comes by a dynamic import, whose helper would add a link for each of
// that chunk's files one by one while start-up runs, and fetch the rest only as each import is read. Listed
// in index.html instead, they are fetched and compiled beside the start chunk, and the helper finds them
// there. These and the start chunk also carry V8's hint that all their functions run at load, so that they
// are compiled while they stream in rather than one by one on the main thread when first called.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

export interface PreloadFiles {
  scripts: string[];
  styles: string[];
}

function chunks(bundle: Bundle): Map<string, Chunk> {
  const out = new Map<string, Chunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') out.set(item.fileName, item);
  return out;
}

/** A chunk and everything it imports statically, each once, imports first. */
function staticClosure(byName: Map<string, Chunk>, from: string, into = new Set<string>()): Set<string> {
  if (into.has(from)) return into;
  const chunk = byName.get(from);
  if (!chunk) return into;
  into.add(from);
  for (const dep of chunk.imports) staticClosure(byName, dep, into);
  return into;
}

/**
 * The files the chunk made from `moduleId` needs at once (its static imports, and their styles), less
 * what index.html loads already. Empty when no chunk is made from that module.
 */
export function preloadFiles(bundle: Bundle, moduleId: string): PreloadFiles {
  const byName = chunks(bundle);
  const page = [...byName.values()].find((c) => c.facadeModuleId === moduleId);
  if (!page) return { scripts: [], styles: [] };
  const loaded = new Set<string>();
  for (const c of byName.values()) if (c.isEntry) staticClosure(byName, c.fileName, loaded);
  const needed = [...staticClosure(byName, page.fileName)].filter((f) => !loaded.has(f));
  const loadedStyles = new Set(
    [...loaded].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]),
  );
  const styles = new Set<string>();
  for (const f of needed)
    for (const css of byName.get(f)?.viteMetadata?.importedCss ?? [])
      if (!loadedStyles.has(css)) styles.add(css);
  return { scripts: needed, styles: [...styles] };
}

/** V8 reads it at the very top of a script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint on top of a chunk's code, its source map (when one is made) one line down to match. */
export function addCompileHint(chunk: Chunk, bundle: Bundle): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = COMPILE_HINT + chunk.code;
  // The map file is in the bundle already, made from the chunk's map before this step.
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type !== 'asset' || typeof mapFile.source !== 'string') return;
  const map = JSON.parse(mapFile.source) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  mapFile.source = JSON.stringify(map);
}

/** Lists in index.html the files the chunk of the module at `modulePath` (from the root) needs at once. */
export function homePreload(modulePath: string): Plugin {
  let moduleId = '';
  let base = '/';
  return {
    name: 'qh-home-preload',
    apply: 'build',
    configResolved(config) {
      moduleId = `${config.root}/${modulePath}`;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined;
        const { scripts, styles } = preloadFiles(bundle, moduleId);
        if (scripts.length === 0) throw new Error(`no chunk is made from ${modulePath}`);
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        });
        return [...scripts.map((f) => link('modulepreload', f)), ...styles.map((f) => link('stylesheet', f))];
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { scripts } = preloadFiles(bundle, moduleId);
        for (const chunk of chunks(bundle).values()) {
          if (chunk.isEntry || scripts.includes(chunk.fileName)) addCompileHint(chunk, bundle);
        }
      },
    },
  };
}
