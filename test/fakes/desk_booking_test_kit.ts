// Fakes and fixtures for the desk booking screens' tests; nothing in the app imports this file.
import { DialogService, locator, SnackbarService } from '@/platform/mvvm';
import { setUpTestRegistry } from './test_registry';
import type { BookDesk } from '@/core/models/booking/book_desk';
import { BookableDesks } from '@/core/models/booking/bookable_desks';
import type { CheckInDeskResponse } from '@/core/models/booking/check_in_desk_response';
import { Desk } from '@/core/models/booking/desk';
import type { DeskBookingHistory } from '@/core/models/booking/desk_booking_history';
import { DeskConfig } from '@/core/models/booking/desk_config';
import { DeskCoordinates } from '@/core/models/booking/desk_coordinates';
import type { DeskFilter } from '@/core/models/booking/desk_filter';
import type { DeskFloor } from '@/core/models/booking/desk_floor';
import { DeskFloor as Floor } from '@/core/models/booking/desk_floor';
import { DeskTimeSlot } from '@/core/models/booking/desk_time_slot';
import { DeskUser } from '@/core/models/booking/desk_user';
import { FloorConfig } from '@/core/models/booking/floor_config';
import type { Building } from '@/core/models/building';
import type { DeviceNotifications } from '@/core/models/device_notifications';
import { Profile } from '@/core/models/profile';
import { User } from '@/core/models/user';
import { UserCustomisation } from '@/core/models/user_customisation';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { ErrorHandlingService, type ViewModelExceptionArgs } from '@/core/services/error_handling_service';
import { StorageService } from '@/core/services/storage/storage_service';
import { DateTime } from '@/core/utils/date_time';

/**
 * The prototype of the real booking service, from which the fake borrows its time and mapping
 * methods without constructing the service. They run with the fake as `this`, so a member they
 * reach through `this` must exist on the fake too.
 */
const real = BookableServicesService.prototype;

/** The booking service's desk state and calls, without a portal. */
export class FakeBookingService {
  deskConfig: DeskConfig | null = null;
  bookableDesks: BookableDesks | null = null;
  deskFilter: DeskFilter | null = null;
  /**
   * Read from the clock when the fake is constructed and again in `resetDesks`, so a test that
   * needs a fixed date has to set it before building the kit.
   */
  deskBookingDate: DateTime = DateTime.now().toUtc();
  buildingId: string | null = null;
  /** The configuration `setDeskBookingConfig` loads; none stands for a missing document. */
  config: DeskConfig | null = new DeskConfig({ deskFloors: [] });
  /**
   * Reaches `deskConfig` only when `setDeskBookingConfig` is given a floor; without one the
   * selected floor configuration is null.
   */
  floorConfig: FloorConfig = new FloorConfig({ floorScale: 1, floorHeight: 1000, zoomScale: 1, labelWidth: 40 });
  /** What the next day load answers; a list answers in turn. */
  replies: (BookableDesks | Error)[] = [];
  buildings: Building[] = [];
  /**
   * An `Error` stored here is thrown by `getDeskBookingHistory` instead of being returned.
   */
  history: DeskBookingHistory[] | Error = [];
  /**
   * Used up one per check-in. Unlike `replies`, the last entry does not stay, so a test needs one
   * entry for each expected `checkInDesk` call.
   */
  checkIns: (CheckInDeskResponse | Error)[] = [];
  /**
   * Method names that should throw. Only `getBuildings`, `bookDeskService`, `cancelDeskBooking`
   * and `cancelDeskBookingPart` consult it; the desk, history and check-in calls fail through an
   * `Error` among their scripted answers.
   */
  failing = new Set<string>();
  /**
   * Method name first, then the arguments. Entries are pushed before a failure is thrown, so
   * failed calls appear as well. The borrowed formatting and mapping methods are not recorded.
   */
  readonly calls: [string, ...unknown[]][] = [];

  async setDeskBookingConfig(floor: DeskFloor | null = null): Promise<void> {
    this.calls.push(['setDeskBookingConfig', floor?.floorId ?? null]);
    // Builds a new `DeskConfig` on each call and leaves `config` as it is, so choosing a floor in
    // one call does not carry over to a later call without one.
    this.deskConfig = this.config
      ? new DeskConfig({ ...this.config, selectedFloorConfig: floor ? this.floorConfig : null })
      : null;
  }

