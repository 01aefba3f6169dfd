/*
 * Splits small made-up web builds on disk and checks that the parts behave as the whole script
 * did. Each test writes a build into a fresh temporary folder held in `dist`, calls
 * `splitStartBundle` on it, then reads back the page, scripts and maps. Behaviour is compared by
 * running the scripts in a VM context that records module ids, and maps by resolving their indexes
 * to names. The refusal cases also check that the build was left as it was.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { decodeMappings, encodeMappings, type Segment } from './source_map_lines';
import { splitStartBundle } from './web_start_parts';

/**
 * The leading slash makes this a page address; `join(dist, WEB)` still lands inside `dist`, so one
 * constant serves for both tags and files.
 */
const WEB = '/_expo/static/js/web';
/**
 * Must keep the form "index-" plus word characters, or the splitter does not recognise the tag as
 * the entry script.
 */
const ENTRY = 'index-0a1b2c';

let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'start-parts-'));
  mkdirSync(join(dist, WEB), { recursive: true });
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

/** A bundle as the export writes it: a prelude, module definitions (some over several lines), the start calls. */
function bundleLines(modules: number): string[] {
  const lines = ['var __BUNDLE_START_TIME__=1,__DEV__=false;'];
  for (let id = 0; id < modules; id += 1) {
    // Ids 1, 4, 7 and so on take two lines. The second line does not begin with "__d(", so a cut
    // there would be wrong and the splitter must pass over it.
    if (id % 3 === 1) {
      lines.push(`__d(function(g,r,i,a,m,e,d){`, `/* module ${id}, on two lines */m.exports=${id}},${id},[]);`);
    } else {
      lines.push(`__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[]);`);
    }
  }
  lines.push('__r(0);');
  return lines;
}

/** Each line mapped from its start to a line of a source of its own, named after the line. */
function mapOf(lines: readonly string[]): { sources: string[]; names: string[]; mappings: string } {
  // The first segment has five fields, the last a name index; the second stops at four, so both
  // the named and the unnamed form pass through the renumbering.
  const segments: Segment[][] = lines.map((_, line) => [
    [0, line, line * 2, 0, line],
    [4, line, line * 2, 4],
  ]);
  return {
    sources: lines.map((_, line) => `/src/file_${line}.ts`),
    names: lines.map((_, line) => `name${line}`),
    mappings: encodeMappings(segments),
  };
}

function writeBuild(
  lines: readonly string[],
  { withMap = false, html }: { withMap?: boolean; html?: string } = {},
): void {
  // The splitter drops these trailing comments, so the tests compare the parts with `lines` alone.
  const file = join(dist, WEB, `${ENTRY}.js`);
  const trailer = [`//# sourceMappingURL=${WEB}/${ENTRY}.js.map`, '//# debugId=0000-1111'];
  writeFileSync(file, [...lines, ...trailer].join('\n') + '\n');
  if (withMap) writeFileSync(`${file}.map`, JSON.stringify({ version: 3, ...mapOf(lines), debugId: '0000-1111' }));
  writeFileSync(
    join(dist, 'index.html'),
    html ??
      `<html><body><div id="root"></div><script src="${WEB}/__common-9f.js" defer></script>` +
        `<script src="${WEB}/${ENTRY}.js" defer></script>\n</body></html>`,
  );
}

/** Runs scripts in order in one context, as a page runs deferred scripts; answers what they defined and started. */
function run(scripts: readonly string[]): { defined: number[]; started: number[] } {
  const defined: number[] = [];
  const started: number[] = [];
  // The factories are never called, just their ids noted, so the order of definitions and starts
  // is what gets compared. One context for all scripts lets a later part see the globals of an
  // earlier one.
  const context = createContext({
    __d: (_factory: unknown, id: number) => defined.push(id),
    __r: (id: number) => started.push(id),
  });
  for (const script of scripts) runInContext(script, context);
  return { defined, started };
}

const read = (address: string) => readFileSync(join(dist, address), 'utf8');

