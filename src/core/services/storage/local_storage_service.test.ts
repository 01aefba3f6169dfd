/*
 * Runs the storage service over fake file and secure stores and checks both what its methods
 * return and what is left in the fakes. Most cases build a new service with setUpStorage,
 * sometimes over prepared or failing fakes, call setters and getters, then look at the raw files,
 * the secure entries and the collected errors. Failures are expected to show up as logged errors
 * with null, false or default results, not as rejected promises. Tests that imitate a restart
 * build a second service over the same fakes, so only stored state carries over.
 */
import { FakeFileStore } from '@test/fakes/fake_file_store';
import { FakeSecureStore } from '@test/fakes/fake_secure_store';
import { setUpStorage } from '@test/fakes/storage_test_kit';
import { AlohaCache } from '../../entities/aloha_cache';
import { Document } from '../../entities/document';
import { OjmarLocker } from '../../entities/ojmar_locker';
import { OrigoSetup } from '../../entities/origo_setup';
import { Post } from '../../entities/post';
import { VisitorAppointment } from '../../entities/visitor_appointment';
import { AppStatus } from '../../models/app_status';
import { AuthToken } from '../../models/auth_token';
import { BridgeToken } from '../../models/bridge_token';
import { DeviceNotifications } from '../../models/device_notifications';
import { ListMap } from '../../models/list_map';
import { NavigationAnalytics, PageAnalytics } from '../../models/navigation_analytics';
import { User } from '../../models/user';
import { UserCustomisation } from '../../models/user_customisation';
import { DateTime } from '../../utils/date_time';
import { StoreNames } from './storage_names';

/**
 * The default 'tok-1' is also the text the secure store test searches the files for, so changing
 * it here alone would leave that check passing without proving anything.
 */
const token = (accessToken = 'tok-1'): AuthToken =>
  new AuthToken({ accessToken, tokenType: 'bearer', expiryDate: DateTime.local(2030, 1, 1) });

/** A user record well over the 2 KB a keychain entry takes. */
const largeUser = (): User =>
  User.fromJson({
    id: 'user-1',
    email: 'someone@example.com',
    firstName: 'Ada',
    customUserFields: JSON.stringify({ notes: 'n'.repeat(6000) }),
    roles: ['Occupier', 'Developer'],
  });

