/*
 * Checks the list helpers for their results and for their effect on the list passed in. move and
 * addDistinct must change and return that same list, while a refused move must leave it untouched.
 * Equality is tested with primitives, plain objects and DateTime values.
 */
import { addDistinct, areAllElementsSame, move } from './collection_utils';
import { DateTime } from './date_time';

describe('move', () => {
  it.each([
    [3, 0, ['d', 'a', 'b', 'c']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [1, 2, ['a', 'c', 'b', 'd']],
    [2, 2, ['a', 'b', 'c', 'd']],
  ])('from %p to %p', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    // toBe compares identity, so returning a rearranged copy would fail here.
    expect(move(list, from, to)).toBe(list);
    expect(list).toEqual(expected);
  });

  it.each([
    [4, 0, 'from'],
    [-1, 0, 'from'],
    [0, 4, 'to'],
    [1.5, 0, 'from'],
  ])('from %p to %p is an index error naming %p and leaves the list alone', (from, to, name) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(() => move(list, from, to)).toThrow(RangeError);
    // The escaped parentheses match literally, as in "Index out of range (from): 4".
    expect(() => move(list, from, to)).toThrow(new RegExp(`\\(${name}\\)`));
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('areAllElementsSame', () => {
  // Two empty objects differ by identity, whereas separate DateTime instances match through
  // equals.
  it.each([
    [[], true],
    [[1], true],
    [[2, 2, 2], true],
    [[2, 2, 3], false],
    [['a', 'a'], true],
    [[{}, {}], false],
    [[DateTime.utc(2024, 1, 1), DateTime.utc(2024, 1, 1)], true],
    [[DateTime.utc(2024, 1, 1), DateTime.utc(2024, 1, 2)], false],
  ])('%p is %p', (list, expected) => {
    expect(areAllElementsSame(list as unknown[])).toBe(expected);
  });
});

describe('addDistinct', () => {
  it.each([
    [['a', 'b', 'a'], 'c', ['a', 'b', 'c']],
    [['a', 'b'], 'a', ['a', 'b']],
    [[], 'a', ['a']],
    [['b', 'b', 'a', 'b'], 'a', ['b', 'a']],
  ])('%p with %p gives %p, in place', (start, item, expected) => {
    // Copied because addDistinct would otherwise alter the table's own row.
    const list = [...start];
    expect(addDistinct(list, item)).toBe(list);
    expect(list).toEqual(expected);
  });

  it('uses a value type’s own equality', () => {
    const list = [DateTime.utc(2024, 1, 1)];
    addDistinct(list, DateTime.utc(2024, 1, 1));
    expect(list).toHaveLength(1);
  });
});
