// Web builds only: turns each `lazyScreen(() => require('m').Name)` (or
// `lazyComponent(...)`) into `lazyScreen(() => import('m').then((module) => module.Name))`,
// so the module becomes a chunk fetched when the component is first built
// instead of part of the start bundle. The phones and Jest keep the require.
//
// The export builds one shared chunk, loaded at start, of every module that two
// chunks import. `groups` keeps a library that several screens use out of it: it
// names a module (from the project's root, no extension) that re-exports those
// screens, and the screens it lists are then imported through it, as one chunk.
const path = require('path');

const CALLEES = new Set(['lazyScreen', 'lazyComponent']);

const withoutExtension = (file) => file.replace(/\.[cm]?[jt]sx?$/, '');

module.exports = function lazyChunks({ types: t }, options) {
  // Each grouped screen module's path (no extension) → its group module's path,
  // from the project's root (Babel's working folder).
  const groupsByRoot = new Map();
  function groupsUnder(root) {
    let groupOf = groupsByRoot.get(root);
    if (groupOf === undefined) {
      groupOf = new Map();
      for (const [group, members] of Object.entries(options.groups ?? {})) {
        for (const member of members) groupOf.set(path.join(root, member), path.join(root, group));
      }
      groupsByRoot.set(root, groupOf);
    }
    return groupOf;
  }

  const unwrap = (node) =>
    t.isTSAsExpression(node) || t.isParenthesizedExpression(node) || t.isTypeCastExpression(node)
      ? unwrap(node.expression)
      : node;

  /** The module and export name of `require('m').Name`, or null for anything else. */
  function requiredExport(body) {
    const member = unwrap(body);
    if (!t.isMemberExpression(member) || member.computed || !t.isIdentifier(member.property)) return null;
    const call = unwrap(member.object);
    if (!t.isCallExpression(call) || !t.isIdentifier(call.callee, { name: 'require' })) return null;
    const [specifier] = call.arguments;
    if (call.arguments.length !== 1 || !t.isStringLiteral(specifier)) return null;
    return { specifier: specifier.value, name: member.property.name };
  }

  /** The module to import: the screen's own, or its group's. */
  function chunkSpecifier(specifier, { filename, cwd }) {
    if (!specifier.startsWith('.') || filename === undefined) return specifier;
    const from = path.dirname(filename);
    const group = groupsUnder(cwd).get(withoutExtension(path.resolve(from, specifier)));
    if (group === undefined) return specifier;
    const relative = path.relative(from, group).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  }

  return {
    name: 'lazy-chunks',
    visitor: {
      CallExpression(callPath, state) {
        if (!t.isIdentifier(callPath.node.callee) || !CALLEES.has(callPath.node.callee.name)) return;
        const [loader] = callPath.node.arguments;
        if (!t.isArrowFunctionExpression(loader) || t.isBlockStatement(loader.body)) return;
        const found = requiredExport(loader.body);
        if (found === null) return;
        const module = callPath.scope.generateUidIdentifier('module');
        const specifier = chunkSpecifier(found.specifier, state);
        loader.body = t.callExpression(
          t.memberExpression(t.callExpression(t.import(), [t.stringLiteral(specifier)]), t.identifier('then')),
          [t.arrowFunctionExpression([module], t.memberExpression(module, t.identifier(found.name)))],
        );
      },
    },
  };
};
