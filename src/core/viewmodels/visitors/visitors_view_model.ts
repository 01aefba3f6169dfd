/*
 * Drives a list of visitor appointments whose stream, filter and data set all live in
 * VisitorsService; the getters here only pass them on. A filter choice or a search first writes to
 * that shared filter object and then asks the service to search, so the search call itself takes
 * no arguments. Adding and editing share one path: check the data set, open the register screen,
 * refresh afterwards. Disposing drops a waiting search and the service's cached list before the
 * base class is torn down.
 */
import { DialogService, locator } from '@/platform/mvvm';
import { tr } from '@/platform/i18n';
import type { VisitorAppointment } from '../../entities/visitor_appointment';
import { isHandledException, type HandledException } from '../../errors/handled_exception';
import type { VisitorsDataSet } from '../../models/visitors_data_set';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import type { ResultsFilter, ResultsFilterEnum } from '../../services/visitors/results_filter';
import { ResultsFilterEnum as Filter } from '../../services/visitors/results_filter';
import { VisitorsService, type VisitorAppointmentsStream } from '../../services/visitors/visitors_service';
import { Debouncer } from '../../utils/debouncer';
import { ContentStreamViewModel } from '../content/content_stream_view_model';

const SEARCH_DELAY_MS = 500;

/** The visitors tab: the service's filtered list, its filter, search and the ways into the other screens. */
export class VisitorsViewModel extends ContentStreamViewModel<VisitorAppointment> {
  private readonly visitorsService = locator.get(VisitorsService);
  private readonly navigationService = locator.get(BottomNavigationService);
  private readonly dialogService = locator.get(DialogService);
  private readonly debouncer = new Debouncer(SEARCH_DELAY_MS);
  protected readonly streamIdentifier = 'VisitorsViewModel.listenToVisitorAppointments';

  get visitorsFilter(): ResultsFilter {
    return this.visitorsService.visitorsFilter;
  }

  get visitorsDataSet(): VisitorsDataSet | null {
    return this.visitorsService.visitorsDataSet;
  }

  protected stream(): VisitorAppointmentsStream {
    return this.visitorsService.listenToVisitorAppointments();
  }

  /** A failed load with nothing to list: the screen shows it with a retry in place of the list. */
  get loadFailure(): HandledException | null {
    // All three conditions must hold, so a failed refresh over a loaded list gives null and the
    // list stays on show. It is also null while the model is busy, and for an error that is not a
    // handled exception.
    return this.data === null && !this.isBusy && isHandledException(this.streamError) ? this.streamError : null;
  }

  async refresh(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      {
        identifier: 'VisitorsViewModel.refresh',
        // Nothing listed yet: the screen keeps showing why, now with the latest failure.
        onFailure: (error) => {
          // With a list present streamError is left alone. That matters beyond display, because
          // getVisitorsBySearchTerm refuses to run while streamError is set.
          if (this.data === null && isHandledException(error)) this.streamError = error;
        },
      },
      () => this.visitorsService.refreshVisitorAppointments(),
    );
  }

  /**
   * Works as a gate for addVisitor and editVisitor: false tells them to stop. The dialog is
   * awaited, so false comes back only after it has finished.
   */
  async checkVisitorDataSetIsLoaded(): Promise<boolean> {
    if (this.visitorsDataSet !== null) return true;
    await this.dialogService.showDialog({
      title: tr('visitorsRegister.bookVisitors'),
      description: tr('visitorsRegister.backgroundLoadFailed'),
      buttonTitle: tr('general.ok'),
    });
    return false;
  }

  async addVisitor(): Promise<void> {
    if (!(await this.checkVisitorDataSetIsLoaded())) return;
    // Undefined opens the form without an appointment, where editVisitor passes the one to change.
    // The screen's result is not used, so the refresh runs however the user left it.
    await this.navigationService.navigateTo('VisitorsRegisterView', undefined);
    await this.refresh();
  }

  async editVisitor(appointment: VisitorAppointment): Promise<void> {
    if (!(await this.checkVisitorDataSetIsLoaded())) return;
    await this.navigationService.navigateTo('VisitorsRegisterView', appointment);
    await this.refresh();
  }

  async filterSelected(filter: ResultsFilterEnum): Promise<void> {
    // Changes the service's filter object in place and leaves its searchTerm alone, so a term
    // already entered still applies under the new filter.
    this.visitorsService.visitorsFilter.filter = filter;
    await this.search('VisitorsViewModel.filterSelected');
  }

  debounceSearchVisitors(text: string): void {
    // The text is captured now, but the checks in getVisitorsBySearchTerm run when the delay ends.
    // A term that comes due during a load is dropped, not queued.
    this.debouncer.run(() => void this.getVisitorsBySearchTerm(text));
  }

  /** Only once a list has arrived, while nothing loads and no error stands; a search widens to all. */
  async getVisitorsBySearchTerm(term: string | null): Promise<void> {
    // Checked before the filter is touched, so a rejected search leaves both the filter and its
    // term as they were.
    if (this.streamError !== null || this.isBusy || this.data === null) return;
    const filter = this.visitorsService.visitorsFilter;
    filter.filter = Filter.ViewAll;
    filter.searchTerm = term;
    await this.search('VisitorsViewModel.getVisitorsBySearchTerm');
  }

  navigateToAccessPass(appointment: VisitorAppointment): void {
    // A missing visitors list and an empty one both count as 0, and no pass is opened.
    if ((appointment.visitors?.length ?? 0) === 0) return;
    // Written onto the caller's own appointment object, so the current term travels with it to the
    // pass screen.
    appointment.searchTerm = this.visitorsFilter.searchTerm;
    void this.navigationService.navigateTo('AccessPassView', appointment);
  }

  override dispose(): void {
    // Cancelled first, so that a search still waiting cannot start after the cached list has been
    // cleared.
    this.debouncer.cancel();
    this.visitorsService.clearCachedList();
    super.dispose();
  }

  /**
   * The identifier names the calling action. No onFailure is given, unlike in refresh, so this
   * code does not put a failed search into streamError.
   */
  private async search(identifier: string): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier }, () =>
      this.visitorsService.searchVisitorsBySearchTerm(),
    );
  }
}
