// Cuts the library files listed below to the exports the bundles import from them, and
// to what those reach. Metro does not shake unused exports, and these files hold many
// more than is used in one module: the cipher library's AES file has every mode (ECB,
// CBC, CFB, SIV, key wrap, CMAC, DRBG...) where the app takes counter mode and GCM.
// kept_exports.test.ts checks that every name their importers take is kept.
const path = require('path');

/** Per file under node_modules/: the exports kept; every other export is left out. */
const KEPT_EXPORTS = {
  '@noble/ciphers/aes.js': ['ctr', 'gcm'],
  // What the HTML serializer takes from the entity library's entry, whose encoder tables it never uses.
  'entities/dist/index.js': ['decodeHTMLAttribute', 'encodeXML', 'escapeAttribute', 'escapeText'],
};

const nodeModules = `${path.sep}node_modules${path.sep}`;

function keptExports(filename) {
  if (!filename) return undefined;
  const at = filename.lastIndexOf(nodeModules);
  if (at < 0) return undefined;
  return KEPT_EXPORTS[
    filename
      .slice(at + nodeModules.length)
      .split(path.sep)
      .join('/')
  ];
}

module.exports = function keptExportsPlugin({ types: t }) {
  /** The top-level names a statement declares (an export's declaration included). */
  function declaredNames(statement) {
    const node = t.isExportNamedDeclaration(statement.node) ? statement.node.declaration : statement.node;
    if (!node) return [];
    if (t.isImportDeclaration(node)) return node.specifiers.map((specifier) => specifier.local.name);
    if (t.isVariableDeclaration(node)) return Object.keys(t.getBindingIdentifiers(node));
    if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) return [node.id.name];
    return [];
  }

  /** The top-level bindings that a statement refers to. */
  function referencedNames(statement, programScope) {
    const names = new Set();
    statement.traverse({
      ReferencedIdentifier(identifier) {
        const binding = identifier.scope.getBinding(identifier.node.name);
        if (binding && binding.scope === programScope) names.add(identifier.node.name);
      },
    });
    return names;
  }

  return {
    name: 'kept-exports',
    visitor: {
      Program(programPath, state) {
        const kept = keptExports(state.filename);
        if (!kept) return;
        const wanted = new Set(kept);
        // Export lists, re-exports included, keep only the wanted names.
        const listed = new Set();
        for (const statement of programPath.get('body')) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.declaration) continue;
          for (const specifier of statement.get('specifiers')) {
            const name = t.isIdentifier(specifier.node.exported) ? specifier.node.exported.name : null;
            if (name !== null && wanted.has(name)) listed.add(name);
            else specifier.remove();
          }
          if (node.specifiers.length === 0) statement.remove();
        }
        const statements = programPath.get('body');
        const declaring = new Map();
        for (const statement of statements) {
          for (const name of declaredNames(statement)) declaring.set(name, statement);
        }
        for (const name of wanted) {
          if (!declaring.has(name) && !listed.has(name))
            throw new Error(`${state.filename} has no top-level ${name} to keep`);
        }
        // From the kept exports and every statement that is not a declaration (it may have
        // effects), follow the references to the declarations they need.
        const reached = new Set();
        const queue = statements.filter((statement) => {
          if (t.isExportDeclaration(statement.node) && !t.isExportNamedDeclaration(statement.node)) {
            throw new Error(`${state.filename}: only named export declarations can be cut`);
          }
          const names = declaredNames(statement);
          if (t.isImportDeclaration(statement.node)) return names.length === 0;
          return names.length === 0 || names.some((name) => wanted.has(name));
        });
        while (queue.length > 0) {
          const statement = queue.pop();
          if (reached.has(statement)) continue;
          reached.add(statement);
          for (const name of referencedNames(statement, programPath.scope)) {
            const declaration = declaring.get(name);
            if (declaration && !reached.has(declaration)) queue.push(declaration);
          }
        }
        for (const statement of statements) {
          if (!reached.has(statement)) {
            statement.remove();
          } else if (t.isExportNamedDeclaration(statement.node) && statement.node.declaration) {
            const names = declaredNames(statement);
            if (!names.some((name) => wanted.has(name))) statement.replaceWith(statement.node.declaration);
          }
        }
        // Imported names that only the left-out code used.
        programPath.scope.crawl();
        for (const statement of programPath.get('body')) {
          if (!t.isImportDeclaration(statement.node) || statement.node.specifiers.length === 0) continue;
          for (const specifier of statement.get('specifiers')) {
            if (!programPath.scope.getBinding(specifier.node.local.name)?.referenced) specifier.remove();
          }
          if (statement.node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};

module.exports.KEPT_EXPORTS = KEPT_EXPORTS;
