import type { AlohaCache } from '../../entities/aloha_cache';
import type { Document } from '../../entities/document';
import type { OjmarLocker } from '../../entities/ojmar_locker';
import type { OrigoSetup } from '../../entities/origo_setup';
import type { Post } from '../../entities/post';
import type { VisitorAppointment } from '../../entities/visitor_appointment';
import type { AppStatus } from '../../models/app_status';
import type { AuthToken } from '../../models/auth_token';
import type { BridgeToken } from '../../models/bridge_token';
import type { DeviceNotifications } from '../../models/device_notifications';
import type { ListMap } from '../../models/list_map';
import type { NavigationAnalytics } from '../../models/navigation_analytics';
import type { User } from '../../models/user';
import type { UserCustomisation } from '../../models/user_customisation';

/**
 * Everything the app keeps on the phone between runs. No operation throws: a
 * failure is logged and the operation yields nothing, or the default it names.
 */
export abstract class StorageService {
  abstract getStoredAppStatus(): Promise<AppStatus | null>;
  abstract setStoredAppStatus(status: AppStatus): Promise<void>;

  abstract getStoredUserCustomisation(): Promise<UserCustomisation | null>;
  abstract setStoredUserCustomisation(customisation: UserCustomisation): Promise<void>;

  abstract getStoredDeviceNotifications(): Promise<DeviceNotifications | null>;
  abstract setStoredDeviceNotifications(flags: DeviceNotifications): Promise<void>;

  /** When nothing is stored: a set-up with both flags false, which is then stored. */
  abstract getStoredOrigoSetup(): Promise<OrigoSetup>;
  abstract setStoredOrigoSetup(setup: OrigoSetup): Promise<void>;

  /** The claimed locker, kept in the secure store. */
  abstract getStoredOjmarLocker(): Promise<OjmarLocker | null>;
  abstract setStoredOjmarLocker(locker: OjmarLocker): Promise<void>;
  abstract clearStoredOjmarLocker(): Promise<void>;

  /** The bridge token, kept in the secure store. */
  abstract getStoredBridgeToken(): Promise<BridgeToken | null>;
  abstract setStoredBridgeToken(token: BridgeToken): Promise<void>;
  abstract clearStoredBridgeToken(): Promise<void>;

  /** When nothing is stored: an empty cache (empty phone number, no menu), which is then stored. */
  abstract getAlohaCache(): Promise<AlohaCache>;
  abstract setAlohaCache(cache: AlohaCache): Promise<void>;
  abstract clearAlohaCache(): Promise<void>;

  // A stored list that cannot be read back is deleted and yields nothing.
  abstract getStoredCategories(): Promise<ListMap[] | null>;
  abstract setStoredCategories(list: readonly ListMap[]): Promise<void>;
  abstract getStoredSocialWall(): Promise<Post[] | null>;
  abstract setStoredSocialWall(list: readonly Post[]): Promise<void>;
  abstract getStoredEvents(): Promise<Post[] | null>;
  abstract setStoredEvents(list: readonly Post[]): Promise<void>;
  abstract getStoredDocuments(): Promise<Document[] | null>;
  abstract setStoredDocuments(list: readonly Document[]): Promise<void>;
  abstract getStoredVisitors(): Promise<VisitorAppointment[] | null>;
  abstract setStoredVisitors(list: readonly VisitorAppointment[]): Promise<void>;

  abstract getStoredNavigationAnalytics(): Promise<NavigationAnalytics | null>;
  abstract setStoredNavigationAnalytics(analytics: NavigationAnalytics): Promise<void>;

  /** True once the background-location permission has been asked for. */
  abstract getStoredPermissionStatus(): Promise<boolean | null>;
  abstract setStoredPermissionStatus(value: boolean): Promise<void>;

  /**
   * Deletes the cached content: social wall, visitor appointments, categories,
   * events, documents, dialog flags, food cache, Brivo and Origo set-ups.
   */
  abstract clearAllContent(): Promise<void>;

  abstract getStoredUser(): Promise<User | null>;
  abstract setStoredUser(user: User): Promise<void>;
  abstract getStoredAuthToken(): Promise<AuthToken | null>;
  abstract setStoredAuthToken(token: AuthToken): Promise<void>;

  /**
   * Deletes the token and the user from the secure store and checks that they are
   * gone. True when they are; otherwise the signed-out marker is set, and the stored
   * session is not handed out again until a new token is stored.
   */
  abstract clearStoredAuthTokenAndUser(): Promise<boolean>;

  /** Whether a sign-out is still waiting for its secure entries to be deleted. */
  abstract getStoredSignedOutMarker(): Promise<boolean>;

  abstract clearStoredUserCredentials(): Promise<void>;

  /** Moves what earlier versions kept in the plain stores into the secure store, once. */
  abstract migrateToSecureStorage(): Promise<void>;

  /** Whether a value written to the secure store can be read back. */
  abstract wasKeychainAccessible(): Promise<boolean>;
}
