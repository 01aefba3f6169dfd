/*
 * Checks that outside text becomes one path segment, whether encoded alone, appended to a base or
 * filled into a template.
 */
import { appendPathSegment, encodePathSegment, fillPathTemplate, PathSegmentError } from './path_segment';

describe('encodePathSegment', () => {
  it.each([
    ['plain id', '12345', '12345'],
    ['number', 42, '42'],
    ['comma, colon and at sign stay', 'London,UK:a@b', 'London,UK:a@b'],
    ['blank', 'Hong Kong,HK', 'Hong%20Kong,HK'],
    ['slash', 'a/b', 'a%2Fb'],
    ['question mark', 'a?b=1', 'a%3Fb%3D1'],
    ['hash', 'a#b', 'a%23b'],
    ['backslash', 'a\\b', 'a%5Cb'],
    ['percent', '100%', '100%25'],
    ['ampersand and plus', 'a&b+c', 'a%26b%2Bc'],
    ['non-ASCII', 'Zoë', 'Zo%C3%AB'],
    ['dots inside a segment', 'a..b', 'a..b'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    // Input counts as raw text, so "%" itself is encoded: an already encoded "%2F" would become
    // "%252F".
    expect(encodePathSegment(input)).toBe(expected);
  });

  it.each(['.', '..'])('refuses the dot segment "%s"', (input) => {
    // encodeURIComponent leaves dots unchanged, so only the explicit comparison stops these two;
    // "a..b" passes.
    expect(() => encodePathSegment(input)).toThrow(PathSegmentError);
  });

  it('refuses a lone surrogate with a clear error', () => {
    // encodeURIComponent throws a URIError here, which is turned into the module's own error.
    expect(() => encodePathSegment('\uD800')).toThrow(PathSegmentError);
  });
});

describe('appendPathSegment', () => {
  it('adds "/" and the encoded segment', () => {
    expect(appendPathSegment('https://portal.test/adl/x', 'a/b c')).toBe('https://portal.test/adl/x/a%2Fb%20c');
  });
});

describe('fillPathTemplate', () => {
  const template = '/lockerbanks/{0}/lockers/{1}/events';

  it('encodes each value as one segment', () => {
    expect(fillPathTemplate(template, ['bank 1', 'a/b'])).toBe('/lockerbanks/bank%201/lockers/a%2Fb/events');
  });

  it('does not read placeholders out of an inserted value', () => {
    // The template is scanned once, so the "{1}" inserted for the first placeholder is not filled
    // with 7.
    expect(fillPathTemplate(template, ['{1}', 7])).toBe('/lockerbanks/%7B1%7D/lockers/7/events');
  });

  it('refuses a missing value', () => {
    // Only undefined counts as missing; an empty string would be accepted and leave an empty
    // segment.
    expect(() => fillPathTemplate(template, ['only-bank'])).toThrow(PathSegmentError);
  });
});
