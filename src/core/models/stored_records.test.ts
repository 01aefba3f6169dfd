/*
 * Checks how several small record types are read from JSON and written back. The cases fix three
 * things the types decide separately: what a missing key becomes, whether a bad value is dropped
 * or fails the whole read, and the order in which keys are written. Constructor defaults and
 * reader defaults are tested apart because they differ for some fields. The cases share no state,
 * so they can run in any order.
 */
import { DateTime } from '../utils/date_time';
import { AppStatus } from './app_status';
import { DeviceNotifications } from './device_notifications';
import { GeoLocation } from './geo_location';
import { NavigationAnalytics, PageAnalytics } from './navigation_analytics';
import { UserCustomisation } from './user_customisation';

describe('UserCustomisation', () => {
  it('a new record shows every tile, has no favourites and is not migrated', () => {
    const fresh = new UserCustomisation();
    expect(fresh.toJson()).toEqual({
      showWeather: true,
      showTubeStatus: true,
      showDeskStatus: true,
      showBuildingStatus: true,
      favouriteTubeLines: null,
      favouriteBuildingId: null,
      favouriteDeskFloorId: null,
      favouriteMeetingFloorId: null,
      migratedToSecureStorage: false,
      defaultLocation: null,
    });
    // toEqual ignores key order, so the position is checked on its own: index 8 counts from 0,
    // which makes this the ninth key, just before defaultLocation.
    expect(Object.keys(fresh.toJson())[8]).toBe('migratedToSecureStorage');
  });

  it('reads a record holding only "showWeather": false with the reader defaults', () => {
    const read = UserCustomisation.fromJson({ showWeather: false });
    expect(read.showWeather).toBe(false);
    expect([read.showTubeStatus, read.showDeskStatus, read.showBuildingStatus]).toEqual([true, true, true]);
    // The reader turns a missing id into 0, while a new record holds null. Code that asks whether
    // a favourite is set meets both values.
    expect([read.favouriteBuildingId, read.favouriteDeskFloorId, read.favouriteMeetingFloorId]).toEqual([0, 0, 0]);
    expect(read.favouriteTubeLines).toBeNull();
    expect(read.defaultLocation).toBeNull();
    expect(read.migratedToSecureStorage).toBe(false);
  });

  it('round-trips a full record with its default location', () => {
    const record = new UserCustomisation({
      migratedToSecureStorage: true,
      showDeskStatus: false,
      favouriteTubeLines: ['Central', 'Jubilee'],
      favouriteBuildingId: 3,
      favouriteDeskFloorId: 4,
      favouriteMeetingFloorId: 5,
      defaultLocation: new GeoLocation({
        gps: [51.5, -0.12],
        name: 'London',
        weatherLocation: 'London,UK',
        autoSet: true,
        lastUpdated: DateTime.local(2024, 5, 1, 10),
      }),
    });
    // The JSON forms are compared, so the nested location and its date must survive a write, a
    // read and a second write.
    expect(UserCustomisation.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });

  it.each([
    ['a "lastUpdated" that is no date', { defaultLocation: { lastUpdated: 'yesterday' } }],
    ['a favourite id that is text', { favouriteBuildingId: '3' }],
    ['a tube line that is not text', { favouriteTubeLines: ['Central', 7] }],
  ])('fails the whole record for %s', (_label, json) => {
    // One bad value rejects the record as a whole, even when it sits in the nested location or in
    // a single list element; no partly filled record comes back.
    expect(() => UserCustomisation.fromJson(json)).toThrow();
  });
});

describe('GeoLocation', () => {
  it('reads whole-number coordinates as numbers and a missing flag as false', () => {
    const place = GeoLocation.fromJson({ gps: [51, 0], name: 'London' });
    // 51 and 51.0 are the same number in JavaScript, so this checks that whole coordinates are
    // accepted, not that a decimal point is kept.
    expect(place.gps).toEqual([51.0, 0.0]);
    expect(place.autoSet).toBe(false);
    expect(place.lastUpdated).toBeNull();
  });

  it('writes its keys in order', () => {
    // The keys are compared as an array because toEqual respects order there, which it does not
    // for the properties of an object.
    expect(Object.keys(new GeoLocation().toJson())).toEqual([
      'gps',
      'name',
      'weatherLocation',
      'autoSet',
      'lastUpdated',
    ]);
  });
});

describe('AppStatus', () => {
  it.each([
    ['a local date', DateTime.local(2024, 5, 1, 10), '2024-05-01T10:00:00.000'],
    ['a UTC date, as local time without a zone', DateTime.utc(2024, 5, 1, 10), '2024-05-01T11:00:00.000'],
  ])('writes %s', (_label, date, text) => {
    // The UTC case expects 10:00 to be written as 11:00, which holds only where local time is one
    // hour ahead of UTC on 1 May 2024, so the test run depends on its time zone.
    expect(new AppStatus({ installDate: date }).toJson()).toEqual({ installDate: text, lastLoginDate: null });
  });

  it.each([
    ['null', null],
    ['a text that is no date', 'not a date'],
    ['a number', 5],
  ])('reads a date given as %s as none', (_label, value) => {
    // These dates are read leniently: even a number gives null. SupportTicket differs, since a
    // numeric date makes its read throw.
    expect(AppStatus.fromJson({ installDate: value, lastLoginDate: '2024-05-01T10:00:00.000' }).installDate).toBeNull();
  });
});

describe('DeviceNotifications', () => {
  it('reads missing keys as none, not as the defaults of a new record', () => {
    const read = DeviceNotifications.fromJson({ displayBackgroundPermissionNotification: false });
    expect(read.displayBackgroundPermissionNotification).toBe(false);
    // null means the stored record had no such key; only the constructor supplies true. Filling in
    // the default while reading would hide that difference.
    expect(read.displayDeskBookingInfoPanel).toBeNull();
    expect(new DeviceNotifications().displayDeskBookingInfoPanel).toBe(true);
  });

  it('keeps the other four values when only the first flag changes', () => {
    // The values mix true, false, null and a text, so a reader that replaced null by a default or
    // forced the last value to a boolean would be caught.
    const stored = {
      displayBackgroundPermissionNotification: true,
      displayWayFindingRequestDialog: false,
      displayExternalUrlDialog: null,
      displayDeskBookingInfoPanel: false,
      signUpRequestsDisplayed: 'yes',
    };
    const flags = DeviceNotifications.fromJson(stored);
    flags.displayBackgroundPermissionNotification = false;
    expect(flags.toJson()).toEqual({ ...stored, displayBackgroundPermissionNotification: false });
    // Changing a flag must not move its key, and the toEqual above would not notice a new order.
    expect(Object.keys(flags.toJson())).toEqual(Object.keys(stored));
  });
});

describe('NavigationAnalytics', () => {
  it('keeps a null page as a null element and reads dates strictly', () => {
    const json = {
      pages: [
        {
          page: 'MainView',
          pageArguments: null,
          previousPage: '',
          clickSource: 'Action',
          dateTimeUtc: '2024-05-01T10:00:00.000Z',
          userId: 'u-1',
          tenantId: 7,
        },
        null,
      ],
      lastProcessedDate: null,
    };
    const batch = NavigationAnalytics.fromJson(json);
    // The null page keeps its place in the list, so the positions of the other pages do not shift.
    expect(batch.pages?.[1]).toBeNull();
    expect(batch.pages?.[0]?.dateTimeUtc?.isUtc).toBe(true);
    expect(batch.toJson()).toEqual(json);
    // Unlike the dates of AppStatus, a page date that cannot be parsed throws instead of reading
    // as null.
    expect(() => PageAnalytics.fromJson({ dateTimeUtc: 'soon' })).toThrow();
  });
});
