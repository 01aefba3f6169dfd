import { AlohaCache } from '@/core/entities/aloha_cache';
import { DeskConfig } from '@/core/models/booking/desk_config';
import { AlohaMenu, MappedAlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import { Profile } from '@/core/models/profile';
import { AuthenticationService } from '@/core/services/authentication_service';
import { OccupierService } from '@/core/services/account/occupier_service';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { AlohaMenuApiService } from '@/core/services/food/aloha_menu_api_service';
import { AlohaSitesApiService } from '@/core/services/food/aloha_sites_api_service';
import { AlohaStoredValueApiService } from '@/core/services/food/aloha_stored_value_api_service';
import { AlohaTimesApiService } from '@/core/services/food/aloha_times_api_service';
import { PermissionsService } from '@/core/services/permissions_service';
import { DateTime } from '@/core/utils/date_time';
import { LoginViewModel } from '@/core/viewmodels/account/login/login_view_model';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { locator } from '@/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, type ReplyBody } from '@test/portal';
import type { Fault } from './faults';

/**
 * What a cell must end in:
 * - "error": the operation throws a `HandledException` whose texts hold no markup;
 * - "logged": it completes, nothing is shown, the failure is logged;
 * - "shown": it completes after its own alert (a missing remote document);
 * - "success": what the operation does with a good reply;
 * - "thrown": it passes the failure on to its caller as it met it (the food vendor's
 *   card and menu, whose callers hand it to the error handling).
 * After "error", "logged" and "shown" every stored value is as it was.
 */
export type Outcome = 'error' | 'logged' | 'shown' | 'success' | 'thrown';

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
/** The statuses and losses a reply-free operation can meet; its 200s all succeed. */
const NOT_SUCCESS: Partial<Record<Fault, Outcome>> = {
  'malformed JSON': 'success',
  'HTML 200': 'success',
  'wrong types': 'success',
  null: 'success',
  'missing fields': 'success',
};

const auth = () => locator.get(AuthenticationService);
const desks = () => locator.get(BookableServicesService);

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
    outcomes: { 'missing fields': 'shown' },
    arrange: async () => {
      desks().deskConfig = DeskConfig.fromJson({ showUsers: false });
    },
    held: () => desks().deskConfig,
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
    call: () => auth().registerNewUser({ company: 'Velmora', firstName: 'Ada', lastName: 'Lovelace', email: 'ada@velmora.example', password: 'Sup3r-secret!' }),
    expect: 'error',
  },
  {
    name: 'profile update',
    request: `PUT ${V1}/Profile`,
    call: () => auth().updateUserProfile(new Profile({ firstName: 'Ada' })),
    expect: 'error',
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
];
