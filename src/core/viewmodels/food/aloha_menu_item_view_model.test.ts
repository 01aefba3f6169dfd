/*
 * Pins the rules for choosing options on a menu item and putting it in the basket, first on a
 * single modifier group, then on the whole item. beforeEach empties the locator and registers
 * stubs for logging, the order and menu services and error handling, but a real
 * AlohaBasketServiceImpl and SnackbarService, so basket contents and messages are checked as real
 * effects. The shared variables basket, reported and shown are replaced before each test.
 * Registration has to come before a model is built, because AlohaMenuItemViewModel looks its
 * services up while it is being constructed.
 */
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaBasketItem, AlohaBasketItemModification } from '@/core/models/food/aloha_basket_item';
import { AlohaModifier, AlohaModifierGroup } from '@/core/models/food/aloha_modifier';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { AlohaBasketService, AlohaBasketServiceImpl } from '@/core/services/food/aloha_basket_service';
import { AlohaMenuApiService } from '@/core/services/food/aloha_menu_api_service';
import { AlohaOrderApiService } from '@/core/services/food/aloha_order_api_service';
import { LogService } from '@/core/services/log_service';
import { locator, SnackbarService } from '@/platform/mvvm';
import { testCustomer } from '@test/fakes/basket_test_kit';
import { AlohaMenuItemViewModel } from './aloha_menu_item_view_model';
import { modifierGroupKind, ModifierGroupViewModel } from './modifier_group_view_model';

function option(id: number, name: string, price: number | null): AlohaModifier {
  return new AlohaModifier({ id, name, price });
}

function group(
  id: number,
  minimumItems: number,
  maximumItems: number,
  options: AlohaModifier[],
  name = `Group ${id}`,
): AlohaModifierGroup {
  return new AlohaModifierGroup({
    id,
    name,
    minimumItems,
    maximumItems,
    modifiers: options,
    selectAmountDescription: 'Choose',
  });
}

function item(price: number, groups: AlohaModifierGroup[]): AlohaSalesItem {
  return new AlohaSalesItem({ id: 1000, linkedMenuItemId: 100, name: 'Flat White', price, modifierGroups: groups });
}

/**
 * Minimum 1 and maximum 1 make this a radio group. It is a function rather than a constant so that
 * each call builds fresh objects and no test inherits another's.
 */
const milk = () => group(1, 1, 1, [option(11, 'Oat', 0.5), option(12, 'Whole', 0)]);
/**
 * Ticking is optional here, and the adjustable maximum lets a test reach the cap with few ticks.
 * Syrup has a null price to cover an option that adds nothing to the total.
 */
const extras = (max = 3) =>
  group(2, 0, max, [option(21, 'Shot', 0.3), option(22, 'Syrup', null), option(23, 'Cream', 0.2)], 'Extras');

let basket: AlohaBasketServiceImpl;
let reported: unknown[];
let shown: string[];

beforeEach(() => {
  locator.reset();
  locator.registerInstance(LogService, {
    eMessage: jest.fn(),
    wMessage: jest.fn(),
    iMessage: jest.fn(),
  } as unknown as LogService);
  // An empty object will do as long as nothing calls a method on it; such a call would throw.
  locator.registerInstance(AlohaOrderApiService, {} as AlohaOrderApiService);
  locator.registerInstance(AlohaMenuApiService, { alohaMenu: null } as unknown as AlohaMenuApiService);
  basket = new AlohaBasketServiceImpl();
  basket.setCustomer(testCustomer());
  locator.registerInstance(AlohaBasketService, basket);
  const snackbar = new SnackbarService();
  shown = [];
  // The host records the text of what is shown; the guard skips calls that carry no request.
  snackbar.registerHost((request) => request && shown.push(request.message));
  locator.registerInstance(SnackbarService, snackbar);
  reported = [];
  locator.registerInstance(ErrorHandlingService, {
    // Keeps the error so that tests can count reports, and returns a promise because init awaits
    // the handler.
    handleViewModelException: (args: { error: unknown }) => {
      reported.push(args.error);
      return Promise.resolve(undefined);
    },
  } as unknown as ErrorHandlingService);
});

afterEach(() => locator.reset());

