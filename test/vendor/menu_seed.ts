// Menu replies of the vendor's form: a small seeded one with every case the mapper
// meets, and a generated one of any size.

type Json = Record<string, unknown>;

/**
 * Builds one section of the menu. The flags are spread after the two defaults, so passing
 * IsVisible false, as for section 12, overrides the true above it. Items are ids only, and the
 * dishes themselves sit in the reply's MenuItems list.
 */
const subMenu = (
  id: number,
  name: string,
  items: number[],
  flags: { IsVisible?: boolean; IsSelectable?: boolean } = {},
): Json => ({
  $id: `sm${id}`,
  SubMenuId: id,
  Name: name,
  HeaderImageName: `${name} header`,
  Description: `${name} of the day`,
  Subtitle: null,
  IsSelectable: true,
  IsVisible: true,
  ...flags,
  MenuItems: items,
  CustomFields: { colour: 'green' },
});

/**
 * Builds one dish. DefaultItemId is the first sales item, so Flat White with [1000, 9999, 1001]
 * defaults to 1000, and an empty list gives null. The extra keys are spread last and may therefore
 * replace a default as well as add to it, as ListImageName '' does for dish 101.
 */
const menuItem = (id: number, name: string, price: number, salesItemIds: number[], extra: Json = {}): Json => ({
  $id: `mi${id}`,
  MenuItemId: id,
  Type: 'Item',
  Name: name,
  Description: `${name}, made here`,
  DefaultItemId: salesItemIds[0] ?? null,
  IsVisible: true,
  Price: price,
  SalesItemIds: salesItemIds,
  ListImageName: name,
  Icons: [],
  ...extra,
});

/**
 * Builds what is really ordered and priced; a PUT names this id, not the dish's. POSItemId is kept
 * different from SalesItemId (1000 becomes 51000), so code that mixes up the two finds nothing.
 * CustomFields is an array here but an object in a section.
 */
const salesItem = (id: number, name: string, price: number, groups: number[], extra: Json = {}): Json => ({
  $id: `si${id}`,
  SalesItemId: id,
  POSItemId: id + 50000,
  Name: name,
  Description: `${name}, as you like it`,
  Price: price,
  ModifierGroups: groups,
  IsVisible: true,
  CanBeOrderedAsIs: true,
  IsAvailable: true,
  CustomFields: [1, 'two'],
  ...extra,
});

/**
 * Menus 1000 (lunch) and 2000 (breakfast). Lunch shows "Coffee" (3 dishes) and
 * "Sandwiches" (2), hides one section and has one that cannot be chosen, names a
 * missing section and a missing sales item; "Extra shot" is in two groups at two
 * prices, "Soy milk" lacks its entry for the milk group, and one entry names a missing action.
 */
