/*
 * Pins down the two ways a token is read and the one way it is written. deserialize takes a portal
 * reply and derives the expiry from its text, while fromJson takes the stored form and leaves a
 * missing expiry empty. The cases share one sample reply and override single keys by spreading it
 * first. They also fix how bad input fails: a wrong type and an unparseable stored date raise
 * different errors, but an unreadable portal text only leaves the expiry null.
 */
import { FormatException } from '../errors/format_exception';
import { DateTime } from '../utils/date_time';
import { AuthToken } from './auth_token';
import { JsonShapeError } from './serializable';

/**
 * Has no expiryDate, so deserialize must derive one; expires_in is a key the token does not read.
 */
const reply = {
  access_token: 'abc',
  token_type: 'bearer',
  expires_in: 3599,
  expiresUtcAsIso8601: '2024-05-01T10:00:00Z',
};

describe('AuthToken', () => {
  describe('deserialize fills the expiry from the portal text', () => {
    // The seventh fraction digit is rounded into the sixth: .1234567 becomes .123457. The last row
    // passes only when the tests run in a zone one hour ahead of UTC in May.
    it.each([
      // text, isUtc, UTC instant
      ['2024-05-01T10:00:00Z', true, '2024-05-01T10:00:00.000Z'],
      ['2024-05-01T10:00:00.1234567Z', true, '2024-05-01T10:00:00.123457Z'],
      // no zone: the same wall-clock time in the phone's zone (BST in May)
      ['2024-05-01T10:00:00', false, '2024-05-01T09:00:00.000Z'],
    ])('%s', (text, isUtc, utc) => {
      const token = new AuthToken().deserialize({ ...reply, expiresUtcAsIso8601: text });
      expect(token.expiryDate?.isUtc).toBe(isUtc);
      // The hour is 10 in each row because the text is read as written; only the UTC instant
      // differs.
      expect(token.expiryDate?.hour).toBe(10);
      expect(token.expiryDate?.toUtc().toIso8601String()).toBe(utc);
    });

    it.each([['not a date'], [null]])('gives no expiry for %j', (text) => {
      expect(new AuthToken().deserialize({ ...reply, expiresUtcAsIso8601: text }).expiryDate).toBeNull();
    });

    it('keeps an expiry that is already there', () => {
      // The stored 2030 date must win over the 2024 text, since deserialize fills the expiry only
      // when it is null.
      const token = new AuthToken().deserialize({ ...reply, expiryDate: '2030-01-01T00:00:00.000Z' });
      expect(token.expiryDate?.equals(DateTime.utc(2030))).toBe(true);
    });
  });

  it('reads the stored form without filling the expiry', () => {
    // The sample's expiry text is valid, so null here shows that fromJson does not derive the
    // date.
    expect(AuthToken.fromJson(reply).expiryDate).toBeNull();
  });

  it('reads the portal keys and ignores unknown ones', () => {
    const token = AuthToken.fromJson({ ...reply, error: 'invalid_grant', error_description: 'Bad password' });
    expect(token).toMatchObject({
      accessToken: 'abc',
      tokenType: 'bearer',
      expiresUtcAsIso8601: '2024-05-01T10:00:00Z',
      error: 'invalid_grant',
      errorDescription: 'Bad password',
    });
  });

  it('writes all six keys in order, nulls included', () => {
    const json = new AuthToken({ accessToken: 'abc' }).toJson();
    // Key order needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(json)).toEqual([
      'access_token',
      'token_type',
      'expiresUtcAsIso8601',
      'expiryDate',
      'error',
      'error_description',
    ]);
    expect(json).toEqual({
      access_token: 'abc',
      token_type: null,
      expiresUtcAsIso8601: null,
      expiryDate: null,
      error: null,
      error_description: null,
    });
  });

  // A UTC expiry is written with a Z and a local one without a zone, which is how reading back
  // tells them apart.
  it.each([
    ['UTC', DateTime.utc(2024, 5, 1, 10, 0, 0, 123, 456), '2024-05-01T10:00:00.123456Z'],
    ['local', DateTime.local(2024, 1, 15, 8, 30), '2024-01-15T08:30:00.000'],
  ])('keeps all values through a round trip (%s expiry)', (_kind, expiry, written) => {
    const token = new AuthToken({
      accessToken: 'abc',
      tokenType: 'bearer',
      expiresUtcAsIso8601: '2024-05-01T10:00:00Z',
      expiryDate: expiry,
      error: 'e',
      errorDescription: 'd',
    });
    // Going through real JSON text proves that the written map holds only values that survive
    // storage.
    const json = JSON.parse(JSON.stringify(token.toJson()));
    expect(json.expiryDate).toBe(written);
    const back = AuthToken.fromJson(json);
    expect(back).toEqual(token);
    expect(back.expiryDate?.equals(expiry)).toBe(true);
  });

  it('refuses a stored expiry that is not a date', () => {
    // The key holds a text, so the type is right and the failure comes from parsing it as a date.
    expect(() => AuthToken.fromJson({ ...reply, expiryDate: 'soon' })).toThrow(FormatException);
  });

  it.each([
    ['access_token', 42],
    ['token_type', true],
    ['expiryDate', 1714557600000],
    ['error_description', {}],
  ])('refuses a wrong type under %s', (key, value) => {
    // deserialize calls fromJson first, so the type error surfaces before any expiry is derived.
    expect(() => new AuthToken().deserialize({ ...reply, [key]: value })).toThrow(JsonShapeError);
  });
});
