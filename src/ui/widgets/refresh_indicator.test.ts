/*
 * Checks how pull distance maps to spinner opacity for the 60-point extent, at both plateaus and
 * inside the fade between them.
 */
import { refreshIndicatorExtent, spinnerOpacity } from './refresh_indicator';

describe('spinnerOpacity', () => {
  it.each([
    [0, 0],
    [24, 0],
    [36, 1],
    [60, 1],
    [140, 1],
  ])('is %p points of pull -> %p', (pulled, opacity) => {
    expect(spinnerOpacity(pulled, refreshIndicatorExtent)).toBeCloseTo(opacity, 5);
  });

  it('fades in between 40 % and 60 % of the indicator extent, slowly at first', () => {
    // Pulls of 27, 30 and 33 points are 0.45, 0.5 and 0.55 of the extent, which puts them a
    // quarter, half and three quarters through the fade.
    const quarter = spinnerOpacity(27, refreshIndicatorExtent);
    const half = spinnerOpacity(30, refreshIndicatorExtent);
    const threeQuarters = spinnerOpacity(33, refreshIndicatorExtent);
    expect(quarter).toBeGreaterThan(0);
    expect(quarter).toBeLessThan(half);
    expect(half).toBeLessThan(0.5);
    expect(threeQuarters).toBeLessThan(1);
  });
});
