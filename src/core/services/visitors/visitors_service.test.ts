import { VisitorsRepository } from '@/data/repositories/visitors_repository';
import { locator, type ServiceKey } from '@/platform/mvvm';
import { VisitorAppointment } from '../../entities/visitor_appointment';
import { VisitorsDataSet } from '../../models/visitors_data_set';
import { AuthenticationService } from '../authentication_service';
import { StorageService } from '../storage/storage_service';
import { ResultsFilterEnum } from './results_filter';
import { VisitorsService } from './visitors_service';

beforeEach(() => {
  // Looked up at construction, not used by the reset.
  const unused: ServiceKey<unknown>[] = [VisitorsRepository, StorageService, AuthenticationService];
  for (const key of unused) locator.registerInstance(key, {});
});

afterEach(() => locator.reset());

describe('VisitorsService.resetFull', () => {
  it('drops the dataset and the cached list and sets a new "view all" filter without a search', () => {
    const service = new VisitorsService();
    service.visitorsDataSet = VisitorsDataSet.fromJson({ restrictToSelfBooking: false });
    service.visitorAppointments = [new VisitorAppointment({ id: 4 })];
    const previous = service.visitorsFilter;
    previous.filter = ResultsFilterEnum.MyAppointments;
    previous.searchTerm = 'ada';

    service.resetFull();

    expect(service.visitorsDataSet).toBeNull();
    expect(service.visitorAppointments).toBeNull();
    expect(service.visitorsFilter).toEqual({ filter: ResultsFilterEnum.ViewAll, searchTerm: null });
    // A screen still holding the old filter cannot change the new one.
    expect(service.visitorsFilter).not.toBe(previous);
  });
});
