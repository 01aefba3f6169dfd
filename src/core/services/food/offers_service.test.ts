/*
 * Runs the offers service, and the events service's scan of an offer code, against a fake portal
 * that keeps cards and stamps in its own state. Each test calls a service, then checks the result
 * together with the request the portal recorded or the state it changed. Content and offers state
 * are set up anew before each test, because redeeming and scanning alter the stamps.
 */
import { setUpContent, type ContentTestKit } from '@test/fakes/content_test_kit';
import { OTHER_STORE, HALVERY_STORE } from '@test/portal/offers_seed';
import { offersState, resetOffersState } from '@test/portal/routes/offers';
import { withFakePortal } from '@test/portal/test_kit';
import { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { EventsService } from '../content/events_service';
import { OffersService } from './offers_service';

const portal = withFakePortal({ setUp: 'config' });
let kit: ContentTestKit;
let service: OffersService;

const CV = '/adl/cv-api/v1';

beforeEach(async () => {
  kit = await setUpContent();
  resetOffersState(portal.state);
  service = new OffersService(locator.get(SocialWallPostsRepository));
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('OffersService', () => {
  it('lists the offers of both stores with the bearer token', async () => {
    const offers = await service.getOffers();

    // The comparison covers order as well as content, and the pairs show that one call brings back
    // the offers of both stores.
    expect(offers.map((offer) => [offer.id, offer.store])).toEqual([
      [1, HALVERY_STORE],
      [2, HALVERY_STORE],
      [3, HALVERY_STORE],
      [4, OTHER_STORE],
    ]);
    expect(portal.lastRequest().headers.authorization).toMatch(/^Bearer /);
  });

  it('loads a card by the offer id as one path segment', async () => {
    const card = await service.getLoyaltyCard('1');

    expect(card.iteration).toBe(2);
    // The third stamp, index 2, is the open one; the scan test below relies on the same position.
    expect(card.currentStamps?.map((stamp) => stamp?.isOpen)).toEqual([false, false, true]);
    expect(portal.lastRequest().path).toBe(`${CV}/offers/loyaltycard/1`);
  });

  it('asks for a new code and answers the reply text; the card then holds it', async () => {
    await expect(service.redeemLoyaltyCard('2')).resolves.toBe('Stamp requested');

    expect(portal.lastRequest().path).toBe(`${CV}/offers/redeem/2`);
    // The card is loaded again because redeeming answers just a text; the new stamp is expected at
    // the end of the list.
    const card = await service.getLoyaltyCard('2');
    expect(card.currentStamps?.at(-1)?.isOpen).toBe(true);
  });

  it.each([
    ['getOffers', () => service.getOffers(), `${CV}/offers`, { status: 500 }],
    ['getLoyaltyCard', () => service.getLoyaltyCard('1'), `${CV}/offers/loyaltycard/1`, { body: { iteration: 'two' } }],
    ['redeemLoyaltyCard', () => service.redeemLoyaltyCard('1'), `${CV}/offers/redeem/1`, { status: 404 }],
  ])('%s turns a failed reply into its own exception', async (name, call, path, reply) => {
    // The row's reply is spread last, so its status replaces the 200. The loyalty card row sets no
    // status and therefore fails on its body, where iteration is text instead of a number.
    portal.script({ path, status: 200, ...reply });

    await expect(call()).rejects.toMatchObject({ identifier: `OffersService.${name}`, alertView: AlertView.Dialog });
  });

  it('refuses an offer id that cannot be one path segment without a request', async () => {
    await expect(service.getLoyaltyCard('..')).rejects.toMatchObject({ identifier: 'OffersService.getLoyaltyCard' });
    // Filtering the recorded requests by path proves that no card was asked for, whatever other
    // requests the set-up made.
    expect(portal.state.requests.filter((request) => request.path.includes('loyaltycard'))).toEqual([]);
  });
});

describe('EventsService.scanOfferQrCode', () => {
  it('sends the scanned text unchanged, blanks included, with Context "4", and collects the stamp', async () => {
    // These are the portal's own stamp objects, not copies: the code set here is the one the scan
    // must match, and the redeemed date is read back from the same object.
    const stamps = offersState(portal.state).cards['1'].currentStamps ?? [];
    stamps[2].userOfferCode = ' HAL-1003 ';

    await new EventsService().scanOfferQrCode(' HAL-1003 ');

    const request = portal.lastRequest();
    expect(request.path).toBe(`${CV}/offers/scan`);
    // Comparing parsed forms ignores how blanks were encoded, as + or %20, but still catches a
    // trimmed code.
    expect(new URLSearchParams(request.body.toString())).toEqual(
      new URLSearchParams({ EntityId: ' HAL-1003 ', Context: '4' }),
    );
    expect(stamps[2].dateRedeemed).not.toBeNull();
  });

  it('fails with the portal message when 200 carries "success" false', async () => {
    await expect(new EventsService().scanOfferQrCode('NOT-A-CODE')).rejects.toMatchObject({
      identifier: 'EventsService.scanOfferQrCode',
      displayMessage: expect.stringContaining('This offer code is not valid.'),
    });
  });
});
