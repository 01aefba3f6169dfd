import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { transformSync } from '@babel/core';

const root = join(__dirname, '..', '..');
/* eslint-disable @typescript-eslint/no-require-imports -- both are CommonJS files that Babel loads */
const lazyChunks = require('./lazy_chunks') as object;
const { CHUNK_GROUPS } = require('../../babel.config') as { CHUNK_GROUPS: Record<string, string[]> };
/* eslint-enable @typescript-eslint/no-require-imports */

function transformed(code: string, filename: string, groups: Record<string, string[]> = {}): string {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    cwd: root,
    filename: join(root, filename),
    plugins: [[lazyChunks, { groups }]],
    presets: [['@babel/preset-typescript', { allExtensions: true, isTSX: true }]],
  });
  return result?.code ?? '';
}

describe('the web build lazy chunks', () => {
  it.each([
    ['a lazy screen', "lazyScreen(() => (require('./a') as typeof import('./a')).A);", `import("./a").then(_module => _module.A)`],
    ['a lazy component', "lazyComponent(() => require('@/b').B);", `import("@/b").then(_module => _module.B)`],
  ])('imports the module of %s instead of requiring it', (_what, code, expected) => {
    const out = transformed(code, 'src/x/screens.ts');
    expect(out).toContain(expected);
    expect(out).not.toContain('require(');
  });

  it.each([
    ['a block body', "lazyScreen(() => { return require('./a').A; });"],
    ['a computed export', "lazyScreen(() => require('./a')['A']);"],
    ['a module named by a variable', "lazyScreen(() => require(name).A);"],
    ['another function', "eager(() => require('./a').A);"],
  ])('leaves %s as written', (_what, code) => {
    expect(transformed(code, 'src/x/screens.ts')).toContain('require(');
  });

  it('imports a grouped screen through its group, relative to the importer', () => {
    const groups = { 'src/x/group': ['src/views/a/a_view'] };
    const code = "lazyScreen(() => require('../views/a/a_view').AView); lazyScreen(() => require('../views/b/b_view').BView);";
    const out = transformed(code, 'src/x/screens.ts', groups);
    expect(out).toContain(`import("./group").then(_module => _module.AView)`);
    expect(out).toContain(`import("../views/b/b_view").then(_module2 => _module2.BView)`);
  });

  // A row in a form the web build does not recognise would quietly put its screen back on the start path.
  it('turns every lazy screen and lazy component of the app into an import', () => {
    for (const file of ['src/ui/flavors/velmora/lazy_screens.ts', 'src/ui/widgets/html_widget_container.tsx']) {
      const out = transformed(readFileSync(join(root, file), 'utf8'), file, CHUNK_GROUPS);
      expect({ file, requires: out.match(/require\([^)]*\)/g) ?? [] }).toEqual({ file, requires: [] });
    }
  });

  it('re-exports from each group module every screen of its group', () => {
    for (const [group, members] of Object.entries(CHUNK_GROUPS)) {
      const source = readFileSync(join(root, `${group}.ts`), 'utf8');
      for (const member of members) {
        const specifier = relative(join(root, group, '..'), join(root, member)).split('\\').join('/');
        expect(source).toContain(`from '${specifier}'`);
      }
    }
  });
});
