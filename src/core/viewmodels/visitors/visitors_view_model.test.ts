/*
 * Runs the view models of the visitors list and the access pass against a fake portal. Each test
 * starts from a fixed clock, a reset visitors state and an empty request log, acts on a model, and
 * then looks at the requests, dialogs and navigation calls that were recorded. The services come
 * from the shared locator, so tests can also read or preset the state that the models leave there.
 */
import { fakeDate } from '@test/fakes/clock';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { setUpVisitors } from '@test/fakes/visitors_test_kit';
import { resetVisitorsState } from '@test/portal/routes/visitors';
import { waitUntil } from '@test/wait_until';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { Config } from '@/config/config';
import { VisitorAppointment } from '../../entities/visitor_appointment';
import { AuthenticationService } from '../../services/authentication_service';
import { ResultsFilterEnum } from '../../services/visitors/results_filter';
import { VisitorsService } from '../../services/visitors/visitors_service';
import { AccessPassViewModel } from './access_pass_view_model';
import { VisitorsViewModel } from './visitors_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: SignInTestKit;

const LIST = '/adl/mobile-api/v1/visitorappointment';
/**
 * The path must match exactly, so requests for the dataset below it are not counted. The log is
 * filtered anew on every call.
 */
const listRequests = () => portal.state.requests.filter((request) => request.method === 'GET' && request.path === LIST);

/**
 * `init` is not awaited, so the list is polled for; this works only while the portal has at least
 * one appointment to return.
 */
async function listed(model: VisitorsViewModel): Promise<void> {
  model.init();
  await waitUntil(() => (model.data?.length ?? 0) > 0);
}

beforeEach(async () => {
  // Months count from 0 in `Date`, so this is 1 May 2024, 10:20.
  fakeDate(new Date(2024, 4, 1, 10, 20));
  resetVisitorsState(portal.state);
  kit = await setUpVisitors();
  // Emptied last, so that requests made during the setup do not count in a test.
  portal.state.requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  // Also takes back the replaced `Config.instance` of the arrival test, which would otherwise
  // reach later tests.
  jest.restoreAllMocks();
  kit.reset();
});

describe('VisitorsViewModel', () => {
  it('searches once for two letters typed within 500 ms, widening to all appointments', async () => {
    const model = new VisitorsViewModel();
    await listed(model);
    // Counted after the first list has arrived, so that only requests caused by typing add to it.
    const before = listRequests().length;
    // Both keys fall within the pause however busy the machine is.
    model.debounceSearchVisitors('l');
    model.debounceSearchVisitors('le');
    await waitUntil(() => listRequests().length > before && !model.isBusy);

    expect(locator.get(VisitorsService).visitorsFilter).toMatchObject({
      filter: ResultsFilterEnum.ViewAll,
      searchTerm: 'le',
    });
    // A search for each key would give two more requests instead of one.
    expect(listRequests()).toHaveLength(before + 1);
    model.dispose();
  });

  it('drops a search before the first list has arrived', async () => {
    const model = new VisitorsViewModel();
    // `init` has not been called, so the model has no list yet and the term must not reach the
    // filter.
    await model.getVisitorsBySearchTerm('ann');

    expect(locator.get(VisitorsService).visitorsFilter.searchTerm).toBeNull();
    model.dispose();
  });

  it('refuses to book without a dataset and says so', async () => {
    const model = new VisitorsViewModel();
    await model.addVisitor();

    expect(kit.shownDialogs.at(-1)?.title).toBe('Book Visitors');
    expect(kit.navigation.calls).toHaveLength(0);
  });

  it('hands a failed refresh to the error handling and stops being busy', async () => {
    portal.script({ method: 'GET', path: `${LIST}/dataset`, status: 500, body: { message: 'Down' } });
    const model = new VisitorsViewModel();
    // The await also shows that `refresh` does not pass the failure on, since a rejection would
    // fail the test here.
    await model.refresh();

    expect(model.isBusy).toBe(false);
    expect(kit.shownDialogs.at(-1)?.description).toEqual(expect.any(String));
  });

  it('opens the pass with the search term, and nothing for an appointment without visitors', async () => {
    const model = new VisitorsViewModel();
    locator.get(VisitorsService).visitorsFilter.searchTerm = 'lee';
    const withVisitors = VisitorAppointment.fromJson({ id: 1, visitors: [{ id: 2 }] });
    // The appointment without visitors goes first; the comparison with the complete call list
    // below shows that it opened nothing.
    model.navigateToAccessPass(VisitorAppointment.fromJson({ id: 3, visitors: [] }));
    model.navigateToAccessPass(withVisitors);

    expect(kit.navigation.calls).toEqual([['navigateTo', 'AccessPassView', withVisitors]]);
    // The term was set only on the service's filter, so finding it here shows that navigating
    // copies it onto the appointment.
    expect(withVisitors.searchTerm).toBe('lee');
  });

  it("drops the service's cached list when the screen goes", async () => {
    const model = new VisitorsViewModel();
    await listed(model);
    model.dispose();
    expect(locator.get(VisitorsService).visitorAppointments).toBeNull();
  });
});

