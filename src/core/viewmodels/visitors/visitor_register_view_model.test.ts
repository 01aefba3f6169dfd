/*
 * Checks the visitor registration model from its default times through visitor entry and date
 * picking to submission and deletion, using a fake portal, a fixed clock and pickers that give
 * prepared answers. Tests open a model through one helper, change it as a user would, and then
 * look at its fields, the dialogs shown or the request body the portal received. Portal state,
 * recorded requests and the kit are shared, so they are reset around each test.
 */
import { fakeDate } from '@test/fakes/clock';
import type { SignInTestKit } from '@test/fakes/sign_in_test_kit';
import { setUpVisitors } from '@test/fakes/visitors_test_kit';
import { resetVisitorsState, visitorsState } from '@test/portal/routes/visitors';
import { withFakePortal } from '@test/portal/test_kit';
import type { TimeOfDay } from '@/platform/date_time_picker';
import { locator } from '@/platform/mvvm';
import { baseTheme } from '@/ui/shared/themes/base_theme';
import { VisitorAppointment } from '../../entities/visitor_appointment';
import { ListMap } from '../../models/list_map';
import { Visitors } from '../../models/visitors';
import { VisitorsService } from '../../services/visitors/visitors_service';
import { DateTime } from '../../utils/date_time';
import { VisitorsRegisterViewModel, type RegisterPickers } from './visitor_register_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: SignInTestKit;

const V1 = '/adl/mobile-api/v1';
const text = (date: DateTime | null) => date?.toIso8601String() ?? null;
const ann = () => new Visitors({ firstName: 'Ann', lastName: 'Lee', email: 'ann@x.com' });
const level = (id: number) => new ListMap({ id, name: `Level ${id}` });

/** Pickers that answer what the test queues and remember what they were asked. */
class QueuedPickers implements RegisterPickers {
  readonly dates: (DateTime | null)[] = [];
  readonly times: (TimeOfDay | null)[] = [];
  readonly asked: { initial: string; last: string }[] = [];

  async pickDate(_theme: unknown, initialDate: DateTime, lastDate: DateTime): Promise<DateTime | null> {
    this.asked.push({ initial: initialDate.toIso8601String(), last: lastDate.toIso8601String() });
    // Answers are taken in the order they were queued; an empty queue gives null, the same as a
    // picker closed without a choice.
    return this.dates.shift() ?? null;
  }

  async pickTime(): Promise<TimeOfDay | null> {
    return this.times.shift() ?? null;
  }
}

async function opened(at: Date, appointment: VisitorAppointment | null = null, pickers = new QueuedPickers()) {
  // The clock is fixed before the model is built, because the default start and end are worked out
  // from the current time.
  fakeDate(at);
  // Fills the service's visitorsDataSet first, which holds the access levels and time zones that
  // the form works with.
  await locator.get(VisitorsService).getVisitorsDataSet();
  const model = new VisitorsRegisterViewModel(appointment, pickers);
  await model.init();
  return model;
}

const sent = () =>
  portal.state.requests.filter((request) => request.path === `${V1}/visitorappointment` && request.method !== 'GET');
/**
 * With nothing sent this parses 'null' and gives null, so a test that reads a field from it fails
 * at once.
 */
const sentBody = () => JSON.parse(sent().at(-1)?.body.toString() ?? 'null') as Record<string, unknown>;

beforeEach(async () => {
  resetVisitorsState(portal.state);
  kit = await setUpVisitors();
  // Emptied last, so requests made by the set-up do not count as the test's own.
  portal.state.requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  kit.reset();
});

