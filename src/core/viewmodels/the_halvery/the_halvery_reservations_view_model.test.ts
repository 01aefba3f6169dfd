/*
 * Tests the reservation form with a fixed clock, a fake portal and a picker that the test answers
 * itself. The opened helper sets the time, builds the model and runs init; filled goes on to
 * choose a slot and a number of guests. The groups cover the slots offered for a day, the e-mail
 * that is sent or held back, and the way the page content is loaded.
 */
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { fakeDate } from '@test/fakes/clock';
import { contentState } from '@test/portal/routes/content';
import { notificationsState } from '@test/portal/routes/notifications';
import { withFakePortal } from '@test/portal/test_kit';
import { Config } from '@/config/config';
import { locator } from '@/platform/mvvm';
import { pickerRequests } from '@/platform/picker_requests';
import { baseTheme } from '@/ui/shared/themes/base_theme';
import { Post } from '../../entities/post';
import { AlertView } from '../../errors/alert_view';
import { AuthenticationService } from '../../services/authentication_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { REFUSED_SEND_MESSAGE, TheHalveryReservationsViewModel } from './the_halvery_reservations_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;
/**
 * Returned by addHost and called in afterEach, so one test's picker host does not stay on for the
 * next.
 */
let removeHost: () => void;

const SEND = '/adl/cv-api/v1/email/send';
/**
 * Matches on the path alone, leaving the method for the test to check.
 */
const sends = () => portal.state.requests.filter((request) => request.path === SEND);
const kitchen = () =>
  new Post({ id: 103, titleId: 'halvery-kitchen', title: 'Halvery Kitchen', body: '<p>Book a table.</p>' });

/**
 * The clock must be set before the model is built, because reservationDate reads the current time
 * as a field initialiser.
 */
async function opened(now: Date, post: Post = kitchen()): Promise<TheHalveryReservationsViewModel> {
  fakeDate(now);
  const model = new TheHalveryReservationsViewModel(post);
  await model.init();
  return model;
}

beforeEach(async () => {
  kit = await setUpDetail(portal);
  // The e-mail takes its name from this record, so the test fixes it to "Ann Lee".
  const user = locator.get(AuthenticationService).currentUser!;
  user.firstName = 'Ann';
  user.lastName = 'Lee';
  removeHost = pickerRequests.addHost();
  // Drops the requests made during set-up, so a test can compare the whole log with an empty
  // array.
  portal.state.requests.length = 0;
});

