interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** The elements' own equality: `equals` where a value type has one (e.g. `DateTime`), else identity. */
function same(a: unknown, b: unknown): boolean {
  return hasEquals(a) ? a.equals(b) : Object.is(a, b);
}

function checkIndex(index: number, length: number, name: string): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Index out of range (${name}): ${index}, valid range 0..${length - 1}`);
  }
}

/** Moves the element at `from` to `to` in place, shifting the ones between. */
export function move<T>(list: T[], from: number, to: number): T[] {
  checkIndex(from, list.length, 'from');
  checkIndex(to, list.length, 'to');
  const [element] = list.splice(from, 1);
  list.splice(to, 0, element);
  return list;
}

export function areAllElementsSame<T>(list: readonly T[]): boolean {
  return list.every((element) => same(element, list[0]));
}

/**
 * Appends the item, then keeps each element's first occurrence only, in place
 * (duplicates already in the list go as well).
 */
export function addDistinct<T>(list: T[], item: T): T[] {
  list.push(item);
  const distinct: T[] = [];
  for (const element of list) {
    if (!distinct.some((kept) => same(kept, element))) distinct.push(element);
  }
  list.splice(0, list.length, ...distinct);
  return list;
}