export function seedMenuReply(): Json {
  // The lists are flat and join by id: menu 1000 names section 10, which names dish 100, then
  // sales item 1000, group 500 and option 600, whose entry for group 500 holds the price 0.3.
  // Section 99, sales item 9999, option 604 and action 7 are left dangling on purpose of the join,
  // so keep them without a definition. seedPastOrders in orders.ts repeats several of these ids,
  // names and prices, so change both together.
  return {
    $id: '1',
    Menus: [
      { $id: 'm1', MenuId: 1000, Name: 'Lunch', MenuType: 1, IsVisible: true, SubMenus: [10, 12, 13, 99, 11] },
      { $id: 'm2', MenuId: 2000, Name: 'Breakfast', MenuType: 1, IsVisible: true, SubMenus: [20] },
    ],
    SubMenus: [
      subMenu(10, 'Coffee', [100, 101, 102]),
      subMenu(11, 'Sandwiches', [110, 111]),
      subMenu(12, 'Staff only', [110], { IsVisible: false }),
      subMenu(13, 'Coming soon', [110], { IsSelectable: false }),
      subMenu(20, 'Pastries', [200]),
    ],
    MenuItems: [
      menuItem(100, 'Flat White', 3.2, [1000, 9999, 1001]),
      menuItem(101, 'Latte', 3.4, [1002], { ListImageName: '' }),
      menuItem(102, 'Espresso', 2.5, [1003], { ListImageName: null }),
      menuItem(110, 'Ham Sandwich', 5.5, [1100]),
      menuItem(111, 'Vegan Wrap', 6, [1101]),
      menuItem(200, 'Croissant', 2.75, [2000]),
    ],
    SalesItems: [
      salesItem(1000, 'Flat White Regular', 3.2, [500, 501]),
      salesItem(1001, 'Flat White Large', 3.6, [500, 501]),
      salesItem(1002, 'Latte', 3.4, [500]),
      salesItem(1003, 'Espresso', 2.5, []),
      salesItem(1100, 'Ham Sandwich', 5.5, []),
      salesItem(1101, 'Vegan Wrap', 6, [], { ShortDescription: 'Vegan,Gluten free' }),
      salesItem(2000, 'Croissant', 2.75, []),
    ],
    ModifierGroups: [
      {
        $id: 'g500',
        ModifierGroupId: 500,
        Name: 'Milk',
        Description: 'Choose your milk',
        MinimumItems: 1,
        MaximumItems: 1,
        Modifiers: [600, 601, 602],
        IsVisible: true,
      },
      {
        $id: 'g501',
        ModifierGroupId: 501,
        Name: 'Extras',
        Description: 'Anything else?',
        MinimumItems: 0,
        MaximumItems: 3,
        Modifiers: [601, 603, 604],
        IsVisible: true,
      },
    ],
    Modifiers: [
      {
        $id: 'x600',
        ModifierId: 600,
        POSItemId: 600,
        Name: 'Oat milk',
        Description: 'Oat',
        IsVisible: true,
        ItemModifiers: [{ $id: 'im1', ModifierGroupId: 500, Price: 0.3, ModifierAction: 1 }],
      },
      {
        $id: 'x601',
        ModifierId: 601,
        POSItemId: 601,
        Name: 'Extra shot',
        Description: 'Another shot',
        IsVisible: true,
        ItemModifiers: [
          { $id: 'im2', ModifierGroupId: 500, Price: 0.5, ModifierAction: 1 },
          { $id: 'im3', ModifierGroupId: 501, Price: 0.7, ModifierAction: 7 },
        ],
      },
      {
        $id: 'x602',
        ModifierId: 602,
        POSItemId: 602,
        Name: 'Soy milk',
        Description: 'Soy',
        IsVisible: true,
        ItemModifiers: [{ $id: 'im4', ModifierGroupId: 501, Price: 0.3, ModifierAction: 1 }],
      },
      {
        $id: 'x603',
        ModifierId: 603,
        POSItemId: 603,
        Name: 'Vanilla syrup',
        Description: 'Sweet',
        IsVisible: false,
        ItemModifiers: [{ $id: 'im5', ModifierGroupId: 501, Price: 0.4, ModifierAction: 2 }],
      },
    ],
    ModifierActions: [
      { $id: 'a1', Action: 1, Name: 'Add', DisplayName: 'Add', ModCodeId: 1 },
      { $id: 'a2', Action: 2, Name: 'Extra', DisplayName: 'Extra', ModCodeId: 2 },
    ],
  };
}

/**
 * A menu 1000 of `itemCount` dishes in sections of 20, each dish with one sales item
 * in two of ten shared option groups; keys the app only stores are filled as the vendor does.
 */
