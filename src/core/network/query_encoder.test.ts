/*
 * Pins the exact text the three encoders give; the component cases come first because the query
 * and form encoders pass each key and value through that function.
 */
import { encodeForm, encodeQuery, encodeQueryComponent } from './query_encoder';

describe('encodeQueryComponent', () => {
  it.each([
    ['letters, digits and - . _ ~ stay', 'aZ09-._~', 'aZ09-._~'],
    ['a blank becomes +', 'a b', 'a+b'],
    ['a plus sign is encoded', 'a+b', 'a%2Bb'],
    ['query separators are encoded', 'a&b=c?d#e', 'a%26b%3Dc%3Fd%23e'],
    ['a slash is encoded', '/x/y', '%2Fx%2Fy'],
    ['the marks encodeURIComponent keeps are encoded', "!'()*", '%21%27%28%29%2A'],
    ['UTF-8 is percent-encoded', 'café £', 'caf%C3%A9+%C2%A3'],
    ['a lone surrogate is sent as U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s', (_case, input, expected) => {
    expect(encodeQueryComponent(input)).toBe(expected);
  });
});

describe('encodeQuery', () => {
  it('writes keys in order and a key without a value alone', () => {
    // Null, empty and undefined values all lose the "=", and `gone: undefined` still leaves its
    // key in the query instead of vanishing.
    expect(encodeQuery({ date: '2024-05-01', facilityType: null, empty: '', gone: undefined, 'a b': 'c&d' })).toBe(
      'date=2024-05-01&facilityType&empty&gone&a+b=c%26d',
    );
  });
});

describe('encodeForm', () => {
  it('writes every key with "=", an empty value included', () => {
    // The empty password keeps its "=", where `encodeQuery` would write the bare key `password`.
    expect(encodeForm({ grant_type: 'password', username: 'a+b@x.example', password: '' })).toBe(
      'grant_type=password&username=a%2Bb%40x.example&password=',
    );
  });
});
