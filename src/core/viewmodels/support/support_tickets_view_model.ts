import { BaseViewModel, locator } from '@/platform/mvvm';
import type { SupportTicket } from '../../models/support_ticket';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SupportService } from '../../services/content/support_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/** The signed-in user's tickets. */
export class SupportTicketsViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly supportService = locator.get(SupportService);
  private readonly navigationService = locator.get(BottomNavigationService);

  tickets: SupportTicket[] = [];

  async init(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'SupportTicketsViewModel.getSupportTickets' },
      () => this.supportService.getSupportTickets(),
    );
    this.tickets = result.ok ? result.value : [];
    this.notifyListeners();
  }

  /** Opens the ticket and loads the list again when it closes. */
  async navigateToTicket(ticket: SupportTicket): Promise<void> {
    await this.navigationService.navigateTo('SupportTicketView', ticket);
    await this.init();
  }
}
