/*
 * Pins the exact address of the endpoint getters, checks how outside text is encoded into them,
 * and compares the fake endpoints with the real ones. The addresses depend on two shared states:
 * the Config instance, which supplies the portal host and tenant code, and an environment
 * variable, which supplies the data-API host. Both are set before the first test and put back or
 * cleared after the last, and a test that rebuilds Config has to restore the shared portal host
 * for those that follow.
 */
import { appendPathSegment, fillPathTemplate, PathSegmentError } from '../core/utils/path_segment';

import { Config, ConfigNotBuiltError } from './config';
import { CVPortalEndpoints } from './cv_portal_endpoints';
import { CVPortalFakeEndpoints } from './cv_portal_fake_endpoints';
import { buildSettings } from './settings';
import { velmoraConfig } from './velmora_config';

const PORTAL = 'https://portal.test';
const DATA_API = 'https://data.test';
/**
 * The tenant code "adl" is written out rather than read from Config, so a change to the flavour's
 * code shows up as a failure.
 */
const V1 = `${PORTAL}/adl/mobile-api/v1`;
const V2 = `${PORTAL}/adl/mobile-api/v2`;
const CV = `${PORTAL}/adl/cv-api/v1`;

/**
 * Leaves out the one public method, so indexing an endpoints object with a Getter gives a string
 * and not a function. Private getters are not part of keyof.
 */
type Getter = Exclude<keyof CVPortalEndpoints, 'getSupportTickets'>;

/**
 * Taken at load time, before beforeAll overwrites the variable.
 */
const savedDataApi = process.env.EXPO_PUBLIC_DATA_API_BASE_URL;

beforeAll(() => {
  process.env.EXPO_PUBLIC_DATA_API_BASE_URL = `${DATA_API}/`;
  // Needed before the build, because an instance that already exists would win over the portal
  // host given here.
  Config.resetForTests();
  velmoraConfig(buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: PORTAL }));
});

afterAll(() => {
  Config.resetForTests();
  // Assigning undefined to a process.env entry stores the text "undefined", so a variable that was
  // unset has to be deleted instead.
  if (savedDataApi === undefined) delete process.env.EXPO_PUBLIC_DATA_API_BASE_URL;
  else process.env.EXPO_PUBLIC_DATA_API_BASE_URL = savedDataApi;
});

/**
 * Pairs a getter with its full expected address. Upper and lower case count, as in "/Profile" and
 * "/user/deleteWalletPasses", and so do trailing slashes, as in "/aloha/order/". A new public
 * getter needs a row here, or the coverage test below fails.
 */
