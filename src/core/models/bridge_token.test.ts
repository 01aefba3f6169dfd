/*
 * Checks the two ways a token gets its expiry: from a stored `expiryDate`, or, only in
 * `deserialize`, from the portal's text read as UTC. It also covers the written form and the
 * errors for bad input.
 */
import { FormatException } from '../errors/format_exception';
import { DateTime } from '../utils/date_time';
import { BridgeToken } from './bridge_token';
import { JsonShapeError } from './serializable';

describe('BridgeToken', () => {
  it('reads an expiry text without a zone as UTC', () => {
    const token = new BridgeToken().deserialize({ token: 't', expiresUtcAsIso8601: '2024-05-01T10:00:00' });
    expect(token.expiryDate?.equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
  });

  // `deserialize` adds "Z" before parsing, so the first text ends in "ZZ", the second in "+01:00Z"
  // and the third becomes "neverZ"; none of them parses. A null text skips that step.
  it.each([['2024-05-01T10:00:00Z'], ['2024-05-01T10:00:00+01:00'], ['never'], [null]])(
    'has no expiry for %j',
    (text) => {
      expect(new BridgeToken().deserialize({ token: 't', expiresUtcAsIso8601: text }).expiryDate).toBeNull();
    },
  );

  it('keeps a stored expiry over the portal text', () => {
    const token = new BridgeToken().deserialize({
      token: 't',
      expiresUtcAsIso8601: '2024-05-01T10:00:00',
      expiryDate: '2024-06-01T12:00:00.000',
    });
    // The stored text has no zone and is read as local time, so 12:00 local on 1 June wins over
    // 10:00 UTC on 1 May.
    expect(token.expiryDate?.equals(DateTime.local(2024, 6, 1, 12))).toBe(true);
  });

  it('writes its three keys in order and reads them back', () => {
    const token = new BridgeToken({
      token: 't',
      expiresUtcAsIso8601: '2024-05-01T10:00:00',
      expiryDate: DateTime.utc(2024, 5, 1, 10),
    });
    const json = token.toJson();
    expect(Object.keys(json)).toEqual(['token', 'expiresUtcAsIso8601', 'expiryDate']);
    expect(json.expiryDate).toBe('2024-05-01T10:00:00.000Z');
    // `fromJson` does not derive an expiry from the portal text, so the equal expiry here comes
    // from the stored key alone.
    expect(BridgeToken.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(token);
  });

  it('writes nulls for an empty token', () => {
    expect(new BridgeToken().toJson()).toEqual({ token: null, expiresUtcAsIso8601: null, expiryDate: null });
  });

  it('refuses a wrong type or a stored expiry that is no date', () => {
    expect(() => BridgeToken.fromJson({ token: 5 })).toThrow(JsonShapeError);
    // A bad stored expiry throws, whereas a bad portal text such as "never" only leaves the expiry
    // null.
    expect(() => BridgeToken.fromJson({ token: 't', expiryDate: 'later' })).toThrow(FormatException);
  });
});
