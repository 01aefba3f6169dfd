/*
 * Keeps the choices for one menu item, prices them and turns them into a basket line. After
 * construction the caller runs init, which copies an edited line into the groups and then tries
 * out each group, so that a faulty one blocks ordering early. The choice setters change a group,
 * reset scrollTarget and notify listeners. addToBasket switches validation on, lets
 * isValidForOrder refill invalidGroupIds, and from those either scrolls to the first failing group
 * or hands a new line to the basket service.
 */
import type { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import type { AlohaModifierGroup } from '@/core/models/food/aloha_modifier';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { AlohaBasketService } from '@/core/services/food/aloha_basket_service';
import { addDistinct } from '@/core/utils/collection_utils';
import { formatCurrency } from '@/core/utils/currency_format';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator, SnackbarService } from '@/platform/mvvm';
import { ModifierGroupViewModel } from './modifier_group_view_model';

/** The page offset of the first group's top, below the picture, the title block and its divider. */
export const FIRST_GROUP_POSITION = 253.0;

/** One menu item's options and quantity, for a new basket line or for editing one. */
export class AlohaMenuItemViewModel extends BaseViewModel {
  private readonly basketService = locator.get(AlohaBasketService);
  private readonly snackbarService = locator.get(SnackbarService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);

  readonly modifierGroupModels: ModifierGroupViewModel[];
  quantity = 1;
  /**
   * Turned on by the first addToBasket and not turned off again here, so an untouched page shows
   * no highlights.
   */
  validationActive = false;
  /**
   * Ids of the failing groups in page order, as of the last isValidForOrder run; changing a choice
   * does not update it.
   */
  invalidGroupIds: number[] = [];
  /**
   * Entry i is the top of modifierGroupModels[i]; one extra entry at the end marks the bottom of
   * the last group.
   */
  readonly groupScrollPositions: number[] = [];
  scrollTarget: number | null = null;
  /**
   * Set when a group cannot be priced, checked or mapped (a vendor set-up fault, or a line
   * from an older menu): the item cannot be added, and the screen shows why once.
   */
  configurationError: unknown = null;

  constructor(
    readonly salesItem: AlohaSalesItem,
    readonly basketItem: AlohaBasketItem | null = null,
  ) {
    super();
    // Null groups are dropped before the models are built, so model and position indexes stay
    // aligned.
    this.modifierGroupModels = (salesItem.modifierGroups ?? [])
      .filter((group): group is AlohaModifierGroup => group !== null)
      .map((group) => new ModifierGroupViewModel(group));
    this.setScrollPositionList();
  }

  get canOrder(): boolean {
    return this.configurationError === null;
  }

