// The web export puts every module that the page needs at start into one script.
// Chromium compiles each script on a worker thread of its own while the page waits,
// so the page starts sooner when that script comes as a few parts of about the same
// size, fetched side by side and run in order (deferred scripts run in the order of
// the page). The cuts fall between module definitions, which the bundle's runtime
// only registers; the last part still ends with the call that starts the app.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { decodeMappings, encodeMappings, type Segment } from './source_map_lines';

/** Enough to use the cores of a phone-sized machine; more parts measured no faster. */
export const START_PARTS = 4;

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/(index-\w+))\.js" defer><\/script>/g;
const MODULE_START = '__d(';
// The export ends the script with its map's address and a debug id; each part gets its own address.
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

interface SourceMap {
  readonly version: number;
  readonly file?: string;
  readonly sources: readonly string[];
  readonly sourcesContent?: readonly (string | null)[];
  readonly names: readonly string[];
  readonly mappings: string;
}

/**
 * Replaces the entry script of the web build in `distDir` by up to `parts` scripts
 * (fewer when it defines fewer modules), with a source map each when it had one.
 * Answers the new scripts' addresses, in the order the page loads them.
 */
export function splitStartBundle(distDir: string, parts = START_PARTS): string[] {
  const htmlFile = join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) {
    throw new Error(`${htmlFile} should load one entry script (index-<hash>.js, deferred); it loads ${tags.length}`);
  }
  const [tag, stem] = tags[0];
  const file = join(distDir, `${stem}.js`);
  const mapFile = `${file}.map`;
  const lines = readFileSync(file, 'utf8').split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILING_COMMENT.test(lines[lines.length - 1])))
    lines.pop();
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;

  const ranges = cutLines(lines, parts);
  const addresses = ranges.map((_, index) => `${stem}.${index + 1}.js`);
  const written = ranges.map(([from, to], index) => {
    const address = addresses[index];
    const name = address.slice(address.lastIndexOf('/') + 1);
    let text = lines.slice(from, to).join('\n');
    try {
      new Script(text, { filename: name });
    } catch (error) {
      throw new Error(
        `Part ${index + 1} of ${stem}.js (lines ${from + 1} to ${to}) is no whole script: ${String(error)}`,
      );
    }
    if (map && mapLines) {
      text += `\n//# sourceMappingURL=${name}.map`;
      return { address, text, map: JSON.stringify(partMap(map, mapLines.slice(from, to), name)) };
    }
    return { address, text, map: null };
  });

  for (const part of written) {
    writeFileSync(join(distDir, part.address), `${part.text}\n`);
    if (part.map !== null) writeFileSync(join(distDir, `${part.address}.map`), part.map);
  }
  rmSync(file);
  rmSync(mapFile, { force: true });
  writeFileSync(
    htmlFile,
    html.replace(tag, addresses.map((address) => `<script src="${address}" defer></script>`).join('')),
  );
  return addresses;
}

/** Line ranges [from, to) of about equal size, each but the first beginning with a module definition. */
function cutLines(lines: readonly string[], parts: number): [number, number][] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let size = 0;
  for (let line = 0; line < lines.length && cuts.length < parts; line += 1) {
    if (size >= (total * cuts.length) / parts && line > cuts[cuts.length - 1] && lines[line].startsWith(MODULE_START)) {
      cuts.push(line);
    }
    size += lines[line].length + 1;
  }
  return cuts.map((from, index) => [from, cuts[index + 1] ?? lines.length]);
}

/** The map of a run of the bundle's lines, naming only the sources and names those lines use. */
function partMap(map: SourceMap, lines: readonly (readonly Segment[])[], file: string): SourceMap {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number): number => {
    let next = table.get(index);
    if (next === undefined) {
      next = table.size;
      table.set(index, next);
    }
    return next;
  };
  const renumbered = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length < 4) return segment;
      const moved = [segment[0], renumber(sources, segment[1]), segment[2], segment[3]];
      if (segment.length >= 5) moved.push(renumber(names, segment[4]));
      return moved;
    }),
  );
  const pick = <T>(table: Map<number, number>, from: readonly T[]): T[] => {
    const picked: T[] = new Array<T>(table.size);
    for (const [old, next] of table) picked[next] = from[old];
    return picked;
  };
  return {
    version: map.version,
    file,
    sources: pick(sources, map.sources),
    ...(map.sourcesContent ? { sourcesContent: pick(sources, map.sourcesContent) } : {}),
    names: pick(names, map.names),
    mappings: encodeMappings(renumbered),
  };
}
