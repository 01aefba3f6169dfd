/** An orderable variant of a dish on the food-hall menu: the argument of the item screen. */
export class AlohaSalesItem {
  readonly minimal = true;
  /** The menu item it was found under. */
  linkedMenuItemId: number;
  id: number;
  name: string;

  constructor(init: { linkedMenuItemId?: number; id?: number; name?: string } = {}) {
    this.linkedMenuItemId = init.linkedMenuItemId ?? 0;
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
  }
}
