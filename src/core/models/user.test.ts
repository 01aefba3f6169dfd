/*
 * Checks how a user record and its nested profile, address, access features and food-ordering
 * member are read from JSON and written back. Fixtures with every known key serve both as input
 * and as the expected output, key order included. Further cases cover the defaults for missing
 * keys, date handling, and the rule that a wrong type fails the whole record. The tests spread the
 * fixtures into new objects instead of changing them, since several tests share them.
 */
import { DateTime } from '../utils/date_time';
import { AccessControlFeatures } from './access_control_features';
import { Address } from './address';
import { AlohaMember } from './aloha_member';
import { Profile } from './profile';
import { JsonShapeError, type JsonMap } from './serializable';
import { User } from './user';

/**
 * The exact order in which toJson must write its keys. A field added to the user has to be placed
 * here at the same position, or the order tests fail.
 */
const USER_KEYS = [
  'id',
  'bookableServiceProviderUserId',
  'tenantId',
  'departmentId',
  'tenantName',
  'email',
  'firstName',
  'lastName',
  'phoneNumber',
  'profile',
  'roles',
  'pushNotificationsEnabled',
  'isActive',
  'pendingApproval',
  'profileComplete',
  'introductionComplete',
  'customUserFields',
  'accessCardRegistered',
  'mobileAccessCardActive',
  'csnAccessCardActive',
  'appleWalletPassActive',
  'appleWalletWatchPassActive',
  'facialRecognitionActive',
  'accessControlFeatures',
  'registeredWithMobileAccessCardProvider',
  'isRegisteredWithAccessControlProvider',
  'registeredWithMobileAccessCardProviders',
  'lastServerSync',
  'serverSyncInDays',
  'tenantPrimaryFloorId',
  'userRegisteredLocker',
  'usersTimeZone',
  'appVersion',
  'alohaMember',
  'twoFactorEnabled',
  'tenantBuildingIds',
  'tenantBuildingFloorIds',
];

/**
 * Its key order is also the expected one for a written address, so reordering these lines changes
 * what is tested.
 */
const address: JsonMap = {
  id: 9,
  addressLine1: '1 Lane',
  addressLine2: 'Floor 2',
  addressLine3: '',
  town: 'Camden',
  city: 'London',
  county: 'Greater London',
  state: '',
  country: 'UK',
  postcode: 'NW1 1AA',
  longitude: -0.1,
  latitude: 51.5,
};

const profile: JsonMap = {
  id: 3,
  firstName: 'Ada',
  surname: 'Lovelace',
  company: 'Firm',
  position: 'Engineer',
  location: 'Desk 4',
  title: 'Dr',
  email: 'ada@firm.test',
  phone: '0123',
  mobileNumber: '0789',
  bio: 'Bio',
  published: true,
  isHidden: false,
  linkedInUrl: 'li',
  facebookUrl: 'fb',
  googlePlusUrl: 'gp',
  twitterUrl: 'tw',
  instagramUrl: 'ig',
  photoIdImageUrl: 'https://img.test/p.png',
  photoIdImageId: 'img-1',
  address,
  userId: 'u-1',
};

/**
 * The key names are used a second time to build the expected result in the AccessControlFeatures
 * test.
 */
const features: JsonMap = {
  mobileAccessAutoRegistration: true,
  mobileCardAccess: true,
  cardAccess: false,
  facialAccess: true,
  alohaCreditAllowed: false,
  alohaFoodOrderingAllowed: true,
  alohaCateringOrderingAllowed: false,
  multiFactorAuthenticationEnabled: true,
  appleWalletRegistrationEnabled: true,
};

const alohaMember: JsonMap = {
  dailyCreditAllowed: true,
  dailyCreditAmount: 7.5,
  cardNumber: '6001',
  customerId: 'c-9',
  registeredFirstName: 'Ada',
  registeredLastName: 'Lovelace',
  registeredEmail: 'ada@food.test',
  foodOrderingEnabled: true,
  cateringOrderingEnabled: false,
};

/**
 * The keys deliberately need not follow USER_KEYS: twoFactorEnabled, for one, stands much earlier
 * here, so the order test shows that the writer sets its own order. The null role and the unknown
 * key cover two tolerated oddities.
 */
