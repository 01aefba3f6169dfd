import { AlohaSalesItem } from '../aloha_sales_item';
import { vendorRecord } from './vendor_record';

// The app's menu tree, as the menu screens show it and the cache keeps it.

/** A dish as listed. */
export class AlohaMenuItem extends vendorRecord(
  [
    ['id', 'id', 'int'],
    ['name', 'name', 'text'],
    ['description', 'description', 'text'],
    ['baseImageName', 'baseImageName', 'text'],
    ['type', 'type', 'text'],
    ['defaultSalesItemId', 'defaultSalesItemId', 'int'],
    ['price', 'price', 'double'],
    ['isVisible', 'isVisible', 'bool'],
    ['salesItems', 'salesItems', { records: AlohaSalesItem }],
  ] as const,
  {
    defaults: () => ({
      id: 0,
      name: '',
      description: '',
      baseImageName: '',
      price: 0,
      isVisible: false,
      salesItems: [],
    }),
  },
) {}

/** A section header row; `imageName` is the vendor's name, not an address. */
export class AlohaHeader extends vendorRecord([
  ['name', 'name', 'text'],
  ['description', 'description', 'text'],
  ['imageName', 'imageName', 'text'],
] as const) {}

/** One row: a dish or a section header. */
export class AlohaMenuListItem extends vendorRecord([
  ['menuItem', 'menuItem', { record: AlohaMenuItem }],
  ['alohaHeader', 'alohaHeader', { record: AlohaHeader }],
] as const) {}

/** One menu laid out as rows, with the title and scroll offset of each section. */
export class AlohaMenu extends vendorRecord(
  [
    ['name', 'name', 'text'],
    ['menuTitles', 'menuTitles', 'textList'],
    ['menuPositions', 'menuPositions', 'doubleList'],
    ['menuId', 'menuId', 'int'],
    ['menuListItems', 'menuListItems', { records: AlohaMenuListItem }],
  ] as const,
  { defaults: () => ({ menuTitles: [], menuPositions: [], menuListItems: [] }) },
) {}

export class MappedAlohaMenu extends vendorRecord([['menus', 'menus', { records: AlohaMenu }]] as const, {
  defaults: () => ({ menus: [] }),
}) {}

/** A section while mapping; never stored. */
export class AlohaSubMenu extends vendorRecord(
  [
    ['id', 'id', 'int'],
    ['name', 'name', 'text'],
    ['description', 'description', 'text'],
    ['imageName', 'imageName', 'text'],
    ['isVisible', 'isVisible', 'bool'],
    ['isSelectable', 'isSelectable', 'bool'],
    ['menuItems', 'menuItems', { records: AlohaMenuItem }],
  ] as const,
  {
    defaults: () => ({
      id: 0,
      name: '',
      description: '',
      imageName: '',
      isVisible: false,
      isSelectable: false,
      menuItems: [],
    }),
  },
) {}
