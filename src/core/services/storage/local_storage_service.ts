/*
 * Keeps settings, caches and content lists in JSON file stores, and the session's token, user,
 * bridge token and locker in the secure store. Public methods pick a store, a key and a decoder
 * and pass them to a few shared helpers that read or write, check the shape and log failures. Two
 * flows span both kinds of store: a signed-out marker in the plain auth store hides secure entries
 * that a sign-out could not remove, and a migration moves old plain copies into the secure store.
 * While a sign-out is pending, a new token has to be stored before the other session entries, or
 * they are discarded with the old ones.
 */
import { createFileStore, type FileStore } from '@/platform/file_store';
import { locator } from '@/platform/mvvm';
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
import { NavigationAnalytics } from '../../models/navigation_analytics';
import { asJsonMap, JsonShapeError, type JsonMap, type Serializable } from '../../models/serializable';
import { User } from '../../models/user';
import { UserCustomisation } from '../../models/user_customisation';
import { LogService } from '../log_service';
import { boundedListText } from './bounded_list';
import { BrokenChunksError } from './chunked_values';
import { JsonStore, parseJsonText } from './json_store';
import { SealedText } from './sealed_text';
import { SecureStorageService } from './secure_storage_service';
import { SecureKeys, StoreKeys, StoreNames } from './storage_names';
import { StorageService } from './storage_service';

/**
 * Derived from the keys of StoreNames, so a name added there gets its own store in the constructor
 * without a change here.
 */
type StoreId = keyof typeof StoreNames;

/**
 * The one ability the write helpers and the migration need from a record: turning itself into a
 * plain JSON map.
 */
interface JsonRecord {
  toJson(): JsonMap;
}

/** What a session leaves in the secure store; a pending sign-out removes all of it. */
const SESSION_SECURE_KEYS = [SecureKeys.authToken, SecureKeys.user, SecureKeys.bridgeToken, SecureKeys.ojmarLocker];

/** A secure write that reported success but did not read back as written. */
export class SecureWriteNotKeptError extends Error {
  /**
   * Gives the error its own name in logs and stack traces, where a subclass would otherwise show
   * up as "Error".
   */
  override name = 'SecureWriteNotKeptError';
}

/**
 * The JSON file stores and, on top of `SecureStorageService`, the token, the user,
 * the bridge token and the claimed locker. Every operation catches its own failures,
 * logs them and yields nothing or its default.
 */
export class LocalStorageService extends StorageService {
  /**
   * Field initialisers run in the order written, right after super() returns. Both services must
   * therefore stand above visitorsSeal, which takes this.secure as it is built.
   */
  private readonly logService = locator.get(LogService);
  private readonly secure = locator.get(SecureStorageService);
  /**
   * One store for each StoreNames key, assigned at the end of the constructor once all of them
   * exist.
   */
  private readonly stores: Record<StoreId, JsonStore>;
  /** The visitor list holds the visitors' pass contents, so its copy is sealed. */
  private readonly visitorsSeal = new SealedText(this.secure, SecureKeys.visitorAppointmentsKey);

  /**
   * The file store is a parameter so that tests can pass a fake one. Each JsonStore also receives
   * a callback into report, which sends its failures to the same log as those caught in this
   * class.
   */
  constructor(files: FileStore = createFileStore()) {
    super();
    const report = (error: unknown): void => this.report(error);
    // Opened in the order of StoreNames; each operation waits for its own store.
    const stores = {} as Record<StoreId, JsonStore>;
    for (const id of Object.keys(StoreNames) as StoreId[]) {
      stores[id] = new JsonStore(StoreNames[id], files, report);
    }
    this.stores = stores;
  }

  // App status, customisation, dialog flags, navigation analytics