describe('LocalStorageService', () => {
  describe('on a fresh installation', () => {
    it('yields nothing from every get except the Origo set-up and the food cache, which it then stores', async () => {
      const { storage, files, errors } = setUpStorage();
      // The gets are started together, so they also have to cope with stores that are still being
      // opened and created.
      const nothing = await Promise.all([
        storage.getStoredAppStatus(),
        storage.getStoredUserCustomisation(),
        storage.getStoredDeviceNotifications(),
        storage.getStoredOjmarLocker(),
        storage.getStoredBridgeToken(),
        storage.getStoredCategories(),
        storage.getStoredSocialWall(),
        storage.getStoredEvents(),
        storage.getStoredDocuments(),
        storage.getStoredVisitors(),
        storage.getStoredNavigationAnalytics(),
        storage.getStoredPermissionStatus(),
        storage.getStoredUser(),
        storage.getStoredAuthToken(),
      ]);
      // The comparison is strict: a JsonStore read gives undefined for an absent key, and the
      // service has to turn that into null.
      expect(nothing.every((value) => value === null)).toBe(true);

      expect((await storage.getStoredOrigoSetup()).toJson()).toEqual({
        origoInitialising: false,
        origoCardActive: false,
      });
      // The get itself wrote these defaults: no setter was called, yet the file now has its
      // accessControl member.
      expect(files.json(StoreNames.accessControl)).toEqual({
        accessControl: { origoInitialising: false, origoCardActive: false },
      });
      const cache = await storage.getAlohaCache();
      expect(cache.phoneNumber).toBe('');
      expect(cache.mappedMenu).toBeNull();
      // This value is encoded twice. files.json decodes the file, and the aloha member inside it
      // is again JSON text that needs its own parse.
      expect(JSON.parse(files.json(StoreNames.aloha)?.aloha as string)).toEqual({
        phoneNumber: '',
        mappedMenu: null,
        menuLastUpdated: null,
      });
      expect(errors).toEqual([]);
    });

    it('creates every store file, holding an empty object', async () => {
      const { storage, files } = setUpStorage();
      // One get on one store is enough for all the files to exist, so a get must not resolve
      // before the other stores have been created too.
      await storage.getStoredPermissionStatus();
      for (const name of Object.values(StoreNames)) expect(files.files.get(name)).toBe('{}');
    });
  });

  describe('value forms', () => {
    const post = new Post({ id: 7, titleId: 'the-halvery-0', title: 'Hello' });

    // Each row gives a label, a setter call, the file, the key and the exact stored form. The call
    // takes the storage as a parameter because every row runs against a new one. These forms are
    // the on-disk format: changing one would leave values already stored under the old form
    // unreadable or dropped.
    it.each([
      [
        'app status as an object',
        (s: ReturnType<typeof setUpStorage>['storage']) =>
          s.setStoredAppStatus(new AppStatus({ installDate: DateTime.local(2024, 5, 1, 9) })),
        StoreNames.appStatus,
        'appStatusKey',
        { installDate: '2024-05-01T09:00:00.000', lastLoginDate: null },
      ],
      [
        'dialog flags as an object',
        (s: ReturnType<typeof setUpStorage>['storage']) => s.setStoredDeviceNotifications(new DeviceNotifications()),
        StoreNames.deviceNotification,
        'deviceNotification',
        {
          displayBackgroundPermissionNotification: true,
          displayWayFindingRequestDialog: true,
          displayExternalUrlDialog: true,
          displayDeskBookingInfoPanel: true,
          signUpRequestsDisplayed: null,
        },
      ],
      [
        'the social wall as JSON text of a list',
        (s: ReturnType<typeof setUpStorage>['storage']) => s.setStoredSocialWall([post]),
        StoreNames.socialWall,
        'socialWall',
        JSON.stringify([post.toJson()]),
      ],
      [
        'an empty event list as the text "[]"',
        (s: ReturnType<typeof setUpStorage>['storage']) => s.setStoredEvents([]),
        StoreNames.events,
        'events',
        '[]',
      ],
      [
        'the food cache as JSON text of one record',
        (s: ReturnType<typeof setUpStorage>['storage']) => s.setAlohaCache(new AlohaCache({ phoneNumber: '0123' })),
        StoreNames.aloha,
        'aloha',
        JSON.stringify({ phoneNumber: '0123', mappedMenu: null, menuLastUpdated: null }),
      ],
      [
        'the permission flag as a truth value',
        (s: ReturnType<typeof setUpStorage>['storage']) => s.setStoredPermissionStatus(true),
        StoreNames.permissions,
        'permissionsKey',
        true,
      ],
    ])('writes %s', async (_label, write, file, key, stored) => {
      const { storage, files } = setUpStorage();
      await write(storage);
      // The whole file is compared, so a setter that wrote a second key beside its own would fail
      // here.
      expect(files.json(file)).toEqual({ [key]: stored });
    });

    it('reads back each record it wrote', async () => {
      const { storage } = setUpStorage();
      const customisation = new UserCustomisation({ showWeather: false, favouriteTubeLines: ['Central'] });
      const analytics = new NavigationAnalytics({
        pages: [new PageAnalytics({ page: 'MainView', dateTimeUtc: DateTime.utc(2024, 5, 1) })],
      });
      await storage.setStoredUserCustomisation(customisation);
      await storage.setStoredNavigationAnalytics(analytics);
      await storage.setStoredOrigoSetup(new OrigoSetup({ origoInitialising: true }));
      await storage.setStoredCategories([new ListMap({ id: 1, name: 'News' })]);
      await storage.setStoredDocuments([Document.fromJson({ id: 3, name: 'Fire drill' })]);
      await storage.setStoredVisitors([VisitorAppointment.fromJson({ id: 4, subject: 'Audit' })]);
      await storage.setStoredEvents([post]);

      // The expected side also goes through fromJson and toJson, so anything that decoding fills
      // in or normalises appears on both sides and only a real loss shows up as a difference.
      expect((await storage.getStoredUserCustomisation())?.toJson()).toEqual(
        UserCustomisation.fromJson(customisation.toJson()).toJson(),
      );
      expect((await storage.getStoredNavigationAnalytics())?.toJson()).toEqual(analytics.toJson());
      expect((await storage.getStoredOrigoSetup()).origoInitialising).toBe(true);
      expect((await storage.getStoredCategories())?.map((item) => item.name)).toEqual(['News']);
      expect((await storage.getStoredDocuments())?.map((item) => [item.id, item.name])).toEqual([[3, 'Fire drill']]);
      expect((await storage.getStoredVisitors())?.map((item) => [item.id, item.subject])).toEqual([[4, 'Audit']]);
      expect((await storage.getStoredEvents())?.map((item) => item.titleId)).toEqual(['the-halvery-0']);
    });

    it('reads an empty stored list as an empty list and the text "null" as no list', async () => {
      // Both files are valid JSON objects whose member is text. '[]' decodes to a list without
      // items and comes back as []; 'null' decodes to null and comes back as no list, with the two
      // results kept apart.
      const { storage } = setUpStorage({
        files: new FakeFileStore({
          [StoreNames.events]: JSON.stringify({ events: '[]' }),
          [StoreNames.documents]: JSON.stringify({ documents: 'null' }),
        }),
      });
      expect(await storage.getStoredEvents()).toEqual([]);
      expect(await storage.getStoredDocuments()).toBeNull();
    });
  });

  describe('damaged stored values', () => {
    // The damage sits inside the categories member while the file around it stays a valid JSON
    // object, so the store opens normally and the service has to notice the bad value. The second
    // row is the only one whose member is not a string: its list is well formed but lacks the
    // outer layer of JSON text.
    it.each([
      ['text that is not JSON', '[{"id": 1'],
      ['a list stored as an array instead of JSON text', [{ id: 1 }]],
      ['JSON text that is not a list', '{"id": 1}'],
      ['an element of the wrong type', '[{"id": "one"}]'],
      ['a gap in the list', '[null]'],
    ])('drops a categories value holding %s, logging once', async (_label, value) => {
      const { storage, files, errors } = setUpStorage({
        files: new FakeFileStore({
          [StoreNames.categories]: JSON.stringify({ categories: value }),
        }),
      });
      expect(await storage.getStoredCategories()).toBeNull();
      // The get removed the key from the file, not just from its own result. That is why the next
      // get finds nothing to decode and the error count stays at one.
      expect(files.json(StoreNames.categories)).toEqual({});
      expect(await storage.getStoredCategories()).toBeNull();
      expect(errors).toHaveLength(1);
    });

    it('yields nothing for an unreadable record and keeps it stored', async () => {
      // A text where a truth value belongs makes the record undecodable. Unlike a cached list, it
      // is not deleted: the get gives null and the file must still equal what was put there.
      const stored = { userCustomisationKey: { showWeather: 'no' } };
      const { storage, files, errors } = setUpStorage({
        files: new FakeFileStore({ [StoreNames.userCustomisation]: JSON.stringify(stored) }),
      });
      expect(await storage.getStoredUserCustomisation()).toBeNull();
      expect(files.json(StoreNames.userCustomisation)).toEqual(stored);
      expect(errors).toHaveLength(1);
    });

    it('keeps working with the defaults beside a malformed file, losing nothing else', async () => {
      const files = new FakeFileStore({
        [StoreNames.accessControl]: '{"accessControl": {"origoInitialising": tr',
        [StoreNames.appStatus]: JSON.stringify({ appStatusKey: { installDate: '2024-05-01T09:00:00.000' } }),
      });
      const { storage, errors } = setUpStorage({ files });

      expect((await storage.getStoredOrigoSetup()).origoInitialising).toBe(false);
      // On a fresh installation this get stores its defaults. Here it must not, because a write
      // would replace the damaged text, so the file has to be the same cut-off string as before.
      expect(files.files.get(StoreNames.accessControl)).toBe('{"accessControl": {"origoInitialising": tr');
      expect((await storage.getStoredAppStatus())?.installDate?.year).toBe(2024);
      // The one error belongs to the malformed file; the app status next to it was read without
      // any.
      expect(errors).toHaveLength(1);

      // An explicit set may replace the damaged content. JsonStore saves the old text under the
      // .damaged suffix and then starts from an empty object, so the new set-up reads back.
      await storage.setStoredOrigoSetup(new OrigoSetup({ origoCardActive: true }));
      expect((await storage.getStoredOrigoSetup()).origoCardActive).toBe(true);
    });

    it('logs a set without a value and writes nothing', async () => {
      const { storage, files, errors } = setUpStorage();
      // Waits until the store files have been created. Otherwise those first writes could land
      // after the count is taken and look like writes made by the setters below.
      await storage.getStoredAppStatus();
      const writesBefore = files.writes.length;
      // The casts get past the type checker to imitate a caller that passes no value at run time.
      // The three calls cover a record, a list and a secure value, and each has to log once and
      // resolve without throwing.
      await storage.setStoredAppStatus(null as unknown as AppStatus);
      await storage.setStoredSocialWall(undefined as unknown as Post[]);
      await storage.setStoredAuthToken(null as unknown as AuthToken);
      expect(files.writes.length).toBe(writesBefore);
      expect(errors).toHaveLength(3);
    });

    it('keeps the previous value when a write fails', async () => {
      const { storage, files, errors } = setUpStorage();
      await storage.setStoredUserCustomisation(new UserCustomisation({ showTubeStatus: false }));
      // Set only after the first value is stored, and limited to this one file, so there is an
      // earlier value to fall back on.
      files.failWrites = new Set([StoreNames.userCustomisation]);
      // The setter resolves although the write fails; the caller learns of it only through the
      // log. The old false must then survive both in memory and in the file.
      await storage.setStoredUserCustomisation(new UserCustomisation({ showTubeStatus: true }));
      expect(errors).toHaveLength(1);
      expect((await storage.getStoredUserCustomisation())?.showTubeStatus).toBe(false);
      expect(files.json(StoreNames.userCustomisation)?.userCustomisationKey).toMatchObject({ showTubeStatus: false });
    });
  });

  describe('the bound of each cached list', () => {
    type Storage = ReturnType<typeof setUpStorage>['storage'];
    // Each entry pairs a setter that builds n items with the matching getter. Ids run from 0 to n
    // - 1, so the order and any cut can be read off the ids, and body pads an item to the wanted
    // size.
    const lists: [
      string,
      (s: Storage, n: number, body: string) => Promise<void>,
      (s: Storage) => Promise<unknown[] | null>,
    ][] = [
      [
        'the social wall',
        (s, n, body) =>
          s.setStoredSocialWall(Array.from({ length: n }, (_, i) => new Post({ id: i, title: `p${i}`, body }))),
        (s) => s.getStoredSocialWall(),
      ],
      [
        'the events',
        (s, n, body) =>
          s.setStoredEvents(Array.from({ length: n }, (_, i) => new Post({ id: i, title: `e${i}`, body }))),
        (s) => s.getStoredEvents(),
      ],
      [
        'the documents',
        (s, n, body) =>
          s.setStoredDocuments(Array.from({ length: n }, (_, i) => new Document({ id: i, description: body }))),
        (s) => s.getStoredDocuments(),
      ],
      [
        'the categories',
        (s, n, body) => s.setStoredCategories(Array.from({ length: n }, (_, i) => new ListMap({ id: i, name: body }))),
        (s) => s.getStoredCategories(),
      ],
      [
        'the visitors',
        (s, n, body) =>
          s.setStoredVisitors(
            Array.from({ length: n }, (_, i) => new VisitorAppointment({ id: i, description: body })),
          ),
        (s) => s.getStoredVisitors(),
      ],
    ];
    const ids = (list: unknown[] | null) => list?.map((item) => (item as { id: unknown }).id);

    it.each(lists)('reads back %s within the bound as written', async (_name, write, read) => {
      const { storage } = setUpStorage();
      // 50 items with 100 characters of padding make about 5,000 characters plus field names, far
      // below the bound, so no item may be missing.
      await write(storage, 50, 'x'.repeat(100));
      const stored = await read(storage);
      expect(ids(stored)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    });

    it.each(lists)('keeps the first items of %s when the reply is huge', async (_name, write, read) => {
      const { storage, files } = setUpStorage();
      // 10,000 items of 2 KB: a 20 MB reply.
      await write(storage, 10_000, 'x'.repeat(2000));
      // Adds up the text of all the files, so content moved to a different file would still count.
      // The other stores add only a few characters each for their empty objects.
      const written = [...files.files.values()].reduce((size, text) => size + String(text).length, 0);
      // At 2,000 characters of padding an item, this limit leaves room for fewer than 550 of the
      // 10,000 items.
      expect(written).toBeLessThan(1_100_000);
      const stored = ids(await read(storage)) ?? [];
      // Guards against meeting the bound by storing next to nothing.
      expect(stored.length).toBeGreaterThan(10);
      // The ids must be 0, 1, 2 and so on without a gap, which proves that the list is cut at its
      // end and the kept items stay in order.
      expect(stored).toEqual(Array.from({ length: stored.length }, (_, i) => i));
    });
  });

  it('serialises writes to one store so that a later write wins', async () => {
    const { storage, files } = setUpStorage();
    // Lets the file creation finish first, so that those writes do not use up the delays set on
    // the next line.
    await storage.getStoredPermissionStatus();
    // The first write takes five turns and the second one. If they overlapped, 'second' would land
    // first and 'first' would then replace it on disk.
    files.writeTurns = [5, 1];
    await Promise.all([
      storage.setStoredSocialWall([new Post({ title: 'first' })]),
      storage.setStoredSocialWall([new Post({ title: 'second' })]),
    ]);
    // Checked through the service and again in the file, since memory and disk could disagree if
    // the writes finished out of order.
    expect((await storage.getStoredSocialWall())?.map((post) => post.title)).toEqual(['second']);
    expect(JSON.parse(files.json(StoreNames.socialWall)?.socialWall as string)[0].title).toBe('second');
  });

  it('clearAllContent deletes the cached content and keeps everything else', async () => {
    const { storage, files, secure } = setUpStorage();
    await storage.setStoredSocialWall([new Post({ title: 'p' })]);
    await storage.setStoredVisitors([new VisitorAppointment({ id: 1 })]);
    await storage.setStoredCategories([new ListMap({ id: 1 })]);
    await storage.setStoredEvents([new Post({ title: 'e' })]);
    await storage.setStoredDocuments([new Document({ id: 1 })]);
    await storage.setStoredDeviceNotifications(new DeviceNotifications());
    await storage.setAlohaCache(new AlohaCache({ phoneNumber: '1' }));
    // Puts a member straight into the fake's map, bypassing the service. brivoSetup is missing
    // from the keys expected at the end, so clearing has to cover this store as well.
    files.files.set(StoreNames.brivo, JSON.stringify({ brivoSetup: { anything: true } }));
    await storage.setStoredOrigoSetup(new OrigoSetup({ origoCardActive: true }));
    await storage.setStoredUserCustomisation(new UserCustomisation());
    await storage.setStoredAppStatus(new AppStatus({ installDate: DateTime.now() }));
    await storage.setStoredNavigationAnalytics(new NavigationAnalytics({ pages: [] }));
    await storage.setStoredPermissionStatus(true);
    await storage.setStoredOjmarLocker(new OjmarLocker({ pin: '1234' }));
    await storage.setStoredBridgeToken(new BridgeToken({ token: 'b' }));
    await storage.setStoredAuthToken(token());

    // The Brivo file was replaced behind the store's back; reopen to see it.
    const reopened = setUpStorage({ files, secure }).storage;
    await reopened.clearAllContent();

    // Gathers the member names left in all the files. A cleared store still has its file, but as
    // an empty object, and so adds no name.
    const keysLeft = Object.values(StoreNames).flatMap((name) => Object.keys(files.json(name) ?? {}));
    // The Origo set-up, the dialog flags and the food cache count as cached content here and are
    // gone along with the five lists; these four records stay. Both sides are sorted, so the order
    // of the stores does not matter.
    expect(keysLeft.sort()).toEqual(['appStatusKey', 'navAnalyticsKey', 'permissionsKey', 'userCustomisationKey']);
    // Clearing content is not a sign-out: the token, the bridge token and the locker must remain.
    expect([...secure.items.keys()].sort()).toEqual(['authToken', 'bridgeToken', 'ojmarLockerKey']);
  });

  describe('secure values', () => {
    it('keeps the token, a large user record, the bridge token and the locker in the secure store only', async () => {
      const { storage, files, secure } = setUpStorage();
      const user = largeUser();
      await storage.setStoredAuthToken(token());
      await storage.setStoredUser(user);
      await storage.setStoredBridgeToken(new BridgeToken({ token: 'bridge' }));
      await storage.setStoredOjmarLocker(
        new OjmarLocker({ pin: '4321', expirationDateTime: DateTime.local(2030, 1, 1) }),
      );

      expect((await storage.getStoredAuthToken())?.toJson()).toEqual(token().toJson());
      expect((await storage.getStoredUser())?.toJson()).toEqual(user.toJson());
      expect((await storage.getStoredBridgeToken())?.token).toBe('bridge');
      expect((await storage.getStoredOjmarLocker())?.pin).toBe('4321');

      // Searches the raw text of each file instead of named keys, so a secret copied into any
      // store, under any key, is caught.
      for (const text of files.files.values()) {
        expect(text).not.toContain('tok-1');
        expect(text).not.toContain('4321');
        expect(text).not.toContain('bridge');
      }
      // Four values were set, so more than four entries means that at least one is split over
      // several. The user record, with over 6,000 characters of notes, is the one too large for a
      // single entry.
      expect(secure.items.size).toBeGreaterThan(4);
    });

    // The text goes directly into the secure entry, past the setter. The rows fail at successive
    // stages: parsing, the check for an object, and decoding the record, where access_token is a
    // number.
    it.each([
      ['not JSON text', 'not json'],
      ['JSON that is not an object', '[1]'],
      ['a record of the wrong shape', '{"access_token": 5}'],
    ])('logs a stored token that is %s and yields nothing', async (_label, text) => {
      const secure = new FakeSecureStore();
      secure.items.set('authToken', text);
      const { storage, errors } = setUpStorage({ secure });
      expect(await storage.getStoredAuthToken()).toBeNull();
      expect(errors).toHaveLength(1);
    });

    it('turns a failing keychain into no token', async () => {
      const secure = new FakeSecureStore();
      // A valid token is present, so the null below can only come from the failing read and not
      // from an empty store.
      secure.items.set('authToken', JSON.stringify(token().toJson()));
      secure.failGet.add('authToken');
      const { storage, errors } = setUpStorage({ secure });
      expect(await storage.getStoredAuthToken()).toBeNull();
      expect(errors).toHaveLength(1);
    });

    it('deletes only the user credentials when asked to', async () => {
      const secure = new FakeSecureStore();
      secure.items.set('userCredentials', 'x');
      const { storage } = setUpStorage({ secure });
      await storage.setStoredAuthToken(token());
      await storage.clearStoredUserCredentials();
      expect([...secure.items.keys()]).toEqual(['authToken']);
    });
  });

  describe('wasKeychainAccessible', () => {
    it('answers true and leaves nothing behind when the store works', async () => {
      const { storage, secure, errors } = setUpStorage();
      expect(await storage.wasKeychainAccessible()).toBe(true);
      // The probe works by writing an entry and reading it back; on success it has to remove that
      // entry again.
      expect(secure.items.size).toBe(0);
      expect(errors).toEqual([]);
    });

    it('answers false, keeping the probe entry and logging nothing, when the value does not read back', async () => {
      const secure = new FakeSecureStore();
      // The write of the probe is lost without an error, so reading back gives the older 'stale'.
      // That the call succeeded is therefore not enough; the value itself has to be compared.
      secure.dropSet.add('KA_TEST');
      secure.items.set('KA_TEST', 'stale');
      const { storage, errors } = setUpStorage({ secure });
      expect(await storage.wasKeychainAccessible()).toBe(false);
      expect(secure.items.get('KA_TEST')).toBe('stale');
      // A mismatch is an answer and not a failure, so it is not logged. Only the throwing store in
      // the next test produces a message.
      expect(errors).toEqual([]);
    });

    it('answers false and logs "Secure keychain failed." when the store throws', async () => {
      const secure = new FakeSecureStore();
      secure.failSet.add('KA_TEST');
      const { storage, errors } = setUpStorage({ secure });
      expect(await storage.wasKeychainAccessible()).toBe(false);
      expect(errors.map((entry) => entry.message)).toEqual(['Secure keychain failed.']);
    });
  });

  describe('sign-out', () => {
    it('deletes the token and the user and confirms they are gone', async () => {
      const { storage, secure, files } = setUpStorage();
      await storage.setStoredAuthToken(token());
      await storage.setStoredUser(largeUser());
      expect(await storage.clearStoredAuthTokenAndUser()).toBe(true);
      // Zero entries also covers the large user record: deleting just one of its parts would leave
      // the others behind.
      expect(secure.items.size).toBe(0);
      expect(await storage.getStoredSignedOutMarker()).toBe(false);
      // The marker is absent, not stored as false, after a sign-out that succeeded.
      expect(files.json(StoreNames.auth)).toEqual({});
    });

    it('sets the signed-out marker when the token cannot be deleted, and the next start finds no session', async () => {
      const secure = new FakeSecureStore();
      const { storage, files } = setUpStorage({ secure });
      await storage.setStoredAuthToken(token());
      await storage.setStoredUser(largeUser());
      await storage.setStoredOjmarLocker(new OjmarLocker({ pin: '1111' }));
      // Only deleting this entry fails; reads and writes of it still work. The old token therefore
      // stays readable, and the marker is what has to keep it from being returned.
      secure.failDelete.add('authToken');

      expect(await storage.clearStoredAuthTokenAndUser()).toBe(false);
      // The marker lives in an ordinary file, so it can be written even while the secure store
      // refuses the deletion.
      expect(files.json(StoreNames.auth)).toEqual({ signedOut: true });

      // The next start: the keychain still refuses, so the marker stays and nothing is handed out.
      const nextStart = setUpStorage({ files, secure }).storage;
      // The token entry still exists in the fake, so this null comes from the marker. Each get has
      // to honour it, including the one for the locker, which is not part of the token and user
      // pair.
      expect(await nextStart.getStoredAuthToken()).toBeNull();
      expect(await nextStart.getStoredUser()).toBeNull();
      expect(await nextStart.getStoredOjmarLocker()).toBeNull();
      expect(await nextStart.getStoredSignedOutMarker()).toBe(true);

      // Once the keychain works again the leftovers go, and so does the marker.
      secure.failDelete.clear();
      // No separate clean-up call is made: a get that finds the marker tries the deletion again.
      // It still returns null, because the leftovers belong to the ended session.
      expect(await nextStart.getStoredAuthToken()).toBeNull();
      // The locker entry goes too, although the sign-out above was only asked to clear the token
      // and the user.
      expect(secure.items.size).toBe(0);
      expect(await nextStart.getStoredSignedOutMarker()).toBe(false);
    });

    it('lets a new sign-in through while the old token still cannot be deleted', async () => {
      const secure = new FakeSecureStore();
      const { storage } = setUpStorage({ secure });
      await storage.setStoredAuthToken(token('old'));
      secure.failDelete.add('authToken');
      await storage.clearStoredAuthTokenAndUser();

      // Storing replaces the old entry without deleting it, so the failing delete does not stand
      // in the way.
      await storage.setStoredAuthToken(token('new'));
      // The marker has to go with the new sign-in. If it stayed, the next get would treat the new
      // token as a leftover and hand out nothing.
      expect(await storage.getStoredSignedOutMarker()).toBe(false);
      expect((await storage.getStoredAuthToken())?.accessToken).toBe('new');
    });
  });
});