const fullUser: JsonMap = {
  id: 'u-1',
  bookableServiceProviderUserId: 'b-1',
  tenantId: 12,
  departmentId: 4,
  tenantName: 'Firm',
  email: 'ada@firm.test',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phoneNumber: '0123',
  profile,
  roles: ['occupier (core role)', null],
  pushNotificationsEnabled: true,
  isActive: true,
  pendingApproval: false,
  twoFactorEnabled: true,
  profileComplete: true,
  introductionComplete: true,
  customUserFields: '{"a":1}',
  accessCardRegistered: true,
  mobileAccessCardActive: true,
  csnAccessCardActive: false,
  appleWalletPassActive: true,
  appleWalletWatchPassActive: false,
  facialRecognitionActive: true,
  accessControlFeatures: features,
  registeredWithMobileAccessCardProvider: true,
  isRegisteredWithAccessControlProvider: true,
  registeredWithMobileAccessCardProviders: ['HID'],
  lastServerSync: '2024-05-01T10:00:00.000123',
  serverSyncInDays: 3,
  tenantPrimaryFloorId: 7,
  userRegisteredLocker: 'L12',
  appVersion: '2.4.0',
  usersTimeZone: 'GMT Standard Time',
  tenantBuildingIds: [1, 2],
  tenantBuildingFloorIds: [10, 20],
  alohaMember,
  unknownKey: 'ignored',
};

/**
 * Passes through real JSON text, so anything that text cannot carry, such as undefined or a class
 * instance, would show up as a difference.
 */
function roundTrip(user: User): User {
  return User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
}

