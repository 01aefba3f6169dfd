/*
 * Holds the portal's record of one user and converts it from and to JSON. deserialize builds a new
 * instance through fromJson, which reads the keys with typed readers and passes the values to the
 * constructor; serialize goes the other way through toJson. Profile, AccessControlFeatures and
 * AlohaMember convert themselves and are called only when their part is present. Defaults depend
 * on the way in: the constructor leaves what it is not given null, fromJson fills in empty texts,
 * false flags and the sync interval, and deserialize also turns missing roles into an empty list.
 */
import { DateTime } from '../utils/date_time';
import { AccessControlFeatures } from './access_control_features';
import { AlohaMember } from './aloha_member';
import { readBool, readInt, readIntList, readMap, readNullableStringList, readString } from './json_read';
import { Profile } from './profile';
import { Serializable, type JsonMap } from './serializable';

/** Days after the last profile load at which the start-up loads it again, when the portal gives none. */
export const DEFAULT_SERVER_SYNC_IN_DAYS = 5;

/**
 * The named arguments of the constructor, all optional and checked by the compiler against the
 * fields of User. appVersion is not among them and has to be assigned afterwards. A new field that
 * should survive storage needs its name here, a line in the constructor and an entry in both
 * fromJson and toJson.
 */
type UserInit = Partial<
  Pick<
    User,
    | 'id'
    | 'bookableServiceProviderUserId'
    | 'tenantId'
    | 'departmentId'
    | 'tenantName'
    | 'email'
    | 'firstName'
    | 'lastName'
    | 'phoneNumber'
    | 'profile'
    | 'roles'
    | 'pushNotificationsEnabled'
    | 'isActive'
    | 'pendingApproval'
    | 'multiFactorAuthenticationActive'
    | 'profileComplete'
    | 'introductionComplete'
    | 'customUserFields'
    | 'accessCardRegistered'
    | 'mobileAccessCardActive'
    | 'csnAccessCardActive'
    | 'appleWalletPassActive'
    | 'appleWalletWatchPassActive'
    | 'facialRecognitionActive'
    | 'accessControlFeatures'
    | 'registeredWithMobileAccessCardProvider'
    | 'isRegisteredWithAccessControlProvider'
    | 'registeredWithMobileAccessCardProviders'
    | 'lastServerSync'
    | 'serverSyncInDays'
    | 'tenantPrimaryFloorId'
    | 'userRegisteredLocker'
    | 'usersTimeZone'
    | 'tenantBuildingIds'
    | 'tenantBuildingFloorIds'
    | 'alohaMember'
  >
>;

/** The signed-in portal user: the login reply, the current user and the copy in secure storage. */
export class User extends Serializable<User> {
  id: string | null;
  bookableServiceProviderUserId: string | null;
  tenantId: number | null;
  departmentId: number | null;
  /**
   * fromJson gives an empty text here when the reply has none, as it does for the e-mail, the
   * names and the phone number. A user built directly holds null, so code that tests for a missing
   * value has to allow for both.
   */
  tenantName: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  profile: Profile | null;
  /** The portal's role names; the base role is derived from them. */
  roles: (string | null)[] | null;
  /**
   * Null means the reply did not say. The same holds for isActive and pendingApproval, while
   * fromJson reads the other flags as false when they are missing.
   */
  pushNotificationsEnabled: boolean | null;
  isActive: boolean | null;
  pendingApproval: boolean | null;
  /** Travels as "twoFactorEnabled". */
  multiFactorAuthenticationActive: boolean | null;
  profileComplete: boolean | null;
  introductionComplete: boolean | null;
  customUserFields: string | null;
  accessCardRegistered: boolean | null;
  mobileAccessCardActive: boolean | null;
  csnAccessCardActive: boolean | null;
  appleWalletPassActive: boolean | null;
  appleWalletWatchPassActive: boolean | null;
  facialRecognitionActive: boolean | null;
  accessControlFeatures: AccessControlFeatures | null;
  registeredWithMobileAccessCardProvider: boolean | null;
  isRegisteredWithAccessControlProvider: boolean | null;
  /**
   * An empty list after fromJson when the key is missing, unlike roles, which that reader leaves
   * null.
   */
  registeredWithMobileAccessCardProviders: (string | null)[] | null;
  lastServerSync: DateTime | null;
  /**
   * Falls back to DEFAULT_SERVER_SYNC_IN_DAYS in fromJson only. A sent 0 stays 0, because ??
   * replaces null and undefined but not zero. A user built without a value holds null, is written
   * as null and comes back as 5.
   */
  serverSyncInDays: number | null;
  tenantPrimaryFloorId: number | null;
  userRegisteredLocker: string | null;
  /** Set after construction: not a constructor argument. */
  appVersion: string | null = null;
  usersTimeZone: string | null;
  tenantBuildingIds: number[] | null;
  tenantBuildingFloorIds: number[] | null;
  alohaMember: AlohaMember | null;

