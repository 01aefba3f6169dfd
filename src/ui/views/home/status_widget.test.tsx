/*
 * Renders the status strip and a single tube line against stubbed desk and transport services and
 * checks the tiles, texts and heights that result. Before each test the home kit is set up and the
 * two stubs are put in the locator; a test then sets its desk, stores a customisation and renders
 * through one helper.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setUpHome, type HomeTestKit } from '@test/fakes/home_test_kit';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { DeskDetails } from '@/core/models/booking/desk_details';
import { TubeLine, TubeStatus } from '@/core/models/transport/tube_status';
import { TransportService } from '@/core/services/building/transport_service';
import { TUBE_LINES } from '@test/portal/home_seed';
import { UserCustomisation } from '@/core/models/user_customisation';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { locator } from '@/platform/mvvm';
import { TubeLineStatus } from '../transport/tube_line_status';
import { StatusWidget } from './status_widget';

withFakePortal({ setUp: 'config', dataApi: true });
let kit: HomeTestKit;
let todayDesk: DeskDetails | null;

beforeEach(async () => {
  kit = await setUpHome();
  todayDesk = null;
  // A getter, so the stub returns whatever the running test has assigned since. A plain property
  // would keep the null of this moment.
  locator.registerInstance(BookableServicesService, {
    get todayDesk() {
      return todayDesk;
    },
    getTodayDeskBooking: async () => undefined,
  } as unknown as BookableServicesService);
  // The snapshot as the data API gives it, without a request.
  locator.registerInstance(TransportService, {
    tubeStatusSnapshot: TubeStatus.fromJson({ tube: TUBE_LINES }),
    getTubeStatusSnapshot: async () => undefined,
  } as unknown as TransportService);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

/**
 * Assign the desk before calling this. The customisation is stored first, so the strip starts out
 * with it. With all tiles closed no spinner is drawn, and the wait ends at once.
 */
async function renderHeader(init: ConstructorParameters<typeof UserCustomisation>[0]) {
  await locator.get(AuthenticationService).updateUserCustomisation(new UserCustomisation(init));
  renderWithTheme(<StatusWidget />);
  // The first render of the file loads the icon fonts' modules, which takes a while here.
  await waitFor(() => expect(screen.queryByTestId('status-widget-busy')).toBeNull());
}

describe('StatusWidget', () => {
  it('shows today’s desk and the favourite lines, each tile with its close button', async () => {
    todayDesk = new DeskDetails({ desk: 'Desk 21.1', floor: 'Level 1', floorId: 21 });
    await renderHeader({ favouriteTubeLines: ['Victoria', 'Jubilee'] });

    expect(screen.getByText('Desk Booking')).toBeTruthy();
    expect(screen.getByText('Desk 21.1')).toBeTruthy();
    expect(screen.getByText('Severe Delays')).toBeTruthy();
    // 144 in all. 2 * 23 is one 23-point row for each of the two favourite lines, and 30 matches
    // the header's padding of 15 above and below.
    expect(screen.getByTestId('status-widget')).toHaveStyle({ height: 52 + 2 * 23 + 16 + 30 });

    // getByTestId throws when nothing matches, so the two lookups are the actual check.
    expect([screen.getByTestId('close-deskstatus'), screen.getByTestId('close-tubestatus')]).toHaveLength(2);
  });

  it('has no close button on the desk tile without a desk, and tells favourites naming no line', async () => {
    // A favourite is set but matches no line, which leads to the unavailable text and not to the
    // prompt for choosing favourites.
    await renderHeader({ favouriteTubeLines: ['Nowhere'] });
    expect(screen.getByText('No desk booked for today')).toBeTruthy();
    expect(screen.queryByTestId('close-deskstatus')).toBeNull();
    expect(screen.getByText('Tube data unavailable')).toBeTruthy();
  });

  it('is an empty strip with every tile closed', async () => {
    await renderHeader({ showDeskStatus: false, showTubeStatus: false });
    // The height at which StatusWidget leaves out its card altogether.
    expect(screen.getByTestId('status-widget')).toHaveStyle({ height: 20 });
    expect(screen.queryByText('Desk Booking')).toBeNull();
  });
});

describe('TubeLineStatus', () => {
  it('shows no star without a view model, and its status in the status colour', () => {
    const line = TubeLine.fromJson({
      id: 'district',
      name: 'District',
      lineStatuses: [{ statusSeverityDescription: 'Part Suspended' }],
    });
    // Only the line is passed; the star would show up as a checkbox role.
    renderWithTheme(<TubeLineStatus line={line} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Part Suspended')).toHaveStyle({ color: '#ff0000' });
  });
});