describe('AccessPassViewModel', () => {
  // Builds a fresh appointment for each use because tests write to it. Ann has "lee" only in her
  // e-mail, while Bob and Leela have it in their names, so the term must skip page 0 and stop at
  // the first name that matches, page 1.
  const three = () =>
    VisitorAppointment.fromJson({
      id: 502,
      visitors: [
        { id: 1, firstName: 'Ann', lastName: 'Smith', email: 'lee@mail.example' },
        { id: 2, firstName: 'Bob', lastName: 'Lee' },
        { id: 3, firstName: 'Leela', lastName: 'Roy' },
      ],
    });

  it.each([
    ['"lee" opens on Bob Lee', 'lee', 1],
    ['a match of an e-mail only opens on the first page', 'mail.example', 0],
    ['a blank term opens on the first page', '  ', 0],
  ])('%s', (_label, term, page) => {
    const appointment = three();
    appointment.searchTerm = term;
    const model = new AccessPassViewModel(appointment);
    model.init();
    expect([model.pageIndex, model.pageCount]).toEqual([page, 3]);
  });

  it("never offers mark arrived with the flavour's empty role list, and refuses the call", async () => {
    // Confirms the starting condition, as the refusal below means little if a role were
    // configured.
    expect(Config.instance.roles.markArrivedRoles).toEqual([]);
    const model = new AccessPassViewModel(three());
    model.init();
    await model.markVisitorAsArrived(2);

    expect(model.canMarkArrived).toBe(false);
    expect(portal.state.requests.some((request) => request.path.endsWith('/updatestatus'))).toBe(false);
  });

  it('marks a visitor arrived for a role allowed to', async () => {
    const config = Config.instance;
    // The configured role has capitals and a trailing blank, while the user's role is in lower
    // case; the test passes only if neither difference matters.
    const roles = { ...config.roles, markArrivedRoles: ['Visitor Management (Function) '] };
    // Inherits everything but the roles from the real configuration, which itself stays unchanged.
    const withRole = Object.create(config, { roles: { value: roles } }) as Config;
    jest.spyOn(Config, 'instance', 'get').mockReturnValue(withRole);
    const model = new AccessPassViewModel(three());
    model.init();
    await model.markVisitorAsArrived(2);

    expect(locator.get(AuthenticationService).currentUser?.roles).toContain('visitor management (function)');
    expect(model.canMarkArrived).toBe(true);
    expect(JSON.parse(portal.lastRequest().body.toString())).toEqual({
      appointmentId: 502,
      visitorId: 2,
      visitorStatus: '1',
    });
  });

  it('hands a failed share to the error handling', async () => {
    const model = new AccessPassViewModel(three());
    await model.sharePass(() => Promise.reject(new Error('capture failed')));

    expect(kit.shownDialogs.at(-1)?.description).toBe('Oops, something has gone wrong.');
    // The key must be free again, or the pass could not be shared a second time.
    expect(model.busy('share-pass')).toBe(false);
  });
});
