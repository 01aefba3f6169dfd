import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { scrubBreadcrumb } from '../crash_reports';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standIns, standInFiles, trimmedEntries } = require('./entries') as {
  standIns: Record<string, string>;
  standInFiles: Record<string, string>;
  trimmedEntries: Record<string, string>;
};

const projectRoot = join(__dirname, '..', '..', '..');

/**
 * Walks all nested folders; parentPath is the folder that directly holds an entry, so joining it
 * with the name gives a full path at any depth.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Makes text literal inside a RegExp; otherwise the dot in './a.js' would match any character.
 */
const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The value names a source file takes from `moduleName` ('default' and '*' for those forms). */
function importedNames(source: string, moduleName: string): string[] {
  // The closing quote directly after the name keeps 'pkg' from also matching 'pkg/other'.
  const from = `from\\s*['"]${escape(moduleName)}['"]`;
  const names: string[] = [];
  // The clause may hold no semicolon or quote, so a match cannot start in one import statement and
  // end in the `from` of a later one.
  for (const match of source.matchAll(new RegExp(`\\b(import|export)\\s+(type\\s+)?([^;'"]*?)\\s*${from}`, 'g'))) {
    if (match[2]) continue;
    const clause = match[3];
    const braced = /\{([^}]*)\}/.exec(clause);
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    // What stands outside the braces is either a namespace or a default import: `F, { G }` leaves
    // `F`, recorded as 'default' because the local name is the importer's own choice.
    if (outside.startsWith('*')) names.push('*');
    else if (match[1] === 'import' && outside) names.push('default');
    // For `A, type B, C as D` this adds A and C: the name before `as` is the one the module has to
    // export.
    for (const specifier of braced?.[1].split(',') ?? []) {
      const name = specifier.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/** The names a stand-in or trimmed entry exports. */
function exportedNames(source: string): Set<string> {
  const names = new Set<string>();
  if (/\bexport\s+default\b/.test(source)) names.add('default');
  for (const match of source.matchAll(/\bexport\s+(?:async\s+)?(?:function|const|class|let)\s+(\w+)/g))
    names.add(match[1]);
  // Here the name after `as` counts, the reverse of importedNames: `export { a as b }` offers b.
  // Without an alias, pop() returns the name itself.
  for (const match of source.matchAll(/\bexport\s*\{([^}]*)\}/g)) {
    for (const specifier of match[1].split(',')) {
      const name = specifier
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

const appFiles = filesUnder(join(projectRoot, 'src'), (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
const libraryFiles = (dirs: string[]): string[] =>
  dirs.flatMap((dir) => filesUnder(join(projectRoot, 'node_modules', dir), (name) => /\.(js|tsx?)$/.test(name)));

/** A library file and every file it reaches through relative imports, short of the files in `cut`. */
function reachedFrom(entry: string, cut: ReadonlySet<string> = new Set()): string[] {
  // Doubles as the record of visited files, so files that import each other do not loop forever.
  const reached = new Set<string>();
  const visit = (file: string): void => {
    if (reached.has(file) || cut.has(file)) return;
    reached.add(file);
    // Follows relative specifiers only, including bare `import './x'` forms and re-exports;
    // imports of other packages end the walk.
    for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:from|import)\s*['"](\.[^'"]*)['"]/g)) {
      const base = join(file, '..', match[1]);
      // A specifier may name a file, a file without its .js, or a folder. The isFile test matters
      // for the last: the folder itself exists, but its index.js is the file wanted.
      const found = [base, `${base}.js`, join(base, 'index.js')].find(
        (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
      );
      // Skipping an import that leads nowhere would shorten the importer lists and let the checks
      // below pass on fewer files.
      if (!found) throw new Error(`${match[1]} (imported by ${file}) is not there`);
      visit(found);
    }
  };
  visit(join(projectRoot, 'node_modules', entry));
  return [...reached];
}

/** The library files a stand-in re-exports by path, and every file they reach. */
function reachedThrough(file: string): string[] {
  const source = readFileSync(join(__dirname, file), 'utf8');
  const entries = [...source.matchAll(/\bfrom\s*'(@sentry\/[\w-]+\/build\/[^']+)'/g)].map((match) => match[1]);
  return [...new Set(entries.flatMap((entry) => reachedFrom(entry))), join(__dirname, file)];
}

const sentryFiles = libraryFiles([
  '@sentry/browser/build/npm/esm',
  '@sentry/react/build/esm',
  '@sentry/react-native/dist/js',
]);
// The phone SDK's files that its entry reaches past the files stood in by path.
const standInPaths = new Set(Object.keys(standInFiles).map((file) => join(projectRoot, 'node_modules', file)));
const phoneSentryFiles = reachedFrom('@sentry/react-native/dist/js/index.js', standInPaths);
const sentryReactFiles = reachedThrough('sentry_react.js');
const sentryBrowserFiles = reachedThrough('sentry_browser.js');

/** The files of the phone bundles that import each stand-in's module. */
const standInImporters: Record<string, string[]> = {
  '@sentry-internal/replay': sentryFiles,
  '@sentry-internal/replay-canvas': sentryFiles,
  '@sentry-internal/feedback': sentryFiles,
  'react-native-svg/css': libraryFiles(['react-native-qrcode-svg/src']),
  // The app's one wrapper of the font takes its default export.
  '@expo/vector-icons/MaterialIcons': appFiles,
  // The component library requires the icon set for its default export.
  '@expo/vector-icons/MaterialCommunityIcons': [],
  'react-native-vector-icons/MaterialCommunityIcons': [],
  // The phone SDK, and what the SDK's other stand-ins take from their libraries.
  '@sentry/react': phoneSentryFiles,
  '@sentry/browser': [...phoneSentryFiles, ...sentryReactFiles],
  '@sentry/core': [
    ...phoneSentryFiles,
    ...sentryReactFiles,
    ...sentryBrowserFiles,
    ...libraryFiles(['@sentry-internal/browser-utils/build/esm']),
  ],
  '@sentry-internal/browser-utils': sentryBrowserFiles,
  ramda: libraryFiles([
    '@native-html/render/src',
    '@native-html/transient-render-engine/src',
    '@native-html/css-processor/src',
  ]),
};

/**
 * The empty string lets a specifier that already carries its extension match as it is; it is
 * dropped for index files, which need one.
 */
const sourceExtensions = ['', '.ts', '.tsx', '.js', '.native.ts', '.native.tsx'];

/**
 * The phone SDK's files in the bundles that import one of its files by a relative
 * path, with the path they use (every file stood in by path is the phone SDK's).
 */
function relativeImporters(file: string): { path: string; specifier: string }[] {
  // Only the phone SDK's files are searched for importers, so a file of another library would get
  // a wrong or empty list.
  if (!file.startsWith('@sentry/react-native/dist/js/')) throw new Error(`${file} is not the phone SDK's`);
  const target = join(projectRoot, 'node_modules', file);
  // Compares paths without reading the disk: './x' imported by dir/a.js stands for dir/x,
  // dir/x.js, dir/x/index.js and so on, and it matches when the target is among them.
  const resolves = (from: string, specifier: string) => {
    const base = join(from, '..', specifier);
    return [
      ...sourceExtensions.map((ext) => base + ext),
      ...sourceExtensions.slice(1).map((ext) => join(base, `index${ext}`)),
    ].includes(target);
  };
  return phoneSentryFiles.flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/\bfrom\s*'(\.[^']*)'/g)]
      .filter((match) => resolves(path, match[1]))
      .map((match) => ({ path, specifier: match[1] })),
  );
}

describe('what the bundles take from bundle_stubs/', () => {
  it.each(Object.entries(standInFiles).map(([file, stub]) => ({ file, stub })))(
    '$stub exports every name the library takes from $file',
    ({ file, stub }) => {
      const exported = exportedNames(readFileSync(join(__dirname, stub), 'utf8'));
      const importers = relativeImporters(file);
      // With no importers the list of lacking names would be empty as well, and the test would
      // pass without having compared anything.
      expect(importers).not.toEqual([]);
      const missing = importers.flatMap(({ path, specifier }) =>
        importedNames(readFileSync(path, 'utf8'), specifier)
          .filter((name) => !exported.has(name))
          .map((name) => `${name} (${path.slice(projectRoot.length + 1)})`),
      );
      expect(missing).toEqual([]);
    },
  );

  it('knows where every stand-in is imported from', () => {
    expect(Object.keys(standInImporters).sort()).toEqual(Object.keys(standIns).sort());
  });

  const cases = [
    ...Object.entries(standIns).map(([moduleName, file]) => ({
      moduleName,
      file,
      importers: standInImporters[moduleName] ?? [],
    })),
    ...Object.entries(trimmedEntries).map(([moduleName, file]) => ({ moduleName, file, importers: appFiles })),
  ];

  it.each(cases)('$file exports every name its importers take from $moduleName', ({ moduleName, file, importers }) => {
    const exported = exportedNames(readFileSync(join(__dirname, file), 'utf8'));
    // Each failure names the export and the file that wants it, with the path cut to start after
    // the project root and its separator.
    const missing = importers.flatMap((path) =>
      importedNames(readFileSync(path, 'utf8'), moduleName)
        .filter((name) => !exported.has(name))
        .map((name) => `${name} (${path.slice(projectRoot.length + 1)})`),
    );
    expect(missing).toEqual([]);
  });

  it('draws no QR code with a logo, which the vector-graphics stand-in leaves out', () => {
    // The lazy match runs across line breaks to the first `/>`, so an element whose props are
    // spread over several lines is read whole.
    const codes = (path: string) => readFileSync(path, 'utf8').match(/<QRCode\b[\s\S]*?\/>/g) ?? [];
    const withLogo = appFiles.filter((path) => codes(path).some((code) => /\blogo/.test(code)));
    expect(withLogo).toEqual([]);
  });

  it('has the glyph of every icon name the app gives the component library', () => {
    const { glyphMap } = jest.requireActual<{ glyphMap: Record<string, number> }>('./material_community_icons');
    const allGlyphs = jest.requireActual<Record<string, number>>(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    );
    // Files that take only types from the component library yield no names and are left out.
    const paperFiles = appFiles.filter(
      (path) => importedNames(readFileSync(path, 'utf8'), 'react-native-paper').length > 0,
    );
    // The icon props of the library's elements the app uses (an element is the last tag opened before its prop).
    const paperElements = new Set(['Button', 'Menu.Item', 'Dialog.Icon']);
    const iconProps = paperFiles.flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      // The text before the prop is searched for opening tags and the last one is taken as the
      // prop's element. An `icon` prop of a component outside the set is ignored, since it need
      // not name a glyph of this font.
      return [...source.matchAll(/\b(?:icon|leadingIcon|trailingIcon)=(\S+)/g)]
        .filter((match) =>
          paperElements.has([...source.slice(0, match.index).matchAll(/<([A-Z][\w.]*)/g)].pop()?.[1] ?? ''),
        )
        .map((match) => match[1]);
    });
    // A name given any other way than as a literal could not be checked here.
    expect(iconProps.filter((value) => !/^"[\w-]+"$/.test(value) && !value.startsWith('{('))).toEqual([]);
    // Render functions, which start with `{(`, passed the check above but carry no name to look
    // up; the literals lose their quotes here, so `"plus"` becomes `plus`.
    const names = iconProps.filter((value) => value.startsWith('"')).map((value) => value.slice(1, -1));
    expect(names.filter((name) => glyphMap[name] === undefined)).toEqual([]);
    // Codes must agree with the full font's map, or an icon would be drawn as a different glyph. A
    // name the full map lacks fails too, as undefined never equals its code.
    expect(Object.entries(glyphMap).filter(([name, code]) => allGlyphs[name] !== code)).toEqual([]);
  });

  it('has the glyph of every material icon name the app may draw, and nothing else reaches the font', () => {
    const { glyphMap } = jest.requireActual<{ glyphMap: Record<string, number> }>('./material_icons');
    const allGlyphs = jest.requireActual<Record<string, number>>(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    );
    const { MATERIAL_ICON_NAMES } = jest.requireActual<{ MATERIAL_ICON_NAMES: readonly string[] }>(
      '@/ui/widgets/material_icon',
    );
    // Equality works both ways: an icon name without a glyph fails, and so does a glyph whose name
    // has left the list.
    expect(Object.keys(glyphMap).sort()).toEqual([...MATERIAL_ICON_NAMES].sort());
    expect(Object.entries(glyphMap).filter(([name, code]) => allGlyphs[name] !== code)).toEqual([]);
    // The wrapper's type holds every name drawn only while the font is reached through it.
    const direct = appFiles.filter(
      (path) =>
        !path.endsWith(join('widgets', 'material_icon.tsx')) &&
        /['"]@expo\/vector-icons(\/MaterialIcons)?['"]/.test(readFileSync(path, 'utf8')),
    );
    expect(direct.map((path) => path.slice(projectRoot.length + 1))).toEqual([]);
  });

  it('calls nothing of the crash-report SDK that its stand-ins change, nor samples traces, profiles or replays', () => {
    const standInNames = (file: string) => [...exportedNames(readFileSync(join(__dirname, file), 'utf8'))];
    const changed = new Set([
      ...standInNames('sentry_feedback_widget.js'),
      ...standInNames('sentry_tracing.js'),
      'wrap',
    ]);
    const sources = appFiles.map((path) => readFileSync(path, 'utf8'));
    const used = sources.flatMap((source) => [...source.matchAll(/\bSentry\.(\w+)/g)].map((match) => match[1]));
    // Shows that the pattern still finds the app's calls. If they were written in another form,
    // `used` would be empty and the next check would pass on nothing.
    expect(used).toContain('init');
    expect(used.filter((name) => changed.has(name))).toEqual([]);
    // Any of these options would make the SDK add an integration that is left out.
    const options =
      /\b(traces(?:SampleRate|Sampler)|profilesSampleRate|replays(?:Session|OnError)SampleRate|_experiments)\b/g;
    expect(sources.flatMap((source) => [...source.matchAll(options)].map((match) => match[1]))).toEqual([]);
  });

  // An entry gets a web case only when its .web.js twin lies in this folder; an entry without one
  // is skipped rather than failed.
  const webVariants = Object.values(trimmedEntries)
    .map((file) => ({ file, web: file.replace(/\.js$/, '.web.js') }))
    .filter(({ web }) => readdirSync(__dirname).includes(web));

  it.each(webVariants)('$web exports the same names as $file', ({ file, web }) => {
    const names = (name: string) => [...exportedNames(readFileSync(join(__dirname, name), 'utf8'))].sort();
    expect(names(web)).toEqual(names(file));
  });

  it('reads the import forms the check relies on', () => {
    const source = [
      "import { A, type B, C as D } from 'pkg';",
      "import type { E } from 'pkg';",
      "import F, {\n  G,\n} from 'pkg';",
      "import * as H from 'pkg';",
      "export { I } from 'pkg';",
      "import { J } from 'pkg/other';",
    ].join('\n');
    expect(importedNames(source, 'pkg')).toEqual(['A', 'C', 'default', 'G', '*', 'I']);
  });
});

