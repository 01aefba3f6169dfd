import { localDateTimeText, movedToToday } from '../../clock';
import {
  defaultLoyaltyCards,
  defaultOffers,
  STAMP_PICTURE_PATH,
  STAMP_SVG,
  type SeededCard,
  type SeededStamp,
} from '../offers_seed';
import { CV_API } from '../paths';
import { route, type Route } from '../router';
import type { PortalState } from '../state';
import type { PortalReply, PortalRequest } from '../types';
import { badRequest, ok, withUser } from './replies';

type Json = Record<string, unknown>;

/** What the offers routes keep for one portal: the seeded offers and the user's cards. */
export interface OffersState {
  offers: Json[];
  cards: Record<string, SeededCard>;
  /** Codes issued so far, for the next new code. */
  issued: number;
}

const states = new WeakMap<PortalState, OffersState>();

export function offersState(state: PortalState): OffersState {
  let offers = states.get(state);
  if (!offers) {
    // Written as of 15 May 2025: validity and stamp dates keep their distance from the portal's today.
    const now = state.clock.now();
    const keys = ['validFrom', 'expiryDate', 'dateRequested', 'dateRedeemed'];
    offers = {
      offers: movedToToday(defaultOffers(), '2025-05-15', now, keys),
      cards: movedToToday(defaultLoyaltyCards(), '2025-05-15', now, keys),
      issued: 0,
    };
    states.set(state, offers);
  }
  return offers;
}

export function resetOffersState(state: PortalState): void {
  states.delete(state);
}

export const offersPaths = {
  offers: `${CV_API}/offers`,
  loyaltyCard: `${CV_API}/offers/loyaltycard/:id`,
  redeem: `${CV_API}/offers/redeem/:id`,
  scan: `${CV_API}/offers/scan`,
  stampPicture: STAMP_PICTURE_PATH,
} as const;

const noOffer: PortalReply = { status: 404, body: { message: 'The offer does not exist.' } };

/** The form fields as sent: "+" is a blank, and blanks at either end stay. */
function formFields(request: PortalRequest): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of request.text().split('&')) {
    if (pair === '') continue;
    const [key, ...rest] = pair.split('=');
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    fields.set(decode(key), decode(rest.join('=')));
  }
  return fields;
}

function loyaltyOffer(state: OffersState, id: string): Json | undefined {
  return state.offers.find((offer) => String(offer.id) === id && offer.loyaltyCardEnabled === true);
}

function cardOf(state: OffersState, id: string): SeededCard {
  state.cards[id] ??= { iteration: null, currentStamps: null };
  return state.cards[id];
}

/** The portal's now as a local time without a zone, as the portal writes them. */
function portalNow(state: PortalState): string {
  const now = state.clock.now();
  return `${localDateTimeText(now)}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** Offers with loyalty cards, and the stamp picture they show. */
export const offersRoutes: Route[] = [
  route('GET', offersPaths.offers, (_request, context) =>
    withUser(context, () => {
      const base = context.baseUrl;
      return ok(
        offersState(context.state).offers.map((offer) => ({
          ...offer,
          offerImageUrl:
            typeof offer.offerImageUrl === 'string' ? offer.offerImageUrl.replace('{base}', base) : offer.offerImageUrl,
        })),
      );
    }),
  ),

  route('GET', offersPaths.loyaltyCard, (_request, context) =>
    withUser(context, () => {
      const state = offersState(context.state);
      if (!loyaltyOffer(state, context.params.id)) return noOffer;
      return ok(cardOf(state, context.params.id));
    }),
  ),

  // A new open stamp; a card whose places are all collected starts its next iteration.
  route('GET', offersPaths.redeem, (_request, context) =>
    withUser(context, () => {
      const state = offersState(context.state);
      const offer = loyaltyOffer(state, context.params.id);
      if (!offer) return noOffer;
      const card = cardOf(state, context.params.id);
      const places = Number(offer.maxNumberOfLoyaltyPointsForReward ?? 0) - 1;
      const stamps = card.currentStamps ?? [];
      if (stamps.length >= places && stamps.every((stamp) => stamp.dateRedeemed !== null)) {
        card.iteration = (card.iteration ?? 0) + 1;
        card.currentStamps = [];
      }
      state.issued += 1;
      const stamp: SeededStamp = {
        userOfferCode: `NEW-${context.params.id}-${state.issued}`,
        dateRequested: portalNow(context.state),
        dateRedeemed: null,
        redeemed: false,
      };
      card.currentStamps = [...(card.currentStamps ?? []), stamp];
      return { status: 200, headers: { 'content-type': 'text/plain' }, body: 'Stamp requested' };
    }),
  ),

  // The store's scanner: an open code becomes collected; anything else is refused in the body.
  route('POST', offersPaths.scan, (request, context) =>
    withUser(context, () => {
      const fields = formFields(request);
      const code = fields.get('EntityId');
      if (fields.get('Context') !== '4' || code === undefined) {
        return badRequest({ message: 'EntityId and Context are required' });
      }
      const state = offersState(context.state);
      for (const card of Object.values(state.cards)) {
        const stamp = card.currentStamps?.find((entry) => entry.userOfferCode === code);
        if (stamp && stamp.dateRedeemed === null) {
          stamp.dateRedeemed = portalNow(context.state);
          stamp.redeemed = true;
          return ok({ success: true });
        }
      }
      return ok({ success: false, statusCode: 400, message: 'This offer code is not valid.' });
    }),
  ),

  route('GET', offersPaths.stampPicture, () => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
    body: STAMP_SVG,
  })),
];
