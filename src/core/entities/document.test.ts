/*
 * Pins the JSON form of `Document`: a full record must pass through `fromJson` and `toJson`
 * unchanged, an unreadable date becomes null, and wrongly typed fields throw.
 */
import { Document } from './document';

describe('Document JSON', () => {
  it('writes every key in order and keeps the date as the portal wrote it', () => {
    const json = {
      id: 3,
      name: 'Fire drill',
      description: null,
      fileComponentUrl: 'https://x.example/y.pdf',
      published: true,
      weight: 2,
      dateUpdated: '2024-05-01T10:00:00.000Z',
      categories: [{ id: 1, name: 'Safety', categoryMotive: 'Document', loading: false }, null],
    };
    // Comparing texts rather than objects makes key order count; the null category must also keep
    // its place in the list.
    expect(JSON.stringify(Document.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['a date that is no date', { dateUpdated: 'soon' }, null],
    ['no date', {}, null],
  ])('reads %s as no date', (_label, json, expected) => {
    expect(Document.fromJson(json).dateUpdated).toBe(expected);
  });

  it.each([
    ['a name that is a number', { name: 4 }],
    ['a weight with a fraction', { weight: 1.5 }],
  ])('fails on %s', (_label, json) => {
    expect(() => Document.fromJson(json)).toThrow(TypeError);
  });
});