  constructor(init: UserInit = {}) {
    super();
    // Undefined becomes null from here on, so a field has one way of being unset. Because the test
    // is ?? and not ||, a given false, 0 or empty text is kept: new User({ isActive: false })
    // holds false, not null.
    this.id = init.id ?? null;
    this.bookableServiceProviderUserId = init.bookableServiceProviderUserId ?? null;
    this.tenantId = init.tenantId ?? null;
    this.departmentId = init.departmentId ?? null;
    this.tenantName = init.tenantName ?? null;
    this.email = init.email ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.profile = init.profile ?? null;
    // The array is taken over without a copy, so a later change to the caller's array shows in the
    // user; toJson hands out copies.
    this.roles = init.roles ?? null;
    this.pushNotificationsEnabled = init.pushNotificationsEnabled ?? null;
    this.isActive = init.isActive ?? null;
    this.pendingApproval = init.pendingApproval ?? null;
    this.multiFactorAuthenticationActive = init.multiFactorAuthenticationActive ?? null;
    this.profileComplete = init.profileComplete ?? null;
    this.introductionComplete = init.introductionComplete ?? null;
    this.customUserFields = init.customUserFields ?? null;
    this.accessCardRegistered = init.accessCardRegistered ?? null;
    this.mobileAccessCardActive = init.mobileAccessCardActive ?? null;
    this.csnAccessCardActive = init.csnAccessCardActive ?? null;
    this.appleWalletPassActive = init.appleWalletPassActive ?? null;
    this.appleWalletWatchPassActive = init.appleWalletWatchPassActive ?? null;
    this.facialRecognitionActive = init.facialRecognitionActive ?? null;
    this.accessControlFeatures = init.accessControlFeatures ?? null;
    this.registeredWithMobileAccessCardProvider = init.registeredWithMobileAccessCardProvider ?? null;
    this.isRegisteredWithAccessControlProvider = init.isRegisteredWithAccessControlProvider ?? null;
    this.registeredWithMobileAccessCardProviders = init.registeredWithMobileAccessCardProviders ?? null;
    this.lastServerSync = init.lastServerSync ?? null;
    this.serverSyncInDays = init.serverSyncInDays ?? null;
    this.tenantPrimaryFloorId = init.tenantPrimaryFloorId ?? null;
    this.userRegisteredLocker = init.userRegisteredLocker ?? null;
    this.usersTimeZone = init.usersTimeZone ?? null;
    this.tenantBuildingIds = init.tenantBuildingIds ?? null;
    this.tenantBuildingFloorIds = init.tenantBuildingFloorIds ?? null;
    this.alohaMember = init.alohaMember ?? null;
  }

  /** The plain reader: `roles` stays absent when the reply has none (see `deserialize`). */
  static fromJson(json: JsonMap): User {
    // The nested parts are fetched first, because each is needed twice below: once to test for
    // null and once as the input of its own reader. A missing part leaves null in the user, not an
    // empty object.
    const profile = readMap(json, 'profile');
    const features = readMap(json, 'accessControlFeatures');
    const alohaMember = readMap(json, 'alohaMember');
    // Two steps with different outcomes: readString refuses a value of the wrong type, such as
    // false, while tryParse below turns an unreadable text into null.
    const lastServerSync = readString(json, 'lastServerSync');
    const user = new User({
      id: readString(json, 'id'),
      bookableServiceProviderUserId: readString(json, 'bookableServiceProviderUserId'),
      tenantId: readInt(json, 'tenantId'),
      departmentId: readInt(json, 'departmentId'),
      tenantName: readString(json, 'tenantName') ?? '',
      email: readString(json, 'email') ?? '',
      firstName: readString(json, 'firstName') ?? '',
      lastName: readString(json, 'lastName') ?? '',
      phoneNumber: readString(json, 'phoneNumber') ?? '',
      profile: profile === null ? null : Profile.fromJson(profile),
      roles: readNullableStringList(json, 'roles'),
      pushNotificationsEnabled: readBool(json, 'pushNotificationsEnabled'),
      isActive: readBool(json, 'isActive'),
      pendingApproval: readBool(json, 'pendingApproval'),
      multiFactorAuthenticationActive: readBool(json, 'twoFactorEnabled') ?? false,
      profileComplete: readBool(json, 'profileComplete') ?? false,
      introductionComplete: readBool(json, 'introductionComplete') ?? false,
      customUserFields: readString(json, 'customUserFields'),
      accessCardRegistered: readBool(json, 'accessCardRegistered') ?? false,
      mobileAccessCardActive: readBool(json, 'mobileAccessCardActive') ?? false,
      csnAccessCardActive: readBool(json, 'csnAccessCardActive') ?? false,
      appleWalletPassActive: readBool(json, 'appleWalletPassActive') ?? false,
      appleWalletWatchPassActive: readBool(json, 'appleWalletWatchPassActive') ?? false,
      facialRecognitionActive: readBool(json, 'facialRecognitionActive') ?? false,
      accessControlFeatures: features === null ? null : AccessControlFeatures.fromJson(features),
      registeredWithMobileAccessCardProvider: readBool(json, 'registeredWithMobileAccessCardProvider') ?? false,
      isRegisteredWithAccessControlProvider: readBool(json, 'isRegisteredWithAccessControlProvider') ?? false,
      registeredWithMobileAccessCardProviders:
        readNullableStringList(json, 'registeredWithMobileAccessCardProviders') ?? [],
      // A text that is no date is dropped rather than failing the whole user.
      lastServerSync: DateTime.tryParse(lastServerSync),
      serverSyncInDays: readInt(json, 'serverSyncInDays') ?? DEFAULT_SERVER_SYNC_IN_DAYS,
      tenantPrimaryFloorId: readInt(json, 'tenantPrimaryFloorId'),
      userRegisteredLocker: readString(json, 'userRegisteredLocker'),
      usersTimeZone: readString(json, 'usersTimeZone') ?? '',
      tenantBuildingIds: readIntList(json, 'tenantBuildingIds'),
      tenantBuildingFloorIds: readIntList(json, 'tenantBuildingFloorIds'),
      alohaMember: alohaMember === null ? null : AlohaMember.fromJson(alohaMember),
    });
    // The constructor does not accept appVersion, so it is assigned here; without this line a
    // stored version would be lost on reading.
    user.appVersion = readString(json, 'appVersion');
    return user;
  }

