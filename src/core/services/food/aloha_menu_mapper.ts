/*
 * Joins the reply's separate lists, whose records refer to each other by id, into nested menus,
 * sections, dishes, sales items, modifier groups and options. The constructor indexes the lists by
 * id, apart from the actions, which are scanned. The mapping then walks down from a menu, one
 * method per level, and a level whose record is missing returns null so that its parent leaves it
 * out. At the top, shown sections are flattened into header and dish rows with a running offset.
 * The text for a group's bounds is kept for reuse within one mapper.
 */
import { Config } from '@/config/config';
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaModifier, AlohaModifierGroup } from '@/core/models/food/aloha_modifier';
import type {
  AlohaMenuResponse,
  ItemModifier,
  Menu,
  MenuItem,
  Modifier,
  ModifierAction,
  ModifierGroup,
  SalesItem,
  SubMenu,
} from '@/core/models/food/aloha_menu_response';
import {
  AlohaHeader,
  AlohaMenu,
  AlohaMenuItem,
  AlohaMenuListItem,
  AlohaSubMenu,
  MappedAlohaMenu,
} from '@/core/models/food/mapped_aloha_menu';
import { recordMaker } from '@/core/models/food/vendor_record';
import { tr } from '@/platform/i18n';

const PLACEHOLDER_PATH = '/AppContent/Amenities/Fennick/awaiting_fennick_image.jpg';
const IMAGE_PATH = '/Sorrelby/Fennick/';
/** A name that could leave the image folder or add a query or fragment. */
const UNSAFE_IMAGE_NAME = /[/\\?#]|\.\./;

// A large menu maps to tens of thousands of rows and options: each is made by a maker
// that assigns every field in its table's order, with the values `create` would give
// (its defaults for the keys not named), instead of through an argument record. The
// lists are made at their full length and cut to what is kept: an empty list that
// grows by `push` reserves room for sixteen or more.

const NO_IDS: readonly number[] = [];

/**
 * Takes the section already mapped, so the header gets the description after the text check in
 * `SubMenuRow`.
 */
const HeaderRow = recordMaker(AlohaHeader, function (this: AlohaHeader, subMenu: AlohaSubMenu) {
  this.name = subMenu.name;
  this.description = subMenu.description;
  this.imageName = subMenu.imageName;
});

/**
 * One of the two arguments is null in each call below: a row is either a dish or a header, told
 * apart by which field is set.
 */
const ListRow = recordMaker(
  AlohaMenuListItem,
  function (this: AlohaMenuListItem, menuItem: AlohaMenuItem | null, alohaHeader: AlohaHeader | null) {
    this.menuItem = menuItem;
    this.alohaHeader = alohaHeader;
  },
);

const SubMenuRow = recordMaker(AlohaSubMenu, function (this: AlohaSubMenu, found: SubMenu, menuItems: AlohaMenuItem[]) {
  this.id = found.subMenuId;
  this.name = found.name;
  // Anything but text reads as no description.
  this.description = typeof found.description === 'string' ? found.description : '';
  this.imageName = found.headerImageName;
  this.isVisible = found.isVisible;
  this.isSelectable = found.isSelectable;
  this.menuItems = menuItems;
});

const MenuItemRow = recordMaker(
  AlohaMenuItem,
  function (this: AlohaMenuItem, found: MenuItem, salesItems: AlohaSalesItem[]) {
    this.id = found.menuItemId;
    this.name = found.name;
    this.description = '';
    this.baseImageName = '';
    this.type = found.type;
    this.defaultSalesItemId = found.defaultItemId;
    this.price = found.price;
    this.isVisible = found.isVisible;
    this.salesItems = salesItems;
  },
);

const SalesItemRow = recordMaker(
  AlohaSalesItem,
  function (
    this: AlohaSalesItem,
    found: SalesItem,
    menuItemId: number,
    baseImageName: string,
    modifierGroups: AlohaModifierGroup[],
  ) {
    // Ties the item back to the dish it was reached through. A sales item listed under two dishes
    // is mapped twice, giving two records, each with its own link.
    this.linkedMenuItemId = menuItemId;
    this.id = found.salesItemId;
    this.posItemId = found.posItemId;
    this.name = found.name;
    this.description = found.description;
    // Absent gives no lines, but empty text gives one empty line, because splitting '' yields
    // ['']. 'Vegan,Gluten free' gives two; spaces around a comma are kept.
    this.shortDescription = found.shortDescription === null ? [] : found.shortDescription.split(',');
    this.baseImageName = baseImageName;
    // The mapper sets the dish's picture once the item is kept.
    this.listImageName = '';
    this.price = found.price;
    this.isAvailable = found.isAvailable;
    this.canBeOrderedAsIs = found.canBeOrderedAsIs;
    this.modifierGroups = modifierGroups;
  },
);

const ModifierGroupRow = recordMaker(
  AlohaModifierGroup,
  function (this: AlohaModifierGroup, found: ModifierGroup, modifiers: AlohaModifier[], amountText: string) {
    this.id = found.modifierGroupId;
    this.name = found.name;
    this.description = found.description;
    this.selectAmountDescription = amountText;
    this.minimumItems = found.minimumItems;
    this.maximumItems = found.maximumItems;
    this.perOptionMinimum = found.perOptionMinimum;
    this.perOptionMaximum = found.perOptionMaximum;
    this.isVisible = found.isVisible;
    this.modifiers = modifiers;
  },
);

const ModifierRow = recordMaker(
  AlohaModifier,
  function (this: AlohaModifier, found: Modifier, price: number | null, modifierActionName: string | null) {
    this.id = found.modifierId;
    this.posItemId = found.posItemId;
    this.name = found.name;
    this.description = found.description;
    // Price and action depend on the group, so the caller passes them in; the same option can cost
    // 0.5 in one group and 0.7 in another.
    this.price = price;
    this.modifierActionName = modifierActionName;
    this.isVisible = found.isVisible;
  },
);

/** The first record of each id, as a scan from the start would find it. */
function firstById<T>(list: readonly T[] | null, id: (record: T) => number | null): Map<number, T> {
  const index = new Map<number, T>();
  for (const record of list ?? []) {
    const key = id(record);
    // Records without an id can't be referred to and are left out. The `has` check keeps a later
    // duplicate from replacing the first.
    if (key !== null && !index.has(key)) index.set(key, record);
  }
  return index;
}

/** The option's entry for the group, the first as a scan finds it. */
function firstEntryOf(entries: readonly ItemModifier[] | null, modifierGroupId: number): ItemModifier | undefined {
  if (entries === null) return undefined;
  for (let i = 0; i < entries.length; i++) if (entries[i].modifierGroupId === modifierGroupId) return entries[i];
  return undefined;
}

/**
 * Compares strictly, so a null `action` finds only an action record whose own value is null. With
 * no match the caller gets undefined and the option has no action name.
 */
function firstActionOf(actions: readonly ModifierAction[], action: number | null): ModifierAction | undefined {
  for (let i = 0; i < actions.length; i++) if (actions[i].action === action) return actions[i];
  return undefined;
}

/** The text that tells how many options of a group to choose. */
export function selectAmountDescription(min: number, max: number): string {
  // A maximum below 2 or of exactly 99 is not put into words.
  const ranged = max >= 2 && max !== 99;
  // The order of these tests matters: (1, 3) would also pass the bare `min >= 1` test further down
  // and lose its maximum, and (1, 1) would lose its own wording.
  if (min >= 1 && ranged) return tr('alohaMenuItem.chooseBetween', [min, max]);
  if (min === 1 && max === 1) return tr('alohaMenuItem.chooseOne');
  if (min >= 1) return tr('alohaMenuItem.chooseMinimum', [min]);
  if (ranged) return tr('alohaMenuItem.chooseMaximum', [max]);
  return '';
}

/** Turns the vendor's flat menu reply into the app's tree of rows; built for one mapping. */
export class AlohaMenuMapper {
  private readonly subMenus: Map<number, SubMenu>;
  private readonly menuItems: Map<number, MenuItem>;
  private readonly salesItems: Map<number, SalesItem>;
  private readonly modifierGroups: Map<number, ModifierGroup>;
  private readonly modifiers: Map<number, Modifier>;
  private readonly actions: readonly ModifierAction[];
  private readonly placeholderImage: string;
  private readonly amountTexts = new Map<string, string>();

  constructor(
    readonly rowHeight: number,
    readonly menuResponse: AlohaMenuResponse,
    private readonly imageBaseUrl: string = Config.instance.features.aloha.imageBaseUrl,
  ) {
    this.subMenus = firstById(menuResponse.subMenus, (record) => record.subMenuId);
    this.menuItems = firstById(menuResponse.menuItems, (record) => record.menuItemId);
    this.salesItems = firstById(menuResponse.salesItems, (record) => record.salesItemId);
    this.modifierGroups = firstById(menuResponse.modifierGroups, (record) => record.modifierGroupId);
    this.modifiers = firstById(menuResponse.modifiers, (record) => record.modifierId);
    this.actions = menuResponse.modifierActions ?? [];
    this.placeholderImage = `${imageBaseUrl}${PLACEHOLDER_PATH}`;
  }

  generateMenuFromApiResponse(): MappedAlohaMenu {
    const mapped = MappedAlohaMenu.create();
    for (const menu of this.menuResponse.menus ?? []) mapped.menus!.push(this._mapAlohaMenuFromApiResponse(menu));
    return mapped;
  }

  _mapAlohaMenuFromApiResponse(menu: Menu): AlohaMenu {
    const result = AlohaMenu.create({ name: menu.name, menuId: menu.menuId });
    // These are the record's own lists, so pushing into them fills `result` directly. Titles and
    // positions grow together: the same index in both belongs to the same section.
    const titles = result.menuTitles!;
    const positions = result.menuPositions!;
    const rows = result.menuListItems!;
    // Starts at 0 for each menu and grows by one row height per header or dish. With a height of
    // 120, a section of 3 dishes moves it by 480, which is where the next section begins.
    let offset = 0.0;
    for (const subMenuId of menu.subMenus ?? []) {
      const subMenu = this._mapAlohaSubMenuFromApiResponse(subMenuId);
      // Comparing with `true` also drops sections whose flags are absent. A dropped section adds
      // nothing to the offset, so the sections after it close up.
      if (!subMenu || subMenu.isSelectable !== true || subMenu.isVisible !== true) continue;
      // Recorded before the header is counted, so a position points at the header itself and not
      // at the first dish.
      positions.push(offset);
      titles.push(subMenu.name ?? '');
      rows.push(new ListRow(null, new HeaderRow(subMenu)));
      offset += this.rowHeight;
      for (const menuItem of subMenu.menuItems ?? []) {
        rows.push(new ListRow(menuItem, null));
        offset += this.rowHeight;
      }
    }
    return result;
  }

  _mapAlohaSubMenuFromApiResponse(subMenuId: number): AlohaSubMenu | null {
    const found = this.subMenus.get(subMenuId);
    if (!found) return null;
    const ids = found.menuItems ?? NO_IDS;
    const menuItems = new Array<AlohaMenuItem>(ids.length);
    let kept = 0;
    for (let i = 0; i < ids.length; i++) {
      const menuItem = this._mapAlohaMenuItemFromApiResponse(ids[i]);
      // `kept` advances only for dishes that were found, which closes gaps and keeps the listed
      // order: 5 ids with 2 unknown fill slots 0 to 2.
      if (menuItem) menuItems[kept++] = menuItem;
    }
    // Without the cut, the unfilled slots at the end would stay empty and still count in `length`.
    if (kept < ids.length) menuItems.length = kept;
    return new SubMenuRow(found, menuItems);
  }

  _mapAlohaMenuItemFromApiResponse(menuItemId: number): AlohaMenuItem | null {
    const found = this.menuItems.get(menuItemId);
    if (!found) return null;
    const listImageName = this.imageAddress(found.listImageName);
    const ids = found.salesItemIds ?? NO_IDS;
    const salesItems = new Array<AlohaSalesItem>(ids.length);
    let kept = 0;
    for (let i = 0; i < ids.length; i++) {
      const salesItem = this._mapAlohaSalesItemFromApiResponse(ids[i], menuItemId);
      if (!salesItem) continue;
      // Replaces the '' that `SalesItemRow` leaves. The record was made by the call just above, so
      // no other dish's item is changed.
      salesItem.listImageName = listImageName;
      salesItems[kept++] = salesItem;
    }
    if (kept < ids.length) salesItems.length = kept;
    return new MenuItemRow(found, salesItems);
  }

  _mapAlohaSalesItemFromApiResponse(salesItemId: number, menuItemId: number): AlohaSalesItem | null {
    const found = this.salesItems.get(salesItemId);
    if (!found) return null;
    const ids = found.modifierGroups ?? NO_IDS;
    const groups = new Array<AlohaModifierGroup>(ids.length);
    let kept = 0;
    for (let i = 0; i < ids.length; i++) {
      const group = this._mapAlohaModifierGroupFromApiResponse(ids[i]);
      if (group) groups[kept++] = group;
    }
    if (kept < ids.length) groups.length = kept;
    return new SalesItemRow(found, menuItemId, this.placeholderImage, groups);
  }

  /**
   * The group id is handed down with each option id, because an option's price lives in its entry
   * for that group.
   */
  _mapAlohaModifierGroupFromApiResponse(modifierGroupId: number): AlohaModifierGroup | null {
    const found = this.modifierGroups.get(modifierGroupId);
    if (!found) return null;
    const ids = found.modifiers ?? NO_IDS;
    const modifiers = new Array<AlohaModifier>(ids.length);
    let kept = 0;
    for (let i = 0; i < ids.length; i++) {
      const modifier = this._mapAlohaModifierFromApiResponse(ids[i], modifierGroupId);
      if (modifier) modifiers[kept++] = modifier;
    }
    if (kept < ids.length) modifiers.length = kept;
    // An absent bound counts as 0 for the text only.
    return new ModifierGroupRow(found, modifiers, this.amountText(found.minimumItems ?? 0, found.maximumItems ?? 0));
  }

  /** A group's "Please choose…" text, looked up once per pair of bounds: groups are many, their bounds few. */
  private amountText(min: number, max: number): string {
    // The separator keeps pairs apart: without it, (1, 12) and (11, 2) would share the key 112.
    const key = `${min}:${max}`;
    let text = this.amountTexts.get(key);
    // Tested against undefined because '' is a valid text, as for (0, 1), and must count as found.
    if (text === undefined) {
      text = selectAmountDescription(min, max);
      this.amountTexts.set(key, text);
    }
    return text;
  }

  _mapAlohaModifierFromApiResponse(modifierId: number, modifierGroupId: number): AlohaModifier | null {
    const found = this.modifiers.get(modifierId);
    if (!found) return null;
    const entry = firstEntryOf(found.itemModifiers, modifierGroupId);
    // An option that the group lists but that has no entry for the group has no price there, so it
    // is left out.
    if (!entry) return null;
    const action = firstActionOf(this.actions, entry.modifierAction);
    return new ModifierRow(found, entry.price, action ? action.displayName : null);
  }

  private imageAddress(name: string | null): string {
    // An empty or null name gets the placeholder, and so does one the pattern rejects. The pattern
    // has no `g` flag, so `test` keeps no position between calls.
    if (name === null || name === '' || UNSAFE_IMAGE_NAME.test(name)) return this.placeholderImage;
    return `${this.imageBaseUrl}${IMAGE_PATH}${name.toLowerCase()}.jpg`;
  }
}
