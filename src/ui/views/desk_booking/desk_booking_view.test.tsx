/*
 * Renders the floor plan view against fake services and checks what a user sees and can press.
 * setUp prepares the configuration, desks, people and storage and has to run before the render,
 * because the view model fetches its data from these fakes. The tests cover picking a desk, the
 * optional way to several days and a reply without people. Each of them waits for the loaded
 * screen before it presses or counts anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  bookable,
  desk,
  FakeBookingService,
  FakeDeviceStorage,
  floor,
  freeSlot,
  MORNING,
  person,
} from '@test/fakes/desk_booking_test_kit';
import { setUpDeskScreen } from '@test/fakes/desk_screen_test_kit';
import { renderWithTheme } from '@test/render';
import { locator } from '@/platform/mvvm';
import { DeskConfig } from '@/core/models/booking/desk_config';
import { DeskFilter } from '@/core/models/booking/desk_filter';
import { DeviceNotifications } from '@/core/models/device_notifications';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { StorageService } from '@/core/services/storage/storage_service';
import { DeskBookingView } from './desk_booking_view';

/**
 * By default one person and two desks, each free in the same morning slot, with the choice of
 * several days off. The fake service is returned so that a test can count the calls made to it.
 */
function setUp(people = [person(1, 'Ada', { userId: 'u-1' })], multiDaySelection = false): FakeBookingService {
  const booking = setUpDeskScreen();
  booking.config = new DeskConfig({ deskFloors: [], showTimeSlotOnSubmitButton: true, multiDaySelection });
  booking.replies = [
    bookable([floor(1, [desk(1, [freeSlot(MORNING)]), desk(2, [freeSlot(MORNING)])], 'Level 1')], people),
  ];
  booking.deskFilter = new DeskFilter({ floorId: 1 });
  const storage = new FakeDeviceStorage();
  storage.deviceNotifications = new DeviceNotifications({ displayDeskBookingInfoPanel: false });
  // The double cast is needed because the fake does not have the declared type of the real
  // service. Registering it here makes it the instance the locator hands out.
  locator.registerInstance(StorageService, storage as unknown as StorageService);
  return booking;
}

describe('DeskBookingView', () => {
  beforeEach(() => {
    // The clock stands still at a fixed moment, so the day and slots on screen do not depend on
    // when the tests run. waitFor moves Jest's fake timers forward itself.
    jest.useFakeTimers({ now: new Date('2024-03-05T08:00:00Z') });
  });
  afterEach(() => {
    // Pending fake timers, such as those of animations, are dropped before the real clock returns.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('shows the floor, its free desks and, once a desk is tapped, the submit button with its slot', async () => {
    setUp();
    renderWithTheme(<DeskBookingView />);
    await waitFor(() => expect(screen.getByText('Level 1')).toBeTruthy());
    // Two free desks out of two dots. The count is one template string, so it can be read whole
    // from the children.
    expect(screen.getByTestId('desk-count').props.children).toBe('2/2');
    // The folded submit area has a button as well, but without this testID, so its absence shows
    // that no desk is picked yet.
    expect(screen.queryByTestId('desk-submit')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Desk 1, available' }));
    await waitFor(() => expect(screen.getByTestId('desk-submit')).toBeTruthy());
    expect(screen.getByText('Book Desk (9am to 1pm)')).toBeTruthy();
  });

  it.each([
    ['offers', true],
    ['does not offer', false],
  ])('%s the choice of several days beside the submit as the desk document says', async (_case, multiDaySelection) => {
    // undefined keeps the default person and sets just the second argument.
    const booking = setUp(undefined, multiDaySelection);
    // The mocked navigation resolves at once, which to the caller looks like a pushed screen that
    // has already closed.
    const push = jest.spyOn(locator.get(BottomNavigationService), 'navigateTo').mockResolvedValue(undefined);
    renderWithTheme(<DeskBookingView />);
    await waitFor(() => expect(screen.getByText('Level 1')).toBeTruthy());
    expect(screen.queryByTestId('desk-multi-day')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Desk 1, available' }));
    await waitFor(() => expect(screen.getByTestId('desk-submit')).toBeTruthy());
    // A query and not a get, because in the second case the missing button is the expected result.
    const button = screen.queryByRole('button', { name: 'Choose several days' });
    expect(button !== null).toBe(multiDaySelection);
    // The case without the button ends here; the rest checks where the press leads.
    if (button === null) return;
    fireEvent.press(button);
    // Takes the arguments of the first navigation: the route name and the groups of picked desks.
    const [[route, groups]] = push.mock.calls as unknown as [[string, { deskName: string }[]]];
    expect([route, groups.map((group) => group.deskName)]).toEqual(['DeskBookingMultiDaySelectionView', ['Desk 1']]);
    // The choice of days closes at once here: the plan is fetched again and its picks dropped.
    await waitFor(() => expect(booking.callsOf('getDesksForSingleDay')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('desk-submit')).toBeNull());
  });

  it('says there are no desks for a day without people', async () => {
    // The reply still holds two free desks; the empty list of people alone leads to the message.
    // The single call shows that the view does not fetch again on its own.
    const booking = setUp([]);
    renderWithTheme(<DeskBookingView />);
    await waitFor(() => expect(screen.getByText('No desks found')).toBeTruthy());
    expect(booking.callsOf('getDesksForSingleDay')).toHaveLength(1);
  });
});
