/*
 * Pins the JSON behaviour of `Offer`, `LoyaltyCard` and `CurrentStamps`. Each test feeds a plain
 * object to `fromJson`, then looks at the fields or at what `toJson` writes back. Together they
 * fix which gaps become null, an empty text or false, which input is refused, and the order of the
 * written keys.
 */
import { CurrentStamps } from './current_stamps';
import { LoyaltyCard } from './loyalty_card';
import { Offer } from './offer';
import { JsonShapeError } from './serializable';

/**
 * The expected output of `Offer.toJson`, in order. `Object.keys` follows insertion order and
 * `toEqual` compares arrays by position, so moving a key in `toJson` fails the test just as
 * dropping one does.
 */
const KEYS = [
  'id',
  'store',
  'title',
  'subtitle',
  'description',
  'extra',
  'offerCode',
  'offerImageId',
  'offerImageUrl',
  'validFrom',
  'expiryDate',
  'maxNumberOfRedemptions',
  'maxNumberOfRedemptionsForOneUser',
  'redemptionLimitTimeType',
  'featured',
  'hasCurrentUserRedeemedOffer',
  'loyaltyCardEnabled',
  'maxNumberOfLoyaltyPointsForReward',
  'loyaltyCardText',
  'phoneNumber',
  'email',
  'latitude',
  'longitude',
];

describe('Offer JSON', () => {
  it('gives empty texts and absent dates for missing keys', () => {
    const offer = Offer.fromJson({ id: 4, store: 'Rook & Co' });

    expect([offer.title, offer.subtitle, offer.description]).toEqual(['', '', '']);
    expect([offer.validFrom, offer.expiryDate, offer.loyaltyCardEnabled, offer.loyaltyCard]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Unlike the other absent values here, this one defaults to false and not null.
    expect(offer.loading).toBe(false);
  });

  it('writes the 23 keys in order, dates as ISO text and absent values as null, never the app-only fields', () => {
    // `longitude` comes first on purpose: the output order must come from `toJson`, not from the
    // input. One date has no zone and the other ends in "Z", and both must come back exactly as
    // they went in.
    const offer = Offer.fromJson({
      longitude: -0.1,
      id: 1,
      store: 'The Halvery',
      validFrom: '2025-01-01T00:00:00.000',
      expiryDate: '2025-12-31T00:00:00.000Z',
      loyaltyCardEnabled: true,
      maxNumberOfLoyaltyPointsForReward: 10,
    });
    // Both app-only fields get real values here, so the key check below proves that they stay out
    // even when filled.
    offer.loading = true;
    offer.loyaltyCard = new LoyaltyCard({ iteration: 1 });

    const json = offer.toJson();

    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      id: 1,
      title: '',
      validFrom: '2025-01-01T00:00:00.000',
      expiryDate: '2025-12-31T00:00:00.000Z',
      extra: null,
      longitude: -0.1,
    });
    // Reading the output again must accept its nulls as it accepts missing keys. The comparison is
    // between JSON forms because the two offers themselves differ in `loading` and `loyaltyCard`.
    expect(Offer.fromJson(json).toJson()).toEqual(json);
  });

  // Each row has one bad key and is otherwise empty, so that key alone must make the whole read
  // fail.
  it.each([
    ['a text id', { id: '1' }],
    ['a date that is no date', { validFrom: 'soon' }],
    ['a fractional points count', { maxNumberOfLoyaltyPointsForReward: 2.5 }],
  ])('refuses %s', (_label, json) => {
    expect(() => Offer.fromJson(json)).toThrow();
  });
});

describe('LoyaltyCard JSON', () => {
  // Null and an empty list stay distinct: null gives null stamps, `[]` gives `[]`.
  it.each([
    ['no stamps when "currentStamps" is null', { iteration: 3, currentStamps: null }, 3, null],
    ['an absent iteration', { currentStamps: [] }, null, []],
  ])('reads %s', (_label, json, iteration, stamps) => {
    const card = LoyaltyCard.fromJson(json);

    expect(card.iteration).toBe(iteration);
    expect(card.currentStamps).toEqual(stamps);
  });

  // The null entry must keep its place, so the real stamp stays at index 1. The stamp's missing
  // `redeemed` is written as false, its missing `dateRedeemed` as null.
  it('keeps a null stamp entry and writes "iteration" first', () => {
    const card = LoyaltyCard.fromJson({
      currentStamps: [null, { userOfferCode: 'A', dateRequested: '2025-05-12T08:30:00.000' }],
      iteration: 2,
    });

    expect(card.currentStamps?.[0]).toBeNull();
    const json = card.toJson();
    expect(Object.keys(json)).toEqual(['iteration', 'currentStamps']);
    expect(json.currentStamps).toEqual([
      null,
      { userOfferCode: 'A', dateRequested: '2025-05-12T08:30:00.000', dateRedeemed: null, redeemed: false },
    ]);
  });

  it('refuses a stamp that is not an object', () => {
    expect(() => LoyaltyCard.fromJson({ currentStamps: ['A'] })).toThrow(JsonShapeError);
  });
});

describe('CurrentStamps', () => {
  // `isOpen` depends on the date alone: without `dateRedeemed` the stamp is open even with
  // `redeemed` true, and with a date it is closed even though `redeemed` reads false.
  it.each([
    ['no "dateRedeemed" is open, whatever "redeemed" says', { redeemed: true }, true, true],
    ['no "redeemed" reads as not redeemed', { dateRedeemed: '2025-05-01T09:05:00.000' }, false, false],
  ])('%s', (_label, json, isOpen, redeemed) => {
    const stamp = CurrentStamps.fromJson({ userOfferCode: 'X', ...json });

    expect(stamp.isOpen).toBe(isOpen);
    expect(stamp.redeemed).toBe(redeemed);
  });
});
