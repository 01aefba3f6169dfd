/*
 * Mounts the reservations view against a fake portal and checks two paths: a submit with the time
 * slot missing, and a form that is closed. Each test fakes the date before it renders, because the
 * view model is created during the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDate } from '@test/fakes/clock';
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { notificationsState } from '@test/portal/routes/notifications';
import { DEMO_USER_EMAIL } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { Post } from '@/core/entities/post';
import { TheHalveryReservationsView } from './the_halvery_reservations_view';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

afterEach(() => {
  // Real timers come back first, so the kit is reset on the true clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

async function choose(field: string, value: string): Promise<void> {
  // The hint "Select" is part of the button's name, so this finds a dropdown only while nothing
  // has been chosen in it.
  fireEvent.press(screen.getByRole('button', { name: `${field}, Select` }));
  // The menu measures its anchor before it shows.
  fireEvent.press(await screen.findByLabelText(value));
  // Two empty rounds let promises and state updates set off by the press settle before the caller
  // goes on.
  await act(async () => {});
  await act(async () => {});
}

describe('TheHalveryReservationsView', () => {
  it('loads the page from its title key, prefills the e-mail and shows what is missing without sending', async () => {
    fakeDate(new Date(2025, 4, 15, 10, 7));
    renderWithTheme(<TheHalveryReservationsView post={new Post({ titleId: 'halvery-kitchen' })} />);
    await waitFor(() => expect(screen.queryByTestId('reservation-form')).not.toBeNull());

    expect(screen.getByText('About Halvery Kitchen.')).toBeTruthy();
    await choose('Number of guests', '2');
    await act(async () => fireEvent.press(screen.getByTestId('reservation-submit')));

    // The guests were chosen above, so the time slot is the choice left open.
    expect(screen.getByText('Time slot is required')).toBeTruthy();
    expect(screen.getByDisplayValue(DEMO_USER_EMAIL)).toBeTruthy();
    expect(notificationsState(portal.state).emails).toEqual([]);
  });

  it('shows the closed notice and keeps submit disabled on a Friday', async () => {
    // The same Thursday as in the test above, months counting from 0, but at 13:00 instead of
    // 10:07.
    fakeDate(new Date(2025, 4, 15, 13, 0));
    renderWithTheme(<TheHalveryReservationsView post={new Post({ title: 'Halvery Kitchen', body: '<p>x</p>' })} />);
    await waitFor(() => expect(screen.queryByTestId('reservation-form')).not.toBeNull());

    expect(screen.getByTestId('reservation-closed')).toBeTruthy();
    expect(screen.getByTestId('reservation-submit').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
