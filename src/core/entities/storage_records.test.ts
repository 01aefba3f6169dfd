/*
 * Checks how three small stored records, `OrigoSetup`, `OjmarLocker` and `AlohaCache`, are written
 * to JSON and read back. The round trips pass through `throughText`, so they see what a store of
 * text would return. The records treat a date text they cannot read differently: the locker drops
 * it and keeps the pin, while the cache throws. A value of the wrong JSON type is refused by all
 * three.
 */
import { FormatException } from '../errors/format_exception';
import { AlohaMenu, MappedAlohaMenu } from '@/core/models/food/mapped_aloha_menu';
import { JsonShapeError } from '../models/serializable';
import { DateTime } from '../utils/date_time';
import { AlohaCache } from './aloha_cache';
import { OjmarLocker } from './ojmar_locker';
import { OrigoSetup } from './origo_setup';

/**
 * Members that are undefined vanish here and class instances become plain objects. The return type
 * `T` is taken on trust from the argument, as `JSON.parse` checks nothing against it.
 */
function throughText<T>(json: T): T {
  return JSON.parse(JSON.stringify(json));
}

describe('OrigoSetup', () => {
  it('starts with both flags false', () => {
    expect(new OrigoSetup().toJson()).toEqual({ origoInitialising: false, origoCardActive: false });
  });

  // A missing flag and a null flag both read as false.
  it.each([
    [{}, false, false],
    [{ origoInitialising: null, origoCardActive: true }, false, true],
    [{ origoInitialising: true, origoCardActive: false }, true, false],
  ])('reads %j', (json, initialising, active) => {
    const setup = OrigoSetup.fromJson(json);
    expect(setup).toMatchObject({ origoInitialising: initialising, origoCardActive: active });
    expect(Object.keys(setup.toJson())).toEqual(['origoInitialising', 'origoCardActive']);
    expect(OrigoSetup.fromJson(throughText(setup.toJson()))).toEqual(setup);
  });

  it('refuses a flag that is not a truth value', () => {
    expect(() => OrigoSetup.fromJson({ origoInitialising: 'true' })).toThrow(JsonShapeError);
  });
});

describe('OjmarLocker', () => {
  it('writes a local expiry without a zone and reads back the same local time', () => {
    const locker = new OjmarLocker({ pin: '0420', expirationDateTime: DateTime.local(2024, 3, 9, 2) });
    const json = throughText(locker.toJson());
    // The pin is text, which preserves its leading zero. The expiry carries no "Z" or offset, and
    // that is what makes it read back as local time.
    expect(json).toEqual({ pin: '0420', expirationDateTime: '2024-03-09T02:00:00.000' });
    expect(Object.keys(json)).toEqual(['pin', 'expirationDateTime']);
    const back = OjmarLocker.fromJson(json);
    expect(back.expirationDateTime?.equals(locker.expirationDateTime)).toBe(true);
  });

  it('keeps a UTC expiry as UTC', () => {
    const back = OjmarLocker.fromJson({ pin: '1', expirationDateTime: '2024-03-09T02:00:00.000Z' });
    expect(back.expirationDateTime?.equals(DateTime.utc(2024, 3, 9, 2))).toBe(true);
  });

  it.each([[{ pin: '1', expirationDateTime: 'tomorrow' }], [{ pin: '1' }]])(
    'keeps the pin and has no expiry for %j',
    (json) => {
      expect(OjmarLocker.fromJson(json)).toMatchObject({ pin: '1', expirationDateTime: null });
    },
  );

  // A number in place of the expiry is a wrong type, not an unreadable date, so it throws instead
  // of reading as null.
  it.each([[{ pin: 420 }], [{ pin: '1', expirationDateTime: 1710000000000 }]])('refuses %j', (json) => {
    expect(() => OjmarLocker.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('AlohaCache', () => {
  const menu = new MappedAlohaMenu({ menus: [new AlohaMenu({ menuId: 1000, name: 'Lunch' })] });

  it('starts with an empty number, no menu and no date', () => {
    expect(new AlohaCache().toJson()).toEqual({ phoneNumber: '', mappedMenu: null, menuLastUpdated: null });
  });

  it('writes its three keys in order and reads the menu back', () => {
    const cache = new AlohaCache({
      phoneNumber: '0789',
      mappedMenu: menu,
      menuLastUpdated: DateTime.local(2024, 3, 5, 12, 30, 15, 123, 456),
    });
    const json = throughText(cache.toJson());
    expect(Object.keys(json)).toEqual(['phoneNumber', 'mappedMenu', 'menuLastUpdated']);
    // 123 milliseconds and 456 microseconds together make the six digits ".123456"; the locker's
    // expiry above, with no microseconds, is written with three.
    expect(json.menuLastUpdated).toBe('2024-03-05T12:30:15.123456');
    const back = AlohaCache.fromJson(json);
    expect(back.mappedMenu).toBeInstanceOf(MappedAlohaMenu);
    expect(back.mappedMenu?.toJson()).toEqual(menu.toJson());
    expect(back.menuLastUpdated?.equals(cache.menuLastUpdated)).toBe(true);
    expect(back.phoneNumber).toBe('0789');
  });

  it('reads an empty object as a cache with nothing in it', () => {
    // The phone number is null here, whereas a cache built without arguments starts with an empty
    // text.
    expect(AlohaCache.fromJson({})).toMatchObject({ phoneNumber: null, mappedMenu: null, menuLastUpdated: null });
  });

  it('refuses a date that is not one, and wrong types', () => {
    // Two error types are kept apart: text that is no date gives `FormatException`, and a wrong
    // JSON type gives `JsonShapeError`.
    expect(() => AlohaCache.fromJson({ menuLastUpdated: 'an hour ago' })).toThrow(FormatException);
    expect(() => AlohaCache.fromJson({ mappedMenu: [menu.toJson()] })).toThrow(JsonShapeError);
    expect(() => AlohaCache.fromJson({ phoneNumber: 789 })).toThrow(JsonShapeError);
  });
});
