import { AlohaMenuResponse } from './aloha_menu_response';

const reply = (salesItem: Record<string, unknown>, menu: Record<string, unknown> = {}) =>
  JSON.stringify({ Menus: [{ MenuId: 1000, Name: 'Lunch', ...menu }], SalesItems: [{ SalesItemId: 1, ...salesItem }] });

describe('menu reply', () => {
  it('reads a reply with only "Menus" and "SubMenus"', () => {
    const read = AlohaMenuResponse.fromRawJson('{"Menus": [{"MenuId": 1000, "SubMenus": [10]}], "SubMenus": [{"SubMenuId": 10}]}');
    expect(read).toBeInstanceOf(AlohaMenuResponse);
    expect(read.menus?.[0].subMenus).toEqual([10]);
    expect(read.subMenus?.[0].subMenuId).toBe(10);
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
    const read = AlohaMenuResponse.fromRawJson('{"menus": [{"MenuId": 1}], "Menus": [{"menuid": 2}]}');
    expect(read.menus).toHaveLength(1);
    expect(read.menus?.[0].menuId).toBeNull();
  });
});
