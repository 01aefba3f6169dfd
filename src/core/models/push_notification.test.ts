/*
 * Checks that a notification survives reading and writing, with its send time turned local, and
 * that a bad date is tolerated where a wrong type is not.
 */
import { PushNotification } from './push_notification';

describe('PushNotification JSON', () => {
  // The second row turns 09:00 UTC into 10:00, which holds only where local time is one hour ahead
  // on that date, so the tests must run in such a zone.
  it.each([
    ['a zone-less time, kept local', '2024-05-01T10:00:00.000', '2024-05-01T10:00:00.000'],
    ['a UTC time, turned local', '2024-05-01T09:00:00.000Z', '2024-05-01T10:00:00.000'],
    ['a text that is no date, as none', 'soon', null],
    ['no time', null, null],
  ])('reads %s', (_label, text, written) => {
    const notification = PushNotification.fromJson({ body: 'x', scheduledSendTime: text });
    expect(notification.toJson().scheduledSendTime).toBe(written);
  });

  it('writes every key in order, null where absent', () => {
    // Comparing entries as an array checks the key order too.
    expect(Object.entries(PushNotification.fromJson({ title: 'Hi', hideDate: true }).toJson())).toEqual([
      ['title', 'Hi'],
      ['body', null],
      ['data', null],
      ['scheduledSendTime', null],
      ['notificationFeatureType', null],
      ['hideDate', true],
      ['loading', null],
    ]);
  });

  it('refuses a field of the wrong type', () => {
    expect(() => PushNotification.fromJson({ data: { dataType: 'events' } })).toThrow(TypeError);
  });
});