describe('splitStartBundle', () => {
  it('puts the entry script in the page as parts in order, cut between module definitions, that run as the whole did', () => {
    const lines = bundleLines(40);
    writeBuild(lines);
    const whole = run([lines.join('\n')]);

    const parts = splitStartBundle(dist, 4);

    expect(parts).toEqual([1, 2, 3, 4].map((k) => `${WEB}/${ENTRY}.${k}.js`));
    const html = read('index.html');
    expect(html).toContain(
      `<script src="${WEB}/__common-9f.js" defer></script>` +
        parts.map((address) => `<script src="${address}" defer></script>`).join('') +
        '\n</body>',
    );
    expect(existsSync(join(dist, WEB, `${ENTRY}.js`))).toBe(false);
    const texts = parts.map(read);
    for (const text of texts.slice(1)) expect(text.startsWith('__d(')).toBe(true);
    // Each part is written with one closing newline, which stands for the line break at the cut,
    // so joining the parts gives back the script with nothing lost or doubled.
    expect(texts.join('')).toBe(`${lines.join('\n')}\n`);
    expect(run(texts)).toEqual(whole);
    // About equal sizes: no part more than twice another.
    const sizes = texts.map((text) => text.length);
    expect(Math.max(...sizes)).toBeLessThan(2 * Math.min(...sizes));
  });

  it('gives each part a map that maps its lines as the whole map mapped them', () => {
    const lines = bundleLines(30);
    writeBuild(lines, { withMap: true });
    const whole = mapOf(lines);
    // Each part's map numbers its sources and names from 0 again, so raw indexes differ from the
    // whole map's; looking them up makes the two comparable.
    const resolve = (map: { sources: string[]; names: string[] }, segments: readonly Segment[]) =>
      segments.map(([column, source, line, sourceColumn, name]) => [
        column,
        map.sources[source],
        line,
        sourceColumn,
        name === undefined ? null : map.names[name],
      ]);
    const wholeLines = decodeMappings(whole.mappings).map((segments) => resolve(whole, segments));

    const parts = splitStartBundle(dist, 3);

    expect(existsSync(join(dist, WEB, `${ENTRY}.js.map`))).toBe(false);
    // Runs on across the parts, so the final count shows that no line was dropped or repeated at a
    // cut.
    let line = 0;
    for (const address of parts) {
      const name = address.slice(address.lastIndexOf('/') + 1);
      const text = read(address);
      expect(text.trimEnd().endsWith(`//# sourceMappingURL=${name}.map`)).toBe(true);
      const map = JSON.parse(read(`${address}.map`)) as {
        file: string;
        sources: string[];
        names: string[];
        mappings: string;
      };
      expect(map.file).toBe(name);
      const partLines = decodeMappings(map.mappings);
      // Only the sources the part's own lines come from.
      expect(map.sources.length).toBe(partLines.length);
      for (const segments of partLines) {
        expect(resolve(map, segments)).toEqual(wholeLines[line]);
        line += 1;
      }
    }
    expect(line).toBe(lines.length);
  });

  // One module gives one line where a cut may fall, so asking for four parts yields two at most:
  // the prelude, then the module with the start call.
  it('makes fewer parts than asked when the script defines too few modules, none of them empty', () => {
    const lines = bundleLines(1);
    writeBuild(lines);

    const parts = splitStartBundle(dist, 4);

    expect(parts.length).toBeLessThanOrEqual(2);
    expect(run(parts.map(read))).toEqual(run([lines.join('\n')]));
    for (const address of parts) expect(read(address).trim()).not.toBe('');
  });

  it.each([
    ['no entry script', `<html><body><script src="${WEB}/__common-9f.js" defer></script></body></html>`],
    [
      'two entry scripts',
      `<script src="${WEB}/index-aa.js" defer></script><script src="${WEB}/index-bb.js" defer></script>`,
    ],
  ])('refuses a page with %s and changes nothing', (_case, html) => {
    // The entry file is written even though the page does not name it, so the test can see that it
    // survives the refusal.
    writeBuild(bundleLines(8), { html });

    expect(() => splitStartBundle(dist)).toThrow(/should load one entry script/);
    expect(read('index.html')).toBe(html);
    expect(existsSync(join(dist, WEB, `${ENTRY}.js`))).toBe(true);
  });

  it('refuses a cut that would fall inside a module and writes nothing', () => {
    // A text inside a module whose line happens to begin like a module definition.
    const lines = [
      'var x=1;',
      `__d(function(){var s=\`${'x'.repeat(200)}`,
      '__d(inside the text',
      '`},0,[]);',
      '__d(function(){},1,[]);',
      '__r(0);',
    ];
    // The script counts 294 characters with line breaks, so the cut is due from 147. The third
    // line starts at 232 and begins with "__d(", so the cut falls there and leaves part 1 with an
    // unclosed template string.
    writeBuild(lines);
    const html = read('index.html');

    expect(() => splitStartBundle(dist, 2)).toThrow(
      /Part 1 of \S*index-0a1b2c\.js \(lines 1 to 2\) is no whole script/,
    );
    // All parts are compiled before the first write, so a failure in one leaves the page untouched
    // and no part file behind.
    expect(read('index.html')).toBe(html);
    expect(existsSync(join(dist, WEB, `${ENTRY}.1.js`))).toBe(false);
  });
});
