// The imports of src/ between its folders (app, components, model, …), from the TypeScript sources; a cycle
// between folders is an error. Tests are left out: they wire concrete parts as a composition root does.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Type-only imports (`import type`, `import { type X }`, `import('…').X` in a type) count: two folders that
 * name each other's types lean on each other as much as through values. Ports live below their adapters
 * (`model/ports/`, `components/navigation.ts`, `components/deployment.ts`).
 */
export const COUNT_TYPE_IMPORTS = true;

/** Each import of the file's text: its specifier and whether it brings only types. */
export function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const named = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (named !== undefined &&
          ts.isNamedExports(named) &&
          named.elements.length > 0 &&
          named.elements.every((e) => e.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The folder of a path under src/: its first part, or "." for the files at the top. */
const folderOf = (relative) => (relative.includes('/') ? relative.split('/')[0] : '.');

/**
 * Edges between folders, each with one import that makes it: `Map<from, Map<to, example>>`. `files` maps
 * paths under src/ to their text.
 */
export function folderEdges(files, countTypes = COUNT_TYPE_IMPORTS) {
  const edges = new Map();
  for (const [file, text] of files) {
    const from = folderOf(file);
    for (const { specifier, typeOnly } of importsOf(file, text)) {
      if (!/^[./]/.test(specifier) || (typeOnly && !countTypes)) continue;
      const bare = specifier.split('?')[0];
      // The bundler reads a path from "/" as one from the project's root, the folder above src/.
      const target = bare.startsWith('/')
        ? path.posix.relative('src', path.posix.normalize(bare.slice(1)))
        : path.posix.normalize(path.posix.join(path.posix.dirname(file), bare));
      if (target.startsWith('..')) continue;
      const to = folderOf(target);
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      if (!edges.get(from).has(to)) edges.get(from).set(to, `${file} → ${specifier}`);
    }
  }
  return edges;
}

/** The folders that reach each other (strongly connected components of more than one folder). */
export function folderCycles(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const connect = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) cycles.push(component.sort());
  };
  for (const v of edges.keys()) if (!index.has(v)) connect(v);
  return cycles;
}

function sourcesOf(srcRoot) {
  return readdirSync(srcRoot, { recursive: true })
    .map((f) => String(f).split(path.sep).join('/'))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => [f, readFileSync(path.join(srcRoot, f), 'utf8')]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const edges = folderEdges(sourcesOf(new URL('../../src/', import.meta.url).pathname));
  const cycles = folderCycles(edges);
  const kind = COUNT_TYPE_IMPORTS ? 'imports' : 'value imports';
  if (cycles.length === 0) {
    const count = [...edges.values()].reduce((n, m) => n + m.size, 0);
    console.log(`src/ folders: ${edges.size} importing, ${count} edges of ${kind}, no cycle`);
  } else {
    for (const cycle of cycles) {
      console.error(`A cycle of ${kind} between src/ folders: ${cycle.join(', ')}`);
      for (const from of cycle) {
        for (const [to, example] of edges.get(from) ?? []) {
          if (cycle.includes(to)) console.error(`  ${from} → ${to}: ${example}`);
        }
      }
    }
    process.exitCode = 1;
  }
}