const table: [Getter, string][] = [
  ['getFromPhpHostV1', `${DATA_API}/v1/`],
  ['getFromPhpHostV2', `${DATA_API}/v1.1`],
  ['analyticsHost', `${DATA_API}/v1.1/k4qz`],
  ['bridgeToken', `${DATA_API}/v1.1/bridge/velmora`],
  ['getAuthenticationToken', `${PORTAL}/mobile-api/token`],
  ['renewAuthenticationToken', `${V1}/login/generateaccesstoken`],
  ['getUserProfile', `${V1}/login`],
  ['updateUserProfile', `${V1}/Profile`],
  ['updateProfilePicture', `${V1}/ProfilePhotoIdImage`],
  ['toggleUserFlags', `${V1}/User/ToggleUserFlags`],
  ['userController', `${V1}/user`],
  ['registerMobileAccessCard', `${V1}/User/RegisterMobileAccessCard`],
  ['getUserRegisteredLockers', `${V1}/user/getuserregisteredlockers`],
  ['requestEnableMfa', `${V1}/user/mfa/requestenable`],
  ['confirmEnableMfa', `${V1}/user/mfa/confirmenable`],
  ['saveDeviceToken', `${V1}/UserDeviceId`],
  ['checkUserStatus', `${V1}/user/checkuserstatus`],
  ['sendPasswordResetEmail', `${V1}/user/remindpassword`],
  ['getOccupiersForRegistration', `${CV}/tenant/tenantregistration`],
  ['getPreApprovedUsers', `${V1}/tenancyemaillist`],
  ['getSocialWallPosts', `${V1}/socialwall/socialwallreadonly`],
  ['getSocialWallPostById', `${V1}/socialwall/socialwallcontent`],
  ['getSocialWallPostByTitleId', `${V1}/socialwall/publiccontent`],
  ['getEvents', `${V1}/events`],
  ['eventAttendees', `${V1}/events/attend`],
  ['getPostsByCatgegory', `${V1}/page/category`],
  ['getCategories', `${V1}/category`],
  ['getDocuments', `${V1}/document`],
  ['getNotifications', `${V1}/notification/user-notifications`],
  ['supportTicket', `${V1}/support`],
  ['putMailchimpMember', `${V1}/mailchimp/add-member`],
  ['sendEmailNotification', `${CV}/email/send`],
  ['getOffers', `${CV}/offers`],
  ['getLoyaltyCard', `${CV}/offers/loyaltycard`],
  ['redeemLoyaltyCard', `${CV}/offers/redeem`],
  ['offersScan', `${CV}/offers/scan`],
  ['registerAlohaCustomer', `${V1}/User/RegisterAlohaCustomer`],
  ['submitAlohaOrder', `${V1}/aloha/order/`],
  ['getStripePaymentSheet', `${V1}/stripe/payment-sheet`],
  ['getOrigoRegistrationCode', `${V1}/accctl/origo/registrationcode`],
  ['getOrigoAppleWalletRegistrationCode', `${V1}/accctl/origo/issuancetoken`],
  ['removeMobileCards', `${V1}/user/terminatemobileendpoint`],
  ['deleteWalletPasses', `${V1}/user/deleteWalletPasses`],
  ['openAccessPoint', `${V1}/accctl/open`],
  ['registerLockerEvent', `${CV}/lockerbanks/{0}/lockers/{1}/events`],
  ['getBuildings', `${V1}/building`],
  ['getBuildingGeoLocation', `${V1}/building/getgeolocation`],
  ['getDesk', `${V1}/bookingavailability/getdesks`],
  ['postDeskBooking', `${V1}/booking/createorupdatedeskbooking`],
  ['cancelDeskBooking', `${V1}/booking/canceldeskbooking`],
  ['cancelDeskBookingPart', `${V1}/booking/canceldeskbookingpart`],
  ['getDeskBookingHistory', `${V1}/booking/deskbookinghistory`],
  ['checkInDesk', `${V1}/deskbooking/checkinorautobookdesk`],
  ['getTodayDeskBooking', `${V1}/deskbooking/getdeskbookingsummary`],
  ['getBookableServices', `${V1}/bookingavailability/getbookableservices`],
  ['getBookableServicesBookings', `${V1}/booking/retrievebookableservicebookingsbydate`],
  ['getBookedUsers', `${V1}/booking/getbookedusers`],
  ['checkinBooking', `${V1}/booking/checkinbooking`],
  ['bookableServicesBooking', `${V1}/booking`],
  ['getMeetingRooms', `${V2}/bookingavailability/getfacilitieswithavailabilities`],
  ['getMeetingRoomBookings', `${V1}/booking/getupcomingmeetingroombookings`],
  ['outlookBooking', `${V1}/outlookbooking`],
  ['getOutlookAvailability', `${V1}/outlookbooking/eventdates`],
  ['getBookableFacilities', `${V1}/bookablefacility/getbookableservices`],
  ['getUserAutoFillList', `${V1}/user/getuserautofilllist`],
  ['getVisitorAppointments', `${V1}/visitorappointment`],
  ['getPreviousVisitors', `${V1}/visitorappointment/autocomplete`],
  ['getVisitorsDataset', `${V1}/visitorappointment/dataset`],
  ['putVisitorsUpdateStatus', `${V1}/visitorappointment/updatestatus`],
];

