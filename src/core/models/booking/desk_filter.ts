import type { DeskBookingHistory } from './desk_booking_history';

type DeskFilterInit = Pick<DeskFilter, 'floorId'> &
  Partial<Pick<DeskFilter, 'deskId' | 'left' | 'top' | 'showUserLabels' | 'history'>>;

/** What the desk booking screen opens on. Never leaves the phone. */
export class DeskFilter {
  /** The floor to show. */
  floorId: number;
  /** The desk to select on opening; 0 selects none. */
  deskId: number;
  /** Point of the plan to pan to; `left` and `top` both 0 mean no pan target. */
  left: number;
  top: number;
  /** Open with the labels of all booked desks shown; null counts as false. */
  showUserLabels: boolean | null;
  /** The booking being edited; its first desk-day sets the screen's date and slot. */
  history: DeskBookingHistory | null;

  constructor(init: DeskFilterInit) {
    this.floorId = init.floorId;
    this.deskId = init.deskId ?? 0;
    this.left = init.left ?? 0;
    this.top = init.top ?? 0;
    this.showUserLabels = init.showUserLabels ?? null;
    this.history = init.history ?? null;
  }
}