describe('VisitorsRegisterViewModel defaults', () => {
  // The start is the next full hour and the end one hour later, so 10:20 gives 11:00 to 12:00. At
  // 22:20 only the end passes midnight, at 23:20 both do. Months in Date count from 0, so 4 is
  // May.
  it.each([
    ['10:20', new Date(2024, 4, 1, 10, 20), '2024-05-01T11:00:00.000', '2024-05-01T12:00:00.000'],
    ['22:20', new Date(2024, 4, 1, 22, 20), '2024-05-01T23:00:00.000', '2024-05-02T00:00:00.000'],
    ['23:20', new Date(2024, 4, 1, 23, 20), '2024-05-02T00:00:00.000', '2024-05-02T01:00:00.000'],
  ])('opened at %s runs from %s to %s', async (_label, at, start, end) => {
    const model = await opened(at);
    expect([text(model.startDate), text(model.endDate)]).toEqual([start, end]);
  });

  it('chooses the signed-in user as host and turns both e-mail switches on', async () => {
    const model = await opened(new Date(2024, 4, 1, 10, 20));
    const user = (await kit.storage.getStoredUser())!;

    // The host choice is a single string with the user's id before the ~ and the display text
    // after it; the submission test further down expects only the id in hosts.
    expect(model.selectedHost).toBe(`${user.id}~Ada Fairweather Harbour & Finch LLP`);
    expect(model.visitorAppointment?.sendToHost).toBe(true);
    expect(model.visitorAppointment?.sendToVisitors).toBe(true);
    expect(model.visitorAppointment?.sendToOrganiser).toBe(false);
  });

  it('edits a copy, keeping a level the dataset offers', async () => {
    const passed = VisitorAppointment.fromJson({
      id: 501,
      subject: 'Audit',
      accessLevelId: 2,
      start: '2024-05-03T09:30:00',
      end: '2024-05-03T10:00:00',
    });
    const model = await opened(new Date(2024, 4, 1, 10, 20), passed);

    // A separate object means that changes made in the form do not touch the appointment the
    // caller passed in.
    expect(model.visitorAppointment).not.toBe(passed);
    // The numeric level 2 is held as the text '2', and the start time is the appointment's 09:30,
    // not the 11:00 a new one would get at this clock.
    expect([model.subject, model.selectedAccessLevel, model.startTime]).toEqual([
      'Audit',
      '2',
      { hour: 9, minute: 30 },
    ]);
  });
});

describe('VisitorsRegisterViewModel visitors', () => {
  it('cleans the entries: trimmed names, a lower-case e-mail, a phone number without dashes, id 0 and status 2', async () => {
    const model = await opened(new Date(2024, 4, 1, 10, 20));
    const result = await model.addEditVisitor(
      new Visitors({
        firstName: ' Ann ',
        lastName: ' Lee ',
        email: ' ANN@X.COM ',
        companyName: ' Acme ',
        phoneNumber: '07-700-900',
      }),
      null,
    );

    // Null means the entry was accepted; a refused one returns an object with a message under each
    // faulty field.
    expect(result).toBeNull();
    // The entry had neither id nor status, so 0 and 2 are filled in by the model.
    expect(model.visitorAppointment?.visitors?.[0]?.toJson()).toMatchObject({
      id: 0,
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@x.com',
      companyName: 'Acme',
      phoneNumber: '07700900',
      visitorStatus: 2,
    });
  });

  it.each([
    ['a blank first name', new Visitors({ firstName: '  ', lastName: 'Lee' }), 'firstNameError'],
    ['an invalid e-mail', new Visitors({ firstName: 'Ann', lastName: 'Lee', email: 'ann@' }), 'emailError'],
  ] as const)('keeps the popup open for %s and leaves the list as it was', async (_label, entry, field) => {
    const model = await opened(new Date(2024, 4, 1, 10, 20));
    const result = await model.addEditVisitor(entry, null);

    expect(result?.[field]).toEqual(expect.any(String));
    // The list must still be unset: an empty array would fail here, so a refused entry may not
    // even create one.
    expect(model.visitorAppointment?.visitors ?? null).toBeNull();
  });

  it('replaces an edited visitor in its place, keeping its id', async () => {
    const model = await opened(new Date(2024, 4, 1, 10, 20));
    for (const name of ['A', 'B', 'C'])
      await model.addEditVisitor(new Visitors({ firstName: name, lastName: 'X' }), null);
    // The second argument is the position to replace, and null appends. Position 1 holds B, so Bee
    // takes its place with her own id 77 while the others keep 0.
    await model.addEditVisitor(new Visitors({ id: 77, firstName: 'Bee', lastName: 'X' }), 1);

    expect(model.visitorAppointment?.visitors?.map((visitor) => [visitor?.id, visitor?.firstName])).toEqual([
      [0, 'A'],
      [77, 'Bee'],
      [0, 'C'],
    ]);
  });

  it('searches nothing for a blank term and keeps the last results', async () => {
    const model = await opened(new Date(2024, 4, 1, 10, 20));
    const found = await model.searchPreviousVisitors('ann');
    const again = await model.searchPreviousVisitors('  ');

    expect(found.map((visitor) => visitor.firstName)).toEqual(['Ann', 'Annette']);
    // The very same array comes back, and the portal saw only 'ann', so the blank term made no
    // request.
    expect(again).toBe(found);
    expect(visitorsState(portal.state).searchTerms).toEqual(['ann']);
  });
});