describe('User', () => {
  describe('full record', () => {
    // Read once while the tests are being collected and shared by this block, so the tests in it
    // must not modify the user.
    const user = User.fromJson(fullUser);

    it('reads every field', () => {
      // toMatchObject compares only the listed fields; the nested records and the date are checked
      // separately below.
      expect(user).toMatchObject({
        id: 'u-1',
        tenantId: 12,
        roles: ['occupier (core role)', null],
        multiFactorAuthenticationActive: true,
        registeredWithMobileAccessCardProviders: ['HID'],
        serverSyncInDays: 3,
        appVersion: '2.4.0',
        usersTimeZone: 'GMT Standard Time',
        tenantBuildingIds: [1, 2],
      });
      // The final argument is microseconds, after 0 milliseconds: .000123 seconds is 123
      // microseconds. A JavaScript Date, which stops at milliseconds, could not hold it.
      expect(user.lastServerSync?.equals(DateTime.local(2024, 5, 1, 10, 0, 0, 0, 123))).toBe(true);
      expect(user.profile?.photoIdImageId).toBe('img-1');
      expect(user.profile?.address?.city).toBe('London');
      expect(user.accessControlFeatures?.multiFactorAuthenticationEnabled).toBe(true);
      expect(user.alohaMember?.dailyCreditAmount).toBe(7.5);
    });

    it('writes the 37 keys in order, the MFA flag under "twoFactorEnabled" only', () => {
      const json = user.toJson();
      expect(Object.keys(json)).toEqual(USER_KEYS);
      expect(json.twoFactorEnabled).toBe(true);
      // The field has a different name in memory than in JSON, so a writer that simply copied
      // field names would fail here.
      expect(json).not.toHaveProperty('multiFactorAuthenticationActive');
      expect(json.lastServerSync).toBe('2024-05-01T10:00:00.000123');
      // The unknown key is removed from the expectation because the reader ignores it and the
      // writer cannot bring it back.
      const { unknownKey: _ignored, ...known } = fullUser;
      expect(JSON.parse(JSON.stringify(json))).toEqual(known);
    });

    it('reads back its own writing as an equal record', () => {
      expect(roundTrip(user)).toEqual(user);
    });

    it('writes nested records in their key order', () => {
      const json = user.toJson();
      // The toEqual in the earlier test does not see order inside nested records, so their keys
      // are compared as lists against the fixtures.
      expect(Object.keys(json.profile as JsonMap)).toEqual(Object.keys(profile));
      expect(Object.keys((json.profile as JsonMap).address as JsonMap)).toEqual(Object.keys(address));
      expect(Object.keys(json.accessControlFeatures as JsonMap)).toEqual(Object.keys(features));
      expect(Object.keys(json.alohaMember as JsonMap)).toEqual(Object.keys(alohaMember));
    });
  });

  describe('empty object', () => {
    it('applies the reader defaults', () => {
      const user = User.fromJson({});
      // Missing values do not share one default: the listed texts mostly become "", but appVersion
      // stays null; isActive stays null, while accessCardRegistered becomes false;
      // serverSyncInDays becomes 5.
      expect(user).toMatchObject({
        id: null,
        tenantId: null,
        tenantName: '',
        email: '',
        firstName: '',
        lastName: '',
        phoneNumber: '',
        usersTimeZone: '',
        profile: null,
        roles: null,
        pushNotificationsEnabled: null,
        isActive: null,
        pendingApproval: null,
        multiFactorAuthenticationActive: false,
        profileComplete: false,
        introductionComplete: false,
        accessCardRegistered: false,
        mobileAccessCardActive: false,
        csnAccessCardActive: false,
        appleWalletPassActive: false,
        appleWalletWatchPassActive: false,
        facialRecognitionActive: false,
        registeredWithMobileAccessCardProvider: false,
        isRegisteredWithAccessControlProvider: false,
        registeredWithMobileAccessCardProviders: [],
        lastServerSync: null,
        serverSyncInDays: 5,
        appVersion: null,
        tenantBuildingIds: null,
        alohaMember: null,
      });
    });

    it('takes null like an absent key', () => {
      // Builds a record with every known key present but null, to be compared with one that has no
      // keys at all.
      const allNull = Object.fromEntries(USER_KEYS.map((key) => [key, null]));
      expect(User.fromJson(allNull)).toEqual(User.fromJson({}));
    });

    it('gets an empty role list through deserialize only', () => {
      // deserialize turns missing roles into an empty list, while fromJson leaves null. Code that
      // switches from one to the other must handle that difference.
      expect(new User().deserialize({}).roles).toEqual([]);
      expect(new User().deserialize({ roles: ['developer'] }).roles).toEqual(['developer']);
      expect(User.fromJson({}).roles).toBeNull();
    });

    it('writes every key of a prototype as null', () => {
      const json = new User().toJson();
      // A user built without arguments has no reader defaults: serverSyncInDays is null here but 5
      // after reading an empty object.
      expect(Object.keys(json)).toEqual(USER_KEYS);
      // The values must be null and not undefined, because JSON.stringify would leave out
      // undefined properties.
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    });
  });

  describe('lastServerSync', () => {
    it.each([
      ['2024-05-01T10:00:00.000', false],
      ['2024-05-01T10:00:00.000Z', true],
      ['2024-05-01T10:00:00+02:00', true],
    ])('reads %s (UTC: %s) and writes it back in the same zone kind', (text, isUtc) => {
      const user = User.fromJson({ lastServerSync: text });
      // A text without a zone is local time; one with Z or an offset becomes UTC. 10:00 at +02:00
      // is therefore held as 08:00 UTC, and its offset is not kept.
      expect(user.lastServerSync?.isUtc).toBe(isUtc);
      // If either read gave no date, the optional call could not yield true, so a lost date fails
      // this check as well.
      expect(roundTrip(user).lastServerSync?.equals(user.lastServerSync)).toBe(true);
    });

    it('drops a text that is no date', () => {
      // Only a text is forgiven in this way; a number under the same key throws, as the table of
      // wrong types shows.
      expect(User.fromJson({ lastServerSync: 'yesterday' }).lastServerSync).toBeNull();
    });
  });

  describe('wrong types fail the whole record', () => {
    // Some rows mark fine limits: a role may be null but not a number, a floor id may not be null,
    // and an empty array is no profile although typeof calls it an object.
    it.each([
      ['tenantId', '12'],
      ['tenantId', 12.5],
      ['serverSyncInDays', 1.5],
      ['email', 5],
      ['isActive', 'yes'],
      ['twoFactorEnabled', 1],
      ['roles', 'developer'],
      ['roles', { a: 1 }],
      ['roles', [1]],
      ['registeredWithMobileAccessCardProviders', [true]],
      ['tenantBuildingIds', [1, '2']],
      ['tenantBuildingIds', [1.5]],
      ['tenantBuildingFloorIds', [null]],
      ['profile', 'ada'],
      ['profile', []],
      ['alohaMember', true],
      ['lastServerSync', 1714557600000],
      ['appVersion', 2],
    ])('%s = %j', (key, value) => {
      // Only one key of an otherwise valid record is replaced, so the error must come from that
      // value.
      expect(() => User.fromJson({ ...fullUser, [key]: value })).toThrow(JsonShapeError);
      // deserialize treats missing roles differently, so it is checked separately to be just as
      // strict about types.
      expect(() => new User().deserialize({ ...fullUser, [key]: value })).toThrow(JsonShapeError);
    });

    it.each([
      ['profile', { id: '3' }],
      ['profile', { address: { latitude: '51.5' } }],
      ['accessControlFeatures', { cardAccess: 'false' }],
      ['alohaMember', { dailyCreditAmount: '7.50' }],
    ])('nested %s = %j', (key, value) => {
      // An error deep inside, such as a text latitude in the address of the profile, must reach
      // the caller instead of turning the nested record into null.
      expect(() => User.fromJson({ ...fullUser, [key]: value })).toThrow(JsonShapeError);
    });
  });

  it('accepts 12.0 under an integer key', () => {
    // JSON.parse yields the same number for 12.0 and 12, so the integer check passes, whereas 12.5
    // is refused above.
    expect(User.fromJson(JSON.parse('{"tenantId": 12.0}')).tenantId).toBe(12);
  });

  it('copies lists when writing, so the record and its JSON do not share them', () => {
    const user = User.fromJson(fullUser);
    const json = user.toJson();
    // Changes the written JSON on purpose; if toJson returned the record's own list, the extra
    // role would appear in the user too.
    (json.roles as string[]).push('extra');
    expect(user.roles).toEqual(['occupier (core role)', null]);
  });
});

