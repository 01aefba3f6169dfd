/** The JSON store files, in the order the storage service opens them. */
export const StoreNames = {
  appStatus: 'appStatusStorage.json',
  /** Where earlier versions kept the token and the user; now only the migration reads it. */
  auth: 'authStorage.json',
  accessControl: 'accessControlStorage.json',
  brivo: 'brivoStorage.json',
  categories: 'categories.json',
  socialWall: 'socialWall.json',
  documents: 'documents.json',
  events: 'events.json',
  visitorAppointments: 'visitorAppointments.json',
  deviceNotification: 'deviceNotificationStorage.json',
  /** Earlier versions kept the bridge token here; now only the migration reads it. */
  bridge: 'bridgeStorage.json',
  /** Earlier versions kept the claimed locker here; now only the migration reads it. */
  ojmarLocker: 'ojmarLockerStorage.json',
  userCustomisation: 'userCustomisationStorage.json',
  carParkBooking: 'carParkBookingStorage.json',
  aloha: 'alohaStorage.json',
  navAnalytics: 'navAnalytics.json',
  permissions: 'permissionsStorage.json',
} as const;

/** Keys inside the JSON stores. */
export const StoreKeys = {
  appStatus: 'appStatusKey',
  authToken: 'authToken',
  user: 'user',
  /** Set when a sign-out could not confirm that the secure session entries are gone. */
  signedOut: 'signedOut',
  accessControl: 'accessControl',
  brivoSetup: 'brivoSetup',
  categories: 'categories',
  socialWall: 'socialWall',
  documents: 'documents',
  events: 'events',
  visitorAppointments: 'visitorAppointments',
  deviceNotification: 'deviceNotification',
  bridgeToken: 'bridgeToken',
  ojmarLocker: 'ojmarLockerKey',
  userCustomisation: 'userCustomisationKey',
  aloha: 'aloha',
  navAnalytics: 'navAnalyticsKey',
  permissions: 'permissionsKey',
} as const;

/** Keys of the secure store. */
export const SecureKeys = {
  authToken: 'authToken',
  user: 'user',
  /** Never written or read by the app; only deleted. */
  userCredentials: 'userCredentials',
  bridgeToken: 'bridgeToken',
  ojmarLocker: 'ojmarLockerKey',
  keychainTest: 'KA_TEST',
  /** Seals the stored visitor list. */
  visitorAppointmentsKey: 'visitorAppointmentsKey',
} as const;
