import { AlertView } from '@/core/errors/alert_view';
import type { SupportTicket } from '@/core/models/support_ticket';
import { AuthenticationService } from '@/core/services/authentication_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { SupportTicketsRepository } from '@/data/repositories/support_tickets_repository';
import { locator } from '@/platform/mvvm';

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

  /**
   * The user's tickets. A failed reply, and a good one that held no list, throw, so the
   * screen says the list could not be loaded rather than that there are no tickets.
   */
  async getSupportTickets(): Promise<SupportTicket[]> {
    const response = await this.supportTicketsRepository.getSupportTickets(
      this.authenticationService.currentUser?.id ?? '',
    );
    const tickets = locator.get(ErrorHandlingService).entityOf('SupportService.getSupportTickets', response);
    return tickets.filter((ticket): ticket is SupportTicket => ticket !== null);
  }
}