  async getDesksForSingleDay(day: DateTime, userId: string | null = null): Promise<BookableDesks> {
    this.calls.push(['getDesksForSingleDay', day, userId]);
    // Takes replies in turn but keeps the last one. With two replies A and B, the first call
    // shifts A, and the second and later calls give B. An empty list gives undefined, which
    // becomes an empty `BookableDesks` below.
    const reply = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    // Thrown before `bookableDesks` is assigned, so after a failed load the desks of the previous
    // load are still in place.
    if (reply instanceof Error) throw reply;
    this.bookableDesks = reply ?? new BookableDesks();
    return this.bookableDesks;
  }

  async getBuildings(...args: unknown[]): Promise<Building[]> {
    this.calls.push(['getBuildings', ...args]);
    this.fail('getBuildings');
    return this.buildings;
  }

  setBuildingId(id: string | null): void {
    this.calls.push(['setBuildingId', id]);
    // Null and '0' are recorded as calls but do not change the building; after '5' and then '0'
    // the id is still '5'. Clearing it takes `resetDesks`.
    if (id && id !== '0') this.buildingId = id;
  }

  async bookDeskService(parentBookingId: number | null, parts: BookDesk[]): Promise<void> {
    // The parts are recorded in their JSON form, which lets a test compare them with plain
    // objects, and a booking that fails still shows what was sent.
    this.calls.push(['bookDeskService', parentBookingId, parts.map((part) => part.toJson())]);
    this.fail('bookDeskService');
  }

  async cancelDeskBooking(bookingId: number): Promise<void> {
    this.calls.push(['cancelDeskBooking', bookingId]);
    this.fail('cancelDeskBooking');
  }

  async cancelDeskBookingPart(bookingId: number): Promise<void> {
    this.calls.push(['cancelDeskBookingPart', bookingId]);
    this.fail('cancelDeskBookingPart');
  }

  async getDeskBookingHistory(): Promise<DeskBookingHistory[]> {
    this.calls.push(['getDeskBookingHistory']);
    if (this.history instanceof Error) throw this.history;
    return this.history;
  }

  async checkInDesk(deskId: number): Promise<CheckInDeskResponse> {
    this.calls.push(['checkInDesk', deskId]);
    const reply = this.checkIns.shift();
    // Running out of replies is an error rather than a default answer, so an unexpected extra
    // check-in shows up in the test.
    if (!reply) throw new Error('No check-in reply');
    if (reply instanceof Error) throw reply;
    return reply;
  }

  formatTimeSlot(day: DateTime, slot: string): DateTime {
    return real.formatTimeSlot.call(this as unknown as BookableServicesService, day, slot);
  }

  /**
   * Runs the real mapping over this fake's state, so screens are tested with the app's own rules
   * instead of a second copy of them that could drift apart.
   */
  mapDisplayDotsToMultiDayBooking(...args: Parameters<BookableServicesService['mapDisplayDotsToMultiDayBooking']>) {
    return real.mapDisplayDotsToMultiDayBooking.apply(this as unknown as BookableServicesService, args);
  }

  mapDeskBookingHistoryToMultiDayBooking(
    ...args: Parameters<BookableServicesService['mapDeskBookingHistoryToMultiDayBooking']>
  ) {
    return real.mapDeskBookingHistoryToMultiDayBooking.apply(this as unknown as BookableServicesService, args);
  }

  /**
   * Clears what the user chose and loaded, and moves the date to the present. `deskConfig` and the
   * scripted answers (`config`, `replies`, `history`, `checkIns`) survive, as does the call
   * record.
   */
  resetDesks(): void {
    this.calls.push(['resetDesks']);
    this.deskFilter = null;
    this.bookableDesks = null;
    this.buildingId = null;
    this.deskBookingDate = DateTime.now().toUtc();
  }

  resetBookableDesks(): void {
    this.calls.push(['resetBookableDesks']);
    this.bookableDesks = null;
  }

