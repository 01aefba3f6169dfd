import { CarParkBooking } from '../../core/models/booking/car_park_booking';
import { Repository } from './repository';

/** The portal's car-park bookings; it has no calls yet. */
export abstract class CarParkBookingRepository {}

export class CarParkBookingRepositoryImpl extends Repository<CarParkBooking> implements CarParkBookingRepository {
  constructor() {
    super(new CarParkBooking(), 'CarParkBookingRepository');
  }
}
