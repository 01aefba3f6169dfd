// Seeded portal data: the users of the demo building, with profiles, roles and the
// buildings of their occupiers. Passwords here are fixtures of the fake portal only.

import { accessSeedUsers } from './access_seed';

/**
 * One account of the fake portal: what sign-in needs, beside the record that the app receives. The
 * id and email appear in both, and `findUserById` and `findUserByEmail` look only at the outer
 * ones, so the two must agree.
 */
export interface SeedUser {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  /** When set, a password sign-in asks for this SMS code first. */
  readonly mfa?: { readonly code: string; readonly smsDestination: string };
  /**
   * When unset, `createPortalState` fills in an active user with no forced logout and no message.
   */
  readonly status?: { readonly isActive: boolean; readonly forceLogout: boolean; readonly message: string | null };
  /** The user record exactly as the portal's "/login" reply carries it. */
  readonly record: Readonly<Record<string, unknown>>;
}

/**
 * The starting data that `createPortalState` copies into a portal. The copy is made with
 * `structuredClone`, so a seed may hold plain data but no functions. Images are written as base64
 * text here and become bytes in the portal, under the same names.
 */
export interface Seed {
  readonly tenantCode: string;
  readonly users: readonly SeedUser[];
  readonly buildings: readonly Readonly<Record<string, unknown>>[];
  readonly images: Readonly<Record<string, { readonly contentType: string; readonly base64: string }>>;
}

/**
 * `findUserByEmail` ignores case and surrounding spaces and takes the first match, so seeded
 * addresses must differ in more than case.
 */
export const DEMO_USER_EMAIL = 'demo@velmora.example';
export const CONTRACTOR_EMAIL = 'contractor@velmora.example';
export const DEVELOPER_EMAIL = 'developer@velmora.example';
export const DEVELOPER_PASSWORD = 'developer-password';
/** The code a password sign-in of the developer asks for, "sent" by text message. */
export const DEVELOPER_SMS_CODE = '246810';
/**
 * `demoUserToken` in the test kit signs in with this password alone, so the demo user is seeded
 * without `mfa`.
 */
export const DEMO_USER_PASSWORD = 'demo-password';
/** The demo user's food-ordering customer id, as the portal's registration gives it. */
export const DEMO_FOOD_CUSTOMER_ID = 'cust-4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10';

/**
 * A floor's id is ten times its building's id plus its position counted from one: building 1 gets
 * 11 to 14 and building 2 gets 21 and 22. An eleventh floor in building 1 would get 21 and clash
 * with building 2.
 */
const floors = (buildingId: number, buildingName: string, names: string[]) =>
  names.map((name, index) => ({ id: buildingId * 10 + index + 1, buildingId, buildingName, name }));

/**
 * The order of the floor names decides their ids. The people below and the desk floors of the
 * remote configuration repeat those ids as plain numbers, so add new names at the end, or the
 * existing references will point to other floors.
 */
export const BUILDINGS = [
  {
    id: 1,
    name: 'Velmora House',
    description: 'Twelve floors of offices above the riverside lobby.',
    buildingFloors: floors(1, 'Velmora House', ['Ground Floor', 'Floor 1', 'Floor 2', 'Floor 3']),
  },
  {
    id: 2,
    name: 'Velmora Yard',
    description: 'The low-rise studios behind the main building.',
    buildingFloors: floors(2, 'Velmora Yard', ['Ground Floor', 'Mezzanine']),
  },
];

/**
 * Each call builds a new object, so no two user records share an address, though they all carry
 * the same values. Overrides are spread last and win over the defaults.
 */
function address(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 501,
    addressLine1: '1 Velmora Quay',
    addressLine2: '',
    addressLine3: '',
    town: 'London',
    city: 'London',
    county: '',
    state: '',
    country: 'United Kingdom',
    postcode: 'SE1 9ZZ',
    longitude: -0.0877,
    latitude: 51.5045,
    ...overrides,
  };
}

/**
 * Gives the full set of flags with the named ones changed. The key type is any text, so a misspelt
 * flag is added beside the real one without a compile error, and the default stays in force.
 */
