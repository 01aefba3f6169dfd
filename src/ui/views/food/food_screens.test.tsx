/*
 * Tests the food screens by setting view models to a known state and checking what the components
 * draw from it. The menu and account tests fill model fields directly, while the pay bar tests
 * also put a line in the shared basket. A fresh world is registered before each test, and the
 * list's layout functions are replaced because nothing is measured natively under Jest. The cases
 * cover the menu header's states, the number of mounted rows, the pay bar's sums and the account
 * card.
 */
import { screen, within } from '@testing-library/react-native';

import { AlohaMember } from '@/core/models/aloha_member';
import { AccessControlFeatures } from '@/core/models/access_control_features';
import { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import { AlohaCardValue } from '@/core/models/food/aloha_card_value';
import { AlohaTimeSlot } from '@/core/models/food/aloha_times';
import {
  AlohaHeader,
  AlohaMenu,
  AlohaMenuItem,
  AlohaMenuListItem,
  MappedAlohaMenu,
} from '@/core/models/food/mapped_aloha_menu';
import { DateTime } from '@/core/utils/date_time';
import { AlohaAccountViewModel } from '@/core/viewmodels/food/aloha_account_view_model';
import { AlohaCheckoutViewModel } from '@/core/viewmodels/food/aloha_checkout_view_model';
import { AlohaMenuViewModel } from '@/core/viewmodels/food/aloha_menu_view_model';
import { testCustomer } from '@test/fakes/basket_test_kit';
import { withFoodServers } from '@test/fakes/food_test_kit';
import { registerFoodScreens, type FoodScreensWorld } from '@test/fakes/food_screens_test_kit';
import { renderWithTheme, settleAfterPaint } from '@test/render';
import { AccountDetails } from './aloha_account_view';
import { BottomNavPayAction } from './aloha_checkout_view';
import { AlohaMenuView } from './aloha_menu_view';

// The list measures its viewport and rows natively; here, a phone's screen and rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Jest hoists this mock above the imports, so the list already gets these sizes when it is
  // loaded. The other functions of the module stay real.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  // Every row, the header included, reports a height of 100 here, so about eight fit into the 844
  // high viewport.
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

/**
 * Created once for the file and shared by its tests, whereas the world below is replaced before
 * each one.
 */
const kit = withFoodServers();
let world: FoodScreensWorld;

// Must run before a test builds a model or touches the basket, as the tests reach the basket
// through this world.
beforeEach(() => {
  world = registerFoodScreens(kit);
});

/**
 * A function, not a constant, so each call gives new slot objects and no case shares them with
 * another.
 */
const slots = () => [new AlohaTimeSlot({ id: '1', time: DateTime.local(2025, 6, 5, 12, 0), isCarryOver: false })];

describe('the menu header', () => {
  // The model fields a case may set, plus two flags that cannot simply be assigned: busy goes
  // through the model's setter, and developer mode through the basket.
  type State = Partial<
    Pick<
      AlohaMenuViewModel,
      'loadStarted' | 'customerReady' | 'hasLoadError' | 'openingHoursText' | 'availableTimeSlots'
    >
  > & {
    busy?: boolean;
    devMode?: boolean;
  };
  // The base for most cases, which spread it and change one thing, so a different outcome comes
  // from that one change.
  const ready: State = { loadStarted: true, customerReady: true, availableTimeSlots: slots() };
  // Each row holds the case name, the state, the expected status text and whether the start button
  // is present. Without slots the button is still expected, while the closed state removes it
  // unless developer mode is on.
  it.each<[string, State, string, boolean]>([
    // The first frame, before the load begins: not yet a failed account.
    ['before the first load', {}, 'Loading the restaurant...', false],
    ['busy', { ...ready, busy: true }, 'Loading the restaurant...', false],
    [
      'no customer',
      { loadStarted: true, availableTimeSlots: slots() },
      "We couldn't set up your food ordering account. Please try again later.",
      false,
    ],
    [
      'a load error',
      { ...ready, hasLoadError: true },
      "We couldn't set up your food ordering account. Please try again later.",
      false,
    ],
    [
      'closed',
      { ...ready, openingHoursText: '8:00 am and 2:30 pm' },
      'Ordering ahead is closed right now. Orders can be placed between 8:00 am and 2:30 pm.',
      false,
    ],
    [
      'closed, in developer mode',
      { ...ready, openingHoursText: '8:00 am and 2:30 pm', devMode: true },
      'Choose a collection time, then start your order.',
      true,
    ],
    [
      'no slots',
      { loadStarted: true, customerReady: true, availableTimeSlots: [] },
      'There are no collection times left today.',
      true,
    ],
    ['ready', ready, 'Choose a collection time, then start your order.', true],
  ])('%s', async (_name, state, text, startButton) => {
    // The model is never initialised here, so its state is its defaults plus the fields the case
    // assigns.
    const model = new AlohaMenuViewModel();
    // Separates the two flags from the real fields, so that only the latter are copied onto the
    // model.
    const { busy, devMode, ...fields } = state;
    Object.assign(model, fields);
    world.basket.setDevMode(devMode === true);
    if (busy) model.setBusy(true);
    renderWithTheme(<AlohaMenuView model={model} />);
    await settleAfterPaint();
    expect(screen.getByTestId('menu-status')).toHaveTextContent(text);
    // The query returns null for a missing button where a get would throw, so one line checks both
    // presence and absence.
    expect(screen.queryByTestId('start-order') !== null).toBe(startButton);
  });
});

describe('the menu rows', () => {
  it('mounts only about a screenful of a 2,000-row menu', async () => {
    // Starts with a section row, as the single menu position of 0 expects.
    const rows: AlohaMenuListItem[] = [
      new AlohaMenuListItem({ alohaHeader: new AlohaHeader({ name: 'Everything', imageName: '' }), menuItem: null }),
    ];
    for (let i = 0; i < 2000; i++) {
      const salesItem = new AlohaSalesItem({ id: i + 1, linkedMenuItemId: i + 1, name: `Dish ${i}`, price: 4 });
      rows.push(
        new AlohaMenuListItem({
          alohaHeader: null,
          menuItem: new AlohaMenuItem({ id: i + 1, name: `Dish ${i}`, salesItems: [salesItem] }),
        }),
      );
    }
    const model = new AlohaMenuViewModel();
    // An order in progress and a loaded menu are both needed, otherwise the list would hold no
    // dish rows at all.
    Object.assign(model, {
      customerReady: true,
      availableTimeSlots: slots(),
      orderInProgress: true,
      loadedMenu: new MappedAlohaMenu({
        menus: [new AlohaMenu({ name: 'Lunch', menuTitles: ['Everything'], menuPositions: [0], menuListItems: rows })],
      }),
    });
    renderWithTheme(<AlohaMenuView model={model} />);
    await settleAfterPaint();
    // The list also mounts some rows outside the viewport, so the check is a range: more than
    // none, and far below the 2,000 that would show that recycling is lost.
    const shown = screen.getAllByTestId('menu-item').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(30);
    // The lookup throws on more than one match, so this also proves that the tab bar is drawn
    // once, not as a row and a pinned copy together.
    expect(screen.getByTestId('menu-tab-0')).toBeOnTheScreen();
  });
});

describe('the pay bar', () => {
  // Puts one line with a quantity of 1 in a new basket, so the order total equals the price passed
  // in.
  function basketOf(total: number): void {
    world.basket.createNewBasket(DateTime.local(2025, 6, 5, 12, 0));
    world.basket.setCustomer(testCustomer());
    world.basket.addToBasket(
      new AlohaBasketItem({ salesItemId: 1, linkedMenuItemId: 1, quantity: 1, name: 'Lunch', price: total }),
    );
  }

  // The columns are the order total, the card balance, the credit text and the amount to pay. A
  // balance of 12 against 8.40 leaves 0.00 to pay, and the credit shown is the whole 12.00, not
  // the part used. With no balance, 4.35 is paid in full, but 0.20 is raised to 0.30.
  it.each<[string, number, number | null, string | null, string]>([
    ['credit covering the total', 8.4, 12, '£12.00', '£0.00'],
    ['no stored-value reply', 4.35, null, null, '£4.35'],
    ['no reply and a total under the card minimum', 0.2, null, null, '£0.30'],
  ])('%s', (_name, total, balance, creditText, toPay) => {
    basketOf(total);
    const model = new AlohaCheckoutViewModel();
    // A null balance leaves the card value unset, which stands for a missing reply and differs
    // from a balance of zero.
    if (balance !== null) model.cardValue = new AlohaCardValue({ balance });
    renderWithTheme(<BottomNavPayAction model={model} bottomSpace={20} />);
    // Label and amount are separate texts that are joined without a space when read from their
    // parent.
    expect(screen.getByTestId('pay-total')).toHaveTextContent(`Order total£${total.toFixed(2)}`);
    if (creditText === null) expect(screen.queryByTestId('pay-credit')).toBeNull();
    else expect(within(screen.getByTestId('pay-credit')).getByText(creditText)).toBeOnTheScreen();
    expect(within(screen.getByTestId('pay-amount')).getByText(toPay)).toBeOnTheScreen();
  });

  // The basket is filled first, so an empty one cannot be the reason for the missing bar.
  it('is not shown while the model is busy', () => {
    basketOf(3);
    const model = new AlohaCheckoutViewModel();
    model.setBusy(true);
    renderWithTheme(<BottomNavPayAction model={model} bottomSpace={20} />);
    expect(screen.queryByTestId('pay-bar')).toBeNull();
  });
});

describe('the food account', () => {
  // Sets the member on both the signed-in user and the model, and the credit permission on the
  // user. A null balance leaves the card value unset.
  function accountModel(
    member: AlohaMember | null,
    creditAllowed: boolean,
    balance: number | null,
  ): AlohaAccountViewModel {
    kit.user!.alohaMember = member;
    kit.user!.accessControlFeatures = new AccessControlFeatures({ alohaCreditAllowed: creditAllowed });
    const model = new AlohaAccountViewModel();
    model.alohaMember = member;
    if (balance !== null) model.cardValue = new AlohaCardValue({ balance });
    return model;
  }

  // Credit is allowed in this case, so the missing member alone must hide the code and the refresh
  // button.
  it('shows the no-account text and no code without a member record', () => {
    renderWithTheme(<AccountDetails model={accountModel(null, true, null)} />);
    expect(screen.getByTestId('no-account')).toHaveTextContent("You don't have a food account yet.");
    expect(screen.queryByTestId('card-qr')).toBeNull();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it("draws its refresh button with the Tolvane set's refresh arrows, whatever the flavour", () => {
    const member = new AlohaMember({ customerId: 'c1', cardNumber: '1234567890' });
    renderWithTheme(<AccountDetails model={accountModel(member, true, null)} />);
    // The icon is a character from the private use area and is found as text. Hidden elements are
    // included so that an icon kept from screen readers still matches.
    const glyph = within(screen.getByRole('button', { name: 'Refresh' })).getByText(String.fromCodePoint(0xe818), {
      includeHiddenElements: true,
    });
    // The font is checked as well, because the same code point can draw a different picture in
    // another icon font.
    expect(glyph).toHaveStyle({ fontFamily: 'TolvaneIcons' });
  });

  // The member exists, so the card area is drawn, with an error in place of the code and an empty
  // number.
  it('shows the code error for a member without a card number', () => {
    renderWithTheme(<AccountDetails model={accountModel(new AlohaMember({ customerId: 'c1' }), true, null)} />);
    expect(screen.getByTestId('qr-error')).toHaveTextContent("The card's QR code can't be shown.");
    expect(screen.getByTestId('card-number')).toHaveTextContent('');
  });

  it.each<[string, boolean, boolean]>([
    ['with credit allowed', true, true],
    ['without credit allowed', false, false],
  ])('shows the card and its code %s, and the credit only then', (_name, allowed, creditShown) => {
    // Both cases use the same member and a balance of 3.20, so only the permission can decide
    // whether the credit row appears.
    const member = new AlohaMember({ customerId: 'c1', cardNumber: '1234567890', dailyCreditAmount: 7.5 });
    renderWithTheme(<AccountDetails model={accountModel(member, allowed, 3.2)} />);
    expect(screen.getByTestId('card-number')).toHaveTextContent('1234567890');
    expect(screen.getByTestId('card-qr')).toBeOnTheScreen();
    if (creditShown) {
      expect(screen.getByTestId('daily-limit')).toHaveTextContent('£7.50');
      expect(screen.getByTestId('remaining-credit')).toHaveTextContent('£3.20');
    } else {
      // The whole row must be gone, even though the daily amount and the balance are both set.
      expect(screen.queryByTestId('credit-row')).toBeNull();
    }
  });
});
