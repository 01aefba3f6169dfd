/*
 * Pins rounding to hundredths: 0.125 is held exactly and goes away from zero to 0.13, while 4.355
 * is stored just above the half and gives 4.36.
 */
import { convertToCurrency } from './double_utils';

describe('convertToCurrency', () => {
  // Rounds the stored binary value: 2.675 and 1.005 are held just below the half.
  it.each([
    [2.675, 2.67],
    [1.005, 1],
    [0.125, 0.13],
    [0.375, 0.38],
    [-0.125, -0.13],
    [-2.675, -2.67],
    [1.115, 1.11],
    [4.355, 4.36],
    [0.1 + 0.2, 0.3],
    [10, 10],
    [19.999, 20],
    [0, 0],
    [123456789.125, 123456789.13],
  ])('%p gives %p', (value, expected) => {
    expect(convertToCurrency(value)).toBe(expected);
  });

  it('keeps what is not a number as it is', () => {
    // toFixed writes these as "NaN" and "Infinity", which Number reads back.
    expect(convertToCurrency(Number.NaN)).toBeNaN();
    expect(convertToCurrency(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});