  /**
   * The copy comes before the trial run so that options from an edited line are checked too.
   */
  async init(): Promise<void> {
    if (this.basketItem !== null) this.copyFromBasketItem();
    try {
      // Every group once: a fault shows now rather than on the first tap.
      for (const group of this.modifierGroupModels) {
        // The three results are thrown away; what matters is whether a call throws.
        group.getTotalModificationPrice();
        group.checkSelectionsAreValid();
        group.generateBasketItemModifications();
      }
    } catch (error) {
      this.configurationError = error;
      // Listeners hear of the fault before the handler is awaited, so the item is already blocked
      // while the message is pending.
      this.notifyListeners();
      await this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'AlohaMenuItemViewModel.init',
        overrideDisplayMessage: tr('alohaMenuItem.cannotOrderNow'),
      });
    }
  }

  copyFromBasketItem(): void {
    const line = this.basketItem;
    if (line === null) return;
    this.quantity = line.quantity;
    for (const group of this.modifierGroupModels) group.setModificationsFromBasketItem(line);
  }

  /**
   * Not a pure check: it rewrites invalidGroupIds, and a group that throws makes the item
   * unorderable from then on.
   */
  isValidForOrder(): boolean {
    if (!this.canOrder) return false;
    try {
      this.invalidGroupIds = this.modifierGroupModels
        .filter((group) => !group.checkSelectionsAreValid())
        .map((group) => group.id);
    } catch (error) {
      this.configurationError = error;
      return false;
    }
    return this.invalidGroupIds.length === 0;
  }

  validationHighlight(groupId: number): boolean {
    return this.validationActive && this.invalidGroupIds.includes(groupId);
  }

  setCheckboxChoice(ticked: boolean, group: ModifierGroupViewModel, modifierId: number): void {
    // With a maximum of 2 and two ticks, 2 >= 2 refuses a third. Unticking skips this test, so a
    // full group can be freed.
    if (ticked && group.selectedModifierIds.length >= group.maximumItems) {
      if (this.snackbarService.current === undefined) {
        this.snackbarService.showSnackbar({
          message: tr('alohaMenuItem.maximumSelection', [group.name ?? '', group.maximumItems]),
        });
      }
      return;
    }
    // The group is looked up by id, so the change lands on this model's own instance; an unknown
    // id changes nothing.
    const target = this.modifierGroupModels.find((candidate) => candidate.id === group.id);
    if (target !== undefined) {
      if (ticked) addDistinct(target.selectedModifierIds, modifierId);
      else target.selectedModifierIds = target.selectedModifierIds.filter((id) => id !== modifierId);
    }
    this.setModifierGroupScrollPosition();
    this.notifyListeners();
  }

  setRadioButtonChoice(groupId: number, modifierId: number): void {
    const target = this.modifierGroupModels.find((candidate) => candidate.id === groupId);
    if (target !== undefined) target.radioChoice = modifierId;
    this.setModifierGroupScrollPosition();
    this.notifyListeners();
  }

  incrementQuantity(): void {
    this.quantity += 1;
    this.notifyListeners();
  }

  decrementQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
    this.notifyListeners();
  }

  setModifierGroupScrollPosition(): void {
    this.scrollTarget = 0.0;
    if (!this.validationActive || this.invalidGroupIds.length === 0) return;
    // invalidGroupIds follows page order, so its first entry is the topmost failing group. If that
    // is the second group in a 253, 551, 737 layout, the target is 551.
    const index = this.modifierGroupModels.findIndex((group) => group.id === this.invalidGroupIds[0]);
    if (index >= 0) this.scrollTarget = this.groupScrollPositions[index] ?? 0.0;
  }

  /**
   * Appends to the list, so it must run once, after the models exist; a second run would add
   * duplicate positions.
   */
  setScrollPositionList(): void {
    let position = FIRST_GROUP_POSITION;
    this.groupScrollPositions.push(position);
    for (const group of this.modifierGroupModels) {
      position += group.uiHeight;
      this.groupScrollPositions.push(position);
    }
  }

  /** Unrounded; only the display rounds it. */
  _getTotalPrice(): number {
    // A missing price counts as 0. A group that cannot be priced throws from here, which
    // totalPriceStr catches.
    let unit = this.salesItem.price ?? 0;
    for (const group of this.modifierGroupModels) unit += group.getTotalModificationPrice();
    return unit * this.quantity;
  }

  /** True when the line went into the basket. */
  addToBasket(): boolean {
    this.validationActive = true;
    try {
      if (this.isValidForOrder()) {
        // Adding before removing means that if building or adding the new line throws, the edited
        // line is still in the basket. It also moves an edited line to the end.
        this.basketService.addToBasket(this._generateBasketItem());
        if (this.basketItem !== null) this.basketService.removeFromBasket(this.basketItem.id);
        return true;
      }
      this.setModifierGroupScrollPosition();
      return false;
    } catch (error) {
      // Not awaited, because the caller needs its boolean at once.
      void this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'AlohaMenuItemViewModel.addToBasket',
      });
      return false;
    } finally {
      // The highlights and the scroll target changed.
      this.notifyListeners();
    }
  }

  /**
   * price is the bare unit price; option prices travel in modifications, listed group by group.
   */
  _generateBasketItem(): AlohaBasketItem {
    return new AlohaBasketItem({
      salesItemId: this.salesItem.id ?? 0,
      linkedMenuItemId: this.salesItem.linkedMenuItemId ?? 0,
      quantity: this.quantity,
      name: this.salesItem.name ?? '',
      price: this.salesItem.price ?? 0,
      modifications: this.modifierGroupModels.flatMap((group) => group.generateBasketItemModifications()),
    });
  }

  get priceStr(): string {
    return formatCurrency(this.salesItem.price);
  }

  /** The running total; the unit price alone when a group cannot be priced. */
  get totalPriceStr(): string {
    // The catch below covers the time before init has tried the groups, when canOrder is still
    // true.
    if (!this.canOrder) return formatCurrency(this.salesItem.price);
    try {
      return formatCurrency(this._getTotalPrice());
    } catch {
      return formatCurrency(this.salesItem.price);
    }
  }

  get submitButtonText(): string {
    return this.basketItem === null
      ? tr('alohaMenuItem.addToBasket', [this.totalPriceStr])
      : tr('alohaMenuItem.editItem', [this.totalPriceStr]);
  }
}