function accessControlFeatures(overrides: Record<string, boolean> = {}): Record<string, boolean> {
  return {
    mobileAccessAutoRegistration: false,
    mobileCardAccess: true,
    cardAccess: true,
    facialAccess: false,
    alohaCreditAllowed: false,
    alohaFoodOrderingAllowed: true,
    alohaCateringOrderingAllowed: false,
    multiFactorAuthenticationEnabled: false,
    appleWalletRegistrationEnabled: false,
    ...overrides,
  };
}

/**
 * The values that differ from one seeded person to the next; `userRecord` supplies the rest.
 * Several are written to more than one place: `phone` fills `phoneNumber` and both phone fields of
 * the profile, and `lastName` also becomes the profile's `surname`.
 */
interface Person {
  id: string;
  profileId: number;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  company: string;
  position: string;
  /**
   * The visitor routes compare this number with their two tenant ids to decide the self-booking
   * restriction, so changing it can change the visitor dataset.
   */
  tenantId: number;
  departmentId: number;
  roles: string[];
  buildingIds: number[];
  floorIds: number[];
  /**
   * In the people seeded here this is one of their own `floorIds`, whose floors in turn belong to
   * their `buildingIds`.
   */
  primaryFloorId: number;
}

/**
 * Overrides replace whole top-level fields and are not merged deeper. That is why callers pass
 * `accessControlFeatures(...)` and not a bare flag: an object with one flag would drop the other
 * eight.
 */
function userRecord(person: Person, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: person.id,
    bookableServiceProviderUserId: `bsp-${person.id.slice(0, 8)}`,
    tenantId: person.tenantId,
    departmentId: person.departmentId,
    tenantName: person.company,
    email: person.email,
    firstName: person.firstName,
    lastName: person.lastName,
    phoneNumber: person.phone,
    profile: {
      id: person.profileId,
      firstName: person.firstName,
      surname: person.lastName,
      company: person.company,
      position: person.position,
      location: 'Velmora House',
      title: '',
      email: person.email,
      phone: person.phone,
      mobileNumber: person.phone,
      bio: '',
      published: true,
      isHidden: false,
      linkedInUrl: '',
      facebookUrl: '',
      googlePlusUrl: '',
      twitterUrl: '',
      instagramUrl: '',
      photoIdImageUrl: '',
      photoIdImageId: null,
      address: address(),
      userId: person.id,
    },
    roles: person.roles,
    pushNotificationsEnabled: true,
    isActive: true,
    pendingApproval: false,
    twoFactorEnabled: false,
    profileComplete: true,
    introductionComplete: true,
    customUserFields: null,
    accessCardRegistered: false,
    mobileAccessCardActive: false,
    csnAccessCardActive: false,
    appleWalletPassActive: false,
    appleWalletWatchPassActive: false,
    facialRecognitionActive: false,
    accessControlFeatures: accessControlFeatures(),
    registeredWithMobileAccessCardProvider: false,
    isRegisteredWithAccessControlProvider: false,
    registeredWithMobileAccessCardProviders: [],
    lastServerSync: null,
    serverSyncInDays: 5,
    tenantPrimaryFloorId: person.primaryFloorId,
    userRegisteredLocker: null,
    appVersion: null,
    usersTimeZone: 'GMT Standard Time',
    tenantBuildingIds: person.buildingIds,
    tenantBuildingFloorIds: person.floorIds,
    alohaMember: {
      dailyCreditAllowed: false,
      dailyCreditAmount: 0,
      cardNumber: null,
      customerId: null,
      registeredFirstName: person.firstName,
      registeredLastName: person.lastName,
      registeredEmail: person.email,
      foodOrderingEnabled: true,
      cateringOrderingEnabled: false,
    },
    ...overrides,
  };
}

/** The demo user orders food with 5.00 of credit on the card (the fake vendor's balance) and 7.50 a day. */
const DEMO_FOOD_MEMBERSHIP = {
  accessControlFeatures: accessControlFeatures({ alohaCreditAllowed: true }),
  alohaMember: {
    dailyCreditAllowed: true,
    dailyCreditAmount: 7.5,
    cardNumber: '5000000500',
    customerId: null,
    registeredFirstName: 'Ada',
    registeredLastName: 'Fairweather',
    registeredEmail: DEMO_USER_EMAIL,
    foodOrderingEnabled: true,
    cateringOrderingEnabled: false,
  },
};

