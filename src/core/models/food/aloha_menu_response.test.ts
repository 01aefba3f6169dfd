/*
 * Pins down how strictly the menu reply is read: which values pass, which fail the whole reply,
 * and what absent or unknown keys give. The second half feeds the wide records' own readers and a
 * generic reader built from the same tables with the same JSON, and expects equal results and
 * equal errors. A change to a table or a reader that breaks their agreement shows up here.
 */
import { AlohaMenuResponse, MenuItem, SalesItem, SubMenu } from './aloha_menu_response';
import type { JsonMap } from '../serializable';
import { vendorRecord, type FieldSpec } from './vendor_record';

/**
 * The overrides are spread last, so they replace the defaults: `reply({ SalesItemId: '1' })` swaps
 * the valid id 1 for a text.
 */
const reply = (salesItem: Record<string, unknown>, menu: Record<string, unknown> = {}) =>
  JSON.stringify({ Menus: [{ MenuId: 1000, Name: 'Lunch', ...menu }], SalesItems: [{ SalesItemId: 1, ...salesItem }] });

describe('menu reply', () => {
  it('reads a reply with only "Menus" and "SubMenus"', () => {
    const read = AlohaMenuResponse.fromRawJson(
      '{"Menus": [{"MenuId": 1000, "SubMenus": [10]}], "SubMenus": [{"SubMenuId": 10}]}',
    );
    expect(read).toBeInstanceOf(AlohaMenuResponse);
    expect(read.menus?.[0].subMenus).toEqual([10]);
    expect(read.subMenus?.[0].subMenuId).toBe(10);
    // Absent lists read as null, not as empty lists, so callers can tell the two apart.
    expect([read.menuItems, read.salesItems, read.modifierGroups, read.modifiers, read.modifierActions]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(read.responseSuccessful).toBe(false);
    expect(read.errorResponse).toMatchObject({ id: null, errors: [] });
  });

  it.each([
    ['4.5', 4.5],
    ['4.0', 4],
    ['4', 4],
  ])('reads a "Price" of %s', (text, price) => {
    // The number is put into the text by hand because `JSON.stringify` would write 4.0 as 4 and
    // lose the case under test.
    const read = AlohaMenuResponse.fromRawJson(`{"SalesItems": [{"SalesItemId": 1, "Price": ${text}}]}`);
    expect(read.salesItems?.[0].price).toBe(price);
  });

  it.each([
    ['"MenuType" 2.5', reply({}, { MenuType: 2.5 })],
    ['a text for an integer', reply({ SalesItemId: '1' })],
    ['a text for a decimal', reply({ Price: '4.50' })],
    ['a number for a truth value', reply({ IsAvailable: 1 })],
    ['an id list with a text', reply({}, { SubMenus: [10, '11'] })],
    ['a null in a record list', '{"Menus": [null]}'],
    ['a list for the reply', '[]'],
    ['a body that is not JSON', '{"Menus": ['],
    ['an HTML page', '<!DOCTYPE html><html></html>'],
  ])('fails the whole reply on %s', (_name, text) => {
    expect(() => AlohaMenuResponse.fromRawJson(text)).toThrow();
  });

  it('keeps untyped keys as sent and ignores keys it does not know', () => {
    const customFields = [{ colour: 'green' }, 'text', 4, true];
    const read = AlohaMenuResponse.fromRawJson(reply({ CustomFields: customFields, Unknown: 5, price: 'ignored' }));
    expect(read.salesItems?.[0].customFields).toEqual(customFields);
    expect(read.salesItems?.[0]).not.toHaveProperty('Unknown');
    const json = read.salesItems![0].toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['$id', 'SalesItemId', 'POSItemId', 'ExternalReferenceId']);
    expect(json).not.toHaveProperty('Unknown');
  });

  it('reads keys with their exact case', () => {
    // Both spellings hold one entry, so the length alone proves little. The null id does: had
    // `menus` been read, `menuId` would be 1, and `menuid` must not count as `MenuId`.
    const read = AlohaMenuResponse.fromRawJson('{"menus": [{"MenuId": 1}], "Menus": [{"menuid": 2}]}');
    expect(read.menus).toHaveLength(1);
    expect(read.menus?.[0].menuId).toBeNull();
  });
});

describe('hand-written readers of the wide records', () => {
  // Most values depend on the row's index, so a field filled from a neighbouring key of the same
  // kind is noticed: row 3 gives 3 as an int and 3.5 as a double.
  const valid: Record<string, (index: number) => unknown> = {
    text: (index) => `text ${index}`,
    int: (index) => index,
    double: (index) => index + 0.5,
    bool: (index) => index % 2 === 0,
    any: (index) => ({ kept: [index] }),
    list: (index) => [index, 'as sent'],
    intList: (index) => [index, index + 1],
  };
  // `any` has no entry, since no value is wrong for it; the error test uses this map to pick the
  // rows that can fail.
  const wrong: Record<string, unknown> = { text: 5, int: 2.5, double: '4.50', bool: 1, list: {}, intList: [1, '2'] };
  interface Wide {
    readonly prototype: object;
    readonly fields: readonly FieldSpec[];
    fromJson(json: JsonMap): Record<string, unknown> & { toJson(): JsonMap };
  }
  const wide: [string, Wide][] = [
    ['SubMenu', SubMenu],
    ['MenuItem', MenuItem],
    ['SalesItem', SalesItem],
  ];

  // The same table read by the generic loop is the reference.
  const tableReader = (type: Wide): Wide => vendorRecord(type.fields);
  // Looks the kind up as a string, so it works only for tables without nested records. A row with
  // a record kind would find no function here and throw.
  const fullRecord = (type: Wide): JsonMap =>
    Object.fromEntries(type.fields.map(([, key, kind], index) => [key, valid[kind as string](index)]));

  it.each(wide)('%s reads every key of its table into its field, in order', (_name, type) => {
    const json = fullRecord(type);
    const read = type.fromJson(json);
    expect(read).toBeInstanceOf(type);
    expect(Object.keys(read)).toEqual(type.fields.map(([name]) => name));
    expect({ ...read }).toEqual({ ...tableReader(type).fromJson(json) });
    expect(read.toJson()).toEqual(json);
  });

  // Each round breaks the typed keys from `first` onwards and leaves the earlier ones valid. With
  // three such keys, the rounds break all three, then the last two, then the last. The reader
  // passes only if it checks keys in table order and stops at the first bad one.
  it.each(wide)('%s fails on the first key of a wrong type with the table reader error', (_name, type) => {
    const reference = tableReader(type);
    const typed = type.fields.filter(([, , kind]) => (kind as string) in wrong);
    for (let first = 0; first < typed.length; first++) {
      const json = fullRecord(type);
      for (const [, key, kind] of typed.slice(first)) json[key] = wrong[kind as string];
      const expected = (() => {
        try {
          reference.fromJson(json);
        } catch (error) {
          return error;
        }
        // Sits after the `catch`, so it is not swallowed: a reference that accepts bad input fails
        // the test instead of supplying an empty expectation.
        throw new globalThis.Error('the table reader accepted a wrong type');
      })();
      // Given an error object, `toThrow` compares messages, so the wording has to match too. The
      // next check makes sure the reference itself named the expected key.
      expect(() => type.fromJson(json)).toThrow(expected as globalThis.Error);
      expect(String(expected)).toContain(`"${typed[first][1]}`);
    }
  });
});
