/*
 * Renders the meeting-room and office-visit screens against a fake portal and checks what a user
 * would read or press. Each test starts from a fixed clock, a reset booking state and a fresh kit;
 * it then changes the kit's document or the portal's bookings before rendering, since the screens
 * load from them. Presses run inside an async act so that the loads they start can settle before
 * the next expectation. One group holds a reload open by hand to look at the screen while it is
 * pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps, StyleSheet, type TextStyle } from 'react-native';

import { fakeDate } from '@test/fakes/clock';
import { setUpMeetingRooms, type MeetingRoomsTestKit } from '@test/fakes/meeting_rooms_test_kit';
import { StandInPushNotifications } from '@test/fakes/push_notifications';
import { bookingState, resetBookingState } from '@test/portal/routes/booking';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { BookableFacility } from '@/core/models/booking/bookable_facility';
import type { BookableServiceBooking } from '@/core/models/booking/bookable_service_booking';
import { MeetingRoomSummary } from '@/core/models/booking/meeting_room_summary';
import { OpenUrlService } from '@/core/services/content/open_url_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { DateTime } from '@/core/utils/date_time';
import { buildSlots, markSelected, sliderGeometry } from '@/core/viewmodels/meeting_rooms/time_slot_slider_logic';
import { locator } from '@/platform/mvvm';
import { contrastRatio } from '@/ui/shared/readable_ink';
import { OfficeBookingMyBookingsView } from '../office_booking/office_booking_my_bookings_view';
import { OfficeBookingReserveView } from '../office_booking/office_booking_reserve_view';
import { MeetingRoomAvailabiltyView } from './meeting_room_availabilty_view';
import { MeetingRoomMyBookingsView } from './meeting_room_bookings_views';
import { MeetingRoomBuildingsView } from './meeting_room_buildings_view';
import { MeetingRoomSummaryView } from './meeting_room_summary_view';

const portal = withFakePortal({ setUp: 'config' });
/**
 * Replaced before each test, so a document set by one test does not reach the next.
 */
let kit: MeetingRoomsTestKit;

/** A reload the test answers by hand. */
interface Held {
  /**
   * Both functions come straight from the pending promise, so calling either one ends the reload.
   */
  resolve(bookings: BookableServiceBooking[]): void;
  reject(error: Error): void;
}

// The clock is set first, so whatever the later steps derive from the current time sees the fixed
// date.
beforeEach(async () => {
  // Months count from zero here, so this is 10 June 2024 at 06:20, the day before the bookings
  // that the tests add for 11 June.
  fakeDate(new Date(2024, 5, 10, 6, 20));
  resetBookingState(portal.state);
  kit = await setUpMeetingRooms({ showBuildings: true, showFloors: true, showTitle: true });
  locator.registerInstance(OpenUrlService, { openUrl: async () => true } as unknown as OpenUrlService);
  locator.registerInstance(
    PushNotificationService,
    new StandInPushNotifications() as unknown as PushNotificationService,
  );
});

