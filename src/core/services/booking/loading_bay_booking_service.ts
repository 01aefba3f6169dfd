/** The loading-bay booking, which no screen offers; it has no operations. */
export class LoadingBayBookingService {}
