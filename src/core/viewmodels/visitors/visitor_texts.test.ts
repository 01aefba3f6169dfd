/*
 * Checks the texts of a visitor tile with tables of cases: the title and attendees of an
 * appointment built from JSON, and the wording of its start and end.
 */
import { VisitorAppointment } from '../../entities/visitor_appointment';
import { DateTime } from '../../utils/date_time';
import { appointmentTimeText, appointmentTitle, attendeesText } from './visitor_texts';

/**
 * Builds numbered visitors, so `people(3)` gives F0 L0 to F2 L2.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index, firstName: `F${index}`, lastName: `L${index}` }));

describe('the visitor tile texts', () => {
  it.each([
    ['an empty subject and three visitors', { subject: '', visitors: people(3) }, '3 Visitors', '3 Attendees'],
    [
      'a blank subject and one visitor of a firm',
      { subject: '  ', visitors: [{ firstName: 'Ann', lastName: 'Lee', companyName: 'Acme' }] },
      'Ann Lee',
      'Ann Lee / Acme',
    ],
    [
      'one visitor without a firm',
      { subject: 'Audit', visitors: [{ firstName: 'Ann', lastName: 'Lee', companyName: ' ' }] },
      'Audit',
      'Ann Lee',
    ],
    ['no visitors list', { subject: '' }, '', '0 Attendees'],
    ['an empty visitors list', { subject: '', visitors: [] }, '0 Visitors', '0 Attendees'],
  ])('%s', (_label, json, title, attendees) => {
    // A missing visitors list and an empty one differ only in the title: the first gives no title
    // at all, the second "0 Visitors".
    const appointment = VisitorAppointment.fromJson(json);
    expect([appointmentTitle(appointment), attendeesText(appointment)]).toEqual([title, attendees]);
  });

  // The dates are built in local time, as the texts are, so the expected hours hold in whatever
  // time zone the tests run. Months count from 1 here, so 5 is written as 05.
  it.each([
    ['one day', DateTime.local(2024, 5, 1, 9), DateTime.local(2024, 5, 1, 17), '09:00 to 17:00 on 01/05/24'],
    ['two days', DateTime.local(2024, 5, 1, 9), DateTime.local(2024, 5, 2, 17), '09:00 01/05/24 to 17:00 02/05/24'],
    [
      'the same day of another month',
      DateTime.local(2024, 5, 3, 9),
      DateTime.local(2024, 6, 3, 17),
      '09:00 03/05/24 to 17:00 03/06/24',
    ],
    [
      'the same day of the next year (the year is not compared)',
      DateTime.local(2024, 5, 1, 9),
      DateTime.local(2025, 5, 1, 10),
      '09:00 to 10:00 on 01/05/25',
    ],
  ])('writes the times of %s', (_label, start, end, expected) => {
    expect(appointmentTimeText(start, end)).toBe(expected);
  });
});
