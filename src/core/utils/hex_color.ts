/** A colour as its 32-bit value, 0xAARRGGBB. */
export type ColorValue32 = number;

function byteHex(value: number): string {
  return (value & 0xff).toString(16).padStart(2, '0');
}

/** "rrggbb" in lower case: no alpha and no "#". */
export function toHex(color: ColorValue32): string {
  return byteHex(color >>> 16) + byteHex(color >>> 8) + byteHex(color);
}
