import { SupportTicket } from '../../core/models/support_ticket';
import { Repository } from './repository';

/** The signed-in user's support tickets. */
export abstract class SupportTicketsRepository {
  abstract readonly minimal: true;
}

export class SupportTicketsRepositoryImpl extends Repository<SupportTicket> implements SupportTicketsRepository {
  readonly minimal = true;

  constructor() {
    super(new SupportTicket(), 'SupportTicketsRepository');
  }
}
