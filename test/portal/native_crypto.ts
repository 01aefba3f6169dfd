import { createCipheriv } from 'node:crypto';

/** The dummy keys of `.env.example`, which the demo and the tests build with. */
export const DUMMY_ACCESS_CONTROL_KEY = 'dummy-access-key-020';
export const DUMMY_LOCKER_MASTER_CODE_KEY = 'dummy-locker-master-code-key-032';

/** RC4 is its own inverse: the portal's side of the access-point open request. */
export function rc4(key: Buffer, data: Buffer): Buffer {
  const box = Array.from({ length: 256 }, (_value, n) => n);
  for (let n = 0, j = 0; n < 256; n++) {
    j = (j + box[n] + key[n % key.length]) & 0xff;
    [box[n], box[j]] = [box[j], box[n]];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 0xff;
    j = (j + box[i]) & 0xff;
    [box[i], box[j]] = [box[j], box[i]];
    out[n] = data[n] ^ box[(box[i] + box[j]) & 0xff];
  }
  return out;
}

/** The Base64 "EncryptedData" of an open request, back to its JSON text. */
export function decipherAccessRequest(base64: string, key = DUMMY_ACCESS_CONTROL_KEY): string {
  return rc4(Buffer.from(key, 'utf8'), Buffer.from(base64, 'base64')).toString('utf8');
}

/**
 * The master code as whoever writes the locker document enciphers it: PKCS#7
 * padded UTF-8, AES-256-CTR from a zero counter block, Base64.
 */
export function encipherMasterCode(plain: string, key = DUMMY_LOCKER_MASTER_CODE_KEY): string {
  const bytes = Buffer.from(plain, 'utf8');
  const pad = 16 - (bytes.length % 16);
  const padded = Buffer.concat([bytes, Buffer.alloc(pad, pad)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}
