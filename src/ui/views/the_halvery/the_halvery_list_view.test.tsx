/*
 * Renders TheHalveryListView over the fake portal and checks its introduction, its buttons and the
 * opening of a tile. Where a test needs other data, it changes the current user or the portal's
 * pages before rendering, so that the view starts from the changed state. Navigation is checked
 * through the calls that the kit records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { contentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { HALVERY_CATEGORY } from '@/core/viewmodels/the_halvery/the_halvery_view_model';
import { locator } from '@/platform/mvvm';
import { AuthenticationService } from '@/core/services/authentication_service';
import { TheHalveryListView } from './the_halvery_list_view';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

/**
 * Waits for the kitchen tile so that later checks run on loaded content. The test for the missing
 * account button needs this: before loading, its absence would prove nothing.
 */
async function shown(): Promise<void> {
  renderWithTheme(<TheHalveryListView />);
  await waitFor(() => expect(screen.queryByTestId('the-halvery-tile-halvery-kitchen')).not.toBeNull());
}

describe('TheHalveryListView', () => {
  it('introduces the hall with the header page, offers the sign-up and opens a tile', async () => {
    await shown();

    expect(screen.getByText('Three kitchens, one hall: breakfast to late lunch on Level 2.')).toBeTruthy();
    expect(screen.getByText('Click to receive offers and news emails')).toBeTruthy();
    // The demo user holds a food card.
    expect(screen.getByText('Your Account')).toBeTruthy();
    // The async act lets the work started by the press settle before the recorded calls are read.
    await act(async () => fireEvent.press(screen.getByTestId('the-halvery-tile-halvery-kitchen')));
    // slice(0, 2) compares only the method and the view name, leaving further arguments out.
    expect(kit.navigation.calls.at(-1)?.slice(0, 2)).toEqual(['navigateTo', 'TheHalveryReservationsView']);
  });

  it('offers no account button to a user without a food card', async () => {
    const member = locator.get(AuthenticationService).currentUser?.alohaMember;
    if (member) member.cardNumber = null;
    await shown();

    expect(screen.queryByText('Your Account')).toBeNull();
  });

  it('falls back to its own introduction and the empty text when the only page is a featured one without a body', async () => {
    // The one page is featured, so it gives no tile, and its body is empty, so it gives no
    // introduction; both fallbacks show at once.
    contentState(portal.state).categoryPages[HALVERY_CATEGORY] = [
      { id: 1, titleUrl: 'h', title: 'H', body: '', isFeatured: true },
    ];
    // Rendered directly, since shown() would wait for a tile that does not come.
    renderWithTheme(<TheHalveryListView />);

    await waitFor(() => expect(screen.queryByText(/^Nothing from The Halvery yet/)).not.toBeNull());
    expect(screen.getByText('A bustling hive of activity centered around lovingly made food.')).toBeTruthy();
  });
});