// Timers, spies and the kit outlive a single test unless they are put back here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('meeting-room screens', () => {
  it("lists the buildings, then a building's floors with the way back", async () => {
    renderWithTheme(<MeetingRoomBuildingsView propertyIds={null} title={null} configName={null} />);
    await act(async () => fireEvent.press(await screen.findByLabelText('Harbour House')));
    expect(await screen.findByText('Second floor')).toBeTruthy();
    expect(screen.getByText('Floors')).toBeTruthy();
    // This button is drawn only when there are floors and at least two buildings, so the test also
    // relies on the kit offering more than one building.
    expect(screen.getByLabelText('Buildings')).toBeTruthy();
  });

  it('says the meeting-room settings are missing with a Retry that then lists the buildings', async () => {
    // Kept so that the same settings can come back before Retry is pressed.
    const document = kit.document;
    kit.document = null;
    renderWithTheme(<MeetingRoomBuildingsView propertyIds={null} title={null} configName={null} />);
    expect(await screen.findByTestId('meeting-room-load-failure')).toHaveTextContent(
      /The settings for Meeting room booking could not be found/,
    );

    // Must come before the press: Retry loads again at once and would otherwise meet the same
    // missing document.
    kit.document = document;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByLabelText('Harbour House')).toBeTruthy();
    expect(screen.queryByTestId('meeting-room-load-failure')).toBeNull();
  });

  it('selects a slot by a tap, says its range and clears it on a second tap', async () => {
    // Awaited before the render because each slider builds its slots once, from the config it
    // finds when it is made.
    await kit.booking.setMeetingRoomConfig();
    renderWithTheme(<MeetingRoomAvailabiltyView locationName="Harbour House" />);
    const slider = await screen.findByTestId('slider-503');
    expect(slider).toBeTruthy();
    const cells = screen.getAllByLabelText('River Room 10:00 free');
    await act(async () => fireEvent.press(cells[0]));
    // One tap selects a single slot, and a slot here lasts 30 minutes, so 10:00 ends at 10:30.
    expect(screen.getByTestId('slider-range')).toHaveTextContent('30 minutes: 10:00 - 10:30');
    // The second tap lands on another free slot, which clears the range instead of moving it to
    // 12:00.
    await act(async () => fireEvent.press(screen.getByLabelText('River Room 12:00 free')));
    expect(screen.queryByTestId('slider-range')).toBeNull();
  });

  it('says which rooms lack their Outlook address and draws no slider for them', async () => {
    kit.document = { useOutlookAvailability: true };
    await kit.booking.setMeetingRoomConfig();
    renderWithTheme(<MeetingRoomAvailabiltyView locationName={null} />);
    expect(await screen.findByText('Quiet Room Outlook not configured')).toBeTruthy();
    // The room without an address gets no slider, while its neighbour 501 keeps one, so the
    // setting does not hide all the rooms.
    expect(screen.queryByTestId('slider-502')).toBeNull();
    expect(screen.getByTestId('slider-501')).toBeTruthy();
  });

  it("shows the summary's times and the catering sign within the window", async () => {
    // The booked day is the fake today, which lies inside the restriction of 2 days, so the sign
    // replaces the catering options.
    kit.document = {
      numberOfDaysCateringRestriction: 2,
      cateringOptions: [{ name: 'Tea', value: 'tea' }],
      showTitle: true,
    };
    await kit.booking.setMeetingRoomConfig();
    const slots = buildSlots(DateTime.local(2024, 6, 10), sliderGeometry(kit.booking.meetingRoomConfig), null, []);
    // Positions are in cells of 30, and the strip starts with an empty cell, so slot 0 begins at
    // 30. The range 150 to 240 thus covers the three slots 4, 5 and 6, which is the hour and a
    // half from 09:00 to 10:30.
    markSelected(slots, { start: 5 * 30, end: 8 * 30, active: true }, 30);
    const room = BookableFacility.fromJson({
      facilityId: 503,
      propertyId: 2,
      facilityName: 'River Room',
      assets: ['Screen', 'Phone'],
    });
    renderWithTheme(<MeetingRoomSummaryView summary={new MeetingRoomSummary(room, slots, 2)} />);
    expect(await screen.findByTestId('summary-times')).toHaveTextContent('09:00 - 10:30');
    expect(screen.getByText('Screen, Phone')).toBeTruthy();
    expect(screen.getByText("Catering can't be requested on bookings within 2 days.")).toBeTruthy();
  });

  it('lists a booking with its room as title and "Awaiting Approval"', async () => {
    // Pushed before the render, so the first load already returns it.
    bookingState(portal.state).bookings.push({
      id: 8100,
      type: 1,
      status: 12,
      title: '',
      facility: { name: 'River Room' },
      datesRequested: [{ startDate: '2024-06-11T09:00:00', endDate: '2024-06-11T10:00:00', attendees: 2 }],
    });
    renderWithTheme(<MeetingRoomMyBookingsView />);
    const label = await screen.findByText('Awaiting Approval');
    expect(screen.getByText('11/06/2024   09:00 - 10:00')).toBeTruthy();
    // The theme's hint red on the label's red would not read.
    const ink = String((StyleSheet.flatten(label.props.style as TextStyle) as TextStyle).color);
    // Dropping the # and putting ff in front turns a six-digit colour into an opaque ARGB number:
    // #ffffff becomes 0xffffffff. The ratio of 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(Number.parseInt(`ff${ink.slice(1)}`, 16), 0xffd32f2f)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('pulling the meeting-room bookings to refresh', () => {
  // The spinner has to stop on both outcomes, so the same steps run once with an answer and once
  // with an error.
  it.each([
    ['answers', (held: Held) => held.resolve([])],
    ['fails', (held: Held) => held.reject(new Error('offline'))],
  ])('shows the spinner until the reload %s', async (_case, settle) => {
    bookingState(portal.state).bookings.push({
      id: 8101,
      type: 1,
      status: 12,
      title: '',
      facility: { name: 'River Room' },
      datesRequested: [{ startDate: '2024-06-11T09:00:00', endDate: '2024-06-11T10:00:00', attendees: 2 }],
    });
    renderWithTheme(<MeetingRoomMyBookingsView />);
    expect(await screen.findByText('Awaiting Approval')).toBeTruthy();
    // A function rather than a value, because each render hands the control new props and an
    // element read earlier would keep the old flag.
    const refreshing = () => (screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps).refreshing;
    expect(refreshing()).toBe(false);

    // Assigned when the mocked call creates its promise, which happens during onRefresh below,
    // hence the definite assignment mark.
    let held!: Held;
    // Set up only after the first load is on screen, and for one call, so just the pulled reload
    // is held open.
    jest
      .spyOn(kit.booking, 'getMeetingRoomBookings')
      .mockImplementationOnce(
        () => new Promise<BookableServiceBooking[]>((resolve, reject) => (held = { resolve, reject })),
      );
    // The handler is called directly instead of simulating the gesture. Its result is not awaited:
    // the promise is still held, so waiting for it would never end.
    await act(async () => {
      (screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps).onRefresh?.();
    });
    expect(refreshing()).toBe(true);
    await act(async () => settle(held));
    expect(refreshing()).toBe(false);
  });
});

describe('office-visit screens', () => {
  it('reports the missing office on submit once the offices are in', async () => {
    renderWithTheme(<OfficeBookingReserveView />);
    expect(await screen.findByText('Book an office visit')).toBeTruthy();
    // Waits until the offices are in; submitting earlier would test a form that is still loading.
    await screen.findByText('Select office');
    await act(async () => fireEvent.press(await screen.findByText('Submit request')));
    expect(await screen.findByText('Location is required')).toBeTruthy();
  });

  it('shows "Checked In" for a checked-in booking and no buttons', async () => {
    // Changes the first seeded booking in place; the reset before each test undoes it.
    bookingState(portal.state).bookings[0].status = 9;
    renderWithTheme(<OfficeBookingMyBookingsView />);
    expect(await screen.findByText('Checked In')).toBeTruthy();
    expect(screen.queryByText('Checkin')).toBeNull();
  });
});