describe('ModifierGroupViewModel', () => {
  // A minimum above the maximum is a misconfiguration (1 over 0, 2 over 1), while 0 and 0 still
  // counts as a checkbox group. With a maximum of 1, a minimum of 1 gives radio buttons but a
  // minimum of 0 gives a checkbox, which can be left empty.
  it.each<[number, number, string]>([
    [1, 1, 'radio'],
    [0, 1, 'checkbox'],
    [1, 3, 'checkbox'],
    [0, 0, 'checkbox'],
    [1, 0, 'misconfigured'],
    [2, 1, 'misconfigured'],
  ])('minimum %p and maximum %p is a %p group', (min, max, kind) => {
    expect(modifierGroupKind(min, max)).toBe(kind);
  });

  it('needs at least the minimum of ticks in a 1-to-3 group', () => {
    const model = new ModifierGroupViewModel(group(3, 1, 3, [option(31, 'A', 1)]));
    expect(model.checkSelectionsAreValid()).toBe(false);
    model.selectedModifierIds = [31];
    expect(model.checkSelectionsAreValid()).toBe(true);
  });

  // These are the three calls AlohaMenuItemViewModel.init makes on a group, so their throwing is
  // what lets it notice a faulty set-up.
  it('refuses to price, check or map a misconfigured group', () => {
    const model = new ModifierGroupViewModel(group(4, 1, 0, [option(41, 'A', 1)]));
    expect(() => model.getTotalModificationPrice()).toThrow("Can't calculate");
    expect(() => model.checkSelectionsAreValid()).toThrow("Can't validate");
    expect(() => model.generateBasketItemModifications()).toThrow("Can't map");
  });
});

