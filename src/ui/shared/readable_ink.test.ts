import { contrastRatio, DARK_INK, inkOn } from './readable_ink';

describe('the ink on a coloured ground', () => {
  it.each([
    ['the flavour crimson', 0xffba0c2f, '#FFFFFF'],
    ['black', 0xff000000, '#FFFFFF'],
    ['the default card grey', 0xff838271, DARK_INK],
    ['pure red, just short for white', 0xffff0000, DARK_INK],
    ['white', 0xffffffff, DARK_INK],
    ['black at a tenth, taken over white', 0x1a000000, DARK_INK],
    ['a fully transparent colour', 0x00000000, DARK_INK],
  ])('%s takes %s', (_label, ground, ink) => {
    expect(inkOn(ground)).toBe(ink);
  });

  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff767676, 0xffffffff, 4.54],
  ])('measures %d against %d as %d to 1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});
