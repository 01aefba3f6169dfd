/*
 * Pins the glyph tables to fixed slot counts and code points, then follows the same code points
 * into the fonts. The tables are checked first as plain data. The font tests then compare each
 * family's code points with the icon sources it is drawn from, and with the character map read out
 * of the built font file. A code point changed in a table therefore has to change in the sources
 * and the built font too.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ardenlowGlyphCodePoints,
  baseGlyphCodePoints,
  type GlyphReplacements,
  iconSlots,
  marrickGlyphCodePoints,
  quarrowGlyphCodePoints,
  tolvaneCommunityAddCodePoint,
  tolvaneGlyphCodePoints,
  zenthoGlyphCodePoints,
} from './glyph_tables';
import fontSources from './icon_font_sources.json';

const root = path.resolve(__dirname, '../../../..');

function range(first: number, last: number): number[] {
  // Both ends are included: range(59415, 59417) gives 59415, 59416 and 59417.
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function sorted(values: Iterable<number>): number[] {
  // Duplicates are dropped because several slots may share a glyph, so comparisons look at which
  // code points occur, not how often.
  return [...new Set(values)].sort((a, b) => a - b);
}

/** The code points a TrueType font maps, read from its cmap (formats 4 and 12). */
function cmapCodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    // The table directory starts at byte 12 with 16 bytes per entry: the tag comes first, and the
    // table's offset from the start of the file is 8 bytes in.
    const entry = 12 + i * 16;
    if (font.toString('ascii', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codePoints = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. The results of all
    // subtables in the two handled formats are merged; other formats are skipped.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The header stores twice the segment count, hence the halving.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The end codes take two bytes per segment and are followed by two bytes of padding before
      // the start codes.
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        // Format 4 closes with a segment starting at 0xFFFF, which marks the end and maps no real
        // character.
        if (start !== 0xffff) range(start, end).forEach((c) => codePoints.add(c));
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const group = sub + 16 + g * 12;
        // Each 12-byte group opens with its first and last code point, both included.
        range(font.readUInt32BE(group), font.readUInt32BE(group + 4)).forEach((c) => codePoints.add(c));
      }
    }
  }
  return codePoints;
}

describe('glyph tables', () => {
  it('has 77 base slots holding 57 glyphs between 0xE800 and 0xE873', () => {
    const codePoints = Object.values(baseGlyphCodePoints);
    expect(iconSlots).toHaveLength(77);
    expect(new Set(codePoints).size).toBe(57);
    expect(Math.min(...codePoints)).toBe(59392);
    expect(Math.max(...codePoints)).toBe(59507);
    expect(baseGlyphCodePoints.refresh).toBe(baseGlyphCodePoints.reload);
    expect(iconSlots.filter((slot) => baseGlyphCodePoints[slot] === 59414)).toHaveLength(3);
  });

  it.each<[string, GlyphReplacements, number, number[]]>([
    [
      'Tolvane',
      tolvaneGlyphCodePoints,
      24,
      [...range(59392, 59402), ...range(59404, 59410), ...range(59415, 59417), ...range(59505, 59508)],
    ],
    ['Zentho', zenthoGlyphCodePoints, 28, [...range(59392, 59403), ...range(59405, 59419), 59521]],
    [
      'Marrick',
      marrickGlyphCodePoints,
      20,
      [
        ...range(59392, 59395),
        ...range(59397, 59401),
        59404,
        59406,
        59409,
        59412,
        59414,
        59421,
        59427,
        59429,
        59447,
        59485,
      ],
    ],
    [
      'Quarrow',
      quarrowGlyphCodePoints,
      45,
      [
        ...range(59392, 59398),
        ...range(59400, 59407),
        59409,
        59411,
        59412,
        ...range(59415, 59421),
        59423,
        ...range(59433, 59437),
        ...range(59494, 59501),
        59503,
        59504,
        59506,
        59507,
      ],
    ],
  ])('gives the %s design its slots and glyphs', (_, table, slots, ownCodePoints) => {
    // This code point is exported apart from the Tolvane table, so it is added for the glyph check
    // but not for the slot count: 24 slots plus this one give the 25 code points listed.
    const extra = table === tolvaneGlyphCodePoints ? [tolvaneCommunityAddCodePoint] : [];
    expect(Object.keys(table)).toHaveLength(slots);
    // Slots may share a glyph, so this list can be shorter than the slot count: Marrick's 20 slots
    // use 19 code points.
    expect(sorted([...Object.values(table), ...extra])).toEqual(ownCodePoints);
  });

  it('gives the Ardenlow design 35 slots, all base glyphs but its own three', () => {
    const baseCodePoints = new Set<number>(Object.values(baseGlyphCodePoints));
    expect(Object.keys(ardenlowGlyphCodePoints)).toHaveLength(35);
    expect(sorted(Object.values(ardenlowGlyphCodePoints).filter((c) => !baseCodePoints.has(c)))).toEqual([
      59442, 59445, 59491,
    ]);
  });
});

describe('icon fonts', () => {
  const sources = fontSources as Record<string, Record<string, string>>;
  // The base glyphs and Ardenlow's own share one font, so their code points are joined here.
  const tableFamilies: [string, number[]][] = [
    ['ArdenlowIcons', [...Object.values(baseGlyphCodePoints), ...Object.values(ardenlowGlyphCodePoints)]],
    ['TolvaneIcons', [...Object.values(tolvaneGlyphCodePoints), tolvaneCommunityAddCodePoint]],
    ['ZenthoIcons', Object.values(zenthoGlyphCodePoints)],
    ['MarrickIcons', Object.values(marrickGlyphCodePoints)],
    ['QuarrowIcons', Object.values(quarrowGlyphCodePoints)],
  ];

  it('draws exactly the families of the tables', () => {
    expect(Object.keys(sources).sort()).toEqual(tableFamilies.map(([family]) => family).sort());
  });

  it.each(tableFamilies)('draws every code point of %s, each from an icon that exists', (family, codePoints) => {
    const drawn = Object.keys(sources[family]).map(Number);
    // JSON keys are strings, hence the conversion above. The sets must match both ways, so an icon
    // drawn for a code point that no table uses fails as well.
    expect(sorted(drawn)).toEqual(sorted(codePoints));
    for (const icon of Object.values(sources[family])) {
      expect(existsSync(path.join(root, 'node_modules/@mdi/svg/svg', `${icon}.svg`))).toBe(true);
    }
  });

  it.each(tableFamilies)('has a built %s font mapping every code point', (family, codePoints) => {
    const font = readFileSync(path.join(root, 'assets/fonts', `${family}.ttf`));
    const mapped = cmapCodePoints(font);
    // Checks one direction only: the font may map further characters, but a code point missing
    // from it is listed in the failure.
    expect(codePoints.filter((codePoint) => !mapped.has(codePoint))).toEqual([]);
  });
});
