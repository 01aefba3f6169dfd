import { LoadingBayBooking } from '../../core/models/booking/loading_bay_booking';
import { Repository } from './repository';

/** The portal's loading-bay bookings; it has no calls yet. */
export abstract class LoadingBayBookingRepository {
  abstract readonly minimal: true;
}

export class LoadingBayBookingRepositoryImpl extends Repository<LoadingBayBooking> implements LoadingBayBookingRepository {
  readonly minimal = true as const;

  constructor() {
    super(new LoadingBayBooking(), 'LoadingBayBookingRepository');
  }
}
