import { argb, clampTranslation, labelShift, panTransform, sectionStartAngle, sectorPaths } from './floor_plan_geometry';

describe('floor plan geometry', () => {
  it.each([
    [2, 90],
    [3, -90],
    [4, 90],
  ])('starts %i sections at %i degrees', (count, angle) => {
    expect(sectionStartAngle(count)).toBe(angle);
  });

  it('puts the first of two halves on the left: from six o\'clock round to twelve', () => {
    expect(sectorPaths(2, 10)[0]).toBe('M 10 10 L 10 20 A 10 10 0 0 1 10 0 Z');
  });

  it.each([
    [4, 0],
    [6, -2],
    [2, 2],
  ])('shifts the labels for a nip of %i by %i', (nip, shift) => {
    expect(labelShift(nip)).toBe(shift);
  });

  it('shows the target at the top left, magnified by the inverse of its scale', () => {
    expect(panTransform({ left: 100, top: 50, scale: 0.5 })).toEqual({ x: -200, y: -100, zoom: 2 });
  });

  it.each([
    [500, 100],
    [-5000, 400 - 1000 * 2 - 100],
    [-300, -300],
  ])('keeps a translation of %i within the margin at %i', (value, kept) => {
    expect(clampTranslation(value, 400, 1000, 2, 100)).toBe(kept);
  });

  it('writes ARGB colours as CSS', () => {
    expect(argb(0xcc000000)).toBe('rgba(0, 0, 0, 0.8)');
  });
});
