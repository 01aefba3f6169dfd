/*
 * Checks the JSON form of a support ticket in both directions, including its nested custom fields
 * and responses. Missing data and unparsable date texts must be tolerated as null, while values of
 * a wrong type must fail the read.
 */
import { SupportTicket } from './support_ticket';
import { SupportTicketCustomFields } from './support_ticket_custom_fields';

describe('SupportTicket JSON', () => {
  it('writes a form ticket with every key in order, absent values as null', () => {
    const ticket = new SupportTicket({
      userId: 'u-1',
      supportFormId: 1,
      supportFormName: 'Help Desk',
      customFields: [new SupportTicketCustomFields({ name: 'Subject', dataType: 'TextArea', value: 'Lift' })],
    });
    // Comparing the serialised texts makes key order count and shows absent values as explicit
    // nulls; toEqual on the objects would not check the order.
    expect(JSON.stringify(ticket.toJson())).toBe(
      JSON.stringify({
        ticketId: null,
        userId: 'u-1',
        supportTicketId: null,
        supportFormId: 1,
        supportFormName: 'Help Desk',
        state: null,
        dateCreated: null,
        customFields: [{ customFieldId: null, name: 'Subject', dataType: 'TextArea', value: 'Lift' }],
        responses: null,
      }),
    );
  });

  it.each([
    ['a date that is no date gives no time', { dateCreated: 'yesterday' }, (t: SupportTicket) => t.dateCreated, null],
    [
      'a null custom field stays a null entry',
      { customFields: [null, { name: 'A' }] },
      (t: SupportTicket) => t.customFields?.[0],
      null,
    ],
    ['state 1 is open', { state: 1 }, (t: SupportTicket) => t.isOpen, true],
    ['state 2 is closed', { state: 2 }, (t: SupportTicket) => t.isOpen, false],
  ])('%s', (_label, json, pick, expected) => {
    // toBe is enough here because the picked values are null or booleans, which compare by value.
    expect(pick(SupportTicket.fromJson(json))).toBe(expected);
  });

  it.each([
    ['a number where a text belongs', { ticketId: 5 }],
    ['a date that is a number', { dateCreated: 20240501 }],
    ['a response that is a text', { responses: ['x'] }],
  ])('fails on %s', (_label, json) => {
    // A date text that cannot be parsed is tolerated above, but a date of the wrong JSON type is
    // not. toThrow with a class also accepts its subclasses.
    expect(() => SupportTicket.fromJson(json)).toThrow(TypeError);
  });

  it('keeps every field through a write and a read', () => {
    // One date has no zone and the other ends in Z; both must come back exactly as written, so
    // local and UTC times stay distinct.
    const json = {
      ticketId: 't-1',
      userId: 'u-1',
      supportTicketId: 12,
      supportFormId: 1,
      supportFormName: 'Help Desk',
      state: 1,
      dateCreated: '2024-05-01T10:00:00.000',
      customFields: [{ customFieldId: 3, name: 'Floor', dataType: 'DropdownList', value: '2' }],
      responses: [
        { id: 'r', userId: 'u-2', username: 'Desk', response: 'On it', dateCreated: '2024-05-01T11:00:00.000Z' },
      ],
    };
    expect(SupportTicket.fromJson(json).toJson()).toEqual(json);
  });
});
