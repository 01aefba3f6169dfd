import { BookDesk } from '@/core/models/booking/book_desk';
import { BookableDesks } from '@/core/models/booking/bookable_desks';
import { BookableFacility } from '@/core/models/booking/bookable_facility';
import { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import { AlohaCache } from '@/core/entities/aloha_cache';
import { AlohaMenu, MappedAlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import { Profile } from '@/core/models/profile';
import { AuthenticationService } from '@/core/services/authentication_service';
import { OccupierService } from '@/core/services/account/occupier_service';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { MailchimpService } from '@/core/services/content/mailchimp_service';
import { EmailNotification } from '@/core/models/email_notification';
import { NotificationsRepository } from '@/data/repositories/notifications_repository';
import { AlohaMenuApiService } from '@/core/services/food/aloha_menu_api_service';
import { AlohaSitesApiService } from '@/core/services/food/aloha_sites_api_service';
import { AlohaStoredValueApiService } from '@/core/services/food/aloha_stored_value_api_service';
import { AlohaTimesApiService } from '@/core/services/food/aloha_times_api_service';
import { PermissionsService } from '@/core/services/permissions_service';
import { SupportTicket } from '@/core/models/support_ticket';
import { CategoriesService } from '@/core/services/content/categories_service';
import type { ContentListStream } from '@/core/services/content/content_list_feed';
import { DocumentsService } from '@/core/services/content/documents_service';
import { EventsService } from '@/core/services/content/events_service';
import { OffersService } from '@/core/services/food/offers_service';
import { SocialWallPostsRepository } from '@/data/repositories/social_wall_posts_repository';
import { SocialWallService } from '@/core/services/content/social_wall_service';
import { SupportService } from '@/core/services/content/support_service';
import { DateTime } from '@/core/utils/date_time';
import { MongoEventService } from '@/core/services/analytics/mongo_event_service';
import { MongoEventApiService } from '@/data/api_services/mongo_event_api_service';
import { MongoEventApiServiceImpl } from '@/data/api_services/mongo_event_api_service_impl';
import { NavigationAnalytics, PageAnalytics } from '@/core/models/navigation_analytics';
import { LoginViewModel } from '@/core/viewmodels/account/login/login_view_model';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { locator } from '@/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, defaultSeed, type ReplyBody } from '@test/portal';
import type { Fault } from './faults';
import { LockerAction } from '@/core/enums/locker_action';
import { OrigoMethodChannel } from '@/core/method_channels/origo/origo_method_channel';
import { OjmarConfig } from '@/core/models/ojmar_config';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { EstimoteService } from '@/core/services/native/estimote_service';
import { OjmarLockerService } from '@/core/services/native/ojmar_locker_service';
import { OrigoService } from '@/core/services/native/origo_service';
import { AccessCardsApiService } from '@/data/api_services/access_cards_api_service';
import { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import { AlohaCustomer } from '@/core/models/food/aloha_customer';
import { PaymentSheetRequest } from '@/core/models/food/payment_sheet';
import { AlohaBasketService } from '@/core/services/food/aloha_basket_service';
import { AlohaCustomerApiService } from '@/core/services/food/aloha_customer_api_service';
import { AlohaOrderApiService } from '@/core/services/food/aloha_order_api_service';
import { StripeApiService } from '@/data/api_services/stripe_api_service';
import { VisitorAppointment } from '@/core/entities/visitor_appointment';
import { VisitorsDataSet } from '@/core/models/visitors_data_set';
import { VisitorsService } from '@/core/services/visitors/visitors_service';
import { UsersRepository } from '@/data/repositories/users_repository';
import { BuildingService } from '@/core/services/building/building_service';
import { TransportService } from '@/core/services/building/transport_service';
import { WeatherService } from '@/core/services/building/weather_service';
import { CordovaService } from '@/core/services/content/cordova_service';

/**
 * What a cell must end in:
 * - "error": the operation throws a `HandledException` whose texts hold no markup;
 * - "logged": it completes, nothing is shown, the failure is logged;
 * - "shown": it completes after its own alert (a missing remote document);
 * - "success": what the operation does with a good reply;
 * - "thrown": it passes the failure on to its caller as it met it (the food vendor's
 *   card and menu, whose callers hand it to the error handling).
 * - "told": a screen's view model ran the call and the user is told of the failure (a
 *   dialog, a snackbar or the screen's own failure text, each in readable words), with
 *   no loading sign left and nothing reported done.
 * After every outcome but "success" every stored value is as it was.
 */
export type Outcome = 'error' | 'logged' | 'shown' | 'success' | 'thrown' | 'told';

export interface EndpointRow {
  readonly name: string;
  /** "METHOD /path" as the fake portal (or the fake vendor) sees the request. */
  readonly request: string;
  /** The server the fault is scripted on; the portal unless told. */
  readonly server?: 'vendor';
  /** Runs the operation through the app's own service, as its caller does. */
  readonly call: (kit: SignInTestKit) => Promise<unknown>;
  /** The outcome of every fault the row does not list in `outcomes`. */
  readonly expect: Outcome;
  readonly outcomes?: Partial<Record<Fault, Outcome>>;
  /** Bodies of this endpoint's own for a fault (a list endpoint's "missing fields"). */
  readonly bodies?: Partial<Record<Fault, ReplyBody>>;
  /** Runs before the stored values are noted, after the demo user has signed in. */
  readonly arrange?: (kit: SignInTestKit) => Promise<void>;
  /** An in-memory value the operation must keep when it fails. */
  readonly held?: () => unknown;
}

const V1 = '/adl/mobile-api/v1';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The statuses and losses a reply-free operation can meet; its 200s all succeed, but
 * for a web page, which answered in the portal's place.
 */
const NOT_SUCCESS: Partial<Record<Fault, Outcome>> = {
  'malformed JSON': 'success',
  'wrong types': 'success',
  null: 'success',
  'missing fields': 'success',
};

const V2 = '/adl/mobile-api/v2';
const DAY = DateTime.local(2024, 3, 5);
const LIST: Pick<EndpointRow, 'expect' | 'bodies' | 'outcomes'> = {
  expect: 'error',
  bodies: { 'missing fields': [{}] },
  outcomes: { 'missing fields': 'success' },
};
const REPLY_FREE: Pick<EndpointRow, 'expect' | 'outcomes'> = { expect: 'error', outcomes: NOT_SUCCESS };

const auth = () => locator.get(AuthenticationService);
const lockers = () => locator.get(OjmarLockerService);
const wall = () => locator.get(SocialWallService);
const events = () => locator.get(EventsService);
const offers = () => new OffersService(locator.get(SocialWallPostsRepository));

/** Runs a content load and throws the first error its stream published, as a listener would meet it. */
async function throughStream<T>(stream: ContentListStream<T>, load: () => Promise<unknown>): Promise<void> {
  const errors: unknown[] = [];
  const subscription = stream.listen((event) => {
    if (event.error) errors.push(event.error);
  });
  try {
    await load();
  } finally {
    subscription.cancel();
  }
  if (errors.length > 0) throw errors[0];
}

/** A list endpoint: an empty element reads with defaults. */
const LIST_OF_DEFAULTS = { bodies: { 'missing fields': [{}] }, outcomes: { 'missing fields': 'success' } } as const;
/** A single content item: an empty object reads with defaults; the generic wrong types touch no key it reads but "id". */
const ONE_POST = {
  bodies: { 'wrong types': { id: 'one', title: 5 } },
  outcomes: { 'missing fields': 'success' },
} as const;
const DEMO_USER_ID = String(defaultSeed().users.find((user) => user.email === DEMO_USER_EMAIL)?.id);
/** Every reply is read as a text: a 200 of any kind but a web page succeeds. */
const ANY_200: Partial<Record<Fault, Outcome>> = NOT_SUCCESS;
const desks = () => locator.get(BookableServicesService);

const transport = () => locator.get(TransportService);
const weather = () => locator.get(WeatherService);

/** Loads the tube stations and throws the error the stream published, as the station screen meets it. */
function tubeStationsThroughStream(): Promise<void> {
  return new Promise((resolve, reject) => {
    // Subscribing starts the load; its one event is a list or the failure.
    const subscription = transport()
      .listenToTubeStations()
      .listen((event) => {
        subscription.cancel();
        if (event.error) reject(event.error);
        else resolve();
      });
  });
}

/** One line per endpoint. A new endpoint gets its row here. */
export const ENDPOINTS: readonly EndpointRow[] = [
  {
    name: 'sign-in',
    request: 'POST /mobile-api/token',
    call: () => auth().getAuthToken(DEMO_USER_EMAIL, DEMO_USER_PASSWORD),
    expect: 'error',
  },
  { name: 'user', request: `GET ${V1}/login`, call: () => auth().getAndStoreUserProfile(), expect: 'error' },
  {
    name: 'user status',
    request: `GET ${V1}/user/checkuserstatus`,
    call: () => locator.get(PermissionsService).checkUserStatus(),
    expect: 'logged',
  },
  {
    name: 'occupier lookup',
    request: 'GET /adl/cv-api/v1/tenant/tenantregistration',
    call: () => locator.get(OccupierService).getOccupiers(),
    expect: 'error',
    bodies: { 'missing fields': [{}] },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'remote configuration',
    request: 'GET /__remote-config',
    call: () => desks().setDeskBookingConfig(),
    expect: 'logged',
    // A set without the desk document: the document is missing, which the user is told.
    // The desk configuration is emptied before every fetch, so no old one is held to keep.
    outcomes: { 'missing fields': 'shown' },
  },
  {
    name: 'notifications',
    request: `GET ${V1}/notification/user-notifications`,
    call: () => locator.get(PushNotificationService).getNotifications(),
    expect: 'error',
    bodies: { 'missing fields': [{}] },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'registration',
    request: `POST ${V1}/user`,
    call: () =>
      auth().registerNewUser({
        company: 'Velmora',
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@velmora.example',
        password: 'Sup3r-secret!',
      }),
    expect: 'error',
  },
  {
    name: 'profile update',
    request: `PUT ${V1}/Profile`,
    call: () => auth().updateUserProfile(new Profile({ firstName: 'Ada' })),
    expect: 'error',
  },
  {
    name: 'profile picture removal',
    request: `DELETE ${V1}/ProfilePhotoIdImage`,
    call: () => auth().deleteProfileIdImage(),
    ...REPLY_FREE,
  },
  {
    name: 'MFA phone number',
    request: `POST ${V1}/user/mfa/requestenable`,
    call: () => auth().submitMfaPhoneNumber('+447700900123'),
    ...REPLY_FREE,
  },
  {
    name: 'MFA enrolment code',
    request: `POST ${V1}/user/mfa/confirmenable`,
    call: () => auth().submitMfaVerificationCode('246810'),
    ...REPLY_FREE,
  },
  {
    name: 'wallet passes removal',
    request: `DELETE ${V1}/user/deleteWalletPasses`,
    call: () => auth().deleteWalletPasses(),
    ...REPLY_FREE,
  },
  {
    name: 'mobile cards removal',
    request: `DELETE ${V1}/user/terminatemobileendpoint`,
    call: () => auth().removeMobileCards(),
    ...REPLY_FREE,
  },
  {
    name: 'pre-approved users',
    request: `GET ${V1}/tenancyemaillist`,
    call: () => locator.get(OccupierService).getPreApprovedUsers(DEMO_USER_EMAIL),
    ...LIST,
  },
  {
    // Never throws: a failure is only logged.
    name: 'device token',
    request: `POST ${V1}/UserDeviceId`,
    call: () => locator.get(PushNotificationService).saveDeviceInfo(),
    expect: 'logged',
    outcomes: NOT_SUCCESS,
  },
  {
    name: 'navigation analytics',
    request: 'POST /v1.1/k4qz',
    call: () =>
      new MongoEventService().logNavigationAnalytics(
        new NavigationAnalytics({
          pages: [new PageAnalytics({ page: 'SupportView', dateTimeUtc: DateTime.utc(2024, 3, 5, 9) })],
        }),
      ),
    ...REPLY_FREE,
    arrange: async () => {
      if (!locator.isRegistered(MongoEventApiService))
        locator.registerLazySingleton(MongoEventApiService, () => new MongoEventApiServiceImpl());
    },
  },
  {
    name: 'password reminder',
    request: `GET ${V1}/user/remindpassword`,
    call: () => new LoginViewModel()._passwordReminder(DEMO_USER_EMAIL),
    expect: 'logged',
    outcomes: NOT_SUCCESS,
  },
  {
    name: 'MFA code grant',
    request: 'POST /mobile-api/token',
    call: () => auth().submitMfaCredentials('developer@velmora.example', '246810'),
    expect: 'error',
  },
  {
    name: 'token renewal',
    request: `GET ${V1}/login/generateaccesstoken`,
    call: () => auth().getStoredAuthTokenAndCheckExpiryDate(),
    expect: 'logged',
    arrange: async (kit) => {
      const token = await kit.storage.getStoredAuthToken();
      if (token === null) throw new Error('the demo user holds no token');
      token.expiryDate = DateTime.now().add(13 * DAY_MS);
      await kit.storage.setStoredAuthToken(token);
    },
  },
  // The native bridge's portal calls.
  {
    name: 'mobile key registration code',
    request: `GET ${V1}/accctl/origo/registrationcode`,
    call: () => locator.get(OrigoService).prepareDeviceForMobileAccess(),
    expect: 'logged',
    outcomes: ANY_200,
    arrange: async (kit) => {
      locator.get(OrigoMethodChannel).active = true;
      // The first read stores the record of a phone never prepared.
      await kit.storage.getStoredOrigoSetup();
    },
  },
  {
    name: 'wallet issuance token',
    request: `GET ${V1}/accctl/origo/issuancetoken`,
    // As the Apple Wallet set-up reads it: a failed response becomes its prepared error.
    call: async () => {
      const response = await locator.get(AccessCardsApiService).getOrigoAppleWalletRegistrationCode();
      const failure = locator
        .get(ErrorHandlingService)
        .buildExceptionFromFailedApiResponse('AppleWalletActivationViewModel', response);
      if (failure) throw failure;
    },
    expect: 'error',
    outcomes: ANY_200,
  },
  // The access tab's portal calls.
  {
    name: 'mobile key registration',
    request: `PUT ${V1}/User/RegisterMobileAccessCard`,
    // Any 200 is read as a truth value: only "true" registers.
    call: () => auth().registerMobileAccessCard('10012345678'),
    expect: 'error',
    outcomes: ANY_200,
  },
  {
    name: 'user flags',
    request: `PUT ${V1}/User/ToggleUserFlags`,
    // As the service sends it, after it has stored the user (which rewrites the same record).
    call: async () => {
      const response = await locator.get(UsersRepository).updateUserFlags(true, false, true, true, false, false, false);
      const failure = locator
        .get(ErrorHandlingService)
        .buildExceptionFromFailedApiResponse('AuthenticationService.updateUserFlags', response);
      if (failure) throw failure;
    },
    expect: 'error',
    outcomes: NOT_SUCCESS,
  },
  {
    name: 'open access point',
    request: `POST ${V1}/accctl/open`,
    // A completed request is not examined further, whatever the portal answered.
    call: () => locator.get(EstimoteService).onOpenLane('1201'),
    expect: 'success',
  },
  {
    name: 'locker event',
    request: 'POST /adl/cv-api/v1/lockerbanks/Unidentified/lockers/7/events',
    call: () => lockers().registerLockerEvent(7, LockerAction.Locked),
    expect: 'error',
    outcomes: NOT_SUCCESS,
  },
  {
    name: 'registered lockers',
    request: `GET ${V1}/user/getuserregisteredlockers`,
    call: () => lockers().getRestrictedLockerNos(),
    expect: 'error',
    bodies: { 'missing fields': [{}] },
    outcomes: { 'missing fields': 'success' },
    arrange: async () => {
      lockers().ojmarConfig = new OjmarConfig({
        lockerAssignment: 3,
        unavailableLockers: [5],
        refreshRegisteredLockersInMinutes: 10,
      });
    },
    held: () => lockers().ojmarConfig,
  },
  {
    name: 'social wall',
    request: `GET ${V1}/socialwall/socialwallreadonly`,
    call: () => throughStream(wall().controller, () => wall().refreshSocialWall()),
    expect: 'error',
    ...LIST_OF_DEFAULTS,
    arrange: () => wall().refreshSocialWall(),
    held: () => wall().posts,
  },
  {
    name: 'content by id',
    request: `GET ${V1}/socialwall/socialwallcontent/5`,
    call: () => wall().getPostById(5),
    expect: 'error',
    ...ONE_POST,
  },
  {
    name: 'public content',
    request: `GET ${V1}/socialwall/publiccontent/fennick`,
    call: () => wall().getPostByTitleId('fennick'),
    expect: 'error',
    ...ONE_POST,
  },
  {
    name: 'category pages',
    request: `GET ${V1}/page/category/Amenities`,
    call: () => wall().getPostsByCategrory('Amenities'),
    expect: 'error',
    ...LIST_OF_DEFAULTS,
  },
  {
    name: 'events',
    request: `GET ${V1}/events`,
    call: () => throughStream(events().controller, () => events().refreshEvents()),
    expect: 'error',
    ...LIST_OF_DEFAULTS,
    arrange: () => events().refreshEvents(),
  },
  {
    name: 'event registration',
    request: `POST ${V1}/events/attend`,
    call: () => events().registerForEvent(201),
    expect: 'error',
    outcomes: NOT_SUCCESS,
  },
  {
    name: 'event cancellation',
    request: `DELETE ${V1}/events/attend/201`,
    call: () => events().unregisterForEvent(201),
    expect: 'error',
    outcomes: NOT_SUCCESS,
  },
  {
    name: 'documents',
    request: `GET ${V1}/document`,
    call: () =>
      throughStream(locator.get(DocumentsService).controller, () =>
        locator.get(DocumentsService)._searchDocumentsByName(null),
      ),
    expect: 'error',
    ...LIST_OF_DEFAULTS,
  },
  {
    name: 'categories',
    request: `GET ${V1}/category`,
    call: () =>
      throughStream(locator.get(CategoriesService).controller, () =>
        locator.get(CategoriesService).refreshCategoires(),
      ),
    expect: 'error',
    ...LIST_OF_DEFAULTS,
    arrange: () => locator.get(CategoriesService).refreshCategoires(),
  },
  {
    name: 'support ticket',
    request: `POST ${V1}/support`,
    call: () =>
      locator.get(SupportService).postTicket(new SupportTicket({ supportFormId: 1, supportFormName: 'Help Desk' })),
    expect: 'error',
    outcomes: NOT_SUCCESS,
  },
  {
    name: 'support tickets',
    request: `GET ${V1}/supportticket/${DEMO_USER_ID}`,
    call: () => locator.get(SupportService).getSupportTickets(),
    ...LIST,
  },
  // The food-ordering vendor, on the fake vendor.
  {
    name: 'vendor site',
    request: 'GET /aoo/v1/Sites/1',
    server: 'vendor',
    call: () => locator.get(AlohaSitesApiService).getSiteByIdOrDefault(),
    expect: 'logged',
    bodies: { 'wrong types': { Site: { SiteId: 'one', Hours: [null] } } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'vendor collection times',
    request: 'GET /aoo/v1/Times/1/1/4/1000',
    server: 'vendor',
    call: () => locator.get(AlohaTimesApiService).getAvailableTimes(DateTime.now()),
    expect: 'logged',
    bodies: { 'missing fields': [{}] },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'vendor card balance',
    request: 'GET /StoredValue/api/v1/AB123/cards/1234567890',
    server: 'vendor',
    call: () => locator.get(AlohaStoredValueApiService).getCardValue('1234567890'),
    expect: 'thrown',
    bodies: { 'wrong types': { balance: 'twelve', responseCode: 'OK' } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'vendor menu',
    request: 'GET /aoo/v1/Menus/1',
    server: 'vendor',
    call: () => locator.get(AlohaMenuApiService).getMenu(),
    expect: 'thrown',
    bodies: { 'wrong types': { Menus: [{ MenuId: '1000', SubMenus: ['10'] }] } },
    outcomes: { 'missing fields': 'success' },
    // An expired menu in the store, which a failed fetch must leave as it is.
    arrange: async (kit) => {
      await kit.storage.setAlohaCache(
        new AlohaCache({
          phoneNumber: '0789',
          mappedMenu: new MappedAlohaMenu({ menus: [new AlohaMenu({ menuId: 1000, name: 'Yesterday' })] }),
          menuLastUpdated: DateTime.now().subtract(DAY_MS),
        }),
      );
    },
    held: () => locator.get(AlohaMenuApiService).alohaMenu,
  },
  // The newsletter proxy and portal e-mail read no body but the e-mail's "success".
  {
    name: 'newsletter sign-up',
    request: `PUT ${V1}/mailchimp/add-member`,
    call: () => locator.get(MailchimpService).registerWithMailchimp('culture-newsletter', 'us19', '0123456789'),
    ...REPLY_FREE,
  },
  {
    name: 'portal e-mail',
    request: 'PUT /adl/cv-api/v1/email/send',
    call: async () => {
      const email = new EmailNotification({
        toAddressList: ['kitchen@velmora.example'],
        subject: 'Table',
        body: 'For two',
      });
      const response = await locator.get(NotificationsRepository).sendEmailNotification(email);
      if (!response.isSuccess) {
        throw locator
          .get(ErrorHandlingService)
          .buildExceptionFromFailedApiResponse('NotificationsRepository.sendEmailNotification', response);
      }
    },
    // Only a "success" of false fails a 200; its own test covers that reply.
    ...REPLY_FREE,
  },
  // The booking calls. A reply-free call reads no body; the others keep what they held.
  ...bookingRows(),
  ...foodOrderRows(),
  // The visitor calls: a failed list goes into the stream; the stored copy stays as it was.
  ...visitorRows(),
  // The QR scanner's offer redemption reads no body.
  {
    name: 'offer code redemption',
    request: 'POST /adl/cv-api/v1/offers/scan',
    call: () => events().scanOfferQrCode('OFFER-1'),
    ...REPLY_FREE,
  },
  // The home tab: transport, weather, building position and the hosted web app's token.
  {
    name: 'tube status',
    request: 'GET /v1.1/wlp-tube/velmora',
    call: () => transport().getTubeStatus(),
    expect: 'error',
    bodies: { 'wrong types': { tube: 5 } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'tube stations',
    request: 'GET /v1/',
    call: () => tubeStationsThroughStream(),
    expect: 'error',
    bodies: { 'wrong types': { 'peak-stations': [{ nlc: 'one' }] } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'tube busy times',
    request: 'GET /v1/',
    call: () => transport().getTubeStationBusyTimes(500),
    expect: 'error',
    bodies: { 'wrong types': { 'peak-data': [{ t: [['09:30', 5]] }] } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'train stations',
    request: 'GET /v1.1/wlp-train-stations/velmora',
    call: () => transport().getTrainStations(),
    // A reply without stations fails with the generic message.
    expect: 'error',
    bodies: { 'wrong types': { stations: 'LBG' } },
  },
  {
    name: 'train schedule',
    request: 'GET /v1.1/wlp-train/velmora/LBG',
    call: () => transport().getTrainStationSchedule('LBG'),
    expect: 'error',
    bodies: { 'wrong types': { stations: [{ departure: [{ platform: 4 }] }] } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'weather',
    request: 'GET /v1.1/wlp-weather/velmora/London,UK',
    call: () => weather().getWeatherSnapshot('London,UK'),
    expect: 'error',
    bodies: { 'wrong types': { forecast: { list: [{ main: { temp: '12' } }] } } },
    // A forecast without periods cannot be read: the header logs it and shows its no-data text.
    held: () => weather().weatherSnapshot,
  },
  {
    name: 'building position',
    request: `GET ${V1}/building/getgeolocation/1`,
    call: () => locator.get(BuildingService).getBuildingGeoLocation(1),
    expect: 'error',
    bodies: { 'wrong types': { buildingId: 1, latitude: '51.5' } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'bridge token',
    request: 'GET /v1.1/bridge/velmora',
    call: () => locator.get(CordovaService).getStoredBridgeTokenAndRenewIfExpired(),
    // Without a token the web view shows its no-token sign; the failure is only logged.
    expect: 'logged',
    held: () => locator.get(CordovaService).bridgeToken,
  },
  // Offers and loyalty cards are never stored: a failure only throws.
  {
    name: 'offers',
    request: 'GET /adl/cv-api/v1/offers',
    call: () => offers().getOffers(),
    expect: 'error',
    bodies: { 'wrong types': [{ id: 'one', validFrom: 'soon' }], 'missing fields': [{}] },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'loyalty card',
    request: 'GET /adl/cv-api/v1/offers/loyaltycard/1',
    call: () => offers().getLoyaltyCard('1'),
    expect: 'error',
    bodies: { 'wrong types': { iteration: 'two', currentStamps: ['A'] } },
    outcomes: { 'missing fields': 'success' },
  },
  {
    name: 'loyalty stamp request',
    request: 'GET /adl/cv-api/v1/offers/redeem/1',
    call: () => offers().redeemLoyaltyCard('1'),
    expect: 'error',
    outcomes: NOT_SUCCESS,
  },
];

function bookingRows(): EndpointRow[] {
  const room = new BookableFacility({
    facilityId: 501,
    facilityName: 'Board Room',
    outlookEmailAddress: 'Board.Room@example.com',
  });
  return [
    {
      name: 'desks of a day',
      request: `POST ${V1}/bookingavailability/getdesks`,
      call: () => desks().getDesksForSingleDay(DAY),
      expect: 'error',
      bodies: { 'wrong types': { floors: 'none' } },
      outcomes: { 'missing fields': 'success' },
      arrange: async () => {
        desks().bookableDesks = new BookableDesks({ floors: [] });
      },
      held: () => desks().bookableDesks,
    },
    {
      name: 'buildings',
      request: `GET ${V1}/building`,
      call: () => desks().getBuildings(null),
      expect: 'error',
      bodies: { 'wrong types': { data: 'none' } },
      outcomes: { 'missing fields': 'success' },
    },
    {
      name: 'desk booking',
      request: `POST ${V1}/booking/createorupdatedeskbooking`,
      call: () => desks().bookDeskService(null, [new BookDesk({ facilityId: 1102, buildingFloorId: 11 })]),
      ...REPLY_FREE,
    },
    {
      name: 'desk booking cancel',
      request: `DELETE ${V1}/booking/canceldeskbooking/7001`,
      call: () => desks().cancelDeskBooking(7001),
      ...REPLY_FREE,
    },
    {
      name: 'desk booking part cancel',
      request: `DELETE ${V1}/booking/canceldeskbookingpart/7002`,
      call: () => desks().cancelDeskBookingPart(7002),
      ...REPLY_FREE,
    },
    {
      name: 'desk booking history',
      request: `GET ${V1}/booking/deskbookinghistory`,
      call: () => desks().getDeskBookingHistory(),
      ...LIST,
    },
    {
      name: 'desk check-in',
      request: `POST ${V1}/deskbooking/checkinorautobookdesk`,
      call: () => desks().checkInDesk(1101),
      expect: 'error',
      outcomes: { 'missing fields': 'success' },
    },
    {
      name: "today's desk",
      request: `GET ${V1}/deskbooking/getdeskbookingsummary/1001`,
      call: () => desks().getTodayDeskBooking(),
      ...LIST,
    },
    {
      name: 'meeting rooms',
      request: `POST ${V2}/bookingavailability/getfacilitieswithavailabilities`,
      call: () => desks().getMeetingRoomsForSingleDay(DAY, 2),
      ...LIST,
    },
    {
      name: 'Outlook room events',
      request: `GET ${V1}/outlookbooking/eventdates`,
      call: () => desks().getOutlookMeetingRoomsForSingleDay(DAY, 2),
      expect: 'error',
      bodies: { 'wrong types': { data: 'none' } },
      outcomes: { 'missing fields': 'success' },
    },
    {
      name: 'Outlook bookings',
      request: `GET ${V1}/outlookbooking`,
      call: () => desks().getOutlookBookings(31),
      expect: 'error',
      bodies: { 'wrong types': { data: 'none' } },
      outcomes: { 'missing fields': 'success' },
    },
    {
      name: 'meeting-room bookings',
      request: `GET ${V1}/booking/getupcomingmeetingroombookings`,
      call: () => desks().getMeetingRoomBookings(),
      ...LIST,
    },
    {
      name: 'meeting-room booking',
      request: `POST ${V1}/booking`,
      call: () =>
        desks().bookMeetingRoomForDateRange({
          facilityId: 501,
          propertyId: 1,
          attendees: 2,
          startDate: DateTime.utc(2024, 3, 5, 9),
          endDate: DateTime.utc(2024, 3, 5, 10),
          title: 'Planning',
          description: null,
          requirements: null,
        }),
      ...REPLY_FREE,
    },
    {
      name: 'Outlook booking',
      request: `POST ${V1}/outlookbooking`,
      call: () =>
        desks().postOutlookBooking({
          room,
          subject: 'Planning',
          bodyStart: '<p>Agenda</p>',
          bodyEnd: '',
          isOnlineMeeting: false,
          start: DateTime.utc(2024, 3, 5, 9),
          end: DateTime.utc(2024, 3, 5, 10),
          invited: [],
        }),
      ...REPLY_FREE,
    },
    {
      name: 'Outlook booking delete',
      request: `DELETE ${V1}/outlookbooking`,
      call: () => desks().deleteOutlookBooking('event-9'),
      ...REPLY_FREE,
    },
    {
      name: 'attendee suggestions',
      request: `GET ${V1}/user/getuserautofilllist`,
      call: () => desks().getUserAutoFillList(),
      ...LIST,
      held: () => desks().userAutoFillList,
    },
    { name: 'booking cancel', request: `DELETE ${V1}/booking`, call: () => desks().cancelBooking(8001), ...REPLY_FREE },
    {
      name: 'offices of a day',
      request: `POST ${V1}/bookingavailability/getbookableservices`,
      call: () => desks().getBookableServicesForSingleDay(DAY),
      ...LIST,
    },
    {
      name: 'office bookings of a day',
      request: `GET ${V1}/booking/retrievebookableservicebookingsbydate`,
      call: () => desks().getBookableServiceBookings(DAY),
      ...LIST,
    },
    {
      name: 'office check-in',
      request: `POST ${V1}/booking/checkinbooking`,
      call: () => desks().checkinBooking(new BookableServiceBooking({ id: 8001 }), false, 0),
      ...REPLY_FREE,
    },
    {
      name: 'bookable facility types',
      request: `GET ${V1}/bookablefacility/getbookableservices`,
      call: () => desks().getBookableFacilities(),
      ...LIST,
    },
    {
      name: 'who is in',
      request: `GET ${V1}/booking/getbookedusers`,
      call: () => desks().getBookableServiceUserBookings(42, DAY),
      ...LIST,
    },
  ];
}

/**
 * The food order's calls, whose failures are results, not exceptions: each call turns
 * its operation's failure result into a thrown error (or fails the cell when a faulty
 * reply gives anything but that result), so the table sees which way it ended.
 */
function foodOrderRows(): EndpointRow[] {
  const DEMO_CUSTOMER_ID = 'cust-demo';
  const basket = () => locator.get(AlohaBasketService);
  const withCustomerId = async () => {
    const member = auth().currentUser?.alohaMember;
    if (member) member.customerId = DEMO_CUSTOMER_ID;
  };
  return [
    {
      name: 'vendor customer registration',
      request: `POST ${V1}/User/RegisterAlohaCustomer`,
      call: async () => {
        const response = await locator.get(AlohaCustomerApiService).createCustomer();
        if (!response.isSuccess) throw new Error(response.errorMessageToString());
      },
      // A 200 is a registration only when its text is a real customer id.
      expect: 'thrown',
    },
    {
      name: 'vendor recent orders',
      request: `GET /aoo/v1/Customers/${DEMO_CUSTOMER_ID}/Order/Recent`,
      server: 'vendor',
      arrange: withCustomerId,
      call: async () => {
        if ((await locator.get(AlohaCustomerApiService).getOrders()) !== null)
          throw new Error('Orders read from a faulty reply');
      },
      expect: 'logged',
      bodies: { 'missing fields': [{ OrderId: '7' }] },
    },
    {
      name: 'vendor order',
      request: 'PUT /aoo/v1/Orders/1',
      server: 'vendor',
      arrange: async () => {
        const service = basket();
        service.createNewBasket(DateTime.now().add(DAY_MS));
        service.setCustomer(
          new AlohaCustomer({
            firstName: 'Demo',
            lastName: 'User',
            email: DEMO_USER_EMAIL,
            customerId: DEMO_CUSTOMER_ID,
          }),
        );
        service.addToBasket(
          new AlohaBasketItem({
            salesItemId: 1000,
            linkedMenuItemId: 100,
            quantity: 1,
            name: 'Flat White',
            price: 3.2,
          }),
        );
      },
      call: async () => {
        if ((await basket().pushBasketToOrder()).success) throw new Error('An order built from a faulty reply');
      },
      expect: 'logged',
      // A readable object without a result code is the vendor's refusal, which is not logged.
      outcomes: { 'missing fields': 'success', 'wrong types': 'success' },
      held: () => basket().basket.items,
    },
    {
      name: 'payment sheet',
      request: `POST ${V1}/stripe/payment-sheet`,
      call: () =>
        locator.get(StripeApiService).createPaymentSheet(new PaymentSheetRequest({ amount: 240, orderId: '123' })),
      expect: 'thrown',
      // An object without "error" is a sheet; the screen finds its keys missing.
      outcomes: { 'missing fields': 'success', 'wrong types': 'success' },
    },
    {
      name: 'order placement',
      request: `POST ${V1}/aloha/order/`,
      call: async () => {
        const orders = locator.get(AlohaOrderApiService);
        const placed = await orders.submitOrder(orders.createSubmitOrderRequest(0, 3.2), 123, 'pi_1');
        if (placed !== true) throw new Error(`Not placed: ${String(placed)}`);
      },
      // The body of a 2xx is not read.
      ...REPLY_FREE,
      expect: 'thrown',
    },
  ];
}

function visitorRows(): EndpointRow[] {
  const visitors = () => locator.get(VisitorsService);
  const appointment = (id: number | null) =>
    VisitorAppointment.fromJson({
      id,
      start: '2024-03-05T09:00:00',
      end: '2024-03-05T10:00:00',
      visitors: [{ id: 0, firstName: 'Ann', lastName: 'Lee' }],
    });
  const held = async () => {
    visitors().visitorsDataSet = new VisitorsDataSet({ restrictToSelfBooking: true });
  };
  return [
    {
      name: 'visitor dataset',
      request: `GET ${V1}/visitorappointment/dataset`,
      call: () => visitors().getVisitorsDataSet(),
      expect: 'error',
      bodies: { 'wrong types': { hosts: 'everyone', restrictToSelfBooking: 'no' } },
      outcomes: { 'missing fields': 'success' },
    },
    {
      name: 'visitor appointments',
      request: `GET ${V1}/visitorappointment`,
      call: () => throughStream(visitors().visitorAppointmentsStream, () => visitors().searchVisitorsBySearchTerm()),
      arrange: held,
      ...LIST,
    },
    {
      name: 'visitor appointment creation',
      request: `POST ${V1}/visitorappointment`,
      call: () => visitors().addEditVisitorAppointment(appointment(null)),
      ...REPLY_FREE,
    },
    {
      name: 'visitor appointment update',
      request: `PUT ${V1}/visitorappointment`,
      call: () => visitors().addEditVisitorAppointment(appointment(501)),
      ...REPLY_FREE,
    },
    {
      name: 'visitor appointment deletion',
      request: `DELETE ${V1}/visitorappointment/501`,
      call: () => visitors().deleteVisitorAppointment(501),
      ...REPLY_FREE,
    },
    {
      name: 'visitor arrival',
      request: `PUT ${V1}/visitorappointment/updatestatus`,
      call: () => visitors().markVisitorAsArrived(501, 701),
      ...REPLY_FREE,
    },
    {
      name: 'previous visitors',
      request: `GET ${V1}/visitorappointment/autocomplete/ann`,
      call: () => visitors().searchPreviousVisitors('ann'),
      ...LIST,
    },
  ];
}
