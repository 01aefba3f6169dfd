// The fake portal's offers of two stores with the demo user's loyalty cards, and the
// food hall's page category.

type Json = Record<string, unknown>;

/** The store of the food hall's offers: the title of the page "the-halvery-offers". */
export const HALVERY_STORE = 'The Halvery';
export const OTHER_STORE = 'Rook & Co';

/** Opaque red as decimal ARGB text. */
const RED_DECIMAL = String(0xffff0000);

/** Where the fake serves the SVG stamp picture; not a portal path. */
export const STAMP_PICTURE_PATH = '/offers-assets/stamp.svg';

export const STAMP_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  '<circle cx="20" cy="20" r="18" fill="#ffffff"/><path d="M12 21l5 5 11-12" stroke="#2e7d32" stroke-width="4" fill="none"/></svg>';

function offer(id: number, store: string, extra: Json): Json {
  return {
    id,
    store,
    title: `Offer ${id}`,
    subtitle: '',
    description: '',
    extra: null,
    offerCode: `CODE${id}`,
    offerImageId: null,
    offerImageUrl: null,
    validFrom: '2025-01-01T00:00:00.000',
    expiryDate: null,
    maxNumberOfRedemptions: null,
    maxNumberOfRedemptionsForOneUser: null,
    redemptionLimitTimeType: 0,
    featured: false,
    hasCurrentUserRedeemedOffer: false,
    loyaltyCardEnabled: true,
    maxNumberOfLoyaltyPointsForReward: 10,
    loyaltyCardText: null,
    phoneNumber: null,
    email: null,
    latitude: null,
    longitude: null,
    ...extra,
  };
}

/** The offers; `{base}` in an address becomes the fake's own address. */
export function defaultOffers(): Json[] {
  return [
    offer(1, HALVERY_STORE, {
      title: 'Coffee stamps',
      subtitle: RED_DECIMAL,
      description: 'Collect nine stamps for a free coffee.',
      offerImageUrl: `{base}${STAMP_PICTURE_PATH}`,
      expiryDate: '2025-12-31T00:00:00.000',
    }),
    offer(2, HALVERY_STORE, {
      title: 'Lunch club',
      subtitle: '0xFF2E7D32',
      description: 'Every sixth lunch is on us.',
      offerImageUrl: '{base}/images/lunch.png',
      loyaltyCardText: 'Lunch club',
      maxNumberOfLoyaltyPointsForReward: 7,
    }),
    offer(3, HALVERY_STORE, { title: 'Ten per cent off', loyaltyCardEnabled: false }),
    offer(4, OTHER_STORE, {
      title: 'Pastry card',
      subtitle: '12.5',
      description: 'A pastry after four.',
      loyaltyCardText: 'Rook & Co pastries',
      maxNumberOfLoyaltyPointsForReward: 5,
    }),
  ];
}

export interface SeededStamp {
  userOfferCode: string;
  dateRequested: string;
  dateRedeemed: string | null;
  redeemed: boolean;
}

export interface SeededCard {
  iteration: number | null;
  currentStamps: SeededStamp[] | null;
}

function collected(code: string, day: string): SeededStamp {
  return {
    userOfferCode: code,
    dateRequested: `${day}T09:00:00.000`,
    dateRedeemed: `${day}T09:05:00.000`,
    redeemed: true,
  };
}

/** The demo user's cards by offer id: one open stamp, all collected, none yet. */
export function defaultLoyaltyCards(): Record<string, SeededCard> {
  return {
    '1': {
      iteration: 2,
      currentStamps: [
        collected('HAL-1001', '2025-05-01'),
        collected('HAL-1002', '2025-05-06'),
        { userOfferCode: 'HAL-1003', dateRequested: '2025-05-12T08:30:00.000', dateRedeemed: null, redeemed: false },
      ],
    },
    '2': { iteration: 1, currentStamps: [collected('HAL-2001', '2025-05-02'), collected('HAL-2002', '2025-05-09')] },
    '4': { iteration: null, currentStamps: null },
  };
}

function page(id: number, titleUrl: string, title: string, extra: Json = {}): Json {
  return {
    id,
    titleUrl,
    title,
    body: `<p>About ${title}.</p>`,
    mainImageUrl: '',
    releaseDate: '2024-04-01T09:00:00.000',
    ...extra,
  };
}

/** The page category "Amenities - The Halvery": the header first, then the tiles. */
export function halveryCategoryPages(): Json[] {
  return [
    page(130, 'the-halvery-header', 'The Halvery', {
      isFeatured: true,
      body: '<p>Three kitchens, one hall: breakfast to late lunch on Level 2.</p>',
    }),
    page(102, 'fennick', 'Fennick'),
    page(103, 'halvery-kitchen', 'Halvery Kitchen', { introduction: 'Book a table at the kitchen.' }),
    page(104, 'the-halvery-offers', HALVERY_STORE),
    page(131, 'halvery-bakery', 'The Bakery'),
  ];
}
