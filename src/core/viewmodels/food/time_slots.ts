import type { AlohaTimeSlot } from '@/core/models/food/aloha_times';
import type { DateTime } from '@/core/utils/date_time';

/**
 * The time of the slot whose "$id" is n, read as the n-th slot of the day (counted
 * from 1); null for an id that is no whole number or names no slot of the list.
 */
export function slotTimeAt(slots: readonly (AlohaTimeSlot | null)[] | null, id: string): DateTime | null {
  if (slots === null || !/^\d+$/.test(id)) return null;
  const position = Number(id);
  if (position < 1 || position > slots.length) return null;
  return slots[position - 1]?.time ?? null;
}
