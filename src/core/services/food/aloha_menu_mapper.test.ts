/*
 * Feeds vendor-shaped JSON through `AlohaMenuResponse` and the mapper, then checks the resulting
 * tree of menus, rows, sales items, groups and options. The seeded reply covers the ordinary
 * layout, while small hand-written replies hold just the chain of ids needed to reach one rule,
 * such as hidden sections, image names or missing bounds. The row height is 120 throughout, so the
 * expected offsets are multiples of it. The last tests cover the JSON round trip, a large menu and
 * the field order of mapped records.
 */
import { AlohaMenuResponse } from '@/core/models/food/aloha_menu_response';
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaModifier, AlohaModifierGroup } from '@/core/models/food/aloha_modifier';
import { AlohaHeader, AlohaMenuItem, AlohaMenuListItem, MappedAlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import { generateMenuReply, seedMenuReply } from '@test/vendor';
import { AlohaMenuMapper, selectAmountDescription } from './aloha_menu_mapper';

const IMAGES = 'https://images.example.test';
const PLACEHOLDER = `${IMAGES}/AppContent/Amenities/Fennick/awaiting_fennick_image.jpg`;

function map(reply: Record<string, unknown>): MappedAlohaMenu {
  // The image base is passed in, so the addresses expected here don't depend on the app's
  // configuration.
  return new AlohaMenuMapper(120.0, AlohaMenuResponse.fromJson(reply), IMAGES).generateMenuFromApiResponse();
}

const seeded = () => map(seedMenuReply());
const lunch = () => seeded().menus![0];
/**
 * Header rows have no `menuItem`, so the optional chaining passes over them; an unknown dish name
 * throws here instead of giving undefined.
 */
const dish = (name: string) => lunch().menuListItems!.find((row) => row.menuItem?.name === name)!.menuItem!;

describe('menu mapper', () => {
  it('maps every menu in reply order, each with its own offsets', () => {
    const menus = seeded().menus!;
    // Coffee takes a header and 3 dishes, 4 rows of 120, so Sandwiches starts at 480. Breakfast
    // counts from 0 again.
    expect(menus.map((menu) => [menu.menuId, menu.name, menu.menuPositions])).toEqual([
      [1000, 'Lunch', [0, 480]],
      [2000, 'Breakfast', [0]],
    ]);
  });

  it('lays out two shown sections of 3 and 2 dishes as 7 rows', () => {
    const menu = lunch();
    expect(menu.menuTitles).toEqual(['Coffee', 'Sandwiches']);
    expect(menu.menuListItems!.map((row) => row.alohaHeader?.name ?? row.menuItem?.name)).toEqual([
      'Coffee',
      'Flat White',
      'Latte',
      'Espresso',
      'Sandwiches',
      'Ham Sandwich',
      'Vegan Wrap',
    ]);
    expect(menu.menuListItems![0].alohaHeader?.toJson()).toEqual({
      name: 'Coffee',
      description: 'Coffee of the day',
      imageName: 'Coffee header',
    });
  });

  // Both flags must be exactly true; an absent one hides the section just as false does. No title,
  // offset or row may remain, since titles and offsets belong together by index.
  it.each([
    ['hidden', { IsVisible: false, IsSelectable: true }],
    ['not selectable', { IsVisible: true, IsSelectable: false }],
    ['without "IsVisible"', { IsSelectable: true }],
    ['without "IsSelectable"', { IsVisible: true }],
  ])('leaves out a section that is %s', (_name, flags) => {
    const menu = map({
      Menus: [{ MenuId: 1000, SubMenus: [1] }],
      SubMenus: [{ SubMenuId: 1, ...flags, MenuItems: [] }],
    }).menus![0];
    expect([menu.menuTitles, menu.menuPositions, menu.menuListItems]).toEqual([[], [], []]);
  });

  it('skips a sales item that the reply lacks', () => {
    // An id without a record is dropped without leaving a gap, and the others keep their order.
    expect(dish('Flat White').salesItems!.map((item) => item.id)).toEqual([1000, 1001]);
    expect(dish('Flat White').salesItems!.every((item) => item.linkedMenuItemId === 100)).toBe(true);
  });

  it('prices an option per group and leaves out one without its group entry', () => {
    // The price comes from the option's entry for the group at hand, not from the option: the
    // extra shot costs 0.5 with the milk and 0.7 among the extras.
    const [milk, extras] = dish('Flat White').salesItems![0].modifierGroups!;
    expect(milk.modifiers!.map((option) => [option.name, option.price, option.modifierActionName])).toEqual([
      ['Oat milk', 0.3, 'Add'],
      ['Extra shot', 0.5, 'Add'],
    ]);
    // Option 604 does not exist; the extra shot's entry names a missing action.
    expect(extras.modifiers!.map((option) => [option.name, option.price, option.modifierActionName])).toEqual([
      ['Extra shot', 0.7, null],
      ['Vanilla syrup', 0.4, 'Extra'],
    ]);
    // Unlike a section, an invisible option stays in the list and carries its flag along.
    expect(extras.modifiers![1].isVisible).toBe(false);
  });

  it.each([
    [0, 1, ''],
    [0, 3, 'Please choose a maximum of 3 items'],
    [0, 99, ''],
    [1, 1, 'Please choose 1 item'],
    [1, 3, 'Please choose between 1 and 3 items'],
    [1, 99, 'Please choose a minimum of 1 items'],
    [2, 1, 'Please choose a minimum of 2 items'],
    [2, 5, 'Please choose between 2 and 5 items'],
  ])('selection text for (%i, %i)', (min, max, text) => {
    // A maximum is named only from 2 up, and not when it is 99. So (1, 99) speaks of the minimum
    // alone, and so does (2, 1), because 1 is too low to name.
    expect(selectAmountDescription(min, max)).toBe(text);
  });

  it('gives each group of one mapping the text of its own bounds, however many share them', () => {
    // The pair (1, 1) comes twice so that the second group takes its text from the mapper's table
    // of earlier texts; (3, 0) has no maximum to name and falls back to the minimum.
    const bounds = [
      [1, 1],
      [0, 3],
      [1, 1],
      [3, 0],
    ];
    const reply = {
      Menus: [{ MenuId: 1000, SubMenus: [1] }],
      SubMenus: [{ SubMenuId: 1, IsVisible: true, IsSelectable: true, MenuItems: [1] }],
      MenuItems: [{ MenuItemId: 1, SalesItemIds: [1] }],
      SalesItems: [{ SalesItemId: 1, ModifierGroups: [1, 2, 3, 4] }],
      ModifierGroups: bounds.map(([min, max], index) => ({
        ModifierGroupId: index + 1,
        MinimumItems: min,
        MaximumItems: max,
      })),
    };
    // Row 0 is the section's header, so the dish is row 1.
    const groups = map(reply).menus![0].menuListItems![1].menuItem!.salesItems![0].modifierGroups!;
    expect(groups.map((group) => group.selectAmountDescription)).toEqual([
      'Please choose 1 item',
      'Please choose a maximum of 3 items',
      'Please choose 1 item',
      'Please choose a minimum of 3 items',
    ]);
  });

  it('counts an absent minimum or maximum as 0 for the text only', () => {
    const reply = {
      Menus: [{ MenuId: 1000, SubMenus: [1] }],
      SubMenus: [{ SubMenuId: 1, IsVisible: true, IsSelectable: true, MenuItems: [1] }],
      MenuItems: [{ MenuItemId: 1, SalesItemIds: [1] }],
      SalesItems: [{ SalesItemId: 1, ModifierGroups: [1] }],
      ModifierGroups: [{ ModifierGroupId: 1, MaximumItems: 3 }],
    };
    const group = map(reply).menus![0].menuListItems![1].menuItem!.salesItems![0].modifierGroups![0];
    expect(group.selectAmountDescription).toBe('Please choose a maximum of 3 items');
    // The 0 used for the text must not leak into the record, where the absent bound stays null.
    expect(group.minimumItems).toBeNull();
  });

  it.each([
    ['Vegan,Gluten free', ['Vegan', 'Gluten free']],
    ['', ['']],
    [undefined, []],
  ])('cuts a "ShortDescription" of %p into lines', (shortDescription, lines) => {
    const reply = {
      Menus: [{ MenuId: 1000, SubMenus: [1] }],
      SubMenus: [{ SubMenuId: 1, IsVisible: true, IsSelectable: true, MenuItems: [1] }],
      MenuItems: [{ MenuItemId: 1, SalesItemIds: [1] }],
      SalesItems: [{ SalesItemId: 1, ShortDescription: shortDescription }],
    };
    // Splitting an empty string gives one empty line, while an absent description gives no lines
    // at all.
    expect(map(reply).menus![0].menuListItems![1].menuItem!.salesItems![0].shortDescription).toEqual(lines);
  });

  it.each([
    ['Flat White', `${IMAGES}/Sorrelby/Fennick/flat white.jpg`],
    ['', PLACEHOLDER],
    [null, PLACEHOLDER],
    ['../secrets', PLACEHOLDER],
    ['a/b', PLACEHOLDER],
    ['a\\b', PLACEHOLDER],
    ['cake?x=1', PLACEHOLDER],
    ['cake#top', PLACEHOLDER],
  ])('gives the picture of %p', (listImageName, address) => {
    const reply = {
      Menus: [{ MenuId: 1000, SubMenus: [1] }],
      SubMenus: [{ SubMenuId: 1, IsVisible: true, IsSelectable: true, MenuItems: [1] }],
      MenuItems: [{ MenuItemId: 1, SalesItemIds: [1], ListImageName: listImageName }],
      SalesItems: [{ SalesItemId: 1 }],
    };
    const item = map(reply).menus![0].menuListItems![1].menuItem!.salesItems![0];
    // A usable name is lower-cased and gets `.jpg`. One with a slash, backslash, `..`, `?` or `#`
    // would change the address itself, so it gets the placeholder, as do empty and null.
    expect(item.listImageName).toBe(address);
    expect(item.baseImageName).toBe(PLACEHOLDER);
  });

  it('treats absent id lists as empty and a description that is not text as empty', () => {
    const reply = {
      Menus: [{ MenuId: 1000 }, { MenuId: 2000, SubMenus: [1] }],
      SubMenus: [{ SubMenuId: 1, IsVisible: true, IsSelectable: true, Description: { html: '<p>x</p>' } }],
    };
    const [empty, one] = map(reply).menus!;
    // The first menu has no section ids and so no rows. The second still gets its header row,
    // though its section lists no dishes.
    expect(empty.menuListItems).toEqual([]);
    expect(one.menuListItems![0].alohaHeader?.description).toBe('');
  });

  it('takes the first record of an id that appears twice', () => {
    const reply = {
      Menus: [{ MenuId: 1000, SubMenus: [1] }],
      SubMenus: [
        { SubMenuId: 1, Name: 'First', IsVisible: true, IsSelectable: true },
        { SubMenuId: 1, Name: 'Second', IsVisible: true, IsSelectable: true },
      ],
    };
    expect(map(reply).menus![0].menuTitles).toEqual(['First']);
  });

  it('reads back what it writes, positions as numbers', () => {
    const mapped = seeded();
    const back = MappedAlohaMenu.fromJson(JSON.parse(JSON.stringify(mapped.toJson())) as Record<string, unknown>);
    expect(back.toJson()).toEqual(mapped.toJson());
    // Compares the objects themselves, so it also catches a difference that `toJson` would hide.
    expect(back).toEqual(mapped);
    expect(Object.keys(back.menus![0].toJson())).toEqual([
      'name',
      'menuTitles',
      'menuPositions',
      'menuId',
      'menuListItems',
    ]);
    expect(Object.keys(dish('Flat White').salesItems![0].toJson())).toEqual([
      'linkedMenuItemId',
      'id',
      'posItemId',
      'name',
      'description',
      'shortDescription',
      'baseImageName',
      'listImageName',
      'price',
      'isAvailable',
      'canBeOrderedAsIs',
      'modifierGroups',
    ]);
  });

  it('maps a large generated menu with a header per 20 dishes', () => {
    const menu = map(generateMenuReply(2000)).menus![0];
    // 2,000 dishes plus 100 headers make 2,100 rows, and the second section starts after 1 header
    // and 20 dishes: 21 × 120 = 2,520.
    expect(menu.menuListItems).toHaveLength(2100);
    expect(menu.menuPositions![1]).toBe(21 * 120);
  });

  it('gives every mapped record the fields of its table, in order, as its class makes them', () => {
    const row = lunch().menuListItems!;
    const salesItem = dish('Flat White').salesItems![0];
    const records: [{ readonly fields: readonly (readonly [string, ...unknown[]])[] }, object][] = [
      [AlohaMenuListItem, row[0]],
      [AlohaMenuListItem, row[1]],
      [AlohaHeader, row[0].alohaHeader!],
      [AlohaMenuItem, row[1].menuItem!],
      [AlohaSalesItem, salesItem],
      [AlohaModifierGroup, salesItem.modifierGroups![0]],
      [AlohaModifier, salesItem.modifierGroups![0].modifiers![0]],
    ];
    for (const [type, record] of records) {
      expect(record).toBeInstanceOf(type);
      // String keys are listed in the order they were assigned, so this fails if a maker sets a
      // field out of its table's order, misses one or adds one.
      expect(Object.keys(record)).toEqual(type.fields.map(([name]) => name));
    }
  });
});
