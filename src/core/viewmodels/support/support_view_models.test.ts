/*
 * Runs the support form and the ticket list against a fake portal. The form tests drive the model
 * through its setters and submitTicket, then look at its error fields, the portal's request log
 * and the recorded navigation calls. The list tests load through init and check what is listed,
 * when it is loaded again and what a failure leaves.
 */
import { setUpDetail, type DetailTestKit } from '@test/fakes/detail_test_kit';
import { contentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { SupportFormViewModel } from './support_form_view_model';
import { SupportTicketsViewModel } from './support_tickets_view_model';

const portal = withFakePortal({ setUp: 'config' });
let kit: DetailTestKit;
const SUPPORT = '/adl/mobile-api/v1/support';
/**
 * Reads the log afresh at each call, so it includes posts made since the test began. Filtering on
 * the method leaves out reads.
 */
const posts = () => portal.state.requests.filter((request) => request.method === 'POST' && request.path === SUPPORT);

beforeEach(async () => {
  kit = await setUpDetail(portal);
});

// Spies and kit state are undone after each test, so one test's calls do not count in the next.
afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

describe('SupportFormViewModel.submitTicket', () => {
  // The last column lists the expected floor, department and message errors in that order; null
  // means the field passed.
  it.each([
    ['nothing chosen or typed', null, null, '', ['Floor is required', 'Department is required', 'Message is required']],
    ['a message of spaces', '2', 'Security', '   ', [null, null, 'Message is required']],
    ['no department', '2', null, 'Help', [null, 'Department is required', null]],
  ])('sends nothing for %s', async (_label, floor, department, message, errors) => {
    const model = new SupportFormViewModel();
    model.floorSelected(floor);
    model.departmentSelected(department);
    await model.submitTicket(message);
    expect([model.floorError, model.departmentError, model.messageError]).toEqual(errors);
    // Validation must stop before the service is called, so the log holds no post.
    expect(posts()).toEqual([]);
  });

  it('keeps an error until the next press', async () => {
    const model = new SupportFormViewModel();
    await model.submitTicket('Help');
    // Choosing a floor does not run validation, so the message from the failed press is still
    // there.
    model.floorSelected('1');
    expect(model.floorError).toBe('Floor is required');
  });

  it('posts form 1 with the codes and the message, then replaces the form with the tickets', async () => {
    const model = new SupportFormViewModel();
    model.floorSelected('-1');
    model.departmentSelected('Reception');
    await model.submitTicket('The door sticks');
    // The portal appends new tickets, so the last one is the ticket just posted.
    const ticket = contentState(portal.state).tickets.at(-1) as Record<string, unknown>;
    expect(ticket).toMatchObject({
      userId: portal.state.users[0].id,
      supportFormId: 1,
      supportFormName: 'Help Desk',
      customFields: [
        { customFieldId: null, name: 'Floor', dataType: 'DropdownList', value: '-1' },
        { customFieldId: null, name: 'Departmant', dataType: 'DropdownList', value: 'Reception' },
        { customFieldId: null, name: 'How can we help you?', dataType: 'TextArea', value: 'The door sticks' },
      ],
    });
    // The slice drops further recorded arguments and compares just the method and the route.
    expect(kit.navigation.calls.at(-1)?.slice(0, 2)).toEqual(['replaceWith', 'SupportTicketsView']);
  });

  it('reports a refused post and stays on the form', async () => {
    // The scripted reply must be in place before submitTicket runs.
    portal.script({ method: 'POST', path: SUPPORT, status: 500, body: { message: 'The desk is closed.' } });
    const model = new SupportFormViewModel();
    model.floorSelected('0');
    model.departmentSelected('Safety');
    await model.submitTicket('Spill');
    expect(kit.reported()).toEqual(['SupportService.postTicket']);
    expect(kit.navigation.calls.filter((call) => call[0] === 'replaceWith')).toEqual([]);
    // The busy flag is cleared after the failure too, and the chosen floor is kept.
    expect([model.isBusy, model.floor]).toEqual([false, '0']);
  });
});

describe('SupportTicketsViewModel', () => {
  it('lists the user tickets, open and closed, and loads them again after a ticket closes', async () => {
    const model = new SupportTicketsViewModel();
    await model.init();
    // The first number is the ticket id and the second its state, so both states are listed
    // without filtering.
    expect(model.tickets.map((ticket) => [ticket.supportTicketId, ticket.state])).toEqual([
      [901, 1],
      [902, 2],
    ]);
    // Taken after the first load, so a higher count later shows that closing the ticket caused a
    // new request.
    const before = portal.state.requests.length;
    await model.navigateToTicket(model.tickets[0]);
    expect(kit.navigation.calls.at(-1)?.slice(0, 2)).toEqual(['navigateTo', 'SupportTicketView']);
    expect(portal.state.requests.length).toBeGreaterThan(before);
  });

  it('shows no tickets after a failed load', async () => {
    portal.script({
      method: 'GET',
      path: `/adl/mobile-api/v1/supportticket/${portal.state.users[0].id}`,
      status: 500,
      body: {},
    });
    const model = new SupportTicketsViewModel();
    await model.init();
    expect(model.tickets).toEqual([]);
  });
});