  /**
   * The arguments of each call to one method, in order and without the name: after
   * `cancelDeskBooking(7)`, `callsOf('cancelDeskBooking')` is `[[7]]`. A method that was not
   * called gives an empty list.
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([call]) => call === name).map(([, ...args]) => args);
  }

  private fail(name: string): void {
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}

/** Moves recorded; `navigateTo` settles when the test says so (or at once). */
export class FakeNavigation {
  readonly calls: [string, ...unknown[]][] = [];
  /** Whether a page would still lie below after a pop, in turn. */
  canPop: boolean[] = [];
  /**
   * Resolvers of the pushes still held, oldest first; `closeTop` takes from the front.
   */
  private readonly waiting: (() => void)[] = [];
  /**
   * Affects later `navigateTo` calls only. Setting it back to false does not settle pushes that
   * are already held; those still need `closeTop`.
   */
  holdPushes = false;
  /** The stack's depth as the check-in page reads it; `names`, when set, are the pushed names bottom up. */
  readonly ref = {
    routes: 1,
    names: null as string[] | null,
    isReady: () => true,
    // Uses `this`, so it must be called on `ref` itself. `names` wins over `routes`; with `routes`
    // at 3 and no names the result is three undefined entries, of which only the length is
    // meaningful.
    getRootState(): { routes: unknown[] } {
      if (this.names) return { routes: this.names.map((name) => ({ name, params: { pushedName: name } })) };
      return { routes: Array.from({ length: this.routes }) };
    },
  };

  navigateTo(route: string, argument?: unknown): Promise<unknown> {
    this.calls.push(['navigateTo', route, argument]);
    if (!this.holdPushes) return Promise.resolve(undefined);
    return new Promise((resolve) => this.waiting.push(() => resolve(undefined)));
  }

  replaceWith(route: string, argument?: unknown): Promise<unknown> {
    this.calls.push(['replaceWith', route, argument]);
    return Promise.resolve(undefined);
  }

  clearStackAndShow(route: string, argument?: unknown): Promise<unknown> {
    this.calls.push(['clearStackAndShow', route, argument]);
    return Promise.resolve(undefined);
  }

  /**
   * Recorded as `clearStackAndShow`, so a test looks for that name whichever of the two methods
   * was called.
   */
  clearStackToRoute(route: string, argument?: unknown): Promise<unknown> {
    return this.clearStackAndShow(route, argument);
  }

  back(): boolean {
    this.calls.push(['back']);
    // Each call uses up one entry; once the list is empty the answer is false, meaning no page is
    // left below.
    return this.canPop.shift() ?? false;
  }

  /** Closes the oldest held push. */
  closeTop(): void {
    // Does nothing when no push is held. The held promise resolves with undefined, so the page
    // that pushed gets no result.
    this.waiting.shift()?.();
  }
}

/**
 * Collects reported failures without showing them; a test that expects none should assert that
 * `handled` is empty.
 */
export class FakeErrorHandling {
  readonly handled: ViewModelExceptionArgs[] = [];

  async handleViewModelException(args: ViewModelExceptionArgs = {}): Promise<undefined> {
    this.handled.push(args);
    return undefined;
  }
}

export class FakeDeviceStorage {
  deviceNotifications: DeviceNotifications | null = null;

  async getStoredDeviceNotifications(): Promise<DeviceNotifications | null> {
    return this.deviceNotifications;
  }

  async setStoredDeviceNotifications(flags: DeviceNotifications): Promise<void> {
    this.deviceNotifications = flags;
  }
}

export class FakeDeskAuthentication {
  /**
   * The id matches the `userId` that `person(1, …)` builds, so a slot taken by that person belongs
   * to the signed-in user.
   */
  currentUser: User | null = new User({ id: 'user-1', profile: new Profile({ id: 11 }) });
  userCustomisation: UserCustomisation | null = null;
  stored: UserCustomisation | null = new UserCustomisation({ favouriteBuildingId: 0, favouriteDeskFloorId: 0 });

  async getUserCustomisation(): Promise<void> {
    // Loads from `stored` only while nothing is loaded, so changing `stored` after the first call
    // has no effect until `userCustomisation` is null again. A null `stored` gives a default
    // customisation.
    this.userCustomisation ??= this.stored ?? new UserCustomisation();
  }

