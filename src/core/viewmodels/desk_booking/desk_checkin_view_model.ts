/*
 * Checks in at one desk and turns the reply into the heading, message and button to show. The
 * first run and a retry share the same request, but only the first reports a failure; both store a
 * successful reply in data. The outcome is worked out on each read from deskId, data and the error
 * flag, so it needs no updating of its own.
 */
import { BaseViewModel, locator } from '@/platform/mvvm';
import type { CheckInDeskResponse } from '../../models/booking/check_in_desk_response';
import { BookableServicesService } from '../../services/booking/bookable_services_service';
import { BottomNavigationService } from '../../services/bottom_navigation_service';
import { ErrorHandlingService, unreportedFailure } from '../../services/error_handling_service';

/** What the check-in page shows: translation keys, the reply field the message takes, and its button. */
export interface CheckInOutcome {
  heading:
    | 'deskBooking.deskNotFound'
    | 'deskBooking.errorProcessing'
    | 'deskBooking.checkInComplete'
    | 'deskBooking.notYourDesk'
    | 'deskBooking.deskInUse'
    | 'deskBooking.deskNotAvailable';
  message:
    | 'deskBooking.idEmpty'
    | 'deskBooking.contactSupport'
    | 'deskBooking.checkInConfirmation'
    | 'deskBooking.viewYourDesk'
    | 'deskBooking.tryAnotherDesk';
  /**
   * The desk's name after a check-in, the reply's own message after a refusal, null when there is
   * no reply to quote.
   */
  messageArgument: string | null;
  button: 'tryAgain' | 'done' | 'goToDeskBooking' | null;
}

/** Checks the user in at a desk named by a scanned code or a link. */
export class DeskCheckinViewModel extends BaseViewModel {
  readonly bookableServicesService = locator.get(BookableServicesService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly navigationService = locator.get(BottomNavigationService);

  response: CheckInDeskResponse | null = null;
  data: CheckInDeskResponse | null = null;

  constructor(readonly deskId: number | null) {
    super();
  }

  async init(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'DeskCheckinViewModel.checkInDesk', onFailure: (error) => void this.setError(error) },
      () => this.futureToRun(),
    );
    if (result.ok) this.data = result.value;
    this.notifyListeners();
  }

  async futureToRun(): Promise<CheckInDeskResponse | null> {
    // A missing id counts as a successful run with no value, so no request is sent and no error is
    // reported.
    if (this.deskId === null) return null;
    this.response = await this.bookableServicesService.checkInDesk(this.deskId);
    return this.response;
  }

  /** A failed retry leaves the page as it was and shows nothing. */
  async tryAgain(): Promise<void> {
    const result = await this.runBusyAction(unreportedFailure, { identifier: 'DeskCheckinViewModel.tryAgain' }, () =>
      this.futureToRun(),
    );
    if (!result.ok) return;
    // The reply has to be in place before the error is cleared, because from then on outcome reads
    // data instead of showing the error.
    this.data = result.value;
    this.setError(null);
  }

  get outcome(): CheckInOutcome {
    const reply = this.data;
    // Comes before the data check: without an id data stays null, and the page would offer a retry
    // that cannot succeed.
    if (this.deskId === null)
      return {
        heading: 'deskBooking.deskNotFound',
        message: 'deskBooking.idEmpty',
        messageArgument: null,
        button: null,
      };
    // data is null until a first reply arrives, so this is also the outcome before init has
    // finished.
    if (!reply || this.hasError) {
      return {
        heading: 'deskBooking.errorProcessing',
        message: 'deskBooking.contactSupport',
        messageArgument: null,
        button: 'tryAgain',
      };
    }
    // The order of these checks ranks the flags: a reply with all three true reads as checked in.
    // A null flag counts as not set.
    if (reply.checkedInBooking === true) {
      return {
        heading: 'deskBooking.checkInComplete',
        message: 'deskBooking.checkInConfirmation',
        messageArgument: reply.desk,
        button: 'done',
      };
    }
    if (reply.hasAnotherBooking === true) {
      return {
        heading: 'deskBooking.notYourDesk',
        message: 'deskBooking.viewYourDesk',
        messageArgument: reply.message,
        button: 'goToDeskBooking',
      };
    }
    if (reply.bookedByDifferentUser === true) {
      return {
        heading: 'deskBooking.deskInUse',
        message: 'deskBooking.tryAnotherDesk',
        messageArgument: reply.message,
        button: 'goToDeskBooking',
      };
    }
    return {
      heading: 'deskBooking.deskNotAvailable',
      message: 'deskBooking.tryAnotherDesk',
      messageArgument: reply.message,
      button: 'goToDeskBooking',
    };
  }

  navigateToDeskBooking(): void {
    void this.navigationService.clearStackToRoute('DeskBooking');
  }

  /** Back once; with more pages still below, on to the floors screen alone. */
  navigateBack(): void {
    // Counted before going back, since that changes the stack. With 3 routes, 2 pages lie below
    // and the stack is cleared to DeskBooking; with 2 routes it goes back a second time.
    const below = this.pagesBelow();
    this.navigationService.back();
    if (below > 1) this.navigateToDeskBooking();
    else this.navigationService.back();
  }

  private pagesBelow(): number {
    const ref = this.navigationService.ref;
    // Not being ready gives 0, as does a missing root state, which counts as one route;
    // navigateBack then goes back twice.
    if (!ref.isReady()) return 0;
    return (ref.getRootState()?.routes.length ?? 1) - 1;
  }
}
