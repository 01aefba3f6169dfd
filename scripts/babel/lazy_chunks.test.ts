/*
 * Runs the lazy-chunks Babel plugin on short snippets and on two of the app's own files, then
 * searches the generated code as text. The snippets show which loader forms turn into an import()
 * and which keep their require. The app files must come out with no require call left.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const root = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS file that Babel loads
const lazyChunks = require('./lazy_chunks') as object;

/**
 * The file name only labels the code, so a snippet's file need not exist. The TypeScript preset
 * lets Babel parse casts such as "as typeof import('./a')" and removes them from the output.
 */
function transformed(code: string, filename: string): string {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    cwd: root,
    filename: join(root, filename),
    plugins: [lazyChunks],
    presets: [['@babel/preset-typescript', { allExtensions: true, isTSX: true }]],
  });
  return result?.code ?? '';
}

describe('the web build lazy chunks', () => {
  it.each([
    [
      'a lazy screen',
      "lazyScreen(() => (require('./a') as typeof import('./a')).A);",
      `import("./a").then(_module => _module.A)`,
    ],
    ['a lazy component', "lazyComponent(() => require('@/b').B);", `import("@/b").then(_module => _module.B)`],
  ])('imports the module of %s instead of requiring it', (_what, code, expected) => {
    const out = transformed(code, 'src/x/screens.ts');
    expect(out).toContain(expected);
    expect(out).not.toContain('require(');
  });

  it.each([
    ['a block body', "lazyScreen(() => { return require('./a').A; });"],
    ['a computed export', "lazyScreen(() => require('./a')['A']);"],
    ['a module named by a variable', 'lazyScreen(() => require(name).A);'],
    ['another function', "eager(() => require('./a').A);"],
  ])('leaves %s as written', (_what, code) => {
    expect(transformed(code, 'src/x/screens.ts')).toContain('require(');
  });

  // A row in a form the web build does not recognise would quietly put its screen back on the start path.
  it('turns every lazy screen and lazy component of the app into an import', () => {
    for (const file of ['src/ui/flavors/velmora/lazy_screens.ts', 'src/ui/widgets/html_widget_container.tsx']) {
      const out = transformed(readFileSync(join(root, file), 'utf8'), file);
      // Comparing the file name along with the leftover calls makes a failure show which file and
      // which require to look at.
      expect({ file, requires: out.match(/require\([^)]*\)/g) ?? [] }).toEqual({ file, requires: [] });
    }
  });
});
