import { DeskConfig } from '@/core/models/booking/desk_config';
import { Profile } from '@/core/models/profile';
import { AuthenticationService } from '@/core/services/authentication_service';
import { OccupierService } from '@/core/services/account/occupier_service';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { PermissionsService } from '@/core/services/permissions_service';
import { DateTime } from '@/core/utils/date_time';
import { LoginViewModel } from '@/core/viewmodels/account/login/login_view_model';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { locator } from '@/platform/mvvm';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, type ReplyBody } from '@test/portal';
import type { Fault } from './faults';
import { LockerAction } from '@/core/enums/locker_action';
import { OrigoMethodChannel } from '@/core/method_channels/origo/origo_method_channel';
import { OjmarConfig } from '@/core/models/ojmar_config';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { EstimoteService } from '@/core/services/native/estimote_service';
import { OjmarLockerService } from '@/core/services/native/ojmar_locker_service';
import { OrigoService } from '@/core/services/native/origo_service';
import { AccessCardsApiService } from '@/data/api_services/access_cards_api_service';

/**
 * What a cell must end in:
 * - "error": the operation throws a `HandledException` whose texts hold no markup;
 * - "logged": it completes, nothing is shown, the failure is logged;
 * - "shown": it completes after its own alert (a missing remote document);
 * - "success": what the operation does with a good reply.
 * After "error", "logged" and "shown" every stored value is as it was.
 */
export type Outcome = 'error' | 'logged' | 'shown' | 'success';

export interface EndpointRow {
  readonly name: string;
  /** "METHOD /path" as the fake portal sees the request. */
  readonly request: string;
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
const lockers = () => locator.get(OjmarLockerService);
/** Every reply is read as a text: a 200 of any kind succeeds. */
const ANY_200: Partial<Record<Fault, Outcome>> = NOT_SUCCESS;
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
      const failure = locator.get(ErrorHandlingService).buildExceptionFromFailedApiResponse('AppleWalletActivationViewModel', response);
      if (failure) throw failure;
    },
    expect: 'error',
    outcomes: ANY_200,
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
      lockers().ojmarConfig = new OjmarConfig({ lockerAssignment: 3, unavailableLockers: [5], refreshRegisteredLockersInMinutes: 10 });
    },
    held: () => lockers().ojmarConfig,
  },
];