  toJson(): JsonMap {
    // Writes the keys that fromJson reads, null values included, so the result can be read back.
    // The multi-factor flag has to go out as twoFactorEnabled, the only name fromJson looks for,
    // and lastServerSync goes out as ISO 8601 text for tryParse. The lists held here are spread
    // into new arrays, so changing them in the result does not change this user.
    return {
      id: this.id,
      bookableServiceProviderUserId: this.bookableServiceProviderUserId,
      tenantId: this.tenantId,
      departmentId: this.departmentId,
      tenantName: this.tenantName,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      profile: this.profile?.toJson() ?? null,
      roles: this.roles === null ? null : [...this.roles],
      pushNotificationsEnabled: this.pushNotificationsEnabled,
      isActive: this.isActive,
      pendingApproval: this.pendingApproval,
      profileComplete: this.profileComplete,
      introductionComplete: this.introductionComplete,
      customUserFields: this.customUserFields,
      accessCardRegistered: this.accessCardRegistered,
      mobileAccessCardActive: this.mobileAccessCardActive,
      csnAccessCardActive: this.csnAccessCardActive,
      appleWalletPassActive: this.appleWalletPassActive,
      appleWalletWatchPassActive: this.appleWalletWatchPassActive,
      facialRecognitionActive: this.facialRecognitionActive,
      accessControlFeatures: this.accessControlFeatures?.toJson() ?? null,
      registeredWithMobileAccessCardProvider: this.registeredWithMobileAccessCardProvider,
      isRegisteredWithAccessControlProvider: this.isRegisteredWithAccessControlProvider,
      registeredWithMobileAccessCardProviders:
        this.registeredWithMobileAccessCardProviders === null
          ? null
          : [...this.registeredWithMobileAccessCardProviders],
      lastServerSync: this.lastServerSync?.toIso8601String() ?? null,
      serverSyncInDays: this.serverSyncInDays,
      tenantPrimaryFloorId: this.tenantPrimaryFloorId,
      userRegisteredLocker: this.userRegisteredLocker,
      usersTimeZone: this.usersTimeZone,
      appVersion: this.appVersion,
      alohaMember: this.alohaMember?.toJson() ?? null,
      twoFactorEnabled: this.multiFactorAuthenticationActive,
      tenantBuildingIds: this.tenantBuildingIds === null ? null : [...this.tenantBuildingIds],
      tenantBuildingFloorIds: this.tenantBuildingFloorIds === null ? null : [...this.tenantBuildingFloorIds],
    };
  }

  /** A portal reply: a user without role names gets an empty list. */
  override deserialize(json: JsonMap): User {
    // The instance this is called on serves only as an entry point and is not changed. The ??=
    // below fills in a list only for null, so role names that were sent stay as they are.
    const user = User.fromJson(json);
    user.roles ??= [];
    return user;
  }

  /**
   * Writes the model passed in, not the instance the method is called on.
   */
  override serialize(model: User): JsonMap {
    return model.toJson();
  }
}
