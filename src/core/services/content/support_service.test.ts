/*
 * Runs SupportService against a scripted portal and checks both directions: the JSON body that a
 * post sends, and what the service makes of the replies. The kit, the portal state and the service
 * are rebuilt before each test, in that order. The failure cases pin down that an unusable reply
 * throws a prepared failure, so that an empty array keeps one meaning: the user has no tickets.
 */
import { setUpContent, type ContentTestKit } from '@test/fakes/content_test_kit';
import { resetContentState } from '@test/portal/routes/content';
import { withFakePortal } from '@test/portal/test_kit';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import { SupportTicket } from '../../models/support_ticket';
import { SupportTicketCustomFields } from '../../models/support_ticket_custom_fields';
import { AuthenticationService } from '../authentication_service';
import { SupportService } from './support_service';

const portal = withFakePortal({ setUp: 'config' });
let kit: ContentTestKit;
let service: SupportService;
let userId: string;

const SUPPORT = '/adl/mobile-api/v1/support';
/**
 * A function rather than a constant, because userId gets its value in beforeEach, after this line
 * has run.
 */
const tickets = () => `/adl/mobile-api/v1/supportticket/${userId}`;

// SupportService takes its repository and authentication service from the locator while it is
// constructed, so the kit is set up first.
beforeEach(async () => {
  kit = await setUpContent();
  resetContentState(portal.state);
  service = new SupportService();
  userId = locator.get(AuthenticationService).currentUser?.id ?? '';
});

afterEach(() => {
  jest.restoreAllMocks();
  kit.reset();
});

/**
 * Leaves userId unset on purpose: postTicket fills it in from the signed-in user.
 */
function formTicket(): SupportTicket {
  const field = (name: string, dataType: string, value: string) =>
    new SupportTicketCustomFields({ name, dataType, value });
  return new SupportTicket({
    supportFormId: 1,
    supportFormName: 'Help Desk',
    customFields: [
      field('Category', 'DropdownList', 'Lifts'),
      field('Floor', 'DropdownList', '3'),
      field('Details', 'TextArea', 'Lift 2 is stuck'),
    ],
  });
}

describe('SupportService', () => {
  it("posts the form's ticket as the user's, with its nulls, and then lists it", async () => {
    await service.postTicket(formTicket());

    const sent = JSON.parse(portal.lastRequest().body.toString('utf8')) as Record<string, unknown>;
    // toEqual treats a missing key like undefined but not like null, so a null field dropped from
    // the body would fail here.
    expect(sent).toEqual({
      ticketId: null,
      userId,
      supportTicketId: null,
      supportFormId: 1,
      supportFormName: 'Help Desk',
      state: null,
      dateCreated: null,
      customFields: [
        { customFieldId: null, name: 'Category', dataType: 'DropdownList', value: 'Lifts' },
        { customFieldId: null, name: 'Floor', dataType: 'DropdownList', value: '3' },
        { customFieldId: null, name: 'Details', dataType: 'TextArea', value: 'Lift 2 is stuck' },
      ],
      responses: null,
    });
    // The ticket went out with a null supportTicketId, so the 1001 seen here was given by the
    // portal.
    const listed = await service.getSupportTickets();
    expect(listed.map((ticket) => [ticket.supportTicketId, ticket.isOpen, ticket.customFields?.length])).toEqual([
      [1001, true, 3],
    ]);
  });

  it('throws a dialog failure when the post fails, also for a lost connection', async () => {
    // A lost connection becomes a SnackBar unless the caller names a kind; postTicket names
    // Dialog, and this test holds it to that.
    portal.script({ method: 'POST', path: SUPPORT, drop: true });

    await expect(service.postTicket(formTicket())).rejects.toMatchObject({
      identifier: 'SupportService.postTicket',
      alertView: AlertView.Dialog,
    });
  });

  it('gives a ticket whose creation time is no date without one', async () => {
    // The unreadable date costs the ticket its dateCreated, not its place in the list.
    portal.script({ method: 'GET', path: tickets(), status: 200, body: [{ ticketId: 't', dateCreated: 'soon' }] });

    expect((await service.getSupportTickets()).map((ticket) => ticket.dateCreated)).toEqual([null]);
  });

  it('gives no tickets for an empty list', async () => {
    portal.script({ method: 'GET', path: tickets(), status: 200, body: [] });

    expect(await service.getSupportTickets()).toEqual([]);
  });

  // Each row holds a label, the scripted reply and the expected isNetworkFailure. The three
  // replies with status 200 still throw, because entityOf refuses a reply without a usable entity;
  // the dropped connection alone counts as a network failure.
  it.each([
    ['a list that cannot be read', { status: 200, body: [{ ticketId: 5 }] }, false],
    ['a good reply with no body', { status: 200, body: '' }, false],
    ['a good reply of null', { status: 200, headers: { 'content-type': 'application/json' }, body: 'null' }, false],
    ['a failed list', { status: 500, body: 'down' }, false],
    ['a refusal', { status: 403, body: 'no' }, false],
    ['a lost connection', { drop: true as const }, true],
  ])('throws for %s rather than giving no tickets', async (_label, reply, isNetworkFailure) => {
    portal.script({ method: 'GET', path: tickets(), ...reply });

    await expect(service.getSupportTickets()).rejects.toMatchObject({
      identifier: 'SupportService.getSupportTickets',
      isNetworkFailure,
    });
  });
});
