/*
 * Describes the vendor's menu reply as typed records and decodes the JSON text into them. Each
 * table row gives a property, the exact JSON key and the kind of value expected. The path from
 * menu to option runs through lists of ids: Menu.subMenus, SubMenu.menuItems,
 * MenuItem.salesItemIds, SalesItem.modifierGroups and ModifierGroup.modifiers; only the parts
 * inside a Modifier arrive nested as records. Nothing here resolves those ids, so a caller looks
 * them up in the matching top-level list. SubMenu, MenuItem and SalesItem also have hand-written
 * readers that must agree with their tables.
 */
import { readBool, readDouble, readInt, readString } from '../json_read';
import { asJsonMap } from '../serializable';
import { AlohaBaseResponse } from './aloha_base_response';
import { readSent, readSentIntList, readSentList, readWith, vendorRecord } from './vendor_record';

// The vendor's menu reply: seven flat lists linked by numeric ids. Keys are read
// exactly as sent; keys not listed here are ignored. Decimal keys take any JSON number.

export class Menu extends vendorRecord([
  ['id', '$id', 'text'],
  ['menuId', 'MenuId', 'int'],
  ['name', 'Name', 'text'],
  ['description', 'Description', 'any'],
  ['menuType', 'MenuType', 'int'],
  ['externalId', 'ExternalId', 'text'],
  ['supportedOrderModes', 'SupportedOrderModes', 'int'],
  ['isVisible', 'IsVisible', 'bool'],
  ['menuAttribute', 'MenuAttribute', 'int'],
  ['displayName', 'DisplayName', 'text'],
  ['subMenus', 'SubMenus', 'intList'],
] as const) {}

/**
 * The step between menus and menu items: Menu.subMenus holds numbers to match against subMenuId,
 * and menuItems holds the numbers of the next level. A row added, renamed or given another kind
 * here needs the same change in the reader below.
 */
export class SubMenu extends vendorRecord([
  ['id', '$id', 'text'],
  ['subMenuId', 'SubMenuId', 'int'],
  ['name', 'Name', 'text'],
  ['headerImageName', 'HeaderImageName', 'text'],
  ['description', 'Description', 'any'],
  ['subtitle', 'Subtitle', 'any'],
  ['isSelectable', 'IsSelectable', 'bool'],
  ['isVisible', 'IsVisible', 'bool'],
  ['restrictions', 'Restrictions', 'any'],
  ['displayName', 'DisplayName', 'text'],
  ['menuItems', 'MenuItems', 'intList'],
  ['externalId', 'ExternalId', 'any'],
  ['customFields', 'CustomFields', 'any'],
  ['supportedOrderModes', 'SupportedOrderModes', 'list'],
] as const) {}

// The reply's wide records come by the thousand: each is read field by field in its
// table's order (see `readWith`), so the tables above stay the reference.
readWith(SubMenu, function readSubMenu(json) {
  // The reader fills the record through this, so it has to be an ordinary function; an arrow
  // function would have no this of its own. The "$id" is text and separate from the numeric
  // SubMenuId that the id lists use.
  this.id = readString(json, '$id');
  this.subMenuId = readInt(json, 'SubMenuId');
  this.name = readString(json, 'Name');
  this.headerImageName = readString(json, 'HeaderImageName');
  // Description is 'any' in this table but 'text' in those of MenuItem and SalesItem, so its
  // reader differs between them.
  this.description = readSent(json, 'Description');
  this.subtitle = readSent(json, 'Subtitle');
  this.isSelectable = readBool(json, 'IsSelectable');
  this.isVisible = readBool(json, 'IsVisible');
  this.restrictions = readSent(json, 'Restrictions');
  this.displayName = readString(json, 'DisplayName');
  // This list holds numbers, while the same key at the top of the reply holds the records
  // themselves. An entry 100 here stands for the record whose MenuItemId is 100.
  this.menuItems = readSentIntList(json, 'MenuItems');
  this.externalId = readSent(json, 'ExternalId');
  this.customFields = readSent(json, 'CustomFields');
  // A list here and in MenuItem, but a single int in Menu, so code that handles the order modes of
  // one level does not fit the other.
  this.supportedOrderModes = readSentList(json, 'SupportedOrderModes');
});

