/*
 * Gives a view the ticket passed to its constructor and tells whether that ticket is open.
 */
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { SupportTicket } from '../../models/support_ticket';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { SupportService } from '../../services/content/support_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/** One ticket, read-only: the portal offers no reply. */
export class SupportTicketViewModel extends BaseViewModel {
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly supportService = locator.get(SupportService);
  readonly navigationService = locator.get(BottomNavigationService);

  constructor(readonly ticket: SupportTicket | null) {
    super();
  }

  get isOpen(): boolean {
    // A null ticket yields undefined here, which is not 1, so it counts as not open; so does a
    // ticket in state 2.
    return this.ticket?.state === 1;
  }
}
