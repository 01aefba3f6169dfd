// Finds import circles among the project's own modules, type-only imports included:
// ESLint's import/no-cycle skips those, yet a circle through types still ties the layers
// together. Exits non-zero and names each circle found.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const folders = ['src', 'test', 'e2e', 'scripts', 'bench'].map((folder) => path.join(root, folder) + path.sep);

function compilerOptions(): ts.CompilerOptions {
  const file = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
}

function isOurs(file: string): boolean {
  return !file.includes(`${path.sep}node_modules${path.sep}`) && folders.some((folder) => file.startsWith(folder));
}

/** Each module of ours with the modules of ours it imports, by value or by type. */
function importGraph(): Map<string, string[]> {
  const options = compilerOptions();
  const files = ts.sys
    .readDirectory(root, ['.ts', '.tsx'], ['node_modules', 'dist', '.expo'], undefined)
    .map((file) => path.resolve(file))
    .filter(isOurs);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName;
      if (resolved !== undefined && isOurs(path.resolve(resolved))) targets.add(path.resolve(resolved));
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected groups of more than one module (or a module importing itself). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const found = circles(importGraph());
if (found.length > 0) {
  for (const group of found) {
    console.error(`Import circle: ${group.map((file) => path.relative(root, file)).join(' <-> ')}`);
  }
  process.exit(1);
}
