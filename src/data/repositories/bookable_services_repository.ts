import { BookableService } from '../../core/models/booking/bookable_service';
import { Repository } from './repository';

/** The portal's desks, meeting rooms, bookable services and their bookings. */
export abstract class BookableServicesRepository {
  abstract readonly minimal: true;
}

export class BookableServicesRepositoryImpl extends Repository<BookableService> implements BookableServicesRepository {
  readonly minimal = true as const;

  constructor() {
    super(new BookableService(), 'BookableServicesRepository');
  }
}
