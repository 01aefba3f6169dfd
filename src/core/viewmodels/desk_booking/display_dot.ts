import type { BookDesk } from '../../models/booking/book_desk';
import type { DeskTimeSlot } from '../../models/booking/desk_time_slot';

/** A desk's state on the plan; the order picks the tap action (0 selects, 1 removes, 2 and above show). */
export enum DeskStatus {
  Available = 0,
  Editable = 1,
  NonEditable = 2,
  Reserved = 3,
}

/** One desk on the floor plan, in plan units; colours are 32-bit ARGB numbers. */
export class DisplayDot {
  deskId = 0;
  status = DeskStatus.Available;
  deskName = '';
  userName: string | null = null;
  location: string | null = null;
  top = 0;
  left = 0;
  diameter = 0;
  labelOffset = 0;
  labelLeft = 0;
  labelWidth = 0;
  labelDetailLeft = 0;
  labelDetailWidth = 0;
  displayColor = 0;
  borderColor = 0;
  putLabelBottom = false;
  isUserInNeighbourhood: boolean | null = null;
  assets: (string | null)[] | null = null;
  /** One colour per part-day slot; the dot is drawn as a pie when present. */
  timeSections: number[] | null = null;
  timeSlots: (DeskTimeSlot | null)[] = [];
  /** The booking part this desk carries in a booking request. */
  bookDesk: BookDesk | null = null;
  onTap: () => void = () => undefined;

  constructor(init: Partial<DisplayDot> = {}) {
    Object.assign(this, init);
  }
}

/** Where the plan pans to; `refresh` asks for a pan even when the target has not moved. */
export class FloorCoordinates {
  top: number;
  left: number;
  scale: number;
  refresh: boolean;

  constructor(init: Partial<FloorCoordinates> = {}) {
    this.top = init.top ?? 0;
    this.left = init.left ?? 0;
    this.scale = init.scale ?? 1;
    this.refresh = init.refresh ?? false;
  }
}
