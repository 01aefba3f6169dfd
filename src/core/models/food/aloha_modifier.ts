import { vendorRecord } from './vendor_record';

/** An option as offered in one group, at that group's price. */
export class AlohaModifier extends vendorRecord([
  ['id', 'id', 'int'],
  ['posItemId', 'posItemId', 'int'],
  ['name', 'name', 'text'],
  ['description', 'description', 'text'],
  ['price', 'price', 'double'],
  ['modifierActionName', 'modifierActionName', 'text'],
  ['isVisible', 'isVisible', 'bool'],
] as const) {}

/** An option group of one sales item. */
export class AlohaModifierGroup extends vendorRecord(
  [
    ['id', 'id', 'int'],
    ['name', 'name', 'text'],
    ['description', 'description', 'text'],
    ['selectAmountDescription', 'selectAmountDescription', 'text'],
    ['minimumItems', 'minimumItems', 'int'],
    ['maximumItems', 'maximumItems', 'int'],
    ['perOptionMinimum', 'perOptionMinimum', 'int'],
    ['perOptionMaximum', 'perOptionMaximum', 'int'],
    ['isVisible', 'isVisible', 'bool'],
    ['modifiers', 'modifiers', { records: AlohaModifier }],
  ] as const,
  { defaults: () => ({ name: '', description: '', selectAmountDescription: '', modifiers: [] }) },
) {}
