/*
 * Checks how a bundle's bytes are charged to its sources, and how a source path is turned into the
 * name its bytes are grouped under. The first half feeds small hand-made source maps to
 * bytesBySource and compares totals keyed by source index, with -1 for unmapped bytes. The second
 * half needs only paths.
 */
import { bytesBySource, packageOf } from './bundle_sizes';

describe('bytesBySource', () => {
  it.each([
    {
      // a.js writes "abc" and "xy", b.js "def" and the line break after it.
      name: 'segments across lines, with the source index relative to the line before',
      code: 'abcdef\nxy',
      mappings: 'AAAA,GCAA;ADAA',
      expected: [
        [0, 5],
        [1, 4],
      ],
    },
    {
      name: 'bytes before the first segment and lines without one as unmapped',
      code: '__d(x)\n;\nz',
      mappings: 'IAAA;;AAAA',
      expected: [
        [-1, 6],
        [0, 4],
      ],
    },
    {
      name: 'segments without a source as unmapped',
      code: 'abcd',
      mappings: 'AAAA,E',
      expected: [
        [-1, 2],
        [0, 2],
      ],
    },
    {
      name: 'UTF-8 bytes, not characters',
      code: 'é€',
      mappings: 'AAAA',
      expected: [[0, 5]],
    },
  ])('charges $name', ({ code, mappings, expected }) => {
    const totals = bytesBySource(code, { sources: ['a.js', 'b.js'], mappings });
    // Sorted by source index, so the order in which the totals were first recorded does not
    // matter; -1 comes first.
    expect([...totals].sort((a, b) => a[0] - b[0])).toEqual(expected);
    // No byte may be lost or counted twice: 'é€' must total 2 + 3 = 5.
    expect([...totals.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
  });

  it('rejects a segment that is not base64 VLQ', () => {
    expect(() => bytesBySource('a', { sources: ['a.js'], mappings: 'A!AA' })).toThrow('Bad source-map segment');
  });
});

describe('packageOf', () => {
  // The innermost node_modules decides, a scope stays with its package, and app code is cut to at
  // most three path parts.
  it.each([
    ['/../node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/react-native-paper/node_modules/color-convert/conversions.js', 'color-convert'],
    ['/src/core/services/storage/local_storage_service.ts', 'app: src/core/services'],
    ['/src/locator.ts', 'app: src/locator.ts'],
    ['C:\\work\\node_modules\\date-fns\\index.js', 'date-fns'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});
