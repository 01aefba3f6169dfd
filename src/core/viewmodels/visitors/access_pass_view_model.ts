import { Config } from '@/config/config';
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { VisitorAppointment } from '../../entities/visitor_appointment';
import { UserUtils } from '../../enums/role';
import { AuthenticationService } from '../../services/authentication_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { VisitorsService } from '../../services/visitors/visitors_service';

export const AccessPassBusyKeys = {
  markVisitor: 'mark-visitor-button',
  share: 'share-pass',
} as const;

/** The passes of one appointment, one page per visitor. */
export class AccessPassViewModel extends BaseViewModel {
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly visitorsService = locator.get(VisitorsService);

  pageIndex = 0;
  canMarkArrived = false;

  constructor(readonly visitorAppointment: VisitorAppointment) {
    super();
  }

  get pageCount(): number {
    return this.visitorAppointment.visitors?.length ?? 0;
  }

  init(): void {
    this.canMarkArrived = UserUtils.userMatchesAnyConfigRole(
      Config.instance.roles.markArrivedRoles,
      this.authenticationService.currentUser?.roles,
    );
    this.setPageIndexToFirstSearchTermMatch();
    this.notifyListeners();
  }

  /** Opens on the first visitor whose first or last name holds the list's search text. */
  setPageIndexToFirstSearchTermMatch(): void {
    const term = this.visitorAppointment.searchTerm;
    if (term === null || term.trim() === '') return;
    const needle = term.toLowerCase();
    const index = (this.visitorAppointment.visitors ?? []).findIndex(
      (visitor) =>
        visitor !== null &&
        ((visitor.firstName ?? '').toLowerCase().includes(needle) ||
          (visitor.lastName ?? '').toLowerCase().includes(needle)),
    );
    if (index >= 0) this.pageIndex = index;
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  async markVisitorAsArrived(visitorId: number | null): Promise<void> {
    // The button shows only for the roles allowed; a call from anywhere else is refused too.
    if (!this.canMarkArrived || visitorId === null || this.visitorAppointment.id === null) return;
    const appointmentId = this.visitorAppointment.id;
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AccessPassBusyKeys.markVisitor, identifier: 'AccessPassViewModel.markVisitorAsArrived' },
      () => this.visitorsService.markVisitorAsArrived(appointmentId, visitorId),
    );
  }

  /** Runs the capture and share of a pass; a failure goes to the error handling. */
  async sharePass(share: () => Promise<void>): Promise<void> {
    if (this.busy(AccessPassBusyKeys.share)) return;
    await this.runBusyAction(
      this.errorHandlingService,
      { busyKey: AccessPassBusyKeys.share, identifier: 'AccessPassViewModel.sharePass' },
      share,
    );
  }
}
