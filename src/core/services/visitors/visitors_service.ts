import { VisitorsRepository } from '@/data/repositories/visitors_repository';
import { locator } from '@/platform/mvvm';
import type { VisitorAppointment } from '../../entities/visitor_appointment';
import type { VisitorsDataSet } from '../../models/visitors_data_set';
import { AuthenticationService } from '../authentication_service';
import { StorageService } from '../storage/storage_service';
import { ResultsFilter, ResultsFilterEnum } from './results_filter';

/** The visitor appointments of the tenant, with the list's filter. */
export class VisitorsService {
  readonly minimal = true;
  readonly visitorsRepository = locator.get(VisitorsRepository);
  readonly storageService = locator.get(StorageService);
  readonly authenticationService = locator.get(AuthenticationService);

  /** None means not loaded. */
  visitorsDataSet: VisitorsDataSet | null = null;
  /** The appointments as last received, unfiltered. */
  visitorAppointments: VisitorAppointment[] | null = null;
  visitorsFilter = new ResultsFilter(ResultsFilterEnum.ViewAll);

  /**
   * Back to the state of a fresh start. Publishes nothing and leaves the stored copy
   * alone: sign-out and the app refresh clear that through the storage service.
   */
  resetFull(): void {
    this.visitorsDataSet = null;
    this.visitorAppointments = null;
    this.visitorsFilter = new ResultsFilter(ResultsFilterEnum.ViewAll);
  }
}
