import { base64Encode } from './base64';

const utf8 = new TextEncoder();

/**
 * The RC4 stream cipher over UTF-8 text, as the data API deciphers it. The key
 * stream continues from one call to the next on one instance, so make a new
 * instance per message.
 */
export class RC4Utils {
  private readonly box = new Uint8Array(256);
  private i = 0;
  private j = 0;

  constructor(keyText: string) {
    const key = utf8.encode(keyText);
    if (key.length === 0) throw new RangeError('The RC4 key must not be empty');
    for (let n = 0; n < 256; n++) this.box[n] = n;
    let j = 0;
    for (let n = 0; n < 256; n++) {
      j = (j + this.box[n] + key[n % key.length]) & 0xff;
      this.swap(n, j);
    }
  }

  /** Base64 of the enciphered UTF-8 bytes of the text. */
  encodeString(text: string): string {
    return base64Encode(this.process(utf8.encode(text)));
  }

  private process(input: Uint8Array): Uint8Array {
    const output = new Uint8Array(input.length);
    for (let n = 0; n < input.length; n++) {
      this.i = (this.i + 1) & 0xff;
      this.j = (this.j + this.box[this.i]) & 0xff;
      this.swap(this.i, this.j);
      output[n] = input[n] ^ this.box[(this.box[this.i] + this.box[this.j]) & 0xff];
    }
    return output;
  }

  private swap(a: number, b: number): void {
    const t = this.box[a];
    this.box[a] = this.box[b];
    this.box[b] = t;
  }
}