  /**
   * Updates the loaded and the stored value together, so a reload after clearing
   * `userCustomisation` returns the saved choice.
   */
  async updateUserCustomisation(customisation: UserCustomisation): Promise<void> {
    this.userCustomisation = customisation;
    this.stored = customisation;
  }
}

export interface DeskKit {
  booking: FakeBookingService;
  navigation: FakeNavigation;
  errors: FakeErrorHandling;
  storage: FakeDeviceStorage;
  authentication: FakeDeskAuthentication;
  dialogs: DialogService;
  snackbars: SnackbarService;
}

/** The app's registry over test fakes, with the fakes the desk view models look up. */
export function setUpDeskKit(): DeskKit {
  // Must come first: the dialog and snackbar services in the kit are taken from this registry, and
  // the fakes are then registered over it.
  setUpTestRegistry();
  const kit: DeskKit = {
    booking: new FakeBookingService(),
    navigation: new FakeNavigation(),
    errors: new FakeErrorHandling(),
    storage: new FakeDeviceStorage(),
    authentication: new FakeDeskAuthentication(),
    dialogs: locator.get(DialogService),
    snackbars: locator.get(SnackbarService),
  };
  // The view models look these services up in the locator, so create them after this function has
  // returned, or they may hold other instances.
  locator.registerInstance(BookableServicesService, kit.booking as unknown as BookableServicesService);
  locator.registerInstance(BottomNavigationService, kit.navigation as unknown as BottomNavigationService);
  locator.registerInstance(ErrorHandlingService, kit.errors as unknown as ErrorHandlingService);
  locator.registerInstance(StorageService, kit.storage as unknown as StorageService);
  locator.registerInstance(AuthenticationService, kit.authentication as unknown as AuthenticationService);
  return kit;
}

// ---- fixtures

export const MORNING = { startTime: '09:00:00', endTime: '13:00:00', label: 'AM' } as const;
export const AFTERNOON = { startTime: '13:00:00', endTime: '17:30:00', label: 'PM' } as const;
/**
 * Covers `MORNING` and `AFTERNOON` together, which meet at 13:00 without a gap.
 */
export const ALL_DAY = { startTime: '09:00:00', endTime: '17:30:00', label: 'All Day' } as const;

export function person(id: number, name: string, more: Partial<DeskUser> = {}): DeskUser {
  return new DeskUser({ id, name, userId: `user-${id}`, ...more });
}

/**
 * `more` is spread last in these fixtures, so it overrides any default, including the times.
 */
export function freeSlot(
  times: { startTime: string; endTime: string; label: string } = ALL_DAY,
  more: Partial<DeskTimeSlot> = {},
) {
  return new DeskTimeSlot({
    ...times,
    availability: 'Available',
    booked: false,
    editable: false,
    facilityId: 900,
    ...more,
  });
}

/**
 * Differs from `freeSlot` in being booked, unavailable and tied to a user. It is not editable by
 * default, so a slot the user may change needs `editable: true` in `more`.
 */
export function takenSlot(
  user: DeskUser,
  times: { startTime: string; endTime: string; label: string } = ALL_DAY,
  more: Partial<DeskTimeSlot> = {},
) {
  return new DeskTimeSlot({
    ...times,
    availability: 'Unavailable',
    booked: true,
    editable: false,
    user,
    facilityId: 900,
    ...more,
  });
}

/**
 * The position follows from the id: desk 3 sits at left 300, top 50. Desks with different ids
 * therefore do not share a place on the plan unless `more` moves them.
 */
export function desk(id: number, slots: DeskTimeSlot[], more: Partial<Desk> = {}): Desk {
  return new Desk({
    id,
    name: `Desk ${id}`,
    isUserInNeighbourhood: true,
    assignedToUser: false,
    coordinates: new DeskCoordinates({ left: 100 * id, top: 50 }),
    timeSlots: slots,
    ...more,
  });
}

export function floor(floorId: number, desks: Desk[], floorName = `Floor ${floorId}`): DeskFloor {
  return new Floor({ floorId, floorName, desks });
}

export function bookable(floors: DeskFloor[], people: DeskUser[]): BookableDesks {
  return new BookableDesks({ floors, people });
}