describe('Profile', () => {
  it('reads the defaults of an empty object', () => {
    // Most texts default to "", but location, photoIdImageId and userId stay null, as do the two
    // flags published and isHidden.
    expect(Profile.fromJson({})).toMatchObject({
      id: null,
      firstName: '',
      surname: '',
      company: '',
      position: '',
      location: null,
      title: '',
      email: '',
      phone: '',
      mobileNumber: '',
      bio: '',
      published: null,
      isHidden: null,
      linkedInUrl: '',
      facebookUrl: '',
      googlePlusUrl: '',
      twitterUrl: '',
      instagramUrl: '',
      photoIdImageUrl: '',
      photoIdImageId: null,
      address: null,
      userId: null,
    });
  });

  it('has every field absent when constructed without arguments', () => {
    // The constructor sets no reader defaults, so even texts that fromJson would fill with "" are
    // written as null.
    expect(Object.values(new Profile().toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('Address', () => {
  it('reads missing coordinates and texts as 0 and the empty text', () => {
    const read = Address.fromJson({ id: 1 });
    // A missing coordinate becomes 0, so after reading, an address without a position looks the
    // same as one at 0, 0.
    expect(read).toMatchObject({ id: 1, addressLine1: '', postcode: '', longitude: 0, latitude: 0 });
    expect(read.toJson()).toMatchObject({ longitude: 0, latitude: 0 });
  });

  it.each([
    ['1', 1],
    ['1.0', 1],
    ['-0.125', -0.125],
  ])('reads the number %s as the real number %d', (text, value) => {
    // The number is placed into JSON text unquoted, so 1.0 goes through the parser exactly as
    // spelled and comes out as 1.
    expect(Address.fromJson(JSON.parse(`{"latitude": ${text}}`)).latitude).toBe(value);
  });
});

describe('AccessControlFeatures', () => {
  it('reads every missing switch as false', () => {
    const json = AccessControlFeatures.fromJson({ cardAccess: true }).toJson();
    // The spread first sets every switch to false, and the later cardAccess then overrides its own
    // entry; the other order would lose the true.
    expect(json).toEqual({ ...Object.fromEntries(Object.keys(features).map((k) => [k, false])), cardAccess: true });
  });
});

describe('AlohaMember', () => {
  it('reads a whole number of credit as a real number', () => {
    const member = AlohaMember.fromJson({ dailyCreditAmount: 10 });
    expect(member.dailyCreditAmount).toBe(10);
    // The amount must still be a number after passing through JSON text: 10, not "10".
    expect(JSON.parse(JSON.stringify(member.toJson())).dailyCreditAmount).toBe(10);
  });

  it('applies its defaults', () => {
    // Missing texts are null in this record, unlike most texts of the user, while the amount and
    // the switches fall back to 0 and false.
    expect(AlohaMember.fromJson({})).toMatchObject({
      dailyCreditAllowed: false,
      dailyCreditAmount: 0,
      cardNumber: null,
      customerId: null,
      registeredEmail: null,
      foodOrderingEnabled: false,
      cateringOrderingEnabled: false,
    });
  });
});
