import { SupportTicket } from '../../core/models/support_ticket';
import { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/** The signed-in user's support tickets. No method throws. */
export abstract class SupportTicketsRepository {
  /** The reply's body is not read. */
  abstract postSupportTicket(ticket: SupportTicket): Promise<ApiResponse<string>>;
  abstract getSupportTickets(userId: string): Promise<ApiResponse<(SupportTicket | null)[]>>;
}

export class SupportTicketsRepositoryImpl extends Repository<SupportTicket> implements SupportTicketsRepository {
  constructor() {
    super(new SupportTicket(), 'SupportTicketsRepository');
  }

  postSupportTicket(ticket: SupportTicket): Promise<ApiResponse<string>> {
    return this.dataSource.postEntity(ticket, this.endpoints.supportTicket);
  }

  async getSupportTickets(userId: string): Promise<ApiResponse<(SupportTicket | null)[]>> {
    let address: string;
    try {
      address = this.endpoints.getSupportTickets(userId);
    } catch (exception) {
      // An id that cannot be one path segment is outside input, not a crash.
      return ApiResponse.withError(String(exception));
    }
    return this.dataSource.getList(address, { authenticated: true });
  }
}
