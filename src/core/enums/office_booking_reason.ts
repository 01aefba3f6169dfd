/** The reason given for an office visit; its index travels as the booking's `bookingReason`. */
export enum OfficeBookingReason {
  Unknown = 0,
  Option1 = 1,
  Option2 = 2,
  Option3 = 3,
  Option4 = 4,
}
