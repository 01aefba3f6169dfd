export interface ViewTitles {
  readonly visitors: string;
  readonly support: string;
  /** Default title of the meeting-room pages. */
  readonly meetingRooms: string;
  readonly documents: string;
}
