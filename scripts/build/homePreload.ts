// Build step: the first page's chunk comes by a dynamic import, whose helper would add a link for each of
// that chunk's files one by one while start-up runs, and fetch the rest only as each import is read. Listed
// in index.html instead, they are fetched and compiled beside the start chunk, and the helper finds them
// there.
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
  };
}
