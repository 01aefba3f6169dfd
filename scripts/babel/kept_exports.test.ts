/*
 * Checks the kept-exports Babel plugin against the installed libraries and the app's real imports.
 * One path works on text: import statements are scanned with a regular expression and their names
 * compared with KEPT_EXPORTS. The other runs code: a library file is cut in memory, evaluated as
 * CommonJS and compared with the whole library, both in the names it exports and in the results it
 * gives.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const root = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS file that Babel loads
const keptExports = require('./kept_exports') as { KEPT_EXPORTS: Record<string, string[]> };
const { KEPT_EXPORTS } = keptExports;

/** A library file as the bundles take it, as CommonJS code. */
function cutSource(file: string): string {
  // The path matters as well as the content: the plugin looks up its list by what follows the last
  // node_modules/, so the copy nested in dom-serializer is still cut as entities/dist/index.js.
  const filename = join(root, 'node_modules', file);
  const result = transformSync(readFileSync(filename, 'utf8'), {
    babelrc: false,
    configFile: false,
    cwd: root,
    filename,
    plugins: [keptExports, '@babel/plugin-transform-modules-commonjs'],
  });
  return result?.code ?? '';
}

/** Runs the cut file, its relative imports taken from the library as Jest loads it. */
function loadCut(file: string): Record<string, unknown> {
  const dir = file.slice(0, file.lastIndexOf('/'));
  const exports: Record<string, unknown> = {};
  // Paths starting with "./" are relative to the library file, not to this test, so they are
  // joined to its folder first.
  const requireFromLibrary = (specifier: string): unknown =>
    jest.requireActual(specifier.startsWith('./') ? join(root, 'node_modules', dir, specifier) : specifier);
  // The same object is passed as exports and as module.exports, so whatever the code sets on
  // either one is on the object returned.
  new Function('require', 'module', 'exports', cutSource(file))(requireFromLibrary, { exports }, exports);
  return exports;
}

function sourceFiles(dir: string): string[] {
  // Tests are left out, so that a name only a test imports does not have to be kept.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The files of these folders under node_modules/. */
function libraryFiles(dirs: string[]): string[] {
  return dirs.flatMap((dir) =>
    readdirSync(join(root, 'node_modules', dir), { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.(js|tsx?)$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name)),
  );
}

/**
 * Unescaped, the dot in "aes.js" would match any character.
 */
const escape = (text: string): string => text.replace(/[./]/g, '\\$&');

/** The names the source imports from `moduleName`, with '*' for a namespace and 'default'. */
function importedNames(source: string, moduleName: string): string[] {
  const from = `from\\s*['"]${escape(moduleName)}['"]`;
  // The lookahead skips "import type", which leaves no code behind. The clause may span lines but
  // holds no quote or semicolon, so a match cannot run on from one import into the next.
  return [...source.matchAll(new RegExp(`\\b(?:import|export)\\s+(?!type\\b)([^;'"]*?)\\s*${from}`, 'g'))].flatMap(
    (match) => {
      const braced = /\{([^}]*)\}/.exec(match[1]);
      const outside = match[1]
        .replace(/\{[^}]*\}/, '')
        .replace(/,/g, ' ')
        .trim();
      // "import aes, { gcm }" gives default and gcm. Neither default nor "*" is in a kept list, so
      // importing a cut file in those ways fails the test.
      const names = outside.startsWith('*') ? ['*'] : outside ? ['default'] : [];
      for (const specifier of braced?.[1].split(',') ?? []) {
        // The exported name stands before "as": "gcm as seal" counts as gcm. The empty piece after
        // a trailing comma is dropped below.
        const name = specifier.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.push(name);
      }
      return names;
    },
  );
}

const appFiles = sourceFiles(join(root, 'src'));

/** Each cut file: the copy the test loads, the module name its importers use, and those importers. */
const cutFiles = [
  {
    file: '@noble/ciphers/aes.js',
    copy: '@noble/ciphers/aes.js',
    moduleName: '@noble/ciphers/aes.js',
    importers: appFiles,
  },
  {
    file: 'entities/dist/index.js',
    copy: 'dom-serializer/node_modules/entities/dist/index.js',
    moduleName: 'entities',
    importers: [
      ...appFiles,
      ...libraryFiles(['dom-serializer/dist', 'domutils/dist', 'htmlparser2/dist', '@native-html']),
    ],
  },
];

