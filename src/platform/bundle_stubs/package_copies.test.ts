/*
 * Checks how duplicate package copies are found and how a file path is redirected to the copy the
 * bundles take, against a real folder tree. A throwaway node_modules is written to the temporary
 * folder once, before the tests run, and removed after the last one. The tests only read it, and
 * each builds its own copy map from it, so they can run in any order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findPackageCopies, inTakenCopy } = require('./package_copies') as {
  /**
   * Keys are the roots of the copies to be replaced and values the roots taken instead. A taken
   * copy, or one with no duplicate, has no key.
   */
  findPackageCopies: (nodeModules: string) => Map<string, string>;
  inTakenCopy: (copies: Map<string, string>, filePath: string) => string;
};

describe('package copies', () => {
  let root: string;
  // Reads root when called, and root is set only in beforeAll, so it can't be used while the tests
  // are being declared.
  const nm = (...parts: string[]) => join(root, 'node_modules', ...parts);
  // The manifest holds only a version, because the finder takes a package's name from its folder.
  // The other files are empty, since only their existence is checked.
  const pkg = (dir: string, version: string, files: string[] = ['index.js']) => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ version }));
    for (const file of files) writeFileSync(join(dir, file), '');
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'copies-'));
    pkg(nm('dom'), '5.0.0');
    pkg(nm('parser', 'node_modules', 'dom'), '6.0.0');
    // Same version as the copy under parser, but with an extra.js that one lacks, which sets up
    // the case where the file can't be redirected.
    pkg(nm('dom-utils', 'node_modules', 'dom'), '6.0.0', ['index.js', 'extra.js']);
    pkg(nm('@scope', 'engine', 'node_modules', 'dom'), '6.0.0');
    pkg(nm('@scope', 'engine', 'node_modules', '@scope', 'tables'), '1.0.0');
    pkg(nm('@scope', 'tables'), '1.0.0');
    // The sole copy of 7.0.0, so its group has one root and it must stay out of the map, as must
    // the top-level dom at 5.0.0.
    pkg(nm('lonely', 'node_modules', 'dom'), '7.0.0');
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('maps every copy of a name and version to the one with the shortest path', () => {
    const copies = findPackageCopies(nm());
    // Cutting root off both sides removes the random folder name. The comparison is exact, so an
    // unwanted entry fails it too. Of the three dom copies at 6.0.0, the one under parser has the
    // shortest path, so the other two map to it.
    expect(
      Object.fromEntries([...copies].map(([from, to]) => [from.slice(root.length), to.slice(root.length)])),
    ).toEqual({
      '/node_modules/dom-utils/node_modules/dom': '/node_modules/parser/node_modules/dom',
      '/node_modules/@scope/engine/node_modules/dom': '/node_modules/parser/node_modules/dom',
      '/node_modules/@scope/engine/node_modules/@scope/tables': '/node_modules/@scope/tables',
    });
  });

  // The rows hold path parts, not full paths, because this table is evaluated before beforeAll has
  // created root.
  it.each([
    [
      'a file of a mapped copy',
      ['dom-utils', 'node_modules', 'dom', 'index.js'],
      ['parser', 'node_modules', 'dom', 'index.js'],
    ],
    [
      'a scoped copy',
      ['@scope', 'engine', 'node_modules', '@scope', 'tables', 'index.js'],
      ['@scope', 'tables', 'index.js'],
    ],
    [
      'the taken copy itself',
      ['parser', 'node_modules', 'dom', 'index.js'],
      ['parser', 'node_modules', 'dom', 'index.js'],
    ],
    [
      'a copy of another version',
      ['lonely', 'node_modules', 'dom', 'index.js'],
      ['lonely', 'node_modules', 'dom', 'index.js'],
    ],
    [
      'a file the taken copy lacks',
      ['dom-utils', 'node_modules', 'dom', 'extra.js'],
      ['dom-utils', 'node_modules', 'dom', 'extra.js'],
    ],
  ])('%s', (_label, from, to) => {
    expect(inTakenCopy(findPackageCopies(nm()), nm(...from))).toBe(nm(...to));
  });

  // A path with no node_modules folder in it comes back before the map is consulted.
  it('leaves a file outside the packages alone', () => {
    expect(inTakenCopy(findPackageCopies(nm()), join(root, 'src', 'app.ts'))).toBe(join(root, 'src', 'app.ts'));
  });
});
