// The Expo default Metro configuration, trimmed.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { standIns, standInFiles, trimmedEntries } = require('./src/platform/bundle_stubs/entries');
const { findPackageCopies, inTakenCopy } = require('./src/platform/bundle_stubs/package_copies');

const config = getDefaultConfig(__dirname);

const isPhone = (platform) => platform === 'android' || platform === 'ios';

// No inline requires: on the phones every use of an import would become a
// require call (about half a megabyte more bytecode). The web bundle evaluates
// its imports lazily through the Babel configuration instead.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

// The transform cache keys on babel.config.js but not on the plugins it names
// (scripts/babel/): their contents join the key, so that a changed plugin, or a
// changed list of the exports it keeps, transforms the files again.
const babelPlugins = path.join(__dirname, 'scripts', 'babel');
const pluginHash = crypto.createHash('sha256');
for (const name of fs
  .readdirSync(babelPlugins)
  .filter((file) => /\.js$/.test(file))
  .sort()) {
  pluginHash.update(name).update(fs.readFileSync(path.join(babelPlugins, name)));
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${pluginHash.digest('hex')}`;

// The bundles take the modules listed in entries.js from bundle_stubs/: stand-ins
// for every importer on the phones (by module name, or by file for a library's
// inner files), trimmed entries for the app's own imports on every platform (a
// ".web.js" sibling, when there is one, for the browser).
const stubsDir = path.join(__dirname, 'src', 'platform', 'bundle_stubs');
const inStubs = (table) => new Map(Object.entries(table).map(([name, file]) => [name, path.join(stubsDir, file)]));
const phoneStandIns = inStubs(standIns);
const phoneStandInFiles = new Map(
  Object.entries(standInFiles).map(([file, stub]) => [
    path.join(__dirname, 'node_modules', file),
    path.join(stubsDir, stub),
  ]),
);
const entries = inStubs(trimmedEntries);
const nodeModules = `${path.sep}node_modules${path.sep}`;

function trimmedEntry(file, platform) {
  if (platform !== 'web') return file;
  const web = file.replace(/\.js$/, '.web.js');
  return fs.existsSync(web) ? web : file;
}

// These libraries list no sub-paths for their modules, so the files in
// bundle_stubs/ reach them by file.
const reachedByFile = /^(@sentry\/(?:core|browser|react)|@sentry-internal\/browser-utils)\/(build\/[\w./-]+\.js)$/;

// Nested copies of one package at one version ship once (package_copies.js).
const packageCopies = findPackageCopies(path.join(__dirname, 'node_modules'));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const standIn = isPhone(platform) ? phoneStandIns.get(moduleName) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const trimmed = entries.get(moduleName);
  if (trimmed && !origin.includes(nodeModules))
    return { type: 'sourceFile', filePath: trimmedEntry(trimmed, platform) };
  const libraryFile = reachedByFile.exec(moduleName);
  if (libraryFile && path.dirname(origin) === stubsDir) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', libraryFile[1], libraryFile[2]) };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const filePath = inTakenCopy(packageCopies, resolution.filePath);
  const fileStandIn = isPhone(platform) ? phoneStandInFiles.get(filePath) : undefined;
  return { ...resolution, filePath: fileStandIn ?? filePath };
};

module.exports = config;