/**
 * Joins the menu tree to what is sold: salesItemIds is a list, so one menu item can name several
 * sales items. Visibility and price are its own fields, held apart from those of the sales items
 * it names.
 */
export class MenuItem extends vendorRecord([
  ['id', '$id', 'text'],
  ['menuItemId', 'MenuItemId', 'int'],
  ['type', 'Type', 'text'],
  ['externalReferenceId', 'ExternalReferenceId', 'any'],
  ['name', 'Name', 'text'],
  ['description', 'Description', 'text'],
  ['defaultItemId', 'DefaultItemId', 'int'],
  ['itemOrderingMode', 'ItemOrderingMode', 'int'],
  ['displayName', 'DisplayName', 'text'],
  ['baseImageName', 'BaseImageName', 'any'],
  ['salesItemIds', 'SalesItemIds', 'intList'],
  ['salesGroups', 'SalesGroups', 'list'],
  ['promoId', 'PromoId', 'int'],
  ['isVisible', 'IsVisible', 'bool'],
  ['price', 'Price', 'double'],
  ['priceChanges', 'PriceChanges', 'any'],
  ['daysOfWeekAvailable', 'DaysOfWeekAvailable', 'any'],
  ['caloricServingUnit', 'CaloricServingUnit', 'any'],
  ['icons', 'Icons', 'list'],
  ['caloricValue', 'CaloricValue', 'any'],
  ['customFields', 'CustomFields', 'any'],
  ['listImageName', 'ListImageName', 'text'],
  ['supportedOrderModes', 'SupportedOrderModes', 'list'],
] as const) {}

// Runs after the class declaration because it takes the class as a value when the module loads.
// Each kind has its own read function: 'text' goes with readString, 'int' with readInt, 'double'
// with readDouble, 'bool' with readBool, 'intList' with readSentIntList, 'list' with readSentList
// and 'any' with readSent.
readWith(MenuItem, function readMenuItem(json) {
  this.id = readString(json, '$id');
  this.menuItemId = readInt(json, 'MenuItemId');
  this.type = readString(json, 'Type');
  this.externalReferenceId = readSent(json, 'ExternalReferenceId');
  this.name = readString(json, 'Name');
  this.description = readString(json, 'Description');
  this.defaultItemId = readInt(json, 'DefaultItemId');
  this.itemOrderingMode = readInt(json, 'ItemOrderingMode');
  this.displayName = readString(json, 'DisplayName');
  this.baseImageName = readSent(json, 'BaseImageName');
  this.salesItemIds = readSentIntList(json, 'SalesItemIds');
  this.salesGroups = readSentList(json, 'SalesGroups');
  this.promoId = readInt(json, 'PromoId');
  this.isVisible = readBool(json, 'IsVisible');
  // Read as a decimal because an int reader does not suit a price such as 3.2. SalesItem has a
  // Price key too, and neither value is derived from the other here.
  this.price = readDouble(json, 'Price');
  this.priceChanges = readSent(json, 'PriceChanges');
  this.daysOfWeekAvailable = readSent(json, 'DaysOfWeekAvailable');
  this.caloricServingUnit = readSent(json, 'CaloricServingUnit');
  this.icons = readSentList(json, 'Icons');
  this.caloricValue = readSent(json, 'CaloricValue');
  this.customFields = readSent(json, 'CustomFields');
  this.listImageName = readString(json, 'ListImageName');
  this.supportedOrderModes = readSentList(json, 'SupportedOrderModes');
});

/**
 * The entry that carries both the vendor's sales id and a POS id. Its modifierGroups numbers lead
 * to the option groups, whose own modifiers lists lead to the options.
 */
export class SalesItem extends vendorRecord([
  ['id', '$id', 'text'],
  ['salesItemId', 'SalesItemId', 'int'],
  ['posItemId', 'POSItemId', 'int'],
  ['externalReferenceId', 'ExternalReferenceId', 'any'],
  ['name', 'Name', 'text'],
  ['displayName', 'DisplayName', 'text'],
  ['description', 'Description', 'text'],
  ['categoryName', 'CategoryName', 'any'],
  ['groupDetailName', 'GroupDetailName', 'any'],
  ['shortDescription', 'ShortDescription', 'text'],
  ['price', 'Price', 'double'],
  ['priceChanges', 'PriceChanges', 'any'],
  ['itemOptionSetId', 'ItemOptionSetId', 'int'],
  ['baseImageName', 'BaseImageName', 'any'],
  ['modifierGroups', 'ModifierGroups', 'intList'],
  ['defaultOptions', 'DefaultOptions', 'list'],
  ['isVisible', 'IsVisible', 'bool'],
  ['canBeOrderedAsIs', 'CanBeOrderedAsIs', 'bool'],
  ['includedModifierCount', 'IncludedModifierCount', 'int'],
  ['discountPrice', 'DiscountPrice', 'any'],
  ['freeModifierCount', 'FreeModifierCount', 'any'],
  ['discountName', 'DiscountName', 'any'],
  ['caloricValue', 'CaloricValue', 'any'],
  ['isAvailable', 'IsAvailable', 'bool'],
  ['customFields', 'CustomFields', 'any'],
] as const) {}

