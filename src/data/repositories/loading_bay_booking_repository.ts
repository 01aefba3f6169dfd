import { LoadingBayBooking } from '../../core/models/booking/loading_bay_booking';
import { Repository } from './repository';

/** The portal's loading-bay bookings; it has no calls yet. */
export abstract class LoadingBayBookingRepository {}

export class LoadingBayBookingRepositoryImpl
  extends Repository<LoadingBayBooking>
  implements LoadingBayBookingRepository
{
  constructor() {
    super(new LoadingBayBooking(), 'LoadingBayBookingRepository');
  }
}