describe('VisitorsRegisterViewModel times', () => {
  it('offers start dates up to 365 days on and end dates up to 6 days after the start', async () => {
    const pickers = new QueuedPickers();
    const model = await opened(new Date(2024, 4, 1, 10, 20), null, pickers);
    await model.callDatePicker(baseTheme, true);
    await model.callDatePicker(baseTheme, false);

    // Both limits count from the start, 1 May 11:00: 365 days on is 1 May 2025, and 6 days on is 7
    // May. No date is queued, so the first picker returns null and the start has not moved before
    // the second one opens.
    expect(pickers.asked.map((asked) => asked.last)).toEqual(['2025-05-01T11:00:00.000', '2024-05-07T11:00:00.000']);
  });

  it("puts the end an hour after the start on the start's day after a start date, cancelled too", async () => {
    const pickers = new QueuedPickers();
    // DateTime counts months from 1, so 5 is May here. The picked value carries no time of its
    // own, and the start keeps its 11:00 on the new day.
    pickers.dates.push(DateTime.local(2024, 5, 9));
    const model = await opened(new Date(2024, 4, 1, 10, 20), null, pickers);
    await model.callDatePicker(baseTheme, true);

    expect([text(model.startDate), text(model.endDate)]).toEqual([
      '2024-05-09T11:00:00.000',
      '2024-05-09T12:00:00.000',
    ]);
  });

  it('resets an end time before the start and shows "Check End Time"', async () => {
    const pickers = new QueuedPickers();
    // 09:15 lies before the 11:00 start, so the choice is refused and the end goes to 12:00, one
    // hour after the start.
    pickers.times.push({ hour: 9, minute: 15 });
    const model = await opened(new Date(2024, 4, 1, 10, 20), null, pickers);
    await model.callTimePicker(baseTheme, false);

    expect(text(model.endDate)).toBe('2024-05-01T12:00:00.000');
    expect(kit.shownDialogs.at(-1)).toMatchObject({
      title: 'Check End Time',
      description: 'End time cannot be set earlier than start time.',
    });
  });
});

