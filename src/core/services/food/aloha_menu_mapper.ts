import { Config } from '@/config/config';
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaModifier, AlohaModifierGroup } from '@/core/models/food/aloha_modifier';
import type {
  AlohaMenuResponse,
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

const PLACEHOLDER_PATH = '/AppContent/Amenities/Fennick/awaiting_fennick_image.jpg';
const IMAGE_PATH = '/Sorrelby/Fennick/';
/** A name that could leave the image folder or add a query or fragment. */
const UNSAFE_IMAGE_NAME = /[/\\?#]|\.\./;

/** The first record of each id, as a scan from the start would find it. */
function firstById<T>(list: readonly T[] | null, id: (record: T) => number | null): Map<number, T> {
  const index = new Map<number, T>();
  for (const record of list ?? []) {
    const key = id(record);
    if (key !== null && !index.has(key)) index.set(key, record);
  }
  return index;
}

/** The text that tells how many options of a group to choose. */
export function selectAmountDescription(min: number, max: number): string {
  const ranged = max >= 2 && max !== 99;
  if (min >= 1 && ranged) return `Please choose between ${min} and ${max} items`;
  if (min === 1 && max === 1) return 'Please choose 1 item';
  if (min >= 1) return `Please choose a minimum of ${min} items`;
  if (ranged) return `Please choose a maximum of ${max} items`;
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
    const titles = result.menuTitles!;
    const positions = result.menuPositions!;
    const rows = result.menuListItems!;
    let offset = 0.0;
    for (const subMenuId of menu.subMenus ?? []) {
      const subMenu = this._mapAlohaSubMenuFromApiResponse(subMenuId);
      if (!subMenu || subMenu.isSelectable !== true || subMenu.isVisible !== true) continue;
      positions.push(offset);
      titles.push(subMenu.name ?? '');
      rows.push(
        AlohaMenuListItem.create({
          alohaHeader: AlohaHeader.create({
            name: subMenu.name,
            description: subMenu.description,
            imageName: subMenu.imageName,
          }),
        }),
      );
      offset += this.rowHeight;
      for (const menuItem of subMenu.menuItems ?? []) {
        rows.push(AlohaMenuListItem.create({ menuItem }));
        offset += this.rowHeight;
      }
    }
    return result;
  }

  _mapAlohaSubMenuFromApiResponse(subMenuId: number): AlohaSubMenu | null {
    const found = this.subMenus.get(subMenuId);
    if (!found) return null;
    const subMenu = AlohaSubMenu.create({
      id: found.subMenuId,
      name: found.name,
      // Anything but text reads as no description.
      description: typeof found.description === 'string' ? found.description : '',
      imageName: found.headerImageName,
      isSelectable: found.isSelectable,
      isVisible: found.isVisible,
    });
    for (const menuItemId of found.menuItems ?? []) {
      const menuItem = this._mapAlohaMenuItemFromApiResponse(menuItemId);
      if (menuItem) subMenu.menuItems!.push(menuItem);
    }
    return subMenu;
  }

  _mapAlohaMenuItemFromApiResponse(menuItemId: number): AlohaMenuItem | null {
    const found = this.menuItems.get(menuItemId);
    if (!found) return null;
    const menuItem = AlohaMenuItem.create({
      id: found.menuItemId,
      name: found.name,
      type: found.type,
      defaultSalesItemId: found.defaultItemId,
      price: found.price,
      isVisible: found.isVisible,
    });
    const listImageName = this.imageAddress(found.listImageName);
    for (const salesItemId of found.salesItemIds ?? []) {
      const salesItem = this._mapAlohaSalesItemFromApiResponse(salesItemId, menuItemId);
      if (!salesItem) continue;
      salesItem.listImageName = listImageName;
      menuItem.salesItems!.push(salesItem);
    }
    return menuItem;
  }

  _mapAlohaSalesItemFromApiResponse(salesItemId: number, menuItemId: number): AlohaSalesItem | null {
    const found = this.salesItems.get(salesItemId);
    if (!found) return null;
    const salesItem = AlohaSalesItem.create({
      canBeOrderedAsIs: found.canBeOrderedAsIs,
      id: found.salesItemId,
      description: found.description,
      name: found.name,
      price: found.price,
      isAvailable: found.isAvailable,
      posItemId: found.posItemId,
      linkedMenuItemId: menuItemId,
      baseImageName: this.placeholderImage,
      shortDescription: found.shortDescription === null ? [] : found.shortDescription.split(','),
    });
    for (const groupId of found.modifierGroups ?? []) {
      const group = this._mapAlohaModifierGroupFromApiResponse(groupId);
      if (group) salesItem.modifierGroups!.push(group);
    }
    return salesItem;
  }

  _mapAlohaModifierGroupFromApiResponse(modifierGroupId: number): AlohaModifierGroup | null {
    const found = this.modifierGroups.get(modifierGroupId);
    if (!found) return null;
    const group = AlohaModifierGroup.create({
      id: found.modifierGroupId,
      description: found.description,
      name: found.name,
      isVisible: found.isVisible,
      maximumItems: found.maximumItems,
      minimumItems: found.minimumItems,
      perOptionMaximum: found.perOptionMaximum,
      perOptionMinimum: found.perOptionMinimum,
      // An absent bound counts as 0 for the text only.
      selectAmountDescription: selectAmountDescription(found.minimumItems ?? 0, found.maximumItems ?? 0),
    });
    for (const modifierId of found.modifiers ?? []) {
      const modifier = this._mapAlohaModifierFromApiResponse(modifierId, modifierGroupId);
      if (modifier) group.modifiers!.push(modifier);
    }
    return group;
  }

  _mapAlohaModifierFromApiResponse(modifierId: number, modifierGroupId: number): AlohaModifier | null {
    const found = this.modifiers.get(modifierId);
    if (!found) return null;
    const entry = (found.itemModifiers ?? []).find((candidate) => candidate.modifierGroupId === modifierGroupId);
    if (!entry) return null;
    const action = this.actions.find((candidate) => candidate.action === entry.modifierAction);
    return AlohaModifier.create({
      id: found.modifierId,
      description: found.description,
      name: found.name,
      isVisible: found.isVisible,
      posItemId: found.posItemId,
      price: entry.price,
      modifierActionName: action ? action.displayName : null,
    });
  }

  private imageAddress(name: string | null): string {
    if (name === null || name === '' || UNSAFE_IMAGE_NAME.test(name)) return this.placeholderImage;
    return `${this.imageBaseUrl}${IMAGE_PATH}${name.toLowerCase()}.jpg`;
  }
}
