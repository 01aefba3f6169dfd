import { VisitorsRepository } from '@/data/repositories/visitors_repository';
import type { ApiResponse } from '@/data/data_sources/api_response';
import { Broadcast, locator, type Subscription } from '@/platform/mvvm';
import type { VisitorAppointment } from '../../entities/visitor_appointment';
import { AlertView } from '../../errors/alert_view';
import { errorToString } from '../../errors/error_text';
import { HandledException, isHandledException } from '../../errors/handled_exception';
import type { Visitors } from '../../models/visitors';
import type { VisitorsDataSet } from '../../models/visitors_data_set';
import type { QueryParameters } from '../../network/query_encoder';
import { GeneralMessages } from '../../resources/general_messages';
import { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { ErrorHandlingService, type FailedResponseOptions } from '../error_handling_service';
import { StorageService } from '../storage/storage_service';
import { ResultsFilter, ResultsFilterEnum } from './results_filter';

/**
 * What the list receives: the filtered list, or a failed load (followed by a list, except
 * when the dataset failed and there is nothing to list yet).
 */
export type VisitorAppointmentsEvent =
  | { readonly list: readonly VisitorAppointment[]; readonly error?: undefined }
  | { readonly error: HandledException; readonly list?: undefined };

/** The listening side of the service's broadcast stream. */
export interface VisitorAppointmentsStream {
  listen(listener: (event: VisitorAppointmentsEvent) => void): Subscription;
}

/**
 * The visitor appointments of the tenant: the dataset, the cached list with its
 * stored copy, the list's filter, and the calls that change appointments.
 */
export class VisitorsService {
  readonly visitorsRepository = locator.get(VisitorsRepository);
  readonly storageService = locator.get(StorageService);
  readonly authenticationService = locator.get(AuthenticationService);
  private readonly broadcast = new Broadcast<VisitorAppointmentsEvent>();

  /** None means not loaded. */
  visitorsDataSet: VisitorsDataSet | null = null;
  /** The appointments as last received, unfiltered. */
  visitorAppointments: VisitorAppointment[] | null = null;
  visitorsFilter = new ResultsFilter(ResultsFilterEnum.ViewAll);
  /** Whether the cached list came without the day range. */
  private hasAllAppointments = false;
  /** Counts list requests: only the reply to the latest one is taken. */
  private requestSerial = 0;

  /** The stream, without starting a load. */
  get visitorAppointmentsStream(): VisitorAppointmentsStream {
    return this.broadcast;
  }

  /** Starts a load without waiting and gives the stream it publishes on. */
  listenToVisitorAppointments(): VisitorAppointmentsStream {
    void this.loadQuietly();
    return this.broadcast;
  }

  async getVisitorsDataSet(): Promise<void> {
    if (this.visitorsDataSet !== null) return;
    const response = await this.visitorsRepository.getVisitorsDataSet();
    const dataSet = this.entityOrThrow('VisitorsService.getVisitorsDataSet', response, { alertView: AlertView.Dialog });
    this.visitorsDataSet = dataSet;
    if (dataSet.restrictToSelfBooking === false) this.visitorsFilter = new ResultsFilter(ResultsFilterEnum.Today);
  }

  async refreshVisitorAppointments(): Promise<void> {
    this.visitorsDataSet = null;
    this.visitorAppointments = null;
    await this.getVisitorAppointments();
  }

  /** Applies `visitorsFilter`: locally when all appointments are held, else by asking the portal. */
  async searchVisitorsBySearchTerm(): Promise<void> {
    if (this.visitorAppointments === null || !this.hasAllAppointments) {
      await this.getVisitorAppointments();
    } else {
      this.filterVisitorsAndAddToStream();
    }
  }

  /** Creates the appointment when it has no id, else updates it. The cached list is left as it is. */
  async addEditVisitorAppointment(appointment: VisitorAppointment): Promise<void> {
    const response =
      appointment.id === null
        ? await this.visitorsRepository.createVisitorAppointment(appointment)
        : await this.visitorsRepository.updateVisitorAppointment(appointment);
    this.throwIfFailed('VisitorsService.addEditVisitorAppointment', response, {
      alertView: AlertView.Dialog,
      showApiResponseMessage: true,
    });
  }

  async deleteVisitorAppointment(id: number): Promise<void> {
    const response = await this.visitorsRepository.deleteVisitorAppointment(id);
    this.throwIfFailed('VisitorsService.deleteVisitorAppointment', response, { alertView: AlertView.Dialog });
  }

  /** Gives the reply's body text. */
  async markVisitorAsArrived(appointmentId: number, visitorId: number): Promise<string> {
    const body = JSON.stringify({ appointmentId, visitorId, visitorStatus: '1' });
    const response = await this.visitorsRepository.updateVisitorStatus(body);
    this.throwIfFailed('VisitorsService.markVisitorAsArrived', response);
    return response.entity ?? '';
  }

  async searchPreviousVisitors(term: string): Promise<Visitors[]> {
    const response = await this.visitorsRepository.getPreviousVisitors(term);
    const list = this.entityOrThrow('VisitorsService.searchPreviousVisitors', response, { alertView: AlertView.None });
    return list.filter((visitor): visitor is Visitors => visitor !== null);
  }

  /** Drops the cached list, so the next load starts from the stored copy. */
  clearCachedList(): void {
    this.visitorAppointments = null;
  }

  /**
   * Back to the state of a fresh start. Publishes nothing and leaves the stored copy
   * alone: sign-out and the app refresh clear that through the storage service.
   */
  resetFull(): void {
    this.visitorsDataSet = null;
    this.visitorAppointments = null;
    this.hasAllAppointments = false;
    // A reply still on its way belongs to the session that ended.
    this.requestSerial++;
    this.visitorsFilter = new ResultsFilter(ResultsFilterEnum.ViewAll);
  }

  /** Publishes the cached list through the current filter. */
  filterVisitorsAndAddToStream(): void {
    if (this.visitorAppointments === null) return;
    this.broadcast.add({
      list: filterVisitorAppointments(
        this.visitorAppointments,
        this.visitorsFilter,
        this.authenticationService.currentUser?.id ?? null,
      ),
    });
  }

  /** A failed dataset leaves it unloaded and goes into the stream, with no list after it. */
  private async loadQuietly(): Promise<void> {
    try {
      await this.getVisitorAppointments();
    } catch (error) {
      this.broadcast.add({
        error: isHandledException(error)
          ? error
          : this.unexpectedFailure('VisitorsService.getVisitorAppointments', error),
      });
    }
  }

  /** The dataset (thrown when it fails), the stored copy, then the portal's list. */
  private async getVisitorAppointments(): Promise<void> {
    await this.getVisitorsDataSet();
    await this.getLocalData();
    await this.getApiData();
  }

  private async getLocalData(): Promise<void> {
    if (this.visitorAppointments !== null) return;
    const serial = this.requestSerial;
    const stored = await this.storageService.getStoredVisitors();
    // A reply that came meanwhile is newer than the stored copy.
    if (stored === null || this.visitorAppointments !== null || serial !== this.requestSerial) return;
    this.visitorAppointments = stored;
    this.filterVisitorsAndAddToStream();
  }

  private async getApiData(): Promise<void> {
    const today = this.visitorsFilter.filter === ResultsFilterEnum.Today;
    const serial = ++this.requestSerial;
    let parameters: QueryParameters | null = null;
    if (today) {
      const { start, end } = todayBounds();
      parameters = { startDateTime: start.toIso8601String(), endDateTime: end.toIso8601String() };
    }
    const response = await this.visitorsRepository.getVisitorAppointments(parameters);
    if (serial !== this.requestSerial) return;
    if (response.isSuccess && response.entity !== null) {
      const list = response.entity.filter((item): item is VisitorAppointment => item !== null);
      this.hasAllAppointments = !today;
      this.visitorAppointments = list;
      this.filterVisitorsAndAddToStream();
      await this.storageService.setStoredVisitors(list);
      return;
    }
    this.broadcast.add({ error: this.failureOf('VisitorsService._getApiData', response) });
    this.visitorAppointments ??= [];
    this.filterVisitorsAndAddToStream();
  }

  private failureOf(
    identifier: string,
    response: ApiResponse<unknown>,
    options?: FailedResponseOptions,
  ): HandledException {
    return (
      locator.get(ErrorHandlingService).buildExceptionFromFailedApiResponse(identifier, response, options) ??
      locator.get(ErrorHandlingService).emptyReplyException(identifier, { alertView: options?.alertView })
    );
  }

  private unexpectedFailure(identifier: string, error: unknown): HandledException {
    return new HandledException({
      identifier,
      exception: errorToString(error),
      displayMessage: GeneralMessages.somethingWentWrong,
      isNetworkFailure: false,
      alertView: AlertView.Dialog,
    });
  }

  private entityOrThrow<E>(identifier: string, response: ApiResponse<E>, options?: FailedResponseOptions): E {
    return locator.get(ErrorHandlingService).entityOf(identifier, response, options);
  }

  private throwIfFailed(identifier: string, response: ApiResponse<unknown>, options?: FailedResponseOptions): void {
    if (!response.isSuccess) throw this.failureOf(identifier, response, options);
  }
}

/**
 * The list through the filter: the user's own (a host id equals `userId`), those
 * overlapping today, then those whose subject or a visitor's names, e-mail or firm
 * holds the search text (lower-cased, not trimmed).
 */
export function filterVisitorAppointments(
  list: readonly VisitorAppointment[],
  { filter, searchTerm }: ResultsFilter,
  userId: string | null,
): VisitorAppointment[] {
  let result = [...list];
  if (filter === ResultsFilterEnum.MyAppointments) {
    result = result.filter((item) => userId !== null && (item.hosts?.includes(userId) ?? false));
  }
  if (filter === ResultsFilterEnum.Today) {
    const { start, end } = todayBounds();
    result = result.filter(
      (item) => item.start !== null && item.end !== null && item.start.isBefore(end) && item.end.isAfter(start),
    );
  }
  if (searchTerm !== null && searchTerm !== '') {
    const term = searchTerm.toLowerCase();
    result = result.filter((item) => matchesSearch(item, term));
  }
  return result;
}

/** Today 00:00 and 23:59, local time. */
function todayBounds(): { start: DateTime; end: DateTime } {
  const now = DateTime.now();
  return {
    start: DateTime.local(now.year, now.month, now.day),
    end: DateTime.local(now.year, now.month, now.day, 23, 59),
  };
}

function contains(text: string | null, term: string): boolean {
  return text !== null && text.toLowerCase().includes(term);
}

function matchesSearch(item: VisitorAppointment, term: string): boolean {
  if (contains(item.subject, term)) return true;
  return (item.visitors ?? []).some(
    (visitor) =>
      visitor !== null &&
      (contains(visitor.firstName, term) ||
        contains(visitor.lastName, term) ||
        contains(visitor.email, term) ||
        contains(visitor.companyName, term)),
  );
}