readWith(SalesItem, function readSalesItem(json) {
  this.id = readString(json, '$id');
  this.salesItemId = readInt(json, 'SalesItemId');
  // The key has POS in capitals and is matched as written. Raising the first letter of posItemId
  // would give "PosItemId", which is a different key.
  this.posItemId = readInt(json, 'POSItemId');
  this.externalReferenceId = readSent(json, 'ExternalReferenceId');
  this.name = readString(json, 'Name');
  this.displayName = readString(json, 'DisplayName');
  this.description = readString(json, 'Description');
  this.categoryName = readSent(json, 'CategoryName');
  this.groupDetailName = readSent(json, 'GroupDetailName');
  this.shortDescription = readString(json, 'ShortDescription');
  this.price = readDouble(json, 'Price');
  this.priceChanges = readSent(json, 'PriceChanges');
  this.itemOptionSetId = readInt(json, 'ItemOptionSetId');
  this.baseImageName = readSent(json, 'BaseImageName');
  // Numbers again, although the top-level ModifierGroups key holds full records; each number is to
  // be matched with a modifierGroupId.
  this.modifierGroups = readSentIntList(json, 'ModifierGroups');
  this.defaultOptions = readSentList(json, 'DefaultOptions');
  this.isVisible = readBool(json, 'IsVisible');
  this.canBeOrderedAsIs = readBool(json, 'CanBeOrderedAsIs');
  this.includedModifierCount = readInt(json, 'IncludedModifierCount');
  // Price is typed as a decimal but DiscountPrice is 'any', so a caller has to check what it holds
  // before calculating with it. The same goes for FreeModifierCount, unlike the int
  // IncludedModifierCount.
  this.discountPrice = readSent(json, 'DiscountPrice');
  this.freeModifierCount = readSent(json, 'FreeModifierCount');
  this.discountName = readSent(json, 'DiscountName');
  this.caloricValue = readSent(json, 'CaloricValue');
  // Kept apart from IsVisible: the two flags are read independently and nothing here combines
  // them.
  this.isAvailable = readBool(json, 'IsAvailable');
  this.customFields = readSent(json, 'CustomFields');
});

/**
 * Has no separate reader, so this table is the one place here that lists its keys. The minimum and
 * maximum values are only carried; no selection is checked against them here.
 */
export class ModifierGroup extends vendorRecord([
  ['id', '$id', 'text'],
  ['modifierGroupId', 'ModifierGroupId', 'int'],
  ['externalId', 'ExternalId', 'any'],
  ['name', 'Name', 'text'],
  ['displayName', 'DisplayName', 'text'],
  ['description', 'Description', 'text'],
  ['modifierActionGroupId', 'ModifierActionGroupId', 'int'],
  ['layoutBindingTag', 'LayoutBindingTag', 'any'],
  ['baseImageName', 'BaseImageName', 'any'],
  ['minimumItems', 'MinimumItems', 'int'],
  ['maximumItems', 'MaximumItems', 'int'],
  ['perOptionMaximum', 'PerOptionMaximum', 'int'],
  ['perOptionMinimum', 'PerOptionMinimum', 'int'],
  ['maxDistinctOptions', 'MaxDistinctOptions', 'int'],
  ['validQuantities', 'ValidQuantities', 'any'],
  ['sourceModifierGroupId', 'SourceModifierGroupId', 'int'],
  ['isFolder', 'IsFolder', 'bool'],
  ['modifiers', 'Modifiers', 'intList'],
  ['isVisible', 'IsVisible', 'bool'],
  ['freeModifiers', 'FreeModifiers', 'int'],
  ['caloricServingUnit', 'CaloricServingUnit', 'any'],
  ['customFields', 'CustomFields', 'any'],
] as const) {}