/**
 * A stand-in that re-exports library files, loaded as Jest can: each file from the
 * library's CommonJS build, every other module through Jest (so through the other
 * stand-ins). A name its file lacks fails the load.
 */
function mockReexports(file: string): Record<string, unknown> {
  // The flag makes a compiled default import read the `default` key instead of taking the whole
  // object as the default.
  const loaded: Record<string, unknown> = { __esModule: true };
  const load = (specifier: string): Record<string, unknown> => {
    const library = /^(@sentry(?:-internal)?\/[\w-]+)\/(build\/.*)$/.exec(specifier);
    if (library)
      return jest.requireActual(join(projectRoot, 'node_modules', library[1], library[2].replace('/esm/', '/cjs/')));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(specifier) as Record<string, unknown>;
  };
  const source = readFileSync(join(__dirname, file), 'utf8');
  // Namespaces it exports under their import's name.
  for (const match of source.matchAll(/import\s*\*\s*as\s+(\w+)\s+from\s*'([^']+)'/g))
    loaded[match[1]] = load(match[2]);
  for (const match of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const from = load(match[2]);
    for (const specifier of match[1]
      .split(',')
      .map((text) => text.trim())
      .filter(Boolean)) {
      // `a as b` is looked up as a and stored as b; without an alias, the one name serves for
      // both.
      const [name, as = name] = specifier.split(/\s+as\s+/);
      if (from[name] === undefined) throw new Error(`${file}: ${match[2]} has no ${name}`);
      loaded[as] = from[name];
    }
  }
  return loaded;
}

