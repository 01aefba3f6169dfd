/*
 * Runs the loyalty card view model against an in-memory portal, then checks the pure layout
 * functions on their own. Before each test a new portal with four offers and two cards is
 * registered in the locator, along with an error handler that records what it is given. The tests
 * then read the portal's call log, the recorded reports and the model's state. Order matters: the
 * services must be registered before a model is built, because the model fetches them in its field
 * initialisers.
 */
import { locator } from '@/platform/mvvm';
import { HandledException } from '../../errors/handled_exception';
import { AlertView } from '../../errors/alert_view';
import { CurrentStamps } from '../../models/current_stamps';
import { LoyaltyCard } from '../../models/loyalty_card';
import { Offer } from '../../models/offer';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { OffersService } from '../../services/food/offers_service';
import { DateTime } from '../../utils/date_time';
import { argbToCss, cardColourValue, requestedText, stampGrid, stampPlaces, validityText } from './loyalty_card_layout';
import { LoyaltyCardsViewModel } from './loyalty_cards_view_model';

/**
 * A redemption date is what makes a stamp count as collected.
 */
const collected = (code: string) =>
  new CurrentStamps({
    userOfferCode: code,
    dateRequested: DateTime.local(2025, 5, 1, 9),
    dateRedeemed: DateTime.local(2025, 5, 1, 9, 5),
  });
/**
 * Without a redemption date the stamp is open, so the view model can select it for the pop-up.
 */
const open = (code: string) =>
  new CurrentStamps({ userOfferCode: code, dateRequested: DateTime.local(2025, 5, 12, 8, 30) });

/** An in-memory portal of offers and cards; a new code is an open stamp added to the card. */
class FakeOffers {
  offers: Offer[] = [];
  cards = new Map<string, LoyaltyCard>();
  calls: string[] = [];
  /**
   * Holds the same strings as the call log, such as "offers", "card 2" or "redeem 2", each naming
   * a call that must throw.
   */
  failing = new Set<string>();
  inFlight = 0;
  mostInFlight = 0;
  issueOpenStamp = true;

  async getOffers(): Promise<Offer[]> {
    this.calls.push('offers');
    if (this.failing.has('offers')) throw failure('OffersService.getOffers');
    return this.offers;
  }

  async getLoyaltyCard(id: string): Promise<LoyaltyCard> {
    this.calls.push(`card ${id}`);
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    // The pause lets a second load start while this one is counted. Without it the count would
    // rise and fall in one go and an overlap would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Lowered before the failure check, so a load that throws does not stay counted.
    this.inFlight -= 1;
    if (this.failing.has(`card ${id}`)) throw failure('OffersService.getLoyaltyCard');
    const card = this.cards.get(id) ?? new LoyaltyCard();
    // Hands out a copy, so a stamp added to the stored card reaches the model through a new load
    // and not through a shared object.
    return new LoyaltyCard({ iteration: card.iteration, currentStamps: [...(card.currentStamps ?? [])] });
  }

  async redeemLoyaltyCard(id: string): Promise<string> {
    this.calls.push(`redeem ${id}`);
    if (this.failing.has(`redeem ${id}`)) throw failure('OffersService.redeemLoyaltyCard');
    const card = this.cards.get(id) ?? new LoyaltyCard({ currentStamps: [] });
    // With the flag off the request still succeeds but adds no stamp, which leads the view model
    // to its own error about a missing open stamp.
    if (this.issueOpenStamp) card.currentStamps = [...(card.currentStamps ?? []), open(`NEW-${id}`)];
    this.cards.set(id, card);
    return 'Stamp requested';
  }
}

function failure(identifier: string): HandledException {
  return new HandledException({
    identifier,
    exception: 'x',
    displayMessage: 'Down',
    isNetworkFailure: false,
    alertView: AlertView.Dialog,
  });
}

/**
 * `extra` is spread last, so a test can override any default, as offer 3 does with
 * `loyaltyCardEnabled`.
 */
const offer = (id: number, store: string, extra: Partial<Offer> = {}) =>
  new Offer({ id, store, loyaltyCardEnabled: true, maxNumberOfLoyaltyPointsForReward: 10, ...extra });

let fake: FakeOffers;
let reported: { identifier: string; error: unknown }[];