describe('the library files cut to the exports the bundles use', () => {
  it.each(cutFiles)(
    '$file keeps every name its importers take from it, and no other export',
    ({ file, copy, moduleName, importers }) => {
      const names = KEPT_EXPORTS[file];
      const imported = importers.flatMap((path) => importedNames(readFileSync(path, 'utf8'), moduleName));
      // Without this, a pattern or folder that matches nothing would let the next check pass on an
      // empty list.
      expect(imported.length).toBeGreaterThan(0);
      expect([...new Set(imported.filter((name) => !names.includes(name)))]).toEqual([]);
      // The __esModule mark does not show up here, because the CommonJS transform defines it as
      // non-enumerable.
      expect(Object.keys(loadCut(copy)).sort()).toEqual([...names].sort());
    },
  );

  it('takes nothing else from the cipher package, whose other files might import the modes left out', () => {
    // Type imports count here too, since the pattern looks no further back than "from".
    const others = appFiles.flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/(?:from\s*|require\()'(@noble\/[^']+)'/g)]
        .map((match) => match[1])
        .filter((specifier) => specifier !== '@noble/ciphers/aes.js'),
    );
    expect(others).toEqual([]);
  });

  it('decodes and escapes as the whole entity library does', () => {
    type Entities = Record<
      'decodeHTMLAttribute' | 'encodeXML' | 'escapeAttribute' | 'escapeText',
      (text: string) => string
    >;
    const copy = 'dom-serializer/node_modules/entities/dist/index.js';
    const cut = loadCut(copy) as Entities;
    const whole = jest.requireActual<Entities>(join(root, 'node_modules', copy));
    const texts = [
      '',
      'plain',
      '&amp;&lt;b&gt; &quot;x&quot; &eacute;&#233;&#xE9; &notin &amp',
      'a < b & "c" \'d\' \u00a0é€😀',
    ];
    // The entity file is found by its position, so the order of cutFiles matters here.
    for (const name of Object.keys(whole).filter((key) => KEPT_EXPORTS[cutFiles[1].file].includes(key))) {
      for (const text of texts) expect(cut[name as keyof Entities](text)).toEqual(whole[name as keyof Entities](text));
    }
  });

  it('ciphers as the whole library does, in counter mode and GCM', () => {
    type Cipher = { encrypt(data: Uint8Array): Uint8Array; decrypt(data: Uint8Array): Uint8Array };
    type Modes = { ctr(key: Uint8Array, nonce: Uint8Array): Cipher; gcm(key: Uint8Array, nonce: Uint8Array): Cipher };
    const cut = loadCut('@noble/ciphers/aes.js') as Modes;
    const whole = jest.requireActual<Modes>('@noble/ciphers/aes.js');
    // Repeatable test bytes: bytes(3, 16) is 112, 143, 174, and higher values wrap at 256.
    const bytes = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed * 7) & 0xff);
    // Lengths around a block and past the library's 4 KB chunk.
    for (const keyLength of [16, 32]) {
      for (const length of [0, 1, 15, 16, 17, 1000, 5000]) {
        const key = bytes(keyLength, length);
        const data = bytes(length, keyLength);
        // Counter mode takes a whole 16-byte block as its starting counter, while GCM below takes
        // a 12-byte nonce.
        const ctrOut = cut.ctr(key, bytes(16, 3)).encrypt(data);
        expect(ctrOut).toEqual(whole.ctr(key, bytes(16, 3)).encrypt(data));
        const sealed = cut.gcm(key, bytes(12, 5)).encrypt(data);
        expect(sealed).toEqual(whole.gcm(key, bytes(12, 5)).encrypt(data));
        // Opening the cut file's output with the whole library shows that the two can read each
        // other's data.
        expect(whole.gcm(key, bytes(12, 5)).decrypt(sealed)).toEqual(data);
        expect(cut.gcm(key, bytes(12, 5)).decrypt(sealed)).toEqual(data);
      }
    }
    const tampered = cut.gcm(bytes(32, 1), bytes(12, 1)).encrypt(bytes(40, 1));
    // Flips one bit of the ciphertext, so the authentication tag no longer matches and decrypt
    // must throw instead of returning altered bytes.
    tampered[3] ^= 1;
    expect(() => cut.gcm(bytes(32, 1), bytes(12, 1)).decrypt(tampered)).toThrow();
  });

  it('refuses a listed name the file does not have', () => {
    // The file name alone selects the AES list; the source given has neither name, and ctr is the
    // first one checked.
    expect(() =>
      transformSync('export const a = 1;', {
        babelrc: false,
        configFile: false,
        filename: join(root, 'node_modules', '@noble/ciphers/aes.js'),
        plugins: [keptExports],
      }),
    ).toThrow(/has no top-level ctr/);
  });
});
