/*
 * Pins down how the locker models, the native-side configuration and the native feature flags
 * travel as JSON. Plain maps go in through fromJson and come out through toJson, and the checks
 * compare key order, nulls, defaults and refusals. The master code gets its own check, because one
 * map has to carry it while the text forms must not. The cases share just the key list below and
 * build their own models, so they can run in any order.
 */
import { OjmarLocker } from '../entities/ojmar_locker';
import { LockerAction, lockerActionText } from '../enums/locker_action';
import { DateTime } from '../utils/date_time';
import { LockerBankConfig } from './locker_bank_config';
import { NativeConfig } from './native_config';
import { NativeFeatures } from './native_features';
import { OjmarConfig } from './ojmar_config';
import { RegisteredLockers } from './registered_lockers';

/**
 * The order in which OjmarConfig writes its keys. The NativeConfig case also builds its expected
 * text from this list, so moving a name here changes both checks.
 */
const EIGHT_KEYS = [
  'lockerAssignment',
  'masterCode',
  'infoContentPageTitle',
  'refreshRegisteredLockersInMinutes',
  'lockerReleaseOnDayIndex',
  'assignedLockerReleaseInDays',
  'lockerBanks',
  'unavailableLockers',
];

describe('OjmarConfig', () => {
  it('reads a document without "lockerAssignment" and "masterCode" as 0 and the empty text', () => {
    const config = OjmarConfig.fromJson({});
    expect(config.lockerAssignment).toBe(0);
    expect(config.masterCode).toBe('');
    expect(config.lockerBanks).toBeNull();
  });

  it('reads every key and writes the eight keys in order, banks as objects and null banks as null', () => {
    const document = {
      lockerAssignment: 3,
      masterCode: 'code',
      infoContentPageTitle: 'lockers-info',
      refreshRegisteredLockersInMinutes: 10,
      lockerReleaseOnDayIndex: 5,
      assignedLockerReleaseInDays: 7,
      lockerBanks: [{ identifier: '12', name: 'Level 12 East', range: [1200, 1299] }, null, { name: 'B' }],
      unavailableLockers: [5, 6],
    };
    const json = OjmarConfig.fromJson(document).toJson();
    // Checked apart from the values because toEqual ignores key order.
    expect(Object.keys(json)).toEqual(EIGHT_KEYS);
    // The third bank went in as { name: 'B' } and comes back with identifier '' and range null,
    // while the null bank stays null instead of becoming an empty one.
    expect(json).toEqual({
      ...document,
      lockerBanks: [document.lockerBanks[0], null, { identifier: '', name: 'B', range: null }],
    });
  });

  it.each([
    ['a text among the unavailable lockers', { unavailableLockers: [5, '6'] }],
    ['a fraction as the assignment', { lockerAssignment: 2.5 }],
    ['a number as the master code', { masterCode: 1234 }],
    ['a bank that is no object', { lockerBanks: ['12'] }],
    ['a bank range holding a text', { lockerBanks: [{ range: [1, '2'] }] }],
  ])('fails the whole read for %s', (_label, document) => {
    // One bad value rejects the whole document: in [5, '6'] the valid 5 is not kept and the '6' is
    // not converted.
    expect(() => OjmarConfig.fromJson(document)).toThrow(TypeError);
  });

  it('never shows the master code in its text or JSON form, which only its map for the native side holds', () => {
    const config = new OjmarConfig({ lockerAssignment: 2, masterCode: '31415926' });
    // JSON.stringify looks for a method spelled toJSON, not toJson. NativeConfig has none, so its
    // ojmar field is visited directly and the configuration itself has to keep the code out.
    for (const text of [
      String(config),
      String(new NativeConfig(config)),
      JSON.stringify(config),
      JSON.stringify({ held: new NativeConfig(config) }),
    ]) {
      expect(text).not.toContain('31415926');
    }
    expect(JSON.parse(JSON.stringify(config))).toMatchObject({ lockerAssignment: 2 });
    expect(JSON.stringify(new NativeConfig(config).toJson())).toContain('"masterCode":"31415926"');
  });
});

describe('LockerBankConfig', () => {
  it('writes its three keys in order', () => {
    expect(Object.entries(new LockerBankConfig({ identifier: '01', name: 'G', range: [1, 2] }).toJson())).toEqual([
      ['identifier', '01'],
      ['name', 'G'],
      ['range', [1, 2]],
    ]);
  });
});

describe('NativeConfig', () => {
  it('of an empty configuration writes {"ojmar": ...} with eight nulls', () => {
    // Compared as texts, so order counts and an undefined value would fail: JSON.stringify drops
    // such keys, whereas null is written.
    expect(JSON.stringify(new NativeConfig(new OjmarConfig()).toJson())).toBe(
      JSON.stringify({ ojmar: Object.fromEntries(EIGHT_KEYS.map((key) => [key, null])) }),
    );
  });
});

describe('RegisteredLockers', () => {
  it.each([
    ['A12', 0],
    ['1207', 1207],
    ['', 0],
    [null, 0],
    ['12.5', 0],
  ])('derives from %p the locker number %p', (text, number) => {
    // Text that is not a whole number gives 0, so 'A12' and '12.5' are not cut down to 12.
    expect(RegisteredLockers.fromJson({ userId: '42', userRegisteredLocker: text }).lockerNumber).toBe(number);
  });
});

describe('OjmarLocker', () => {
  it('writes a local expiry without a zone and reads the same local time back', () => {
    const locker = new OjmarLocker({ pin: '1234', expirationDateTime: DateTime.local(2024, 3, 9, 2) });
    const json = locker.toJson();
    // Month, day and hour are padded to two digits, and no "Z" or offset follows the milliseconds.
    expect(json).toEqual({ pin: '1234', expirationDateTime: '2024-03-09T02:00:00.000' });
    expect(OjmarLocker.fromJson(json).expirationDateTime?.equals(DateTime.local(2024, 3, 9, 2))).toBe(true);
  });
});

describe('LockerAction', () => {
  it.each([
    [LockerAction.Claimed, 0, 'LockerAction.Claimed'],
    [LockerAction.Locked, 1, 'LockerAction.Locked'],
    [LockerAction.Unclaimed, 2, 'LockerAction.Unclaimed'],
    [LockerAction.Unlocked, 3, 'LockerAction.Unlocked'],
  ])('%p is sent as its position %p', (action, position, text) => {
    // The number itself is what is sent, so reordering the enum members would change the meaning
    // of the message.
    expect(action).toBe(position);
    expect(lockerActionText(action)).toBe(text);
  });
});

describe('NativeFeatures', () => {
  it('reads the eight flags, a missing one as absent', () => {
    const features = NativeFeatures.fromJsonText('{"OjmarActivated":true,"OrigoActivated":false}');
    // The arguments are positional: the fourth is the Ojmar flag and the fifth the Origo flag.
    // False stays distinct from null.
    expect(features).toEqual(new NativeFeatures(null, null, null, true, false, null, null, null));
  });

  it.each(['', '[]', '{"OjmarActivated":1}'])('fails for %p', (text) => {
    // The inputs fail for different reasons: no JSON at all, JSON that is not an object, and a 1
    // where a boolean is needed.
    expect(() => NativeFeatures.fromJsonText(text)).toThrow();
  });
});
