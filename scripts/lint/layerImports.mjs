// The layer rule of eslint.config.js: every import of a file, static, dynamic or re-exported, is resolved to
// the path it names under src/ (or to its package), so that no spelling of the path slips past the layer's
// refusals. Type-only imports cross freely: an interface may be named where it is used.
import path from 'node:path';

/**
 * A refusal: `folder` (a path under src/, e.g. "platform" or "pages/font") or `pkg` (a package and its
 * subpaths), minus the modules in `except` (paths under src/ without extension) and the value names that
 * `names` allows from a module.
 * @typedef {{ folder?: string, pkg?: string, except?: string[], names?: Record<string, string[]>, message: string }} Refusal
 * A layer: the files under src/ that `from` (a regular expression) matches, and what they refuse.
 * @typedef {{ from: string, refuse: Refusal[] }} Layer
 */

const within = (target, folder) => target === folder || target.startsWith(`${folder}/`);
const stripExtension = (p) => p.replace(/\.(d\.ts|tsx?|mjs|js)$/, '').replace(/\/index$/, '');

/** What `specifier` names from the file `filename`: a path relative to `srcRoot` (it may climb out), or the package. */
export function resolveTarget(srcRoot, filename, specifier) {
  const bare = specifier.split('?')[0];
  if (!bare.startsWith('.') && !bare.startsWith('/')) return { pkg: bare };
  // The bundler reads a path from "/" as one from the project's root, the folder above src/.
  const from = bare.startsWith('/') ? path.dirname(path.resolve(srcRoot)) : path.dirname(filename);
  const resolved = path.relative(srcRoot, path.join(from, bare));
  return { path: stripExtension(resolved.split(path.sep).join('/')) };
}

/** The refusal `target` meets with these value names (`undefined`: the whole module), if any. */
export function refusalOf(refusals, target, names) {
  return refusals.find((r) => {
    if (r.pkg)
      return target.pkg !== undefined && (target.pkg === r.pkg || target.pkg.startsWith(`${r.pkg}/`));
    if (target.path === undefined || !within(target.path, r.folder)) return false;
    if (r.except?.includes(target.path)) return false;
    const allowed = r.names?.[target.path];
    return !(allowed && names && names.every((n) => allowed.includes(n)));
  });
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerImports = {
  meta: {
    type: 'problem',
    schema: false,
    messages: {
      refused: '{{target}}: {{message}}',
      unresolved: 'a dynamic import names its module literally, so the layer rules can see it',
    },
  },
  create(context) {
    /** @type {{ srcRoot: string, layers: Layer[] }} */
    const { srcRoot, layers } = context.options[0];
    const file = path.relative(srcRoot, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const refusals = layers.filter((l) => new RegExp(l.from).test(file)).flatMap((l) => l.refuse);
    if (refusals.length === 0) return {};

    const check = (node, specifier, names) => {
      const target = resolveTarget(srcRoot, context.filename, specifier);
      const refusal = refusalOf(refusals, target, names);
      if (refusal) {
        context.report({ node, messageId: 'refused', data: { target: specifier, message: refusal.message } });
      }
    };
    // null: types only; undefined: the whole module (a namespace, or a side-effect import that runs it).
    const valueNames = (specifiers, kindOf, nameOf) => {
      const values = specifiers.filter((s) => kindOf(s) !== 'type');
      if (values.length === 0) return specifiers.length > 0 ? null : undefined;
      const names = values.map(nameOf);
      return names.includes('*') ? undefined : names;
    };
    const nameOf = (n) => (n.type === 'Identifier' ? n.name : String(n.value));
    const importedName = (s) =>
      s.type === 'ImportSpecifier'
        ? nameOf(s.imported)
        : s.type === 'ImportDefaultSpecifier'
          ? 'default'
          : '*';

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const names = valueNames(node.specifiers, (s) => s.importKind, importedName);
        if (names !== null) check(node, node.source.value, names);
      },
      ExportNamedDeclaration(node) {
        if (!node.source || node.exportKind === 'type') return;
        // `export * as ns from` is an ExportAllDeclaration; these are named.
        const names = valueNames(
          node.specifiers,
          (s) => s.exportKind,
          (s) => nameOf(s.local),
        );
        if (names !== null) check(node, node.source.value, names);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source.value, undefined);
      },
      ImportExpression(node) {
        const s = node.source;
        const literal =
          s.type === 'Literal' && typeof s.value === 'string'
            ? s.value
            : s.type === 'TemplateLiteral' && s.expressions.length === 0
              ? s.quasis[0].value.cooked
              : undefined;
        if (literal === undefined) context.report({ node, messageId: 'unresolved' });
        else check(node, literal, undefined);
      },
    };
  },
};