describe('CVPortalEndpoints', () => {
  // One object serves the whole suite; it holds no address of its own, so rebuilding Config is
  // enough to change what it returns.
  const endpoints = new CVPortalEndpoints();

  it.each(table)('%s', (getter, expected) => {
    expect(endpoints[getter]).toBe(expected);
  });

  it('covers every getter of the table', () => {
    // Getters live on the prototype, and TypeScript's private ones are ordinary properties at run
    // time, hence the filter on the leading "_". Both lists are sorted because the table's order
    // need not follow the class.
    const getters = Object.getOwnPropertyNames(CVPortalEndpoints.prototype).filter(
      (name) => name !== 'constructor' && name !== 'getSupportTickets' && !name.startsWith('_'),
    );
    expect(getters.sort()).toEqual(table.map(([name]) => name).sort());
  });

  it('puts the support-ticket id after "/supportticket/"', () => {
    expect(endpoints.getSupportTickets('u-42')).toBe(`${V1}/supportticket/u-42`);
  });

  // Left unencoded, "42/../../user" would resolve to "/adl/mobile-api/v1/user", a different
  // endpoint, while "?" and "#" would cut the id short and start a query or a fragment.
  it.each([
    ['slash', '42/../../user', `${V1}/supportticket/42%2F..%2F..%2Fuser`],
    ['query', '42?all=true', `${V1}/supportticket/42%3Fall%3Dtrue`],
    ['fragment', '42#x', `${V1}/supportticket/42%23x`],
  ])('encodes a support-ticket id with a %s', (_name, id, expected) => {
    expect(endpoints.getSupportTickets(id)).toBe(expected);
  });

  it.each(['smith/../../user', 'smith?x=1', 'smith#top', 'a\\..\\b'])(
    'keeps the visitor search text "%s" on the search endpoint',
    (search) => {
      // Parsing with URL applies the rules a client would: it resolves ".." and, for https, treats
      // a backslash as a slash. An unencoded "smith/../../user" would therefore end at
      // "/visitorappointment/user".
      const url = new URL(appendPathSegment(endpoints.getPreviousVisitors, search));
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      const segments = url.pathname.split('/');
      expect(segments.slice(0, -1).join('/')).toBe('/adl/mobile-api/v1/visitorappointment/autocomplete');
      // The last segment must decode to exactly what was typed, which shows that the text was
      // escaped and not stripped or altered.
      expect(decodeURIComponent(segments[segments.length - 1])).toBe(search);
    },
  );

  it('refuses a search text that is a dot segment', () => {
    // Percent-encoding cannot help here: dots are left as they are, and URL parsers also treat
    // "%2e%2e" as a parent step. The helper has to throw instead.
    expect(() => appendPathSegment(endpoints.getPreviousVisitors, '..')).toThrow(PathSegmentError);
  });

  it('keeps the locker-event placeholders until the caller fills them', () => {
    // Each value fills one placeholder and is encoded alone: "B/1" becomes "B%2F1" and "L 2"
    // becomes "L%202", so the number of path segments stays fixed.
    expect(fillPathTemplate(endpoints.registerLockerEvent, ['B/1', 'L 2'])).toBe(
      `${CV}/lockerbanks/B%2F1/lockers/L%202/events`,
    );
  });

  it('keeps "London,UK" as it is in the weather path', () => {
    const root = `${endpoints.getFromPhpHostV2}/wlp-weather/velmora`;
    // A comma is legal inside a path segment, whereas plain encodeURIComponent would turn it into
    // "%2C"; the helper has to keep it.
    expect(appendPathSegment(root, 'London,UK')).toBe(`${DATA_API}/v1.1/wlp-weather/velmora/London,UK`);
  });

  it('reads the configuration at each call', () => {
    Config.resetForTests();
    // The same endpoints object that worked before now throws, which proves that it kept no copy
    // of the host or the tenant code.
    expect(() => endpoints.getUserProfile).toThrow(ConfigNotBuiltError);
    velmoraConfig(buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: 'http://127.0.0.1:4010' }));
    expect(endpoints.getUserProfile).toBe('http://127.0.0.1:4010/adl/mobile-api/v1/login');
    // Puts the shared portal host back; the fake-endpoints suite below still expects addresses
    // under PORTAL.
    Config.resetForTests();
    velmoraConfig(buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: PORTAL }));
  });
});

describe('CVPortalFakeEndpoints', () => {
  const fake = new CVPortalFakeEndpoints();

  // The cast keeps the rows as pairs of a Getter and a string; inferred as plain string arrays,
  // they could not index the fake.
  it.each([
    ['getOccupiersForRegistration', 'assets/data/tenants.json'],
    ['getSocialWallPosts', 'assets/data/compare/socialwallapi.json'],
    ['getEvents', 'assets/data/events.json'],
    ['getCategories', 'assets/data/event_categories.json'],
    ['getDocuments', 'assets/data/documents.json'],
  ] as [Getter, string][])('%s points at %s', (getter, expected) => {
    expect(fake[getter]).toBe(expected);
  });

  it('answers the support-tickets file whatever the id', () => {
    expect(fake.getSupportTickets('anything')).toBe('assets/data/support_tickets.json');
  });

  it('throws on the data-API path root and inherits the rest', () => {
    // The read is wrapped in a function because the getter itself throws, before expect could
    // receive a value.
    expect(() => fake.getFromPhpHostV2).toThrow(/not implemented/);
    // The fake replaces addresses one by one: a getter it does not override still gives the real
    // address, so code using it can reach the network for those.
    expect(fake.getFromPhpHostV1).toBe(`${DATA_API}/v1/`);
    expect(fake.getUserProfile).toBe(`${V1}/login`);
  });
});
