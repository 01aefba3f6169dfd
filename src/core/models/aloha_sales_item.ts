import { AlohaModifierGroup } from './food/aloha_modifier';
import { vendorRecord } from './food/vendor_record';

/** An orderable variant of a dish on the food-hall menu: the argument of the item screen. */
export class AlohaSalesItem extends vendorRecord(
  [
    /** The menu item it was found under. */
    ['linkedMenuItemId', 'linkedMenuItemId', 'int'],
    ['id', 'id', 'int'],
    ['posItemId', 'posItemId', 'int'],
    ['name', 'name', 'text'],
    ['description', 'description', 'text'],
    ['shortDescription', 'shortDescription', 'textList'],
    ['baseImageName', 'baseImageName', 'text'],
    ['listImageName', 'listImageName', 'text'],
    ['price', 'price', 'double'],
    ['isAvailable', 'isAvailable', 'bool'],
    ['canBeOrderedAsIs', 'canBeOrderedAsIs', 'bool'],
    ['modifierGroups', 'modifierGroups', { records: AlohaModifierGroup }],
  ] as const,
  {
    defaults: () => ({
      linkedMenuItemId: 0,
      id: 0,
      name: '',
      description: '',
      shortDescription: [],
      baseImageName: '',
      listImageName: '',
      price: 0,
      isAvailable: false,
      modifierGroups: [],
    }),
  },
) {}
