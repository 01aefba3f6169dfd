// npm nests a second copy of a package under each dependent whose range the
// top-level copy does not meet, even when the nested copies are of one version.
// Metro would ship each copy; the bundles take one of them instead.
const fs = require('fs');
const path = require('path');

function versionOf(root) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

function packagesIn(nodeModules) {
  let names;
  try {
    names = fs.readdirSync(nodeModules);
  } catch {
    return [];
  }
  return names
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) =>
      name.startsWith('@')
        ? packagesIn(path.join(nodeModules, name)).map((inner) => ({ ...inner, name: `${name}/${inner.name}` }))
        : [{ name, root: path.join(nodeModules, name) }],
    );
}

/**
 * Maps the root folder of every package copy under `nodeModules` to the root of the
 * copy the bundles take for its name and version: the shortest path, then the first
 * in order, so that every build picks the same one.
 */
function findPackageCopies(nodeModules) {
  const byKey = new Map();
  const visit = (dir) => {
    for (const { name, root } of packagesIn(dir)) {
      const version = versionOf(root);
      if (version !== undefined) {
        const key = `${name}@${version}`;
        byKey.set(key, [...(byKey.get(key) ?? []), root]);
      }
      visit(path.join(root, 'node_modules'));
    }
  };
  visit(nodeModules);
  const canonical = new Map();
  for (const roots of byKey.values()) {
    if (roots.length < 2) continue;
    const [first] = [...roots].sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
    for (const root of roots) if (root !== first) canonical.set(root, first);
  }
  return canonical;
}

/** The same file in the copy the bundles take, or the file itself. */
function inTakenCopy(copies, filePath) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const at = filePath.lastIndexOf(marker);
  if (at < 0) return filePath;
  const rest = filePath.slice(at + marker.length).split(path.sep);
  const nameParts = rest[0].startsWith('@') ? 2 : 1;
  const root = filePath.slice(0, at + marker.length) + rest.slice(0, nameParts).join(path.sep);
  const taken = copies.get(root);
  if (!taken) return filePath;
  const moved = taken + filePath.slice(root.length);
  return fs.existsSync(moved) ? moved : filePath;
}

module.exports = { findPackageCopies, inTakenCopy };