afterEach(() => {
  removeHost();
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('reservation slots', () => {
  // JavaScript months start at 0, so 4 is May. At 10:07 the start is 12:07 rounded down to 12:00,
  // and 12:00 to 14:45 is 11 steps, or 12 slots. At 12:50 it is 14:50 rounded down to 14:45, which
  // leaves one. At 13:00 it is 15:00, past the last slot, so the next day is offered from 8:00: 27
  // steps, or 28 slots.
  it.each([
    ['Thursday 10:07: from two hours ahead', new Date(2025, 4, 15, 10, 7), '15/05/2025', 12, '12:00 pm', false],
    ['12:50: only the last slot', new Date(2025, 4, 15, 12, 50), '15/05/2025', 1, '2:45 pm', false],
    ['Thursday 13:00: Friday, closed', new Date(2025, 4, 15, 13, 0), '16/05/2025', 28, '8:00 am', true],
    ['Wednesday 13:00: Thursday, open', new Date(2025, 4, 14, 13, 0), '15/05/2025', 28, '8:00 am', false],
  ])('%s', async (_label, now, day, count, first, closed) => {
    const model = await opened(now);

    // The first line of the e-mail body shows the reservation date as the restaurant would read
    // it.
    expect(model.reservationBody('', '', '').split('\n')[0]).toBe(`Date: ${day}`);
    expect(model.timeSlots).toHaveLength(count);
    expect([model.timeSlots[0], model.timeSlots.at(-1)]).toEqual([first, '2:45 pm']);
    // A closed day still has its 28 slots; the flag alone marks it.
    expect(model.isClosed).toBe(closed);
    expect(model.guests).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('leaves no slots for today picked after the cut-off, and then the slot check fails', async () => {
    const model = await opened(new Date(2025, 4, 14, 13, 0));
    model.setTimeSlot('9:00 am');

    // The call is not awaited yet, because its promise settles only once the test has answered the
    // picker.
    const picking = model.callDatePicker(baseTheme);
    // Today again: the start is 13:00 plus two hours, later than 14:45, so the list is empty. A
    // later bind does not move to tomorrow as the first one does.
    pickerRequests.answer(new Date(2025, 4, 14));
    await picking;
    await model.submitForm('a@b.co', '', '');

    expect(model.timeSlots).toEqual([]);
    expect(model.selectedTimeSlot).toBeNull();
    expect(model.timeSlotValidation).toBe('Time slot is required');
    expect(sends()).toEqual([]);
  });

  it('clears the slot when the picker is cancelled, keeping the date', async () => {
    const model = await opened(new Date(2025, 4, 15, 10, 7));
    model.setTimeSlot('12:00 pm');

    const picking = model.callDatePicker(baseTheme);
    // A null answer stands for a cancelled picker.
    pickerRequests.answer(null);
    await picking;

    expect(model.selectedTimeSlot).toBeNull();
    // Twelve slots are what 10:07 today gives, so the date has not moved.
    expect(model.timeSlots).toHaveLength(12);
  });
});

describe('reservation e-mail', () => {
  // A form that passes the slot and guest checks; the e-mail address is left to submitForm.
  async function filled(): Promise<TheHalveryReservationsViewModel> {
    const model = await opened(new Date(2025, 4, 15, 10, 7));
    model.setTimeSlot('12:00 pm');
    model.setGuest('2');
    return model;
  }

  it('sends one PUT with the eight lines, the reply-to address and no copies', async () => {
    const model = await filled();

    await model.submitForm('a@b.co', '', '');

    expect(sends()).toHaveLength(1);
    expect(sends()[0].method).toBe('PUT');
    // Comparing the whole list also shows that a single e-mail arrived. The form sets no copy
    // lists, and they reach the portal as null. The phone and dietary lines keep their labels when
    // the values are empty.
    expect(notificationsState(portal.state).emails).toEqual([
      {
        toAddressList: [Config.instance.features.aloha.restaurantEmail],
        ccAddressList: null,
        bccAddressList: null,
        replyToAddressList: ['a@b.co'],
        subject: 'Halvery Kitchen Reservation',
        body:
          'Date: 15/05/2025\nTime Slot: 12:00 pm\nNo of Guests: 2\nName: Ann Lee\nEmail: a@b.co\nPhone: \n' +
          'Dietary Requirements: \nSign Up to Newsletter: false',
        isBodyHtml: false,
      },
    ]);
    expect(model.fromSubmittedSuccessful).toBe(true);
  });

  // Each row leaves out one value, so one known check must fail. The const assertion keeps the
  // field names literal, which lets model[field] type-check.
  it.each([
    ['no slot', null, '2', 'a@b.co', 'timeSlotValidation', 'Time slot is required'],
    ['no guests', '12:00 pm', null, 'a@b.co', 'guestValidation', 'Number of guest is required'],
    ['no e-mail', '12:00 pm', '2', '', 'emailValidation', 'Email required'],
  ] as const)('sends nothing with %s', async (_label, slot, guest, email, field, text) => {
    const model = await opened(new Date(2025, 4, 15, 10, 7));
    model.setTimeSlot(slot);
    model.setGuest(guest);

    await model.submitForm(email, '', '');

    expect(model[field]).toBe(text);
    expect(sends()).toEqual([]);
  });

  // The first reply has status 200 but success false, so the failure has to be read from the body.
  // In the second no reply comes, and the alert is a snack bar instead of a dialog.
  it.each([
    ['refused in the reply', { path: SEND, status: 200, body: { success: false, message: 'No' } }, AlertView.Dialog],
    ['lost with the connection', { path: SEND, drop: true } as const, AlertView.SnackBar],
  ])('shows the telephone message when the send is %s, and keeps the form', async (_label, reply, alertView) => {
    const report = jest.spyOn(locator.get(ErrorHandlingService), 'handleViewModelException');
    const model = await filled();
    portal.script(reply);

    await model.submitForm('a@b.co', '', '');

    // Reads the error passed to the first report, where both the text for the user and the kind of
    // alert can be seen.
    expect(report.mock.calls[0][0]?.error).toMatchObject({
      identifier: 'TheHalveryReservationsViewModel.submitForm',
      displayMessage: REFUSED_SEND_MESSAGE,
      alertView,
    });
    expect(model.fromSubmittedSuccessful).toBe(false);
    // The chosen slot survives and the button is free again, so the user can resend.
    expect(model.selectedTimeSlot).toBe('12:00 pm');
    expect(model.busy('submit-button')).toBe(false);
  });
});

describe('reservation page', () => {
  it('loads a page given by title key alone', async () => {
    // With no title the post counts as a mere reference, so init fetches the page by its key.
    const model = await opened(new Date(2025, 4, 15, 10, 7), new Post({ titleId: 'halvery-kitchen' }));

    expect(model.post.title).toBe('Halvery Kitchen');
    expect(contentState(portal.state).publicContentRequests.map((request) => request.titleId)).toEqual([
      'halvery-kitchen',
    ]);
  });

  it('uses a page with a title as it is', async () => {
    const model = await opened(new Date(2025, 4, 15, 10, 7));

    expect(model.post.body).toBe('<p>Book a table.</p>');
    // An empty log shows that a post with a title causes no page request.
    expect(portal.state.requests).toEqual([]);
  });

  // The title keeps init from loading a page, so the result depends on the image and text given
  // here.
  it.each([
    ['an image without text', { mainImageUrl: 'https://img/k.jpg' }, true],
    ['an image with an introduction', { mainImageUrl: 'https://img/k.jpg', introduction: 'Hi' }, false],
    ['text without an image', { body: '<p>x</p>' }, false],
  ])('shows only the image for %s: %s', async (_label, fields, imageOnly) => {
    const model = await opened(new Date(2025, 4, 15, 10, 7), new Post({ title: 'Kitchen', ...fields }));

    expect(model.imageOnly).toBe(imageOnly);
  });

  // The first post leads to a lookup that finds no page; the second has nothing to look up. Both
  // end in the same flag.
  it.each([
    ['an unknown title key', new Post({ titleId: 'no-such-page' })],
    ['neither key nor id', new Post({})],
  ])('says the page is not found for %s', async (_label, post) => {
    const model = await opened(new Date(2025, 4, 15, 10, 7), post);

    expect(model.pageNotFound).toBe(true);
  });
});