  getStoredAppStatus(): Promise<AppStatus | null> {
    // fromJson is handed over as a bare function and later called without its class, so a decoder
    // used this way must not rely on "this". The same goes for the other fromJson arguments in
    // this class.
    return this.getObject(this.stores.appStatus, StoreKeys.appStatus, AppStatus.fromJson);
  }

  setStoredAppStatus(status: AppStatus): Promise<void> {
    return this.setObject(this.stores.appStatus, StoreKeys.appStatus, status);
  }

  getStoredUserCustomisation(): Promise<UserCustomisation | null> {
    return this.getObject(this.stores.userCustomisation, StoreKeys.userCustomisation, UserCustomisation.fromJson);
  }

  setStoredUserCustomisation(customisation: UserCustomisation): Promise<void> {
    return this.setObject(this.stores.userCustomisation, StoreKeys.userCustomisation, customisation);
  }

  getStoredDeviceNotifications(): Promise<DeviceNotifications | null> {
    return this.getObject(this.stores.deviceNotification, StoreKeys.deviceNotification, DeviceNotifications.fromJson);
  }

  setStoredDeviceNotifications(flags: DeviceNotifications): Promise<void> {
    return this.setObject(this.stores.deviceNotification, StoreKeys.deviceNotification, flags);
  }

  getStoredNavigationAnalytics(): Promise<NavigationAnalytics | null> {
    return this.getObject(this.stores.navAnalytics, StoreKeys.navAnalytics, NavigationAnalytics.fromJson);
  }

  setStoredNavigationAnalytics(analytics: NavigationAnalytics): Promise<void> {
    return this.setObject(this.stores.navAnalytics, StoreKeys.navAnalytics, analytics);
  }

