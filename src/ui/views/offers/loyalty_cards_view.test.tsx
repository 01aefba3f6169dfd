/*
 * Renders the stamp card screen over an in-memory service and checks the card contents, the empty
 * texts and the redeem popup. Before each test a new SeededOffers goes into the locator, so it
 * must be registered ahead of the render. The tests then steer the screen by changing that
 * object's records or replacing a method, and read its call list to see which requests were made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpShell } from '@test/fakes/shell_test_kit';
import { defaultLoyaltyCards, defaultOffers, type SeededCard } from '@test/portal/offers_seed';
import { renderWithTheme } from '@test/render';
import { settle } from '@test/settle';
import { Role } from '@/core/enums/role';
import { LoyaltyCard } from '@/core/models/loyalty_card';
import { Offer } from '@/core/models/offer';
import { OffersService } from '@/core/services/food/offers_service';
import { locator } from '@/platform/mvvm';
import { LoyaltyCardsView } from './loyalty_cards_view';

/** The seeded offers and cards in memory; `calls` lists what the screen asked for. */
class SeededOffers {
  /**
   * Read anew by getLoyaltyCard on each call, so a record edited during a test appears on the
   * screen at the next load.
   */
  cards: Record<string, SeededCard> = defaultLoyaltyCards();
  calls: string[] = [];

  async getOffers(): Promise<Offer[]> {
    this.calls.push('offers');
    // The null comes after the spread, so it overrides whatever image address the seed holds.
    return defaultOffers().map((json) => Offer.fromJson({ ...json, offerImageUrl: null }));
  }

  async getLoyaltyCard(id: string): Promise<LoyaltyCard> {
    this.calls.push(`card ${id}`);
    // A reply takes a moment, as over the network; the spinner turns meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The clone keeps the loaded model from sharing its stamps array with the seed; a later edit
    // to `cards` cannot leak into a card already on screen. An id without a record yields a card
    // with null fields instead of an error.
    return LoyaltyCard.fromJson({ ...structuredClone(this.cards[id] ?? { iteration: null, currentStamps: null }) });
  }

  async redeemLoyaltyCard(id: string): Promise<string> {
    this.calls.push(`redeem ${id}`);
    return 'Stamp requested';
  }
}

let offers: SeededOffers;

beforeEach(() => {
  // Months count from 0, so 4 is May: the clock starts at 10:00 on 15 May 2025. The 5 ms reply
  // delay runs on this fake clock too.
  jest.useFakeTimers({ now: new Date(2025, 4, 15, 10, 0) });
  setUpShell(Role.Occupier);
  offers = new SeededOffers();
  locator.registerInstance(OffersService, offers as unknown as OffersService);
});

afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

describe('LoyaltyCardsView', () => {
  it('lists the loyalty cards of every store with their stamps, number and validity', async () => {
    renderWithTheme(<LoyaltyCardsView />);
    await settle(200);

    expect(screen.queryByTestId('loyalty-card-3')).toBeNull();
    const first = within(screen.getByTestId('loyalty-card-1'));
    // 2 collected, 1 open and 6 empty stamps: together these pin the grid at nine places.
    expect(first.getAllByTestId('stamp-collected')).toHaveLength(2);
    expect(first.getAllByTestId('stamp-open')).toHaveLength(1);
    expect(first.getAllByTestId('stamp-empty')).toHaveLength(6);
    expect(first.getByTestId('loyalty-iteration-1')).toHaveTextContent('2');
    expect(first.getByText('01/01/25 - 31/12/25')).toBeTruthy();
    expect(screen.getByText('Rook & Co pastries')).toBeTruthy();
    expect(screen.getByTestId('loyalty-iteration-4')).toHaveTextContent('0');
  });

  it.each([
    ['a store with no offers (the name in lower case)', 'Cafe', false, 'No cafe found'],
    ['no store and no offers at all', null, true, 'No offers found'],
  ])('shows the empty text for %s', async (_label, store, none, text) => {
    // Replaced on the instance before rendering, because the view starts loading as soon as its
    // model is ready.
    if (none) offers.getOffers = async () => [];
    renderWithTheme(<LoyaltyCardsView storeName={store} />);

    await settle(200);

    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the open stamp as a QR code on "Redeem" and reloads the cards on "Close"', async () => {
    renderWithTheme(<LoyaltyCardsView storeName="The Halvery" />);
    await settle(200);
    // Emptied so that the first load does not count; the empty list expected below then proves
    // that "Redeem" sent no request for a stamp that was already open.
    offers.calls.length = 0;

    await act(async () => fireEvent.press(screen.getByTestId('loyalty-redeem-1')));

    await settle(200);
    const popup = within(screen.getByTestId('loyalty-redeem-popup'));
    expect(popup.getByText('HAL-1003')).toBeTruthy();
    expect(popup.getByText('Show this code at the counter. Issued 12/05/25 08:30')).toBeTruthy();
    expect(offers.calls).toEqual([]);

    // Index 2 is the third stamp. Dating it plays a scan at the counter, so the reload must raise
    // the collected stamps from 2 to 3.
    offers.cards['1'].currentStamps![2].dateRedeemed = '2025-05-15T10:00:00.000';
    await act(async () => fireEvent.press(popup.getByText('Close')));
    await settle(200);

    expect(screen.queryByTestId('loyalty-redeem-popup')).toBeNull();
    expect(within(screen.getByTestId('loyalty-card-1')).getAllByTestId('stamp-collected')).toHaveLength(3);
  });
});
