/*
 * Checks the pound formatting, including missing amounts, and the conversion to whole pence.
 */
import { formatCurrency, toPence } from './currency_format';

describe('formatCurrency', () => {
  it.each<[number | null, string]>([
    [0, '£0.00'],
    [4, '£4.00'],
    [10.6, '£10.60'],
    [0.3, '£0.30'],
    [1234.5, '£1,234.50'],
    [2.675, '£2.68'],
    [-0.1, '-£0.10'],
    [null, '£0.00'],
    [Number.NaN, '£0.00'],
  ])('%p reads %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});

describe('toPence', () => {
  // In floating point 4.35 * 100 falls just below 435, so truncating instead of rounding would
  // lose a penny.
  it.each([
    [0.3, 30],
    [4.35, 435],
    [6.73, 673],
    [10.1, 1010],
  ])('%p is %p pence', (pounds, pence) => {
    expect(toPence(pounds)).toBe(pence);
  });
});
