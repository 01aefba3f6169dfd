/*
 * Checks the AES-256-CTR helpers and the strict Base64 reader beneath them, from the bare cipher
 * up to the full text decryption. Known vectors pin the cipher itself, and only then is it used to
 * build damaged inputs for the decryption tests. A failure in the vector tests therefore makes the
 * later ones unreliable too.
 */
import { DUMMY_LOCKER_MASTER_CODE_KEY, encipherMasterCode } from '@test/portal/native_crypto';
import { aes256Ctr, decryptAes256CtrText, removePkcs7Padding } from './aes_utils';
import { base64Decode, base64Encode } from './base64';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// NIST SP 800-38A, F.5.5 CTR-AES256.Encrypt.
const NIST_KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
/**
 * The low byte is already ff, so the second block's counter has to carry: the tail fdfeff becomes
 * fdff00.
 */
const NIST_COUNTER = 'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff';
const NIST_PLAIN =
  '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710';
const NIST_CIPHER =
  '601ec313775789a5b7a7f504bbf3d228f443e3ca4d62b59aca84e990cacaf5c52b0930daa23de94ce87017ba2d84988ddfc9c58db67aada613c2dd08457941a6';

describe('aes256Ctr', () => {
  // Counter mode XORs the data with a keystream, so one function must pass in both directions.
  it.each([
    ['enciphers', NIST_PLAIN, NIST_CIPHER],
    ['deciphers', NIST_CIPHER, NIST_PLAIN],
  ])('%s the NIST SP 800-38A vector', (_label, input, output) => {
    expect(toHex(aes256Ctr(hex(NIST_KEY), hex(NIST_COUNTER), hex(input)))).toBe(output);
  });

  it('refuses a key or a counter block of the wrong length', () => {
    expect(() => aes256Ctr(new Uint8Array(16), new Uint8Array(16), new Uint8Array(16))).toThrow(RangeError);
    expect(() => aes256Ctr(new Uint8Array(32), new Uint8Array(12), new Uint8Array(16))).toThrow(RangeError);
  });
});

describe('decryptAes256CtrText', () => {
  it.each(['31415926', '', 'exactly sixteen!', 'Ünïcödé master €'])(
    'round-trips %p from a zero counter block',
    (plain) => {
      expect(decryptAes256CtrText(DUMMY_LOCKER_MASTER_CODE_KEY, encipherMasterCode(plain))).toBe(plain);
    },
  );

  // Enciphers raw bytes without adding padding, so a case can choose exactly what tail
  // removePkcs7Padding sees after decryption.
  const zeroCounterCipher = (bytes: Uint8Array) =>
    base64Encode(aes256Ctr(new TextEncoder().encode(DUMMY_LOCKER_MASTER_CODE_KEY), new Uint8Array(16), bytes));

  // Each input is built to reach one particular check. Fifteen bytes of 1 end in a plausible pad
  // byte, so the length check must refuse them; the tail 2, 3, 3 announces three pad bytes but the
  // first differs; fourteen bytes of 14 are valid padding, which leaves ff fe for the UTF-8
  // decoder to reject.
  it.each<[string, () => string]>([
    ['malformed Base64', () => 'AAAA*AAA'],
    ['Base64 without its padding', () => encipherMasterCode('1').replace(/=+$/, '')],
    ['a text that is not a whole block', () => zeroCounterCipher(new Uint8Array(15).fill(1))],
    ['a pad byte of 0', () => zeroCounterCipher(new Uint8Array(16))],
    ['a pad byte over 16', () => zeroCounterCipher(new Uint8Array(16).fill(17))],
    ['pad bytes that differ', () => zeroCounterCipher(Uint8Array.from([...new Array(13).fill(65), 2, 3, 3]))],
    ['bytes that are not UTF-8', () => zeroCounterCipher(Uint8Array.from([0xff, 0xfe, ...new Array(14).fill(14)]))],
    ['nothing', () => ''],
  ])('fails for %s', (_label, input) => {
    expect(() => decryptAes256CtrText(DUMMY_LOCKER_MASTER_CODE_KEY, input())).toThrow();
  });

  it('refuses a key text that is not 32 bytes', () => {
    expect(() => decryptAes256CtrText('short', encipherMasterCode('1'))).toThrow(RangeError);
    expect(() => decryptAes256CtrText('', encipherMasterCode('1'))).toThrow(RangeError);
  });
});

describe('removePkcs7Padding', () => {
  // A full block of 0x10 is padding alone, as left by an empty text, and must give no bytes rather
  // than an error.
  it.each([
    [`${'41'.repeat(15)}01`, '41'.repeat(15)],
    ['10'.repeat(16), ''],
  ])('removes the tail of %s', (input, output) => {
    expect(toHex(removePkcs7Padding(hex(input)))).toBe(output);
  });
});

describe('base64Decode', () => {
  it.each([
    ['', ''],
    ['Zg==', '66'],
    ['Zm8=', '666f'],
    ['Zm9v', '666f6f'],
    ['+/+/', 'fbffbf'],
  ])('reads %p', (text, bytes) => {
    expect(toHex(base64Decode(text))).toBe(bytes);
  });

  // The newline case relies on "$" matching only at the very end, and the last case on padding
  // being allowed in the final group only.
  it.each(['Zg', 'Zg=', 'Z===', 'Zm9v\n', 'Zm-v', 'Zg==Zg=='])('refuses %p', (text) => {
    expect(() => base64Decode(text)).toThrow(/Base64/);
  });
});
