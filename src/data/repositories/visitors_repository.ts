import { VisitorAppointment } from '../../core/entities/visitor_appointment';
import { Repository } from './repository';

/** The portal's visitor appointments. */
export abstract class VisitorsRepository {
  abstract readonly minimal: true;
}

export class VisitorsRepositoryImpl extends Repository<VisitorAppointment> implements VisitorsRepository {
  readonly minimal = true;

  constructor() {
    super(new VisitorAppointment(), 'VisitorsRepository');
  }
}
