import type { CurrentStamps } from '../../models/current_stamps';
import type { LoyaltyCard } from '../../models/loyalty_card';
import type { Offer } from '../../models/offer';
import { formatDate } from '../../utils/date_format';

/** The stamp places of a card and how they are laid out; no places means no grid. */
export interface StampGrid {
  readonly places: number;
  readonly columns: number;
  readonly rows: number;
}

/**
 * A card of m points shows m - 1 places in half as many columns (at least one),
 * so a small card still draws and nothing divides by zero.
 */
export function stampGrid(maxPoints: number | null): StampGrid {
  const places = Math.max(0, Math.trunc(maxPoints ?? 0) - 1);
  if (places === 0) return { places: 0, columns: 0, rows: 0 };
  const columns = Math.max(1, Math.floor(places / 2));
  return { places, columns, rows: Math.ceil(places / columns) };
}

/** What one place shows: a collected stamp, an issued code waiting to be scanned, or an empty ring. */
export type StampPlace = 'collected' | 'open' | 'empty';

/** The places of a card in order; stamps beyond the places are not shown, and a null stamp is an empty place. */
export function stampPlaces(places: number, card: LoyaltyCard | null): StampPlace[] {
  const stamps = card?.currentStamps ?? [];
  return Array.from({ length: places }, (_unused, index) => {
    const stamp: CurrentStamps | null | undefined = stamps[index];
    if (stamp === null || stamp === undefined) return 'empty';
    return stamp.dateRedeemed === null ? 'open' : 'collected';
  });
}

/** The offer's stamp picture: its image when the address names an SVG. */
export function stampPicture(offer: Offer): string | null {
  const url = offer.offerImageUrl;
  return url !== null && url.includes('.svg') ? url : null;
}

const INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0x([0-9a-f]+)$/i;

/**
 * The card colour as 0xAARRGGBB: the subtitle read as a decimal integer or one in
 * hexadecimal after "0x", kept to its low 32 bits; anything else gives the fallback.
 */
export function cardColourValue(subtitle: string, fallback: number): number {
  const text = subtitle.trim();
  let value: number | null = null;
  if (INTEGER.test(text)) value = Number(text);
  else {
    const hex = HEX_INTEGER.exec(text);
    if (hex) value = (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  }
  if (value === null || !Number.isSafeInteger(value)) return fallback;
  // BigInt keeps the low 32 bits of any safe integer, negative ones included.
  return Number(BigInt.asUintN(32, BigInt(value)));
}

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** "#rrggbb" or "#aarrggbb" as 0xAARRGGBB; opaque when no alpha is given. */
export function hexToArgb(hex: string): number {
  const digits = hex.replace('#', '');
  const value = parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}

/** "Valid From" value: the start date, and " - " with the expiry date when there is one; empty without a start. */
export function validityText(offer: Offer): string {
  if (offer.validFrom === null) return '';
  const from = formatDate(offer.validFrom, 'dd/MM/yy');
  return offer.expiryDate === null ? from : `${from} - ${formatDate(offer.expiryDate, 'dd/MM/yy')}`;
}

/** When a stamp's code was issued, for the redeem pop-up; empty when unknown. */
export function requestedText(stamp: CurrentStamps): string {
  return stamp.dateRequested === null ? '' : formatDate(stamp.dateRequested, 'dd/MM/yy HH:mm');
}
