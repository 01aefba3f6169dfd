import type { BookableFacility } from './bookable_facility';
import type { MeetingRoomSlot } from './meeting_room_slot';

/** What the meeting-room summary screen is opened with: the room, its slider's slots and the attendee count. */
export class MeetingRoomSummary {
  constructor(
    readonly room: BookableFacility,
    /** Every slot of the room's slider; the selection is the slots marked selected. */
    readonly slots: readonly MeetingRoomSlot[] = [],
    readonly attendees: number = 2,
  ) {}

  get selectedSlots(): MeetingRoomSlot[] {
    return this.slots.filter((slot) => slot.selected === true);
  }
}
