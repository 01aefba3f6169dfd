/*
 * Checks how ListMap reads, writes and prints a list item. Reading goes through both deserialize
 * and the static fromJson, and covers absent keys, nulls and values of the wrong type.
 */
import { ListMap } from './list_map';
import { JsonShapeError } from './serializable';

describe('ListMap', () => {
  it.each([
    [
      { id: 1, name: 'Events', categoryMotive: 'Event', loading: true },
      { id: 1, name: 'Events', categoryMotive: 'Event', loading: true },
    ],
    [
      { id: 2, name: 'Tags' },
      { id: 2, name: 'Tags', categoryMotive: null, loading: false },
    ],
    [{ loading: null }, { id: null, name: null, categoryMotive: null, loading: false }],
  ])('reads %j', (json, expected) => {
    const item = new ListMap().deserialize(json);
    expect(item.toJson()).toEqual(expected);
    // toEqual ignores key order, so the order written is checked separately.
    expect(Object.keys(item.toJson())).toEqual(['id', 'name', 'categoryMotive', 'loading']);
  });

  it('defaults loading to false in the constructor', () => {
    expect(new ListMap({ id: 1 }).loading).toBe(false);
  });

  it('serializes the item it is given, not itself', () => {
    // The two items differ in id and name, so writing the receiver by mistake would show.
    const prototype = new ListMap({ id: 1, name: 'Prototype' });
    expect(prototype.serialize(new ListMap({ id: 2, name: 'Other' }))).toEqual({
      id: 2,
      name: 'Other',
      categoryMotive: null,
      loading: false,
    });
  });

  it('has a text form that writes absent values as null', () => {
    expect(String(new ListMap({ id: 3, name: 'Lobby' }))).toBe('id: 3, name: Lobby, motive: null, loading: false');
  });

  // Nothing is converted: '1' is not taken as 1, nor 'false' as false, and 1.5 fails because an id
  // must be whole.
  it.each([[{ id: '1' }], [{ id: 1.5 }], [{ name: 3 }], [{ loading: 'false' }]])('refuses %j', (json) => {
    expect(() => ListMap.fromJson(json)).toThrow(JsonShapeError);
  });
});
