import { BaseViewModel, locator } from '@/platform/mvvm';
import { isHandledException } from '../../errors/handled_exception';
import type { SupportTicket } from '../../models/support_ticket';
import { GeneralMessages } from '../../resources/general_messages';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SupportService } from '../../services/content/support_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/** The signed-in user's tickets. */
export class SupportTicketsViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly supportService = locator.get(SupportService);
  private readonly navigationService = locator.get(BottomNavigationService);

  tickets: SupportTicket[] = [];
  /** Why the last load gave no list, in the user's words; none after a list. */
  loadFailure: string | null = null;

  async init(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'SupportTicketsViewModel.getSupportTickets' },
      () => this.supportService.getSupportTickets(),
    );
    this.tickets = result.ok ? result.value : [];
    this.loadFailure = result.ok
      ? null
      : isHandledException(result.error)
        ? result.error.displayMessage
        : GeneralMessages.somethingWentWrong;
    this.notifyListeners();
  }

  /** Opens the ticket and loads the list again when it closes. */
  async navigateToTicket(ticket: SupportTicket): Promise<void> {
    await this.navigationService.navigateTo('SupportTicketView', ticket);
    await this.init();
  }
}
