import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { hasTranslation } from './i18n';

// Every literal key handed to tr(...) in the app's code has an English text (tests and
// compile-only type checks, which name missing keys on purpose, left out).
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(type)?test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation keys', () => {
  const root = join(__dirname, '..');
  const used = new Set<string>();
  for (const file of sourceFiles(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'([A-Za-z0-9_]+\.[A-Za-z0-9_.]+)'/g)) {
      used.add(match[1]);
    }
  }

  it('finds the keys the code uses', () => {
    expect(used.size).toBeGreaterThan(0);
  });

  it('has a text for every key the code uses', () => {
    expect([...used].filter((key) => !hasTranslation(key))).toEqual([]);
  });
});
