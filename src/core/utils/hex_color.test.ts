/*
 * Checks that alpha is dropped and that each colour byte keeps its leading zero.
 */
import { toHex } from './hex_color';

describe('toHex', () => {
  it.each([
    [0xffff0000, 'ff0000'],
    [0x0000000a, '00000a'],
    [0x80123456, '123456'],
    [0xff000000, '000000'],
    [0xffffffff, 'ffffff'],
    [0x00abcdef, 'abcdef'],
  ])('0x%s gives %p', (color, expected) => {
    expect(toHex(color)).toBe(expected);
  });
});
