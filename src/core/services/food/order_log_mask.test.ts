import { maskPersonalData, personalValuesOf, PERSONAL_DATA_MASK as M } from './order_log_mask';

describe('masking the customer in log texts', () => {
  const request = JSON.stringify({ OrderId: 5, Customer: { FirstName: 'Ann', LastName: 'Lee', email: 'ann.lee@example.test', CustomerId: 'c-9' } });

  it('learns the customer from the request', () => {
    expect(personalValuesOf(request)).toEqual(['Ann', 'Lee', 'ann.lee@example.test', 'c-9']);
    expect(personalValuesOf('<html>')).toEqual([]);
  });

  it.each([
    ['the request', request, `{"OrderId":5,"Customer":{"FirstName":"${M}","LastName":"${M}","email":"${M}","CustomerId":"${M}"}}`],
    ['keys of any case in a reply', '{"Order":{"Customer":{"EMail":"x@y.test","customerId":"c-9"}},"ResultCode":2}', `{"Order":{"Customer":{"EMail":"${M}","customerId":"${M}"}},"ResultCode":2}`],
    ['known values inside other texts, keys and numbers kept', '{"Ann":1,"ErrorMessage":"Ann Lee (c-9) refused","OrderId":123}', `{"Ann":1,"ErrorMessage":"${M} ${M} (${M}) refused","OrderId":123}`],
    ['a page, the e-mail address whole', '<p>ann.lee@example.test: Ann</p>', `<p>${M}: ${M}</p>`],
    ['an unknown e-mail address', 'for bob@example.test', 'for [email]'],
    ['a null name', '{"FirstName":null}', '{"FirstName":null}'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskPersonalData(text, personalValuesOf(request))).toBe(masked);
  });
});
