/*
 * Loads tickets through the base list view model, which runs futureToRun during init and keeps the
 * result in items, the list behind the tickets getter.
 */
import { type ListLoad, locator, ReadOnlyListViewModel } from '@/platform/mvvm';
import { loadFailureText } from '@/core/errors/load_failure_text';
import type { SupportTicket } from '@/core/models/support_ticket';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { SupportService } from '@/core/services/content/support_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';

/** The signed-in user's tickets. */
export class SupportTicketsViewModel extends ReadOnlyListViewModel<SupportTicket> {
  private readonly supportService = locator.get(SupportService);
  private readonly navigationService = locator.get(BottomNavigationService);

  /**
   * Tells the base class how to report a failed load and under which identifier; after such a
   * first load the list is empty.
   */
  protected readonly listLoad: ListLoad = {
    errorHandler: locator.get(ErrorHandlingService),
    identifier: 'SupportTicketsViewModel.getSupportTickets',
    describeFailure: loadFailureText,
  };

  /** The last loaded list. */
  get tickets(): readonly SupportTicket[] {
    return this.items;
  }

  futureToRun(): Promise<SupportTicket[]> {
    return this.supportService.getSupportTickets();
  }

  /** Opens the ticket and loads the list again when it closes. */
  async navigateToTicket(ticket: SupportTicket): Promise<void> {
    await this.navigationService.navigateTo('SupportTicketView', ticket);
    // Must wait for the navigation promise, otherwise the list would reload before the ticket was
    // closed.
    await this.init();
  }
}
