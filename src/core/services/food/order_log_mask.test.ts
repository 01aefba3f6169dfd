/*
 * Checks the two steps of masking together: the customer's values are learned from an order
 * request, then hidden in that request, in replies and in plain texts. The expected texts also pin
 * down what must stay readable, such as order ids, dates and totals.
 */
import { maskPersonalData, personalValuesOf, PERSONAL_DATA_MASK as M } from './order_log_mask';

describe('masking the customer in log texts', () => {
  const request = JSON.stringify({
    OrderId: 5,
    Customer: { FirstName: 'Ann', LastName: 'Lee', email: 'ann.lee@example.test', CustomerId: 'c-9' },
  });

  it('learns the customer from the request', () => {
    // The values come in the order of their keys in the request; OrderId is not a customer key, so
    // 5 is not learned.
    expect(personalValuesOf(request)).toEqual(['Ann', 'Lee', 'ann.lee@example.test', 'c-9']);
    expect(personalValuesOf('<html>')).toEqual([]);
  });

  // A known e-mail address turns into the mask because known values are replaced first; the
  // general e-mail step then finds just unknown ones and writes [email]. The ten-digit OrderId
  // survives because it is a JSON number, and numbers are not searched.
  it.each([
    [
      'the request',
      request,
      `{"OrderId":5,"Customer":{"FirstName":"${M}","LastName":"${M}","email":"${M}","CustomerId":"${M}"}}`,
    ],
    [
      'keys of any case in a reply',
      '{"Order":{"Customer":{"EMail":"x@y.test","customerId":"c-9"}},"ResultCode":2}',
      `{"Order":{"Customer":{"EMail":"${M}","customerId":"${M}"}},"ResultCode":2}`,
    ],
    [
      'known values inside other texts, keys and numbers kept',
      '{"Ann":1,"ErrorMessage":"Ann Lee (c-9) refused","OrderId":123}',
      `{"Ann":1,"ErrorMessage":"${M} ${M} (${M}) refused","OrderId":123}`,
    ],
    ['a page, the e-mail address whole', '<p>ann.lee@example.test: Ann</p>', `<p>${M}: ${M}</p>`],
    ['an unknown e-mail address', 'for bob@example.test', 'for [email]'],
    ['a null name', '{"FirstName":null}', '{"FirstName":null}'],
    [
      'telephone numbers in the instructions, dates, totals and ids kept',
      '{"SpecialInstructions":"Call 07700 900123 or +44 (0)20 7946-0018","PromiseDateTime":"2024-03-05 09:00:00","OrderId":1234567890,"Total":12.5}',
      `{"SpecialInstructions":"Call ${M} or ${M}","PromiseDateTime":"2024-03-05 09:00:00","OrderId":1234567890,"Total":12.5}`,
    ],
    ['a telephone number in an error text', 'Refused: ring 07700900123 first', `Refused: ring ${M} first`],
  ])('masks %s', (_case, text, masked) => {
    expect(maskPersonalData(text, personalValuesOf(request))).toBe(masked);
  });
});