describe('AlohaMenuItemViewModel', () => {
  // The first group starts at 253. Four options are 298 high, so the second starts at 253 + 298 =
  // 551; two options are 186 high, giving 551 + 186 = 737. Two groups yield three positions
  // because the last one is the bottom edge of the final group.
  it('places the groups at 253, 551 and 737 for groups of 4 and 2 options', () => {
    const four = group(
      1,
      0,
      4,
      [1, 2, 3, 4].map((id) => option(id, 'o', 0)),
    );
    const two = group(
      2,
      0,
      2,
      [5, 6].map((id) => option(id, 'o', 0)),
    );
    const model = new AlohaMenuItemViewModel(item(1, [four, two]));
    expect(model.modifierGroupModels[0].uiHeight).toBe(298);
    expect(model.groupScrollPositions).toEqual([253, 551, 737]);
  });

  // (4.50 + 0.50 + 0.30 + 0) x 2 = 10.60: options join the unit price before the quantity
  // multiplies it. The sum is left unrounded, hence toBeCloseTo for the number and an exact match
  // for the text.
  it('totals 4.50 with 0.50, 0.30 and a price-less option, twice, as "Add to Basket (£10.60)"', async () => {
    const model = new AlohaMenuItemViewModel(item(4.5, [milk(), extras()]));
    await model.init();
    model.setRadioButtonChoice(1, 11);
    model.setCheckboxChoice(true, model.modifierGroupModels[1], 21);
    model.setCheckboxChoice(true, model.modifierGroupModels[1], 22);
    model.incrementQuantity();
    expect(model._getTotalPrice()).toBeCloseTo(10.6, 10);
    expect(model.submitButtonText).toBe('Add to Basket (£10.60)');
  });

  it('refuses a tick beyond the maximum with one snackbar, and takes it once one is unticked', () => {
    const model = new AlohaMenuItemViewModel(item(1, [extras(2)]));
    const extrasGroup = model.modifierGroupModels[0];
    model.setCheckboxChoice(true, extrasGroup, 21);
    // A repeated tick below the cap must not store 21 twice, or it would use up both places and
    // shut out 22.
    model.setCheckboxChoice(true, extrasGroup, 21);
    model.setCheckboxChoice(true, extrasGroup, 22);
    expect(extrasGroup.selectedModifierIds).toEqual([21, 22]);
    model.setCheckboxChoice(true, extrasGroup, 23);
    // The first snackbar is still current, so this second refusal adds no message.
    model.setCheckboxChoice(true, extrasGroup, 23);
    expect(shown).toEqual(['Maximum selection of Extras is 2 items. Please remove an item before selecting another.']);
    expect(extrasGroup.selectedModifierIds).toEqual([21, 22]);
    model.setCheckboxChoice(false, extrasGroup, 21);
    model.setCheckboxChoice(true, extrasGroup, 23);
    expect(extrasGroup.selectedModifierIds).toEqual([22, 23]);
  });

  it('highlights groups 2 and 4 after a refused add and scrolls to group 2, adding nothing', () => {
    const groups = [
      group(1, 0, 1, [option(11, 'a', 0)]),
      group(2, 1, 1, [option(21, 'a', 0), option(22, 'b', 0)]),
      group(3, 0, 1, [option(31, 'a', 0)]),
      group(4, 1, 2, [option(41, 'a', 0)]),
    ];
    const model = new AlohaMenuItemViewModel(item(1, groups));
    // Group 2 already lacks its required choice, but highlights stay off until an add has been
    // tried.
    expect(model.validationHighlight(2)).toBe(false);
    const redraw = jest.fn();
    model.addListener(redraw);
    expect(model.addToBasket()).toBe(false);
    expect(redraw).toHaveBeenCalled();
    expect(model.invalidGroupIds).toEqual([2, 4]);
    expect([1, 2, 3, 4].map((id) => model.validationHighlight(id))).toEqual([false, true, false, true]);
    // Index 1 is the top of the second group, the first of the two that failed.
    expect(model.scrollTarget).toBe(model.groupScrollPositions[1]);
    expect(basket.getBasketCount()).toBe(0);
  });

  it('keeps the quantity at 1 when decremented there', () => {
    const model = new AlohaMenuItemViewModel(item(1, []));
    model.decrementQuantity();
    expect(model.quantity).toBe(1);
  });

  // The unit price is 4.50 + 0 + 0.20 + 0.30 = 5.00, and times 3 that gives £15.00. Ticks keep the
  // line's order (23 before 21) rather than the menu's. Saving adds a new line and then removes
  // the old one, which is why Flat White ends up behind Tea.
  it('edits a line of quantity 3: same choices, one line left, moved to the end', async () => {
    const other = new AlohaBasketItem({ salesItemId: 2, linkedMenuItemId: 2, quantity: 1, name: 'Tea', price: 2 });
    const line = new AlohaBasketItem({
      salesItemId: 1000,
      linkedMenuItemId: 100,
      quantity: 3,
      name: 'Flat White',
      price: 4.5,
      modifications: [
        new AlohaBasketItemModification({ modifierGroupId: 1, modifierId: 12, name: 'Whole', price: 0 }),
        new AlohaBasketItemModification({ modifierGroupId: 2, modifierId: 23, name: 'Cream', price: 0.2 }),
        new AlohaBasketItemModification({ modifierGroupId: 2, modifierId: 21, name: 'Shot', price: 0.3 }),
      ],
    });
    basket.addToBasket(line);
    basket.addToBasket(other);
    const model = new AlohaMenuItemViewModel(item(4.5, [milk(), extras()]), line);
    await model.init();
    expect(model.quantity).toBe(3);
    expect(model.modifierGroupModels[0].radioChoice).toBe(12);
    expect(model.modifierGroupModels[1].selectedModifierIds).toEqual([23, 21]);
    expect(model.submitButtonText).toBe('Edit Item (£15.00)');
    expect(model.addToBasket()).toBe(true);
    expect(basket.basket.items.map((entry) => entry.name)).toEqual(['Tea', 'Flat White']);
    expect(basket.basket.items[1].modifications.map((entry) => entry.modifierId)).toEqual([12, 23, 21]);
  });

  // One fault sits in the menu (minimum above maximum), the other in the basket line (option 99 is
  // not in the milk group). Both must surface during init.
  it.each<[string, AlohaModifierGroup[], AlohaBasketItem | null]>([
    ['a misconfigured group', [group(9, 1, 0, [option(91, 'a', 1)])], null],
    [
      'a line whose option the menu no longer has',
      [milk()],
      new AlohaBasketItem({
        salesItemId: 1000,
        linkedMenuItemId: 100,
        quantity: 1,
        name: 'Flat White',
        price: 4.5,
        modifications: [
          new AlohaBasketItemModification({ modifierGroupId: 1, modifierId: 99, name: 'Gone', price: 1 }),
        ],
      }),
    ],
  ])('reports %s once and cannot add it, while its texts still render', async (_name, groups, line) => {
    const model = new AlohaMenuItemViewModel(item(4.5, groups), line);
    await model.init();
    expect(reported).toHaveLength(1);
    expect(model.canOrder).toBe(false);
    expect(model.totalPriceStr).toBe('£4.50');
    expect(model.isValidForOrder()).toBe(false);
    expect(model.addToBasket()).toBe(false);
    expect(basket.getBasketCount()).toBe(0);
    // addToBasket stops at canOrder before it touches the groups, so the same fault is not
    // reported again.
    expect(reported).toHaveLength(1);
  });
});
