import { SupportTicketsRepository } from '@/data/repositories/support_tickets_repository';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import type { SupportTicket } from '../../models/support_ticket';
import { AuthenticationService } from '../authentication_service';
import { ErrorHandlingService } from '../error_handling_service';

/** The signed-in user's support tickets: raising one, and listing them. */
export class SupportService {
  readonly supportTicketsRepository = locator.get(SupportTicketsRepository);
  readonly authenticationService = locator.get(AuthenticationService);

  /** Posts the ticket as the signed-in user's; a failure throws a dialog-kind `HandledException`. */
  async postTicket(ticket: SupportTicket): Promise<void> {
    ticket.userId = this.authenticationService.currentUser?.id ?? null;
    const response = await this.supportTicketsRepository.postSupportTicket(ticket);
    const failure = locator
      .get(ErrorHandlingService)
      .buildExceptionFromFailedApiResponse('SupportService.postTicket', response, { alertView: AlertView.Dialog });
    if (failure) throw failure;
  }

  /** The user's tickets; any failure throws, so the screen shows it rather than an empty list. */
  async getSupportTickets(): Promise<SupportTicket[]> {
    const response = await this.supportTicketsRepository.getSupportTickets(
      this.authenticationService.currentUser?.id ?? '',
    );
    const failure = locator
      .get(ErrorHandlingService)
      .buildExceptionFromFailedApiResponse('SupportService.getSupportTickets', response);
    if (failure) throw failure;
    return (response.entity ?? []).filter((ticket): ticket is SupportTicket => ticket !== null);
  }
}
