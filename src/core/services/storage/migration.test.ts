/*
 * Runs the secure-storage migration against fake file and secure stores and checks three things
 * afterwards: what the service returns, what is left in the plain files, and whether the done flag
 * was saved. A table of starting states covers a single call each, with failures injected per key.
 * The separate tests cover repeated calls, preserved settings, the remaining two values, an
 * unreadable secure store and the exact contents of moved records.
 */
import { FakeFileStore } from '@test/fakes/fake_file_store';
import { FakeSecureStore } from '@test/fakes/fake_secure_store';
import { setUpStorage } from '@test/fakes/storage_test_kit';
import { AuthToken } from '../../models/auth_token';
import { User } from '../../models/user';
import { StoreNames } from './storage_names';

/**
 * Its access token differs from the one in secureToken, so a test can tell which copy survived
 * when both stores held one.
 */
const oldToken = { access_token: 'plain-token', token_type: 'bearer', expiryDate: '2030-01-01T00:00:00.000' };
/**
 * The 4000-character field makes this a large record, so moving the user also tests the secure
 * store with a long value.
 */
const oldUser = { id: 'user-1', email: 'someone@example.com', customUserFields: 'c'.repeat(4000) };
const secureToken = JSON.stringify({ access_token: 'secure-token' });
/**
 * Reads the flag from the file contents instead of asking the service, and gives undefined when
 * the file, the record or the flag is absent.
 */
const migratedFlag = (files: FakeFileStore): unknown =>
  (files.json(StoreNames.userCustomisation)?.userCustomisationKey as Record<string, unknown> | undefined)
    ?.migratedToSecureStorage;

interface Case {
  name: string;
  /**
   * File contents before the run, keyed by store name, each as JSON text.
   */
  plain: Record<string, string>;
  secure?: Record<string, string>;
  /** Keys whose secure write fails (throws) or does not stick. */
  failSet?: string[];
  dropSet?: string[];
  /**
   * The access token the service returns after the run; null means that it finds none in the
   * secure store.
   */
  expectSecureToken: string | null;
  expectUserMoved: boolean;
  /**
   * What the plain auth file must hold afterwards: an empty object once all is moved or dropped,
   * or the token that had to stay.
   */
  expectPlainAuth: Record<string, unknown>;
  expectMigrated: boolean;
}

/**
 * Each row follows one path through the move. When the token's write fails, for example, the token
 * stays in the plain file, the user is moved all the same, and the flag is not set because a plain
 * copy remains. In the already migrated row the flag stops the run at once, so the plain token is
 * left where it was and the service, which reads the secure store, returns none.
 */
const cases: Case[] = [
  {
    name: 'a fresh installation',
    plain: {},
    expectSecureToken: null,
    expectUserMoved: false,
    expectPlainAuth: {},
    expectMigrated: true,
  },
  {
    name: 'an upgrade that kept the token and the user in the clear',
    plain: { [StoreNames.auth]: JSON.stringify({ authToken: oldToken, user: oldUser }) },
    expectSecureToken: 'plain-token',
    expectUserMoved: true,
    expectPlainAuth: {},
    expectMigrated: true,
  },
  {
    name: 'a token in both stores',
    plain: { [StoreNames.auth]: JSON.stringify({ authToken: oldToken }) },
    secure: { authToken: secureToken },
    expectSecureToken: 'secure-token',
    expectUserMoved: false,
    expectPlainAuth: {},
    expectMigrated: true,
  },
  {
    name: 'an installation already migrated, whose old store still holds a token',
    plain: {
      [StoreNames.auth]: JSON.stringify({ authToken: oldToken }),
      [StoreNames.userCustomisation]: JSON.stringify({
        userCustomisationKey: { showWeather: false, migratedToSecureStorage: true },
      }),
    },
    expectSecureToken: null,
    expectUserMoved: false,
    expectPlainAuth: { authToken: oldToken },
    expectMigrated: true,
  },
  {
    name: 'a secure token whose chunks are broken',
    plain: { [StoreNames.auth]: JSON.stringify({ authToken: oldToken }) },
    secure: { authToken: '\u0001chunked:0:2' },
    expectSecureToken: 'plain-token',
    expectUserMoved: false,
    expectPlainAuth: {},
    expectMigrated: true,
  },
  {
    name: 'a secure write that fails',
    plain: { [StoreNames.auth]: JSON.stringify({ authToken: oldToken, user: oldUser }) },
    failSet: ['authToken'],
    expectSecureToken: null,
    expectUserMoved: true,
    expectPlainAuth: { authToken: oldToken },
    expectMigrated: false,
  },
  {
    name: 'a secure write that reports success but is not kept',
    plain: { [StoreNames.auth]: JSON.stringify({ authToken: oldToken }) },
    dropSet: ['authToken'],
    expectSecureToken: null,
    expectUserMoved: false,
    expectPlainAuth: { authToken: oldToken },
    expectMigrated: false,
  },
  {
    name: 'an old token that cannot be read',
    plain: { [StoreNames.auth]: JSON.stringify({ authToken: { access_token: 42 } }) },
    expectSecureToken: null,
    expectUserMoved: false,
    expectPlainAuth: {},
    expectMigrated: true,
  },
];

