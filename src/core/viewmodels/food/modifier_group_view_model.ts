/*
 * Holds the choices made in one option group and turns them into a validity check, a price and
 * basket modifications. The group's minimum and maximum fix its kind, and the kind decides which
 * state counts: one chosen id for a radio group, a list of ids for a check-box group. Prices and
 * modifications look each id up among the group's own options and throw when it is not there,
 * while the validity check looks at the choice or the count alone. A misconfigured group can be
 * built, but asking it for any of these three results throws.
 */
import type { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import { AlohaBasketItemModification } from '@/core/models/food/aloha_basket_item';
import type { AlohaModifier, AlohaModifierGroup } from '@/core/models/food/aloha_modifier';

const OPTION_ROW_HEIGHT = 56;
const GROUP_TITLE_HEIGHT = 74;

export type ModifierGroupKind = 'radio' | 'checkbox' | 'misconfigured';

/** How a group's minimum and maximum are offered: one choice, ticks, or neither (a vendor set-up fault). */
export function modifierGroupKind(minimumItems: number, maximumItems: number): ModifierGroupKind {
  if (minimumItems === 1 && maximumItems === 1) return 'radio';
  // Reached after the 1/1 case, so 0/1 and 1/3 give check boxes, while 1/0 and 2/1 fall through to
  // misconfigured. A group with neither bound set arrives as 0/0 and accepts just an empty
  // selection.
  if (minimumItems === 0 || maximumItems > 1) return 'checkbox';
  return 'misconfigured';
}

/** A group whose minimum and maximum make no sense, or a chosen option it does not hold. */
export class ModifierGroupConfigurationError extends Error {
  override name = 'ModifierGroupConfigurationError';
}

/** The choices made in one option group of the item screen. */
export class ModifierGroupViewModel {
  readonly id: number;
  readonly modifiers: readonly AlohaModifier[];
  readonly name: string;
  readonly minimumItems: number;
  readonly maximumItems: number;
  readonly selectAmountDescription: string;
  readonly uiHeight: number;
  /** The chosen option of a radio group; 0 for none. */
  radioChoice = 0;
  /** The ticked options of a check-box group, in the order ticked. */
  selectedModifierIds: number[] = [];

  constructor(group: AlohaModifierGroup) {
    this.id = group.id ?? 0;
    // Null entries are dropped here, so the later lookups need no null check.
    this.modifiers = (group.modifiers ?? []).filter((modifier): modifier is AlohaModifier => modifier !== null);
    this.name = group.name ?? '';
    this.minimumItems = group.minimumItems ?? 0;
    this.maximumItems = group.maximumItems ?? 0;
    this.selectAmountDescription = group.selectAmountDescription ?? '';
    this.uiHeight = this.getModifierUIHeight(group);
  }

  get kind(): ModifierGroupKind {
    return modifierGroupKind(this.minimumItems, this.maximumItems);
  }

  getModifierUIHeight(group: AlohaModifierGroup): number {
    // Three options give 3 * 56 + 74 = 242.
    return (group.modifiers?.length ?? 0) * OPTION_ROW_HEIGHT + GROUP_TITLE_HEIGHT;
  }

  checkSelectionsAreValid(): boolean {
    switch (this.kind) {
      case 'radio':
        return this.radioChoice !== 0;
      case 'checkbox': {
        const count = this.selectedModifierIds.length;
        // Both ends are included: with bounds 1 and 3, one to three ticks pass and an empty list
        // fails.
        return this.minimumItems <= count && count <= this.maximumItems;
      }
      case 'misconfigured':
        throw new ModifierGroupConfigurationError(
          "Can't validate Aloha Item Modification Price as Modifier Group is not configured correctly",
        );
    }
  }

  getTotalModificationPrice(): number {
    switch (this.kind) {
      case 'radio':
        // No choice costs 0 without a lookup, because 0 marks the empty state and modifierOf would
        // throw for an id it cannot find. An option without a price adds 0.
        return this.radioChoice === 0 ? 0 : (this.modifierOf(this.radioChoice).price ?? 0);
      case 'checkbox':
        return this.selectedModifierIds.reduce((sum, id) => sum + (this.modifierOf(id).price ?? 0), 0);
      case 'misconfigured':
        throw new ModifierGroupConfigurationError(
          "Can't calculate Aloha Item Modification Price as Modifier Group is not configured correctly",
        );
    }
  }

  generateBasketItemModifications(): AlohaBasketItemModification[] {
    switch (this.kind) {
      case 'radio':
        return this.radioChoice === 0 ? [] : [this._generateBasketItemModification(this.radioChoice)];
      case 'checkbox':
        return this.selectedModifierIds.map((id) => this._generateBasketItemModification(id));
      case 'misconfigured':
        throw new ModifierGroupConfigurationError(
          "Can't map Aloha Item Modification as Modifier Group is not configured correctly",
        );
    }
  }

  _generateBasketItemModification(modifierId: number): AlohaBasketItemModification {
    const modifier = this.modifierOf(modifierId);
    return new AlohaBasketItemModification({
      modifierGroupId: this.id,
      modifierId,
      quantity: 1,
      name: modifier.name ?? '',
      price: modifier.price ?? 0,
    });
  }

  /** The line's choices in this group, for editing a basket line. */
  setModificationsFromBasketItem(line: AlohaBasketItem): void {
    // Choices of other groups on the same line are skipped. A radio group takes the first match,
    // or 0 when there is none; otherwise the list replaces earlier ticks. The ids are not looked
    // up here, so one this group lacks surfaces as an error when the price or the modifications
    // are worked out.
    const ids = line.modifications
      .filter((modification) => modification.modifierGroupId === this.id)
      .map((m) => m.modifierId);
    if (this.kind === 'radio') this.radioChoice = ids[0] ?? 0;
    else this.selectedModifierIds = [...ids];
  }

  private modifierOf(modifierId: number): AlohaModifier {
    const modifier = this.modifiers.find((candidate) => candidate.id === modifierId);
    if (modifier === undefined) {
      throw new ModifierGroupConfigurationError('Modifier not found in list - ID is likely not being set correctly');
    }
    return modifier;
  }
}
