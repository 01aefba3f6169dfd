import type { BookableFacility } from './bookable_facility';

/** What the meeting-room summary screen is opened with: first of all, the chosen room. */
export class MeetingRoomSummary {
  readonly minimal = true as const;

  constructor(readonly room: BookableFacility) {}
}
