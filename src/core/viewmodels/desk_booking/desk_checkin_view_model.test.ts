/*
 * Checks which outcome the check-in page shows for each kind of reply, for a missing desk id and
 * for failed calls, and where going back leads. The tests queue replies or errors on the fake kit,
 * build a view model and read its outcome or the calls the fakes recorded. The view model takes
 * its services from the locator as it is built, so the kit has to be set up first.
 */
import { type DeskKit, setUpDeskKit } from '@test/fakes/desk_booking_test_kit';
import { CheckInDeskResponse } from '../../models/booking/check_in_desk_response';
import { DeskCheckinViewModel } from './desk_checkin_view_model';

let kit: DeskKit;

beforeEach(() => {
  kit = setUpDeskKit();
});

/**
 * Desk and message hold different texts, so the expected argument shows which of the two fields
 * was used.
 */
const reply = (more: Partial<CheckInDeskResponse>) =>
  new CheckInDeskResponse({ desk: 'Desk 7', message: 'See desk 9', ...more });

describe('DeskCheckinViewModel', () => {
  // The first two rows also set lower-ranking flags, which pins the order of the checks.
  it.each<[string, Partial<CheckInDeskResponse>, string, string | null, string | null]>([
    [
      'checked in wins over the rest',
      { checkedInBooking: true, hasAnotherBooking: true, bookedByDifferentUser: true },
      'deskBooking.checkInComplete',
      'Desk 7',
      'done',
    ],
    [
      'another booking',
      { hasAnotherBooking: true, bookedByDifferentUser: true },
      'deskBooking.notYourDesk',
      'See desk 9',
      'goToDeskBooking',
    ],
    [
      'booked by someone else',
      { bookedByDifferentUser: true },
      'deskBooking.deskInUse',
      'See desk 9',
      'goToDeskBooking',
    ],
    [
      'all false',
      { checkedInBooking: false, hasAnotherBooking: false, bookedByDifferentUser: false },
      'deskBooking.deskNotAvailable',
      'See desk 9',
      'goToDeskBooking',
    ],
  ])('shows %s', async (_case, fields, heading, argument, button) => {
    kit.booking.checkIns = [reply(fields)];
    const model = new DeskCheckinViewModel(7);
    await model.init();
    expect(model.outcome).toMatchObject({ heading, messageArgument: argument, button });
  });

  it('sends nothing for a link without a desk id', async () => {
    const model = new DeskCheckinViewModel(null);
    await model.init();
    expect([kit.booking.calls, model.outcome.heading, model.outcome.button]).toEqual([
      [],
      'deskBooking.deskNotFound',
      null,
    ]);
  });

  it('shows the error outcome after a failure and the reply of a successful retry', async () => {
    // Entries are used up in order: init takes the first error, the first retry the second, the
    // last retry the reply.
    kit.booking.checkIns = [new Error('offline'), new Error('still offline'), reply({ checkedInBooking: true })];
    const model = new DeskCheckinViewModel(7);
    await model.init();
    expect([model.outcome.heading, kit.errors.handled[0]?.identifier]).toEqual([
      'deskBooking.errorProcessing',
      'DeskCheckinViewModel.checkInDesk',
    ]);
    await model.tryAgain();
    // The count stays at 1 because a failed retry is not passed to the error service.
    expect([model.outcome.heading, kit.errors.handled.length]).toEqual(['deskBooking.errorProcessing', 1]);
    await model.tryAgain();
    expect(model.outcome.heading).toBe('deskBooking.checkInComplete');
  });

  it.each<[number, string[]]>([
    [1, ['back', 'back']],
    [2, ['back', 'clearStackAndShow DeskBooking']],
  ])('goes back with %i pages below', (below, moves) => {
    // The page itself is on the stack too, so 2 pages below means 3 routes.
    kit.navigation.ref.routes = below + 1;
    new DeskCheckinViewModel(7).navigateBack();
    expect(kit.navigation.calls.map(([move, route]) => `${move} ${route ?? ''}`.trim())).toEqual(moves);
  });
});
