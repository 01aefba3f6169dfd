/*
 * Pins the cipher to published results, then checks its padding, its UTF-8 input and the state it
 * carries between calls. The cipher returns Base64 while the vectors are hex, so two helpers
 * convert between them.
 */
import { RC4Utils } from './rc4_utils';

function hexToBase64(hex: string): string {
  return Buffer.from(hex, 'hex').toString('base64');
}

function base64ToHex(text: string): string {
  return Buffer.from(text, 'base64').toString('hex').toUpperCase();
}

// Published RC4 test vectors.
const VECTORS = [
  ['Key', 'Plaintext', 'BBF316E8D940AF0AD3'],
  ['Wiki', 'pedia', '1021BF0420'],
  ['Secret', 'Attack at dawn', '45A01F645FC35B383552544B9BF5'],
] as const;

describe('RC4Utils', () => {
  it.each(VECTORS)('key %p, text %p enciphers to %p', (key, text, hex) => {
    const encoded = new RC4Utils(key).encodeString(text);
    expect(base64ToHex(encoded)).toBe(hex);
    expect(encoded).toBe(hexToBase64(hex));
  });

  it.each([
    ['Plainte', 'u/MW6NlArw=='],
    ['Plaint', 'u/MW6NlA'],
    ['P', 'uw=='],
    ['', ''],
  ])('pads the Base64 of %p', (text, expected) => {
    // Output has as many bytes as input: seven bytes leave one over after two groups of three and
    // need "==", six need no padding.
    expect(new RC4Utils('Key').encodeString(text)).toBe(expected);
  });

  it('continues the key stream across calls on one instance', () => {
    const cipher = new RC4Utils('Key');
    // Joins hex and not Base64, since the five bytes of "Plain" would leave padding in the middle.
    const hex = base64ToHex(cipher.encodeString('Plain')) + base64ToHex(cipher.encodeString('text'));
    expect(hex).toBe('BBF316E8D940AF0AD3');
    expect(new RC4Utils('Key').encodeString('Plaintext')).toBe(new RC4Utils('Key').encodeString('Plaintext'));
  });

  it('enciphers the UTF-8 bytes of the text', () => {
    // XOR undoes itself, so ciphertext XOR plaintext gives the first nine key stream bytes for
    // "Key", enough for the five bytes below.
    const keystream = Buffer.from('BBF316E8D940AF0AD3', 'hex').map((byte, n) => byte ^ 'Plaintext'.charCodeAt(n));
    const bytes = Buffer.from('é€', 'utf8');
    expect(bytes).toHaveLength(5);
    const expected = Buffer.from(bytes.map((byte, n) => byte ^ keystream[n])).toString('base64');
    expect(new RC4Utils('Key').encodeString('é€')).toBe(expected);
  });

  it('refuses an empty key', () => {
    expect(() => new RC4Utils('')).toThrow(RangeError);
  });
});

// RFC 6229: the key stream of the 40-bit key 0x0102030405 at offsets 0 and 16,
// read by enciphering zero bytes.
describe('RC4Utils against RFC 6229', () => {
  it('gives the published key stream of the 40-bit key', () => {
    // Codes 1 to 5 take one byte each in UTF-8, so the text becomes exactly the five-byte key;
    // codes from 128 up would take two.
    const key = String.fromCharCode(1, 2, 3, 4, 5);
    const stream = Buffer.from(new RC4Utils(key).encodeString('\u0000'.repeat(32)), 'base64').toString('hex');
    expect(stream).toBe('b2396305f03dc027ccc3524a0a1118a86982944f18fc82d589c403a47a0d0919');
  });

  it('starts afresh for each new instance, as each message needs', () => {
    const key = 'dummy-access-key-020';
    // Needs two instances: a second call on the same one would go on in the key stream and give
    // another result.
    expect(new RC4Utils(key).encodeString('{"a":1}')).toBe(new RC4Utils(key).encodeString('{"a":1}'));
  });
});