describe('VisitorsRegisterViewModel submission', () => {
  async function ready(at = new Date(2024, 4, 1, 10, 20)) {
    const model = await opened(at);
    // Adds the one visitor a submission needs but chooses no access level. The data set offers
    // several, so a test that expects a request has to choose one or change the levels.
    await model.addEditVisitor(ann(), null);
    return model;
  }

  it("sends a new appointment with the host id, the visitors' names as subject and closes", async () => {
    const model = await ready();
    model.accessLevelSelected('2');
    await model.addVisitorAppointment();
    const user = (await kit.storage.getStoredUser())!;

    expect(sent().map((request) => request.method)).toEqual(['POST']);
    // No subject was typed, so the visitor's name stands in, and the chosen '2' is sent as a
    // number.
    expect(sentBody()).toMatchObject({
      hosts: [user.id],
      subject: 'Ann Lee',
      accessLevelId: 2,
      timeZoneId: 1,
      start: '2024-05-01T11:00:00.000',
    });
    expect(kit.navigation.calls.at(-1)?.[0]).toBe('back');
  });

  it('sends a subject typed and cleared as empty', async () => {
    const model = await ready();
    model.setSubject('Audit');
    // Clearing counts as an entry: the empty text is sent as it is, whereas an untouched subject
    // would become 'Ann Lee'.
    model.setSubject('');
    model.accessLevelSelected('1');
    await model.addVisitorAppointment();
    expect(sentBody().subject).toBe('');
  });

  // A choice is needed only when there are two levels or more: a single level is taken without
  // asking, and an empty list falls back to 1. The lone time zone, 4, is sent in all three cases.
  it.each([
    ['one level sends its id', [level(7)], null, 7],
    ['no level sends 1', [], null, 1],
    ['two levels send the chosen one', [level(1), level(2)], '2', 2],
  ])('%s', async (_label, levels, chosen, expected) => {
    const model = await ready();
    const dataSet = locator.get(VisitorsService).visitorsDataSet!;
    // Replacing the lists after the model was opened still takes effect, because the submission
    // works from the service's data set and not from values copied during init.
    dataSet.accessLevels = levels;
    dataSet.timezones = [level(4)];
    if (chosen !== null) model.accessLevelSelected(chosen);
    await model.addVisitorAppointment();
    expect([sentBody().accessLevelId, sentBody().timeZoneId]).toEqual([expected, 4]);
  });

  type Change = (model: VisitorsRegisterViewModel) => void;
  // The last row changes nothing, since ready already leaves the level open. The first two rows
  // leave it open as well, so only the named field is checked and other messages may be set too.
  it.each<[string, Change, 'hostError' | 'visitorsError' | 'accessLevelError']>([
    ['no host', (model) => model.hostSelected(null), 'hostError'],
    ['no visitors', (model) => void model.removeVisitor(0), 'visitorsError'],
    ['two levels and none chosen', () => undefined, 'accessLevelError'],
  ])('sends nothing with %s', async (_label, change, field) => {
    const model = await ready();
    change(model);
    await model.addVisitorAppointment();

    expect(model[field]).toEqual(expect.any(String));
    expect(sent()).toHaveLength(0);
  });

  it('sends nothing when the end is not after the start and says so', async () => {
    const model = await ready();
    model.accessLevelSelected('1');
    // Equal times are the nearest case that must fail. The field is set directly because the time
    // picker would correct an early end itself.
    model.endDate = model.startDate;
    await model.addVisitorAppointment();

    expect(sent()).toHaveLength(0);
    expect(kit.shownDialogs.at(-1)?.title).toBe('Check End Time');
  });

  it('shows a refused submission under "Add Visitor Failed" and stays open', async () => {
    const model = await ready();
    model.accessLevelSelected('1');
    portal.script({ method: 'POST', path: `${V1}/visitorappointment`, status: 400, body: { message: 'Host is away' } });
    await model.addVisitorAppointment();

    // The description is the message from the portal's 400 answer, shown under the model's own
    // title.
    expect(kit.shownDialogs.at(-1)).toMatchObject({ title: 'Add Visitor Failed', description: 'Host is away' });
    // The button is free again, so the user can correct the form and resend.
    expect(model.busy('add-visitor')).toBe(false);
    expect(kit.navigation.calls.some(([move]) => move === 'back')).toBe(false);
  });

  it.each([
    ['declined: deletes nothing and leaves the button usable', false, 0],
    ['confirmed: deletes and closes', true, 1],
  ])('asks before deleting; %s', async (_label, confirmed, deletes) => {
    const model = await opened(new Date(2024, 4, 1, 10, 20), VisitorAppointment.fromJson({ id: 501 }));
    // Answers the confirmation dialog as soon as it appears; without a host replying, the deletion
    // would keep waiting.
    kit.dialogs.registerHost((dialog) => dialog?.complete({ confirmed }));
    await model.deleteVisitorAppointment(501);

    expect(portal.state.requests.filter((request) => request.method === 'DELETE')).toHaveLength(deletes);
    // The expected busy state equals the answer: declining frees the button, while after a
    // confirmed deletion it stays busy even though the request has finished.
    expect(model.busy('delete-visitor')).toBe(confirmed);
  });
});