export function generateMenuReply(itemCount: number): Json {
  // Rounding up gives a last, shorter section its place: 45 dishes make 3 sections. A count of 0
  // makes no sections or dishes, though the groups and options below are still built.
  const sections = Math.ceil(itemCount / 20);
  const subMenus: Json[] = [];
  const menuItems: Json[] = [];
  const salesItems: Json[] = [];
  for (let s = 0; s < sections; s++) {
    const ids: number[] = [];
    // The smaller bound stops the last section at the item count: with 45 dishes, section 2 covers
    // 40 to 44 and not 59.
    for (let i = s * 20; i < Math.min(itemCount, (s + 1) * 20); i++) {
      // Dish ids start at 10000 and their sales items lie 100000 higher, so dish 7 is 10007 and
      // sells as 110007.
      const id = 10000 + i;
      ids.push(id);
      // Prices run from 4 to 6.25 in steps of 0.25 and repeat every ten dishes. The sales item
      // below uses the same formula, so the two prices agree only while both are changed together.
      menuItems.push(
        menuItem(id, `Dish ${i}`, 4 + (i % 10) / 4, [id + 100000], {
          ExternalReferenceId: `ext-${id}`,
          ItemOrderingMode: 0,
          DisplayName: `Dish ${i}`,
          BaseImageName: null,
          SalesGroups: [],
          PromoId: 0,
          PriceChanges: null,
          DaysOfWeekAvailable: [1, 2, 3, 4, 5],
          CaloricServingUnit: 'kcal',
          CaloricValue: 420,
          CustomFields: null,
          SupportedOrderModes: [1, 2],
        }),
      );
      // The second group is three places after the first, wrapping at ten, so the two are always
      // different: dish 8 gets 508 and 501. Every third dish has a ShortDescription and the others
      // have null, which covers both forms.
      salesItems.push(
        salesItem(id + 100000, `Dish ${i}`, 4 + (i % 10) / 4, [500 + (i % 10), 500 + ((i + 3) % 10)], {
          DisplayName: `Dish ${i}`,
          ShortDescription: i % 3 === 0 ? 'Vegan,Gluten free' : null,
          ItemOptionSetId: 1,
          DefaultOptions: [],
          IncludedModifierCount: 0,
          DiscountPrice: null,
          CaloricValue: 420,
        }),
      );
    }
    // The section is added once its ids are collected, and this order becomes the menu's section
    // order.
    subMenus.push(subMenu(100 + s, `Section ${s}`, ids));
  }
  // Exactly ten groups are built whatever the item count, because the sales items above refer to
  // ids 500 to 509.
  const groups: Json[] = [];
  const modifiers: Json[] = [];
  for (let g = 0; g < 10; g++) {
    // Odd groups demand at least one choice and even ones none. Each group owns three consecutive
    // options: group 4 has 612, 613 and 614.
    groups.push({
      $id: `g${g}`,
      ModifierGroupId: 500 + g,
      Name: `Group ${g}`,
      Description: '',
      MinimumItems: g % 2,
      MaximumItems: 3,
      Modifiers: [600 + g * 3, 601 + g * 3, 602 + g * 3],
      IsVisible: true,
    });
    for (let m = 0; m < 3; m++) {
      // This must give the same ids as the group's Modifiers list above. The triples do not
      // overlap, so each option needs just one ItemModifiers entry. Its price is 0, 0.25 or 0.5,
      // which includes a free option.
      const id = 600 + g * 3 + m;
      modifiers.push({
        $id: `x${id}`,
        ModifierId: id,
        POSItemId: id,
        Name: `Option ${id}`,
        Description: '',
        IsVisible: true,
        ItemModifiers: [{ $id: `im${id}`, ModifierGroupId: 500 + g, Price: 0.25 * m, ModifierAction: 1 }],
      });
    }
  }
  // The menu takes its section ids from the sections just built, so none dangles here, and the
  // single action is the one every generated option names.
  return {
    $id: '1',
    Menus: [
      {
        $id: 'm1',
        MenuId: 1000,
        Name: 'Lunch',
        MenuType: 1,
        IsVisible: true,
        SubMenus: subMenus.map((entry) => entry.SubMenuId),
      },
    ],
    SubMenus: subMenus,
    MenuItems: menuItems,
    SalesItems: salesItems,
    ModifierGroups: groups,
    Modifiers: modifiers,
    ModifierActions: [{ $id: 'a1', Action: 1, Name: 'Add', DisplayName: 'Add', ModCodeId: 1 }],
  };
}
