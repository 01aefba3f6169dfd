import { BookDesk } from '@/core/models/booking/book_desk';
import { BookableDesks } from '@/core/models/booking/bookable_desks';
import { BookableFacility } from '@/core/models/booking/bookable_facility';
import { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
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

const V2 = '/adl/mobile-api/v2';
const DAY = DateTime.local(2024, 3, 5);
const LIST: Pick<EndpointRow, 'expect' | 'bodies' | 'outcomes'> = {
  expect: 'error',
  bodies: { 'missing fields': [{}] },
  outcomes: { 'missing fields': 'success' },
};
const REPLY_FREE: Pick<EndpointRow, 'expect' | 'outcomes'> = { expect: 'error', outcomes: NOT_SUCCESS };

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
  // The booking calls. A reply-free call reads no body; the others keep what they held.
  ...bookingRows(),
];

function bookingRows(): EndpointRow[] {
  const room = new BookableFacility({ facilityId: 501, facilityName: 'Board Room', outlookEmailAddress: 'Board.Room@example.com' });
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
    { name: 'desk booking history', request: `GET ${V1}/booking/deskbookinghistory`, call: () => desks().getDeskBookingHistory(), ...LIST },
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