/**
 * The food membership replaces the default `alohaMember` completely, so the name in it does not
 * follow the one given here; change both together. The visitor routes also write this name as the
 * host of stored appointments.
 */
const DEMO = userRecord(
  {
    id: '4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10',
    profileId: 1001,
    email: DEMO_USER_EMAIL,
    firstName: 'Ada',
    lastName: 'Fairweather',
    phone: '+44 20 7946 0101',
    company: 'Harbour & Finch LLP',
    position: 'Office Manager',
    tenantId: 12,
    departmentId: 3,
    roles: ['occupier (core role)', 'visitor management (function)'],
    buildingIds: [1],
    floorIds: [12, 13],
    primaryFloorId: 12,
  },
  DEMO_FOOD_MEMBERSHIP,
);

/**
 * Works across both buildings, on the ground floor of each. Only mobile card access is switched
 * off; `cardAccess` keeps its default of true.
 */
const CONTRACTOR = userRecord(
  {
    id: '9b2d7e04-1a6f-4c3b-8e95-5f0a2c4d6e21',
    profileId: 1002,
    email: CONTRACTOR_EMAIL,
    firstName: 'Tom',
    lastName: 'Brackley',
    phone: '+44 20 7946 0102',
    company: 'Brackley Building Services',
    position: 'Maintenance Engineer',
    tenantId: 31,
    departmentId: 7,
    roles: ['contractor'],
    buildingIds: [1, 2],
    floorIds: [11, 21],
    primaryFloorId: 11,
  },
  { accessControlFeatures: accessControlFeatures({ mobileCardAccess: false }) },
);

/**
 * Covers all six seeded floors. The two-factor flags here are only what the record reports; the
 * text-message code comes from `mfa` in `defaultSeed`, so keep the two in step.
 */
const DEVELOPER = userRecord(
  {
    id: 'c7e3a918-5b2d-4f60-a1c4-8d9e0f1b2a32',
    profileId: 1003,
    email: DEVELOPER_EMAIL,
    firstName: 'Priya',
    lastName: 'Nandakumar',
    phone: '+44 20 7946 0103',
    company: 'Velmora Estates',
    position: 'Building Manager',
    tenantId: 1,
    departmentId: 1,
    roles: ['developer'],
    buildingIds: [1, 2],
    floorIds: [11, 12, 13, 14, 21, 22],
    primaryFloorId: 11,
  },
  { accessControlFeatures: accessControlFeatures({ multiFactorAuthenticationEnabled: true }), twoFactorEnabled: true },
);

// The smallest valid JPEG (one white pixel), for uploads from an image address.
const ONE_PIXEL_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////' +
  '////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////' +
  '////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QA' +
  'FAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAH/9k=';

/**
 * The outer object is new on each call, but the user records and `BUILDINGS` are shared between
 * calls. `createPortalState` copies them before anything changes, so code that uses a seed
 * directly must not write to it. The access users come last: lookups take the first match, so
 * these three win if an id or email is repeated.
 */
export function defaultSeed(): Seed {
  return {
    tenantCode: 'adl',
    users: [
      { id: DEMO.id as string, email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD, record: DEMO },
      {
        id: CONTRACTOR.id as string,
        email: CONTRACTOR_EMAIL,
        password: 'contractor-password',
        record: CONTRACTOR,
      },
      {
        id: DEVELOPER.id as string,
        email: DEVELOPER_EMAIL,
        password: DEVELOPER_PASSWORD,
        mfa: { code: DEVELOPER_SMS_CODE, smsDestination: '*******0103' },
        record: DEVELOPER,
      },
      ...accessSeedUsers(DEMO),
    ],
    buildings: BUILDINGS,
    images: { 'lobby.jpg': { contentType: 'image/jpeg', base64: ONE_PIXEL_JPEG } },
  };
}
