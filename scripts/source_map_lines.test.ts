/*
 * Checks that decoding and encoding source-map mappings undo each other, that relative fields come
 * out absolute, and that malformed segments are refused.
 */
import { decodeMappings, decodeVlq, encodeMappings } from './source_map_lines';

describe('source-map lines', () => {
  it.each([
    ['one line, one segment', 'AAAA'],
    ['names and long numbers', 'AAAAA,SAASC,kBAAkB,CAAC;AACnB,gCAAgC'],
    ['backward moves (negative steps)', 'AAEA,SAAC;AAJA,IAAI,YAAY'],
    ['empty lines and column-only segments', ';;AAAA,C;;IACA'],
  ])('writes back what it read: %s', (_case, mappings) => {
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
  });

  it('makes every field absolute, the column per line', () => {
    // Line 1: column 0 of source 0, 0:0; column 9 of 0:9. Line 2: column 0 of source 0, line 1 column 9.
    expect(decodeMappings('AAAA,SAAS;AACA')).toEqual([
      [
        [0, 0, 0, 0],
        [9, 0, 0, 9],
      ],
      [[0, 0, 1, 9]],
    ]);
  });

  // "!" is outside the base64 alphabet; "g" is digit 32, a continuation bit with nothing after it,
  // so the segment ends inside a number.
  it.each(['AA!A', 'g'])('refuses the malformed segment "%s"', (segment) => {
    expect(() => decodeVlq(segment)).toThrow(/Bad source-map segment/);
  });
});