  /**
   * Has three outcomes: true, false, or null for "no usable answer". A stored false comes back as
   * false, while an absent value, a failed read and a wrong type such as the text "true" all give
   * null. A wrong type is logged but left in the store.
   */
  async getStoredPermissionStatus(): Promise<boolean | null> {
    try {
      const value = await this.stores.permissions.read(StoreKeys.permissions);
      if (value === undefined || value === null) return null;
      if (typeof value !== 'boolean') throw new JsonShapeError(`"${StoreKeys.permissions}" should be true or false`);
      return value;
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  async setStoredPermissionStatus(value: boolean): Promise<void> {
    try {
      // Checked at run time because the declared type is no guarantee there; undefined or a text
      // is logged and the earlier answer stays stored.
      if (typeof value !== 'boolean') throw new TypeError(`No truth value given for "${StoreKeys.permissions}"`);
      await this.stores.permissions.write(StoreKeys.permissions, value);
    } catch (error) {
      this.report(error);
    }
  }

  // Access control and food cache

  async getStoredOrigoSetup(): Promise<OrigoSetup> {
    try {
      const value = await this.stores.accessControl.read(StoreKeys.accessControl);
      if (value === undefined || value === null) {
        // The first read creates the default record and stores it, so later reads find a value.
        // The setter logs its own failure, so the caller gets the default even when it could not
        // be stored.
        const setup = new OrigoSetup();
        await this.setStoredOrigoSetup(setup);
        return setup;
      }
      return OrigoSetup.fromJson(asJsonMap(value, `"${StoreKeys.accessControl}"`));
    } catch (error) {
      this.report(error);
      // A damaged value gives a default for this call but is not overwritten, unlike the absent
      // value above.
      return new OrigoSetup();
    }
  }

  setStoredOrigoSetup(setup: OrigoSetup): Promise<void> {
    return this.setObject(this.stores.accessControl, StoreKeys.accessControl, setup);
  }

  /** Kept as JSON text of the record, not as an object. */
  async getAlohaCache(): Promise<AlohaCache> {
    try {
      const value = await this.stores.aloha.read(StoreKeys.aloha);
      if (value === undefined || value === null) {
        const cache = new AlohaCache();
        await this.setAlohaCache(cache);
        return cache;
      }
      // Decoding takes two steps because the store holds a text: the entry must be a string, and
      // that string must parse to a JSON object. A failure in either is logged and answered with
      // an empty cache.
      const decoded = parseJsonText(expectText(value, StoreKeys.aloha), `"${StoreKeys.aloha}"`);
      return AlohaCache.fromJson(asJsonMap(decoded, `"${StoreKeys.aloha}"`));
    } catch (error) {
      this.report(error);
      return new AlohaCache();
    }
  }

  async setAlohaCache(cache: AlohaCache): Promise<void> {
    try {
      requireValue(cache, StoreKeys.aloha);
      // The cache is turned into text before write is called, so one that cannot be serialised
      // leaves the stored entry as it was.
      await this.stores.aloha.write(StoreKeys.aloha, JSON.stringify(cache.toJson()));
    } catch (error) {
      this.report(error);
    }
  }

  clearAlohaCache(): Promise<void> {
    return this._clearStoredAlohaCache();
  }

  // Content lists, kept as JSON text of an array, each within the stored-list bounds

  getStoredCategories(): Promise<ListMap[] | null> {
    // The empty ListMap serves only for its array decoding. The last argument runs when the stored
    // list turns out damaged, so that the same failure does not come back on every read.
    return this.getList(this.stores.categories, StoreKeys.categories, new ListMap(), () =>
      this._clearStoredCategories(),
    );
  }

  setStoredCategories(list: readonly ListMap[]): Promise<void> {
    return this.setList(this.stores.categories, StoreKeys.categories, new ListMap(), list);
  }

  getStoredSocialWall(): Promise<Post[] | null> {
    return this.getList(this.stores.socialWall, StoreKeys.socialWall, new Post(), () => this._clearStoredSocialWall());
  }

  setStoredSocialWall(list: readonly Post[]): Promise<void> {
    return this.setList(this.stores.socialWall, StoreKeys.socialWall, new Post(), list);
  }

  getStoredEvents(): Promise<Post[] | null> {
    return this.getList(this.stores.events, StoreKeys.events, new Post(), () => this._clearStoredEvents());
  }

  setStoredEvents(list: readonly Post[]): Promise<void> {
    return this.setList(this.stores.events, StoreKeys.events, new Post(), list);
  }

  getStoredDocuments(): Promise<Document[] | null> {
    return this.getList(this.stores.documents, StoreKeys.documents, new Document(), () => this._clearStoredDocuments());
  }

  setStoredDocuments(list: readonly Document[]): Promise<void> {
    return this.setList(this.stores.documents, StoreKeys.documents, new Document(), list);
  }

  /**
   * Follows the same course as getList, with the extra step of opening the sealed text before it
   * is decoded. It is written out here because getList expects readable JSON text in the store.
   */
  async getStoredVisitors(): Promise<VisitorAppointment[] | null> {
    const store = this.stores.visitorAppointments;
    const key = StoreKeys.visitorAppointments;
    try {
      const value = await store.read(key);
      if (value === undefined) return null;
      const text = await this.visitorsSeal.open(expectText(value, key));
      return decodeStoredList(text, key, new VisitorAppointment());
    } catch (error) {
      this.report(error);
      // A copy that cannot be opened or decoded is dropped, and the next read finds nothing and
      // returns null. The sealing key is left alone here; clearAllContent is what removes it too.
      await this._clearStoredVisitors();
      return null;
    }
  }

  async setStoredVisitors(list: readonly VisitorAppointment[]): Promise<void> {
    try {
      requireValue(list, StoreKeys.visitorAppointments);
      // The bounds apply to the readable text, before sealing. A null from serializeArray is
      // stored as an empty list.
      const text = boundedListText(new VisitorAppointment().serializeArray(list) ?? []);
      // Sealing finishes before write is called, so if it fails nothing is written and the
      // previous sealed copy stays.
      await this.stores.visitorAppointments.write(StoreKeys.visitorAppointments, await this.visitorsSeal.seal(text));
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * Runs the deletions one after another. Each one logs its own failure and returns normally, so
   * one store that cannot be changed does not keep the rest from being cleared. The session
   * entries, app status, customisation, permission answer and navigation analytics are not
   * touched.
   */
  async clearAllContent(): Promise<void> {
    await this._clearStoredSocialWall();
    await this._clearStoredVisitorsAndKey();
    await this._clearStoredCategories();
    await this._clearStoredEvents();
    await this._clearStoredDocuments();
    await this._clearStoredDeviceNotifications();
    await this._clearStoredAlohaCache();
    await this._clearStoredBrivoConfig();
    await this._clearStoredOrigoConfig();
  }

  private _clearStoredCategories(): Promise<void> {
    return this.deleteKey(this.stores.categories, StoreKeys.categories);
  }

  private _clearStoredSocialWall(): Promise<void> {
    return this.deleteKey(this.stores.socialWall, StoreKeys.socialWall);
  }

  private _clearStoredEvents(): Promise<void> {
    return this.deleteKey(this.stores.events, StoreKeys.events);
  }

  private _clearStoredDocuments(): Promise<void> {
    return this.deleteKey(this.stores.documents, StoreKeys.documents);
  }

  private async _clearStoredVisitors(): Promise<void> {
    await this.deleteKey(this.stores.visitorAppointments, StoreKeys.visitorAppointments);
  }

  /** The sealed copy and its key go together. */
  private async _clearStoredVisitorsAndKey(): Promise<void> {
    await this._clearStoredVisitors();
    await this.deleteSecure(SecureKeys.visitorAppointmentsKey);
  }

  private _clearStoredDeviceNotifications(): Promise<void> {
    return this.deleteKey(this.stores.deviceNotification, StoreKeys.deviceNotification);
  }

  private _clearStoredAlohaCache(): Promise<void> {
    return this.deleteKey(this.stores.aloha, StoreKeys.aloha);
  }

  private _clearStoredBrivoConfig(): Promise<void> {
    return this.deleteKey(this.stores.brivo, StoreKeys.brivoSetup);
  }

  private _clearStoredOrigoConfig(): Promise<void> {
    return this.deleteKey(this.stores.accessControl, StoreKeys.accessControl);
  }

  // Secure store: token, user, bridge token, claimed locker

  getStoredUser(): Promise<User | null> {
    return this.getSecureObject(SecureKeys.user, User.fromJson);
  }

  /**
   * This write does not look at the signed-out marker. If a sign-out is still pending, the user
   * stored here is deleted by the next secure read or by setStoredAuthToken, so the token has to
   * be stored first.
   */
  setStoredUser(user: User): Promise<void> {
    return this.setSecureObject(SecureKeys.user, user);
  }

  getStoredAuthToken(): Promise<AuthToken | null> {
    return this.getSecureObject(SecureKeys.authToken, AuthToken.fromJson);
  }

  /** Storing a token starts a new session: whatever a failed sign-out left behind goes first. */
  async setStoredAuthToken(token: AuthToken): Promise<void> {
    try {
      requireValue(token, SecureKeys.authToken);
      // Read before anything is changed, because the answer is needed twice: to remove the old
      // session before the write and to lift the marker after it.
      const pendingSignOut = await this.getStoredSignedOutMarker();
      if (pendingSignOut) await this.discardSignedOutSession();
      // Must come after the discard, which deletes this very key along with the other session
      // entries.
      await this.secure.writeToStorage(SecureKeys.authToken, JSON.stringify(token.toJson()));
      // Lifts the marker if the discard could not confirm that everything was gone. With the
      // marker still set, the next secure read would delete the token just written. A failed write
      // jumps to the catch, so this line does not run and a marker still in place keeps hiding the
      // old session.
      if (pendingSignOut) await this.deleteKey(this.stores.auth, StoreKeys.signedOut);
    } catch (error) {
      this.report(error);
    }
  }

  getStoredBridgeToken(): Promise<BridgeToken | null> {
    return this.getSecureObject(SecureKeys.bridgeToken, BridgeToken.fromJson);
  }

  setStoredBridgeToken(token: BridgeToken): Promise<void> {
    return this.setSecureObject(SecureKeys.bridgeToken, token);
  }

  clearStoredBridgeToken(): Promise<void> {
    return this.deleteSecure(SecureKeys.bridgeToken);
  }

  getStoredOjmarLocker(): Promise<OjmarLocker | null> {
    return this.getSecureObject(SecureKeys.ojmarLocker, OjmarLocker.fromJson);
  }

  setStoredOjmarLocker(locker: OjmarLocker): Promise<void> {
    return this.setSecureObject(SecureKeys.ojmarLocker, locker);
  }

  clearStoredOjmarLocker(): Promise<void> {
    return this.deleteSecure(SecureKeys.ojmarLocker);
  }

  /**
   * Signs out by deleting the token and the user and reports whether both are confirmed gone. The
   * bridge token and the locker are not deleted here, though a marker left by a failed attempt
   * makes later secure reads remove them as well.
   */
  async clearStoredAuthTokenAndUser(): Promise<boolean> {
    await this.deleteSecure(SecureKeys.authToken);
    await this.deleteSecure(SecureKeys.user);
    // deleteSecure swallows its errors, so reading the keys back is the way to learn whether the
    // deletions worked.
    const gone = await this.secureKeysGone([SecureKeys.authToken, SecureKeys.user]);
    // The marker goes into the plain auth store, which does not depend on the secure store that
    // has just failed to confirm the deletion.
    if (!gone) await this.setKey(this.stores.auth, StoreKeys.signedOut, true);
    return gone;
  }

  /**
   * Only a stored true counts as pending. An absent marker, any other value and a failed read all
   * answer false, which leaves the secure entries visible.
   */
  async getStoredSignedOutMarker(): Promise<boolean> {
    try {
      return (await this.stores.auth.read(StoreKeys.signedOut)) === true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /**
   * This key is not among SESSION_SECURE_KEYS, so a pending sign-out does not remove it; it goes
   * when this method is called.
   */
  clearStoredUserCredentials(): Promise<void> {
    return this.deleteSecure(SecureKeys.userCredentials);
  }

  /**
   * Tests the secure store with a full round trip: write, read back, delete. An exception in any
   * of the three, the delete included, is logged and gives false.
   */
  async wasKeychainAccessible(): Promise<boolean> {
    try {
      await this.secure.writeToStorage(SecureKeys.keychainTest, 'Test');
      const value = await this.secure.getStringFromStorage(SecureKeys.keychainTest);
      // A write can report success without being kept, so the text is compared. On a mismatch the
      // probe entry may stay behind; the next call writes over it.
      if (value !== 'Test') return false;
      await this.secure.clearFromStorage(SecureKeys.keychainTest);
      return true;
    } catch (error) {
      this.report(error, 'Secure keychain failed.');
      return false;
    }
  }

  // Migration out of the plain stores of earlier versions

  /**
   * Moves each value that earlier versions kept in the clear into the secure store.
   * A plain copy is deleted only once the secure store holds the value; the
   * migration is marked done only when no plain copy is left, else it runs again
   * at the next check.
   */
  async migrateToSecureStorage(): Promise<void> {
    try {
      // Kept for the end of the method, where the done flag is set on this same record. With no
      // customisation stored this is null, and the migration goes ahead.
      const customisation = await this.getStoredUserCustomisation();
      if (customisation?.migratedToSecureStorage) return;

      // The four moves are independent as far as writing goes: a failed write is logged, returns
      // false and leaves its plain copy, and the next move still runs. A failed read of the secure
      // store is different; it throws and ends the whole run in the catch below.
      await this.moveToSecureStore(
        SecureKeys.authToken,
        () => this._getInsecurelyStoredAuthToken(),
        () => this.clearInsecurelyStoredAuthToken(),
      );
      await this.moveToSecureStore(
        SecureKeys.user,
        () => this._getInsecurelyStoredUser(),
        () => this.clearInsecurelyStoredUser(),
      );
      await this.moveToSecureStore(
        SecureKeys.bridgeToken,
        () => this.readPlainCopy(this.stores.bridge, StoreKeys.bridgeToken, BridgeToken.fromJson),
        () => this.deleteKey(this.stores.bridge, StoreKeys.bridgeToken),
      );
      await this.moveToSecureStore(
        SecureKeys.ojmarLocker,
        () => this.readPlainCopy(this.stores.ojmarLocker, StoreKeys.ojmarLocker, OjmarLocker.fromJson),
        () => this.deleteKey(this.stores.ojmarLocker, StoreKeys.ojmarLocker),
      );
      // Asks the stores themselves rather than counting successes, because both a failed secure
      // write and a failed plain deletion leave a copy behind without throwing.
      if (await this.plainCopiesRemain()) return;

      // Reuses the record loaded at the start so that the user's other settings survive when the
      // flag is saved.
      const done = customisation ?? new UserCustomisation();
      done.migratedToSecureStorage = true;
      // If this save fails it is logged, the flag stays unset in the store, and the next check
      // goes through the moves again with nothing left to move.
      await this.setStoredUserCustomisation(done);
    } catch (error) {
      this.report(error, 'Failed to migrate to secure storage');
    }
  }

  clearInsecurelyStoredAuthToken(): Promise<void> {
    return this.deleteKey(this.stores.auth, StoreKeys.authToken);
  }

  clearInsecurelyStoredUser(): Promise<void> {
    return this.deleteKey(this.stores.auth, StoreKeys.user);
  }

  private _getInsecurelyStoredAuthToken(): Promise<AuthToken | null> {
    return this.readPlainCopy(this.stores.auth, StoreKeys.authToken, AuthToken.fromJson);
  }

  private _getInsecurelyStoredUser(): Promise<User | null> {
    return this.readPlainCopy(this.stores.auth, StoreKeys.user, User.fromJson);
  }

  /**
   * Moves one value: read the plain copy, see whether the secure store already has one, write and
   * verify, then delete the plain copy. Stopping at any point leaves at least one of the two
   * copies in place.
   */
  private async moveToSecureStore(
    secureKey: string,
    readOld: () => Promise<JsonRecord | null>,
    clearOld: () => Promise<void>,
  ): Promise<void> {
    const old = await readOld();
    if (old === null) return;
    // A value already in the secure store wins, even if it differs. With "plain-token" in the old
    // store and "secure-token" in the secure one, the plain copy is deleted and "secure-token"
    // stays.
    if (await this.secureStoreHolds(secureKey)) {
      await clearOld();
      return;
    }
    // The plain copy is deleted on a verified write alone; after a failed one it is the remaining
    // copy and has to stay for the next attempt.
    if (await this.writeSecureAndVerify(secureKey, JSON.stringify(old.toJson()))) await clearOld();
  }

  /**
   * A failing secure read escapes, so the migration stops and is not marked done. A
   * value whose chunks are broken is as good as none: the plain copy replaces it.
   */
  private async secureStoreHolds(key: string): Promise<boolean> {
    try {
      return (await this.secure.getStringFromStorage(key)) !== null;
    } catch (error) {
      if (error instanceof BrokenChunksError) return false;
      throw error;
    }
  }

  /**
   * A plain copy that cannot be read cannot be moved either; it is dropped so that
   * no secret stays in the clear.
   */
  private async readPlainCopy<T>(store: JsonStore, key: string, read: (json: JsonMap) => T): Promise<T | null> {
    try {
      const value = await store.read(key);
      if (value === undefined || value === null) return null;
      // The message names the store as well as the key, since the old values are spread over
      // several stores.
      return read(asJsonMap(value, `"${key}" of "${store.name}"`));
    } catch (error) {
      this.report(error);
      // This deletion logs its own failure. If it fails, the key is still found by
      // plainCopiesRemain and the migration stays open.
      await this.deleteKey(store, key);
      return null;
    }
  }

  /**
   * This list must name the same store and key pairs that migrateToSecureStorage moves. A value
   * moved there but absent here could be left in the clear with the migration marked done.
   */
  private async plainCopiesRemain(): Promise<boolean> {
    const copies: [JsonStore, string][] = [
      [this.stores.auth, StoreKeys.authToken],
      [this.stores.auth, StoreKeys.user],
      [this.stores.bridge, StoreKeys.bridgeToken],
      [this.stores.ojmarLocker, StoreKeys.ojmarLocker],
    ];
    for (const [store, key] of copies) {
      // Errors are not caught here: a store that cannot be read ends the migration through its
      // outer catch, before the flag is set.
      if ((await store.read(key)) !== undefined) return true;
    }
    return false;
  }

  /**
   * Gives true only if the text reads back identical to what was written. The caller deletes the
   * last plain copy on that answer, so a write that merely returned without an error is not
   * enough.
   */
  private async writeSecureAndVerify(key: string, text: string): Promise<boolean> {
    try {
      await this.secure.writeToStorage(key, text);
      if ((await this.secure.getStringFromStorage(key)) === text) return true;
      // Thrown into the catch just below, so a write that was not kept is logged and answered with
      // false like one that failed outright.
      throw new SecureWriteNotKeptError(`The secure store did not keep "${key}"`);
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  // Signed-out marker

  /** Deletes every session entry; the marker goes once they are all confirmed gone. Never throws. */
  private async discardSignedOutSession(): Promise<void> {
    // Tries every key even if an earlier one fails, since deleteSecure does not throw. The marker
    // depends on the check that follows, so a partial clean-up is repeated by the next secure
    // read.
    for (const key of SESSION_SECURE_KEYS) await this.deleteSecure(key);
    if (await this.secureKeysGone(SESSION_SECURE_KEYS)) {
      await this.deleteKey(this.stores.auth, StoreKeys.signedOut);
    }
  }

  /**
   * Goes through all the keys without stopping at the first one found, so each key that cannot be
   * read gets its own log entry.
   */
  private async secureKeysGone(keys: readonly string[]): Promise<boolean> {
    let gone = true;
    for (const key of keys) {
      try {
        if ((await this.secure.getStringFromStorage(key)) !== null) gone = false;
      } catch (error) {
        this.report(error);
        // Not being able to read a key proves nothing about its absence, so it counts as still
        // there and the sign-out remains pending.
        gone = false;
      }
    }
    return gone;
  }

  // Shared forms

  private async getObject<T>(store: JsonStore, key: string, read: (json: JsonMap) => T): Promise<T | null> {
    try {
      // An absent entry and a stored null both mean "nothing stored" and are not logged. A value
      // of the wrong shape is logged and gives null too, but stays in the store; the list helper
      // below deletes it instead.
      const value = await store.read(key);
      if (value === undefined || value === null) return null;
      return read(asJsonMap(value, `"${key}"`));
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private async setObject(store: JsonStore, key: string, record: JsonRecord): Promise<void> {
    try {
      requireValue(record, key);
      // toJson runs before the write, so a record that cannot be converted leaves the stored value
      // untouched.
      await store.write(key, record.toJson());
    } catch (error) {
      this.report(error);
    }
  }

  private async getList<T>(
    store: JsonStore,
    key: string,
    prototype: Serializable<T>,
    clear: () => Promise<void>,
  ): Promise<T[] | null> {
    try {
      const value = await store.read(key);
      // Only an absent key is a quiet null. A stored null is not text, so expectText rejects it
      // and the entry is cleared like any damaged list.
      if (value === undefined) return null;
      return decodeStoredList(expectText(value, key), key, prototype);
    } catch (error) {
      this.report(error);
      // Clearing logs its own failure, so this method still returns null if the damaged entry
      // cannot be deleted.
      await clear();
      return null;
    }
  }

  private async setList<T>(
    store: JsonStore,
    key: string,
    prototype: Serializable<T>,
    list: readonly T[],
  ): Promise<void> {
    try {
      requireValue(list, key);
      // The whole list is replaced by one text kept within the bounds. A null from serializeArray
      // becomes an empty list rather than the text "null", which would be read back as no list.
      await store.write(key, boundedListText(prototype.serializeArray(list) ?? []));
    } catch (error) {
      this.report(error);
    }
  }

  private async setKey(store: JsonStore, key: string, value: unknown): Promise<void> {
    try {
      await store.write(key, value);
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * Does not tell its caller about a failure. Code that depends on the entry being gone has to
   * read it again, as plainCopiesRemain does.
   */
  private async deleteKey(store: JsonStore, key: string): Promise<void> {
    try {
      await store.delete(key);
    } catch (error) {
      this.report(error);
    }
  }

  /** A pending sign-out hides the session entries until they are gone or a new token is stored. */
  private async getSecureObject<T>(key: string, read: (json: JsonMap) => T): Promise<T | null> {
    try {
      // Checked before the value is read, so an entry that outlived a sign-out is not handed out.
      // This call returns null even if the discard succeeds, since whatever was stored belonged to
      // the ended session.
      if (await this.getStoredSignedOutMarker()) {
        await this.discardSignedOutSession();
        return null;
      }
      const value = await this.secure.getFromStorage(key);
      if (value === null) return null;
      return read(asJsonMap(value, `the secure value "${key}"`));
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private async setSecureObject(key: string, record: JsonRecord): Promise<void> {
    try {
      requireValue(record, key);
      // Stored as JSON text, which getSecureObject gets back through getFromStorage and checks to
      // be a map.
      await this.secure.writeToStorage(key, JSON.stringify(record.toJson()));
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * Swallows its failure after logging it, so callers that need certainty follow it with
   * secureKeysGone.
   */
  private async deleteSecure(key: string): Promise<void> {
    try {
      await this.secure.clearFromStorage(key);
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * Accepts any thrown value; something that is not an Error is logged without a stack trace. The
   * logger's result is discarded with void, so no storage operation waits for logging.
   */
  private report(error: unknown, message?: string): void {
    const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
    if (message === undefined) void this.logService.e(error, stackTrace);
    else void this.logService.e(error, stackTrace, null, message);
  }
}

/**
 * Rejects null and undefined and nothing else, so an empty list or an empty text passes. Called
 * inside each setter's try, where the error ends up in the log and the stored value stays.
 */
function requireValue(value: unknown, key: string): void {
  if (value === null || value === undefined) throw new TypeError(`No value given to store under "${key}"`);
}

/** A stored list's JSON text; the text "null" is no list. */
function decodeStoredList<T>(text: string, key: string, prototype: Serializable<T>): T[] | null {
  const decoded = parseJsonText(text, `"${key}"`);
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new JsonShapeError(`"${key}" should hold a list`);
  const list = prototype.deserializeArray(decoded) ?? [];
  // Lists are stored without gaps; one with a gap has been damaged.
  if (list.some((item) => item === null)) throw new JsonShapeError(`"${key}" holds an empty element`);
  // The check above has ruled out null elements, which is what makes this cast hold.
  return list as T[];
}

/**
 * Lists and the food cache are stored as text, so an object or array found directly under the key
 * counts as damaged, even if its contents look right.
 */
function expectText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" should be stored as JSON text`);
  return value;
}
