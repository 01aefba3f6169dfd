import type { DateTime } from '../../utils/date_time';

/** One cell of a room's time-slot slider. */
export class MeetingRoomSlot {
  /** Inside the selection; null until the slot is first drawn. */
  selected: boolean | null = null;

  constructor(
    /** Position in the day, counted from 1. */
    readonly index: number,
    /** Start of the slot, local. */
    readonly time: DateTime,
    /** Free for booking; worked out once, when the slider is made. */
    readonly available: boolean,
  ) {}
}
