/*
 * Tests the menu item page against fake food servers, following presses through to the basket, the
 * back navigation and the messages told to the user. One case has a valid option group, the other
 * a group whose limits contradict each other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaModifier, AlohaModifierGroup } from '@/core/models/food/aloha_modifier';
import { testCustomer } from '@test/fakes/basket_test_kit';
import { withFoodServers } from '@test/fakes/food_test_kit';
import { registerFoodScreens, type FoodScreensWorld } from '@test/fakes/food_screens_test_kit';
import { renderWithTheme } from '@test/render';
import { AlohaMenuItemView } from './aloha_menu_item_view';

const kit = withFoodServers();
let world: FoodScreensWorld;

// Each test gets a newly registered world, with a customer set on its basket before the page is
// rendered.
beforeEach(() => {
  world = registerFoodScreens(kit);
  world.basket.setCustomer(testCustomer());
});

/**
 * The base price of 4.5 is what the button labels start from: £4.50 with nothing chosen, £5.00
 * once Oat adds 0.5.
 */
function item(groups: AlohaModifierGroup[]): AlohaSalesItem {
  return new AlohaSalesItem({
    id: 1000,
    linkedMenuItemId: 100,
    name: 'Flat White',
    price: 4.5,
    modifierGroups: groups,
  });
}

/**
 * Exactly one choice is required, which makes the options radio buttons and leaves the item
 * invalid until one is picked. Whole costs nothing, so it also covers the label without a
 * surcharge.
 */
const milk = new AlohaModifierGroup({
  id: 1,
  name: 'Milk',
  minimumItems: 1,
  maximumItems: 1,
  modifiers: [
    new AlohaModifier({ id: 11, name: 'Oat', price: 0.5 }),
    new AlohaModifier({ id: 12, name: 'Whole', price: 0 }),
  ],
});

describe('AlohaMenuItemView', () => {
  it('adds the item once its options are valid, and goes back', async () => {
    renderWithTheme(<AlohaMenuItemView salesItem={item([milk])} basketItem={null} />);
    expect(await screen.findByText('(+ £0.50)')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Whole' })).toBeOnTheScreen();
    // Nothing is chosen yet, so this press must neither fill the basket nor leave the page.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Basket (£4.50)' }));
    expect(world.basket.getBasketCount()).toBe(0);
    expect(world.backs).toBe(0);
    // A pattern is used because the accessible name also carries the surcharge; Whole could be
    // matched exactly.
    fireEvent.press(screen.getByRole('radio', { name: /Oat/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to Basket (£5.00)' }));
    expect(world.basket.getBasketCount()).toBe(1);
    expect(world.backs).toBe(1);
    // The button's colour follows its state over 300 ms; the test ends after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  it('renders a misconfigured group without its controls, tells the user once and cannot add', async () => {
    // At least two but at most one can never be satisfied, so the group counts as misconfigured.
    const broken = new AlohaModifierGroup({
      id: 2,
      name: 'Broken',
      minimumItems: 2,
      maximumItems: 1,
      modifiers: [new AlohaModifier({ id: 21, name: 'A', price: 1 })],
    });
    renderWithTheme(<AlohaMenuItemView salesItem={item([broken])} basketItem={null} />);
    expect(await screen.findByText('Broken')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Comparing with a one-element array also proves that the message came only once.
    expect(world.told).toEqual([expect.objectContaining({ identifier: 'AlohaMenuItemViewModel.init' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Basket (£4.50)' }));
    expect(world.basket.getBasketCount()).toBe(0);
  });
});