beforeEach(() => {
  fake = new FakeOffers();
  fake.offers = [
    offer(1, 'The Halvery'),
    offer(2, 'The Halvery'),
    offer(3, 'The Halvery', { loyaltyCardEnabled: false }),
    offer(4, 'Rook & Co'),
  ];
  // Card 1 has an open stamp to reuse and card 2 has none, which gives the redeem tests both
  // paths. Offer 4 has no stored card and gets an empty one.
  fake.cards.set('1', new LoyaltyCard({ iteration: 2, currentStamps: [collected('A'), open('B')] }));
  fake.cards.set('2', new LoyaltyCard({ iteration: 1, currentStamps: [collected('C')] }));
  reported = [];
  locator.registerInstance(OffersService, fake as unknown as OffersService);
  locator.registerInstance(ErrorHandlingService, {
    handleViewModelException: async (report: { identifier: string; error: unknown }) => {
      reported.push({ identifier: report.identifier, error: report.error });
    },
  } as unknown as ErrorHandlingService);
});

afterEach(() => locator.reset());

describe('LoyaltyCardsViewModel lists', () => {
  it.each([
    ['no store: every loyalty offer under "Offers"', null, [1, 2, 4], 'Offers'],
    ['a store: its offers only', 'The Halvery', [1, 2], 'The Halvery'],
    ['a store in another letter case: none', 'the halvery', [], 'the halvery'],
    ['"Cafe": none', 'Cafe', [], 'Cafe'],
  ])('%s', async (_label, store, ids, title) => {
    const model = new LoyaltyCardsViewModel(store);

    await model.init();

    expect(model.offers.map((entry) => entry.id)).toEqual(ids);
    expect(model.title).toBe(title);
    // `every` is true for an empty list, so the rows without offers pass here too.
    expect(model.offers.every((entry) => !entry.loading && entry.loyaltyCard !== null)).toBe(true);
  });

  it('loads the cards one at a time, in order', async () => {
    await new LoyaltyCardsViewModel().init();

    expect(fake.calls).toEqual(['offers', 'card 1', 'card 2', 'card 4']);
    expect(fake.mostInFlight).toBe(1);
  });

  it('keeps offers and title when the offers fail, and reports under its own identifier', async () => {
    const model = new LoyaltyCardsViewModel('The Halvery');
    await model.init();
    // Set after a first successful load, so there are offers and a title to keep. The second
    // `init` still goes on to load the cards of the kept offers, which succeeds and adds no
    // report.
    fake.failing.add('offers');

    await model.init();

    expect(model.offers.map((entry) => entry.id)).toEqual([1, 2]);
    expect(model.title).toBe('The Halvery');
    expect(reported.map((entry) => entry.identifier)).toEqual(['LoyaltyCardsViewModel.getOffers']);
    expect(model.isBusy).toBe(false);
  });

  it('ends the pass at a card that fails, reports it once and releases that card', async () => {
    fake.failing.add('card 2');
    const model = new LoyaltyCardsViewModel();

    await model.init();

    expect(fake.calls).toEqual(['offers', 'card 1', 'card 2']);
    expect(reported).toHaveLength(1);
    // Card 1 finished, card 2 was released after its failure, and card 4 was never started.
    expect(model.offers.map((entry) => entry.loading)).toEqual([false, false, false]);
  });
});

