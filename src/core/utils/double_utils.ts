/**
 * Rounds to whole pence: the exact binary value of the number to the nearest
 * hundredth, an exact half away from zero. `toFixed` does exactly that, so a
 * number stored just below a half (2.675 is 2.67499999…) rounds down.
 */
export function convertToCurrency(value: number): number {
  return Number(value.toFixed(2));
}
