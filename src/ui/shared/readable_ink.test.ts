/*
 * Pins the colours that `inkOn` and `readableInk` return on both sides of the 3 to 1 floor, and
 * the contrast ratio they are decided by.
 */
import { contrastRatio, inkOn, readableInk } from './readable_ink';

describe('white text on a card of the portal colour', () => {
  it.each([
    ['the flavour crimson', 0xffba0c2f, '#FFFFFF'],
    ['black', 0xff000000, '#FFFFFF'],
    // 3.5 to 1: readable, so the design's white stays.
    ['the default card grey', 0xff838271, '#FFFFFF'],
    ['pure red, 4 to 1', 0xffff0000, '#FFFFFF'],
    // Under 3 to 1: the lightest grey that reaches 4.5 to 1.
    ['white', 0xffffffff, '#767676'],
    ['black at a tenth, taken over white', 0x1a000000, '#666666'],
    ['a fully transparent colour', 0x00000000, '#767676'],
  ])('%s takes %s', (_label, ground, ink) => {
    // White starts at lightness 1, so the search can only darken it. On a white ground #777777
    // gives about 4.48 to 1 and fails, so #767676 at 4.54 is the first to pass.
    expect(inkOn(ground)).toBe(ink);
  });
});

describe('a design colour as text on its ground', () => {
  it.each([
    ['blue on crimson, 2.1 to 1', 0xff2196f3, 0xffba0c2f, '#B2DBFB'],
    ['orange on white, 2.6 to 1', 0xffff7d00, 0xffffffff, '#BB5C00'],
    ['near-black on crimson, 2.6 to 1', '#1A1A1A', '#BA0C2F', '#D6D6D6'],
    ['the standard blue on white, 3.1 to 1', 0xff2196f3, 0xffffffff, '#2196F3'],
  ])('%s: %s', (_label, ink, ground, expected) => {
    expect(readableInk(ink, ground)).toBe(expected);
  });

  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff767676, 0xffffffff, 4.54],
  ])('measures %d against %d as %d to 1', (first, second, ratio) => {
    // Two decimals allow a difference under 0.005, which the rounded 4.54 needs.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});