describe('migrateToSecureStorage', () => {
  it.each(cases)('handles $name', async (c) => {
    const files = new FakeFileStore(c.plain);
    const secure = new FakeSecureStore();
    // Placed directly in the fake's items before the service exists, so these values do not pass
    // through the service's own write path.
    for (const [key, value] of Object.entries(c.secure ?? {})) secure.items.set(key, value);
    for (const key of c.failSet ?? []) secure.failSet.add(key);
    for (const key of c.dropSet ?? []) secure.dropSet.add(key);
    const { storage } = setUpStorage({ files, secure });

    await storage.migrateToSecureStorage();

    expect((await storage.getStoredAuthToken())?.accessToken ?? null).toBe(c.expectSecureToken);
    // Comparing the id turns a missing user into false, so one boolean covers both outcomes.
    expect((await storage.getStoredUser())?.id === 'user-1').toBe(c.expectUserMoved);
    expect(files.json(StoreNames.auth)).toEqual(c.expectPlainAuth);
    // The comparison with true makes an unset flag, which reads as undefined, count as not
    // migrated.
    expect(migratedFlag(files) === true).toBe(c.expectMigrated);
  });

  // Guards the reuse of the loaded customisation: saving the flag on a new record would lose the
  // stored building id 12.
  it('keeps the other fields of the stored customisation when it marks itself done', async () => {
    const files = new FakeFileStore({
      [StoreNames.userCustomisation]: JSON.stringify({
        userCustomisationKey: { showWeather: false, favouriteBuildingId: 12 },
      }),
    });
    const { storage } = setUpStorage({ files });
    await storage.migrateToSecureStorage();
    const stored = await storage.getStoredUserCustomisation();
    expect(stored?.showWeather).toBe(false);
    expect(stored?.favouriteBuildingId).toBe(12);
    expect(stored?.migratedToSecureStorage).toBe(true);
  });

  it('moves a value kept back by a failed write at the next check', async () => {
    const files = new FakeFileStore({ [StoreNames.auth]: JSON.stringify({ authToken: oldToken }) });
    const secure = new FakeSecureStore();
    secure.failSet.add('authToken');
    const { storage, errors } = setUpStorage({ files, secure });
    await storage.migrateToSecureStorage();
    // The one error is the failed write, logged where it is verified. Finding that a plain copy
    // remains ends the run without an entry of its own.
    expect(errors).toHaveLength(1);

    // With the injected failure lifted, the second call finds the plain token still there and the
    // flag unset, so it moves the token and finishes.
    secure.failSet.clear();
    await storage.migrateToSecureStorage();
    expect((await storage.getStoredAuthToken())?.accessToken).toBe('plain-token');
    expect(files.json(StoreNames.auth)).toEqual({});
    expect(migratedFlag(files)).toBe(true);
  });

  it('does nothing on later calls once done', async () => {
    const { storage, files } = setUpStorage();
    await storage.migrateToSecureStorage();
    const writes = files.writes.length;
    // Puts an old token back behind the service's back. The second call must stop at the flag, so
    // the number of writes stays the same even with something to move.
    files.files.set(StoreNames.auth, JSON.stringify({ authToken: oldToken }));
    await storage.migrateToSecureStorage();
    expect(files.writes.length).toBe(writes);
  });

  it('also moves the bridge token and the claimed locker out of the plain stores', async () => {
    const files = new FakeFileStore({
      [StoreNames.bridge]: JSON.stringify({ bridgeToken: { token: 'bridge-1' } }),
      [StoreNames.ojmarLocker]: JSON.stringify({ ojmarLockerKey: { pin: '9876', expirationDateTime: null } }),
    });
    const { storage } = setUpStorage({ files });
    await storage.migrateToSecureStorage();
    expect((await storage.getStoredBridgeToken())?.token).toBe('bridge-1');
    expect((await storage.getStoredOjmarLocker())?.pin).toBe('9876');
    // Deleting the sole key leaves the file as an empty object; the file itself is not removed.
    expect(files.json(StoreNames.bridge)).toEqual({});
    expect(files.json(StoreNames.ojmarLocker)).toEqual({});
  });

  it('logs "Failed to migrate to secure storage" when the secure store cannot be read, and is not marked done', async () => {
    const files = new FakeFileStore({ [StoreNames.auth]: JSON.stringify({ authToken: oldToken }) });
    const secure = new FakeSecureStore();
    // Makes the read fail rather than the write. The migration cannot tell whether a secure token
    // exists, so it must stop without overwriting it or deleting the plain copy.
    secure.failGet.add('authToken');
    const { storage, errors } = setUpStorage({ files, secure });
    await storage.migrateToSecureStorage();
    // Looks for the message among all logged entries, so the test does not depend on how many
    // others there are.
    expect(errors.map((entry) => entry.message)).toContain('Failed to migrate to secure storage');
    expect(files.json(StoreNames.auth)).toEqual({ authToken: oldToken });
    // Undefined rather than false: the run ended before the customisation was saved at all.
    expect(migratedFlag(files)).toBeUndefined();
  });

  it('stores the moved records exactly as the plain store held them', async () => {
    const files = new FakeFileStore({ [StoreNames.auth]: JSON.stringify({ authToken: oldToken, user: oldUser }) });
    const { storage } = setUpStorage({ files });
    await storage.migrateToSecureStorage();
    // Both sides go through fromJson and toJson, so the comparison is between records as the
    // models write them, not between the raw stored texts.
    expect((await storage.getStoredAuthToken())?.toJson()).toEqual(AuthToken.fromJson(oldToken).toJson());
    expect((await storage.getStoredUser())?.toJson()).toEqual(User.fromJson(oldUser).toJson());
  });
});
