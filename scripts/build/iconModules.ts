// Build step: ionicons gives every icon as an export of one module, so the icons of every page would sit
// in the start chunk. Each icon imported from "ionicons/icons" becomes a module of its own here, which goes
// with the pages that use it.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const PREFIX = '\0ionicon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** `import { a, b as c } from 'ionicons/icons'` as one default import per icon. */
export function splitIconImports(code: string): string {
  return code.replace(ICON_IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => {
        const [icon, local = icon] = n.split(/\s+as\s+/);
        return `import ${local} from ${JSON.stringify(PREFIX + icon)};`;
      })
      .join('\n'),
  );
}

async function iconSources(path: string): Promise<Map<string, string>> {
  const icons = new Map<string, string>();
  for (const m of (await readFile(path, 'utf8')).matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)) {
    icons.set(m[1]!, m[2]!);
  }
  return icons;
}

export function iconModules(): Plugin {
  let icons: Promise<Map<string, string>> | undefined;
  return {
    name: 'qh-icon-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return undefined;
      return { code: splitIconImports(code), map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : undefined),
    async load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      icons ??= this.resolve('ionicons/icons').then((r) => {
        if (!r) throw new Error('ionicons/icons not found');
        return iconSources(r.id);
      });
      const name = id.slice(PREFIX.length);
      const source = (await icons).get(name);
      if (source === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export default ${source};`;
    },
  };
}