// Jest's transform lifts these calls above the imports and lets a factory use an outer function
// only if its name starts with `mock`, so renaming mockReexports would break them. A factory runs
// when its module is first required.
jest.mock('@sentry/core', () => mockReexports('sentry_core.js'));
jest.mock('@sentry/browser', () => mockReexports('sentry_browser.js'));
jest.mock('@sentry/react', () => mockReexports('sentry_react.js'));
jest.mock('@sentry-internal/browser-utils', () => mockReexports('sentry_browser_utils.js'));
jest.mock('@sentry-internal/replay', () => jest.requireActual('./sentry_replay'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('./sentry_replay_canvas'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('./sentry_feedback'));
// The stand-ins by file, for the files of the phone SDK that the client below loads.
for (const [file, stub] of Object.entries(standInFiles)) {
  // Unlike jest.mock, doMock stays where it is written, so it can use the loop's variables. It
  // affects only modules required afterwards, which is why the test below requires the SDK in its
  // body.
  jest.doMock(join(projectRoot, 'node_modules', file), () => jest.requireActual(join(__dirname, stub)));
}

describe('the crash-report client over the stand-ins', () => {
  const intervals: ReturnType<typeof setInterval>[] = [];

  afterAll(() => intervals.forEach((id) => clearInterval(id)));

  it('loads, starts and sends an error report with its scrubbed breadcrumbs and user', async () => {
    // Loading the SDK starts cleanup timers; they are stopped after the test.
    const realSetInterval = global.setInterval;
    // The spy still starts the real timer but notes its id for afterAll; a timer left running
    // could keep the test process alive. It has to be in place before the SDK is required.
    const spy = jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const id = realSetInterval(...args);
      intervals.push(id);
      return id;
    }) as typeof setInterval);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
    const envelopes: unknown[] = [];
    Sentry.init({
      dsn: 'https://key@ingest.example/1',
      beforeBreadcrumb: scrubBreadcrumb,
      // Collects envelopes in memory in place of a network transport, so the address in `dsn` is
      // never contacted.
      transport: () => ({
        send: async (envelope) => {
          envelopes.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
    Sentry.addBreadcrumb({ message: 'opened the settings' });
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: { url: 'https://portal.example/v1/user/remindpassword?email=jane%40velmora.example' },
    });
    Sentry.setUser({ id: 'u-7' });
    const eventId = Sentry.captureException(new Error('boom'));
    // captureException returns its id before the report has gone through the transport, so the
    // envelopes are counted only after this wait.
    expect(await Sentry.flush()).toBe(true);
    await Sentry.close();
    spy.mockRestore();

    // The breadcrumbs and the user travel inside the error report; an envelope sent for anything
    // else would break this count.
    expect(envelopes).toHaveLength(1);
    const sent = JSON.stringify(envelopes[0]);
    expect(sent).toContain(eventId);
    expect(sent).toContain('opened the settings');
    expect(sent).toContain('"u-7"');
    expect(sent).toContain('boom');
    // The closing quote directly after the path shows that the whole query was cut, not just the
    // address within it.
    expect(sent).toContain('https://portal.example/v1/user/remindpassword"');
    expect(sent).not.toContain('jane');
  });
});
