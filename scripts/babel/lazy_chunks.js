// Web builds only: turns each `lazyScreen(() => require('m').Name)` (or
// `lazyComponent(...)`) into `lazyScreen(() => import('m').then((module) => module.Name))`,
// so the module becomes a chunk fetched when the component is first built
// instead of part of the start bundle. The phones and Jest keep the require.
const CALLEES = new Set(['lazyScreen', 'lazyComponent']);

module.exports = function lazyChunks({ types: t }) {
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

  return {
    name: 'lazy-chunks',
    visitor: {
      CallExpression(callPath) {
        if (!t.isIdentifier(callPath.node.callee) || !CALLEES.has(callPath.node.callee.name)) return;
        const [loader] = callPath.node.arguments;
        if (!t.isArrowFunctionExpression(loader) || t.isBlockStatement(loader.body)) return;
        const found = requiredExport(loader.body);
        if (found === null) return;
        const module = callPath.scope.generateUidIdentifier('module');
        loader.body = t.callExpression(
          t.memberExpression(t.callExpression(t.import(), [t.stringLiteral(found.specifier)]), t.identifier('then')),
          [t.arrowFunctionExpression([module], t.memberExpression(module, t.identifier(found.name)))],
        );
      },
    },
  };
};