describe('LoyaltyCardsViewModel redeem', () => {
  async function loaded(): Promise<LoyaltyCardsViewModel> {
    const model = new LoyaltyCardsViewModel('The Halvery');
    await model.init();
    // Empties the log in place, so the redeem tests see just the calls made after loading.
    fake.calls.length = 0;
    return model;
  }

  it('shows the open stamp without asking the portal', async () => {
    const model = await loaded();

    await model.redeemLoyaltyCard(model.offers[0]);

    expect(model.selectedStamp?.userOfferCode).toBe('B');
    expect(fake.calls).toEqual([]);
    expect(model.offers[0].loading).toBe(false);
  });

  it('asks for a new code when every stamp is collected, reloads the card and shows the new code', async () => {
    const model = await loaded();

    await model.redeemLoyaltyCard(model.offers[1]);

    expect(fake.calls).toEqual(['redeem 2', 'card 2']);
    expect(model.selectedStamp?.userOfferCode).toBe('NEW-2');
    expect(model.offers[1].loading).toBe(false);
  });

  // The first row fails in the portal call. The second passes it and fails after the reload, when
  // no open stamp is found. Both end in the same failure callback, which releases the card.
  it.each([
    ['the portal refuses a new code', () => fake.failing.add('redeem 2')],
    ['no open stamp follows a new code', () => (fake.issueOpenStamp = false)],
  ])('reports and releases the card when %s', async (_label, arrange) => {
    const model = await loaded();
    arrange();

    await model.redeemLoyaltyCard(model.offers[1]);

    expect(model.selectedStamp).toBeNull();
    expect(model.offers[1].loading).toBe(false);
    expect(reported.map((entry) => entry.identifier)).toEqual(['LoyaltyCardsViewModel.redeemLoyaltyCard']);
  });

  it('does nothing for a card not loaded yet', async () => {
    const model = new LoyaltyCardsViewModel();
    // An offer built here has no card, so the method returns before it touches the loading flag or
    // the portal.
    await model.redeemLoyaltyCard(offer(1, 'The Halvery'));

    expect(model.selectedStamp).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  it('clears the stamp on close and reloads every card, so a scan in the meantime shows', async () => {
    const model = await loaded();
    await model.redeemLoyaltyCard(model.offers[0]);
    // Stands for a scan while the pop-up is open: stamp B is now collected in the portal, while
    // the model still holds the older copy.
    fake.cards.set('1', new LoyaltyCard({ iteration: 2, currentStamps: [collected('A'), collected('B')] }));

    await model.closeStamp();

    expect(model.selectedStamp).toBeNull();
    // No "offers" entry: closing reloads the cards of the offers already held, not the offer list.
    expect(fake.calls).toEqual(['card 1', 'card 2']);
    expect(stampPlaces(9, model.offers[0].loyaltyCard)).toEqual(['collected', 'collected', ...Array(7).fill('empty')]);
  });
});

describe('stamp card layout', () => {
  // For 10 points there are 9 places, floor(9 / 2) = 4 columns and ceil(9 / 4) = 3 rows. For 3
  // points the 2 places give 1 column and 2 rows.
  it.each([
    [10, { places: 9, columns: 4, rows: 3 }],
    [11, { places: 10, columns: 5, rows: 2 }],
    [3, { places: 2, columns: 1, rows: 2 }],
    [2, { places: 1, columns: 1, rows: 1 }],
    [1, { places: 0, columns: 0, rows: 0 }],
    [0, { places: 0, columns: 0, rows: 0 }],
    [null, { places: 0, columns: 0, rows: 0 }],
  ])('m = %s gives %o', (points, grid) => {
    expect(stampGrid(points)).toEqual(grid);
  });

  it('fills 9 places from 4 stamps (2 collected) in card order; a null stamp is an empty place', () => {
    const card = new LoyaltyCard({ currentStamps: [collected('A'), open('B'), null, collected('C'), open('D')] });

    const places = stampPlaces(9, card);

    expect(places.slice(0, 5)).toEqual(['collected', 'open', 'empty', 'collected', 'open']);
    expect(places.filter((place) => place === 'collected')).toHaveLength(2);
    expect(places.filter((place) => place === 'open')).toHaveLength(2);
    // Five are empty: the null stamp at the third place and the four places after the fifth entry.
    expect(places.filter((place) => place === 'empty')).toHaveLength(5);
  });

  // 0x1ffff0000 needs 33 bits, and dropping the top one leaves 0xffff0000. "12.5" matches neither
  // integer pattern, so the fallback is returned.
  it.each([
    ['opaque red in decimal', String(0xffff0000), 0xffff0000],
    ['opaque red after "0x"', '0xFFFF0000', 0xffff0000],
    ['a text that is no integer', 'abc', 0xff838271],
    ['a fraction', '12.5', 0xff838271],
    ['an empty text', '', 0xff838271],
    ['a value wider than 32 bits, kept to its low 32', String(0x1ffff0000), 0xffff0000],
  ])('colours a card from %s', (_label, subtitle, colour) => {
    expect(cardColourValue(subtitle, 0xff838271)).toBe(colour);
  });

  it('writes a colour for the style sheet', () => {
    expect(argbToCss(0xffff0000)).toBe('rgba(255, 0, 0, 1)');
  });

  it.each([
    [
      'start and expiry',
      { validFrom: DateTime.local(2025, 1, 1), expiryDate: DateTime.local(2025, 12, 31) },
      '01/01/25 - 31/12/25',
    ],
    ['no expiry: the start only', { validFrom: DateTime.local(2025, 1, 1) }, '01/01/25'],
    ['no start: empty', { expiryDate: DateTime.local(2025, 12, 31) }, ''],
  ])('dates the validity with %s', (_label, dates, text) => {
    expect(validityText(new Offer(dates))).toBe(text);
  });

  it.each([
    [open('B'), '12/05/25 08:30'],
    [new CurrentStamps({ userOfferCode: 'X' }), ''],
  ])('dates a requested stamp', (stamp, text) => {
    expect(requestedText(stamp)).toBe(text);
  });
});