/** The terms of one option within one group. */
export class ItemModifier extends vendorRecord([
  ['id', '$id', 'text'],
  ['salesItemModifierId', 'SalesItemModifierId', 'int'],
  ['modifierGroupId', 'ModifierGroupId', 'int'],
  ['sourceModifierGroupId', 'SourceModifierGroupId', 'int'],
  ['price', 'Price', 'double'],
  ['modifierAction', 'ModifierAction', 'int'],
  ['weight', 'Weight', 'int'],
  ['caloricValue', 'CaloricValue', 'any'],
] as const) {}

/**
 * Must stay above Modifier, whose table uses this class as a value while the module loads; a class
 * cannot be used before its declaration has run. The same holds for ItemModifier. Both arrive
 * whole inside an option, not as ids to look up.
 */
export class ModifierModifierGroup extends vendorRecord([
  ['id', '$id', 'text'],
  ['modifierGroupId', 'ModifierGroupId', 'int'],
  ['divisionTag', 'DivisionTag', 'any'],
  ['isHalfSectionAllowed', 'IsHalfSectionAllowed', 'bool'],
  ['isThirdSectionAllowed', 'IsThirdSectionAllowed', 'bool'],
  ['isFourthSectionAllowed', 'IsFourthSectionAllowed', 'bool'],
] as const) {}

/** An option of the menu reply; its price per group stands in its item-modifier entries. */
export class Modifier extends vendorRecord([
  ['id', '$id', 'text'],
  ['modifierId', 'ModifierId', 'int'],
  ['posItemId', 'POSItemId', 'int'],
  ['externalReferenceId', 'ExternalReferenceId', 'any'],
  ['name', 'Name', 'text'],
  ['displayName', 'DisplayName', 'text'],
  ['description', 'Description', 'text'],
  ['baseImageName', 'BaseImageName', 'any'],
  ['modifierModifierGroups', 'ModifierModifierGroups', { records: ModifierModifierGroup }],
  ['itemModifiers', 'ItemModifiers', { records: ItemModifier }],
  ['isVisible', 'IsVisible', 'bool'],
  ['isAvailable', 'IsAvailable', 'bool'],
  ['defaultOptions', 'DefaultOptions', 'list'],
  ['customFields', 'CustomFields', 'list'],
] as const) {}

/**
 * Puts names beside a numeric action. ItemModifier holds just a number under its ModifierAction
 * key, with no text next to it.
 */
export class ModifierAction extends vendorRecord([
  ['id', '$id', 'text'],
  ['action', 'Action', 'int'],
  ['name', 'Name', 'text'],
  ['displayName', 'DisplayName', 'text'],
  ['modCodeId', 'ModCodeId', 'int'],
] as const) {}

/**
 * Stands after the record classes because its table refers to them as values at load time; moved
 * above them it would throw a ReferenceError. The rows cover the menu's own keys, while
 * AlohaBaseResponse comes in through the base option.
 */
const AlohaMenuResponseRecord = vendorRecord(
  [
    ['id', '$id', 'text'],
    ['menus', 'Menus', { records: Menu }],
    ['subMenus', 'SubMenus', { records: SubMenu }],
    ['menuItems', 'MenuItems', { records: MenuItem }],
    ['salesItems', 'SalesItems', { records: SalesItem }],
    ['modifierGroups', 'ModifierGroups', { records: ModifierGroup }],
    ['modifiers', 'Modifiers', { records: Modifier }],
    ['modifierActions', 'ModifierActions', { records: ModifierAction }],
  ] as const,
  { base: AlohaBaseResponse },
);

/** The whole menu reply of one site. */
export class AlohaMenuResponse extends AlohaMenuResponseRecord {
  /** Decodes the body; anything but a JSON object of this form throws. */
  static fromRawJson(text: string): AlohaMenuResponse {
    // Malformed or empty text already fails in JSON.parse with a SyntaxError. Valid JSON of
    // another shape, such as a list or null, passes that step and is left to asJsonMap, which also
    // receives the label for the value.
    return AlohaMenuResponse.fromJson(asJsonMap(JSON.parse(text) as unknown, 'the menu reply'));
  }
}
