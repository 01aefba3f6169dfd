import { startFakeVendor, type FakeVendor } from './fake_vendor';
import { VENDOR_CREDENTIALS } from './credentials';

let vendor: FakeVendor;

beforeAll(async () => {
  vendor = await startFakeVendor();
});

afterAll(async () => {
  await vendor.stop();
});

const { ordering } = VENDOR_CREDENTIALS;
const good = {
  Accept: 'application/json',
  Authorization: `Basic ${Buffer.from(`${ordering.userName}:${ordering.password}`).toString('base64')}`,
  'X-Api-CompanyCode': ordering.companyCode,
  'Application-Id': ordering.applicationId,
};

describe('fake vendor', () => {
  it.each([
    ['no headers', {}],
    ['a wrong password', { ...good, Authorization: `Basic ${Buffer.from(`${ordering.userName}:nope`).toString('base64')}` }],
    ['a wrong company code', { ...good, 'X-Api-CompanyCode': 'XYZ' }],
    ['the stored-value application id', { ...good, 'Application-Id': VENDOR_CREDENTIALS.storedValue.applicationId }],
    ['a cookie', { ...good, Cookie: 'session=1' }],
  ])('refuses %s with the vendor error body', async (_name, headers) => {
    const reply = await fetch(`${vendor.baseUrl}/aoo/v1/Sites/1`, { headers });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ errors: [{ errorCode: 401 }] });
  });

  it.each([
    [0, 1],
    [7, 1],
    [8, 0],
    [-1, 0],
  ])('answers day offset %i with %i days', async (offset, days) => {
    const reply = await fetch(`${vendor.baseUrl}/aoo/v1/Times/1/1/4/1000?daysFromToday=${offset}&numberOfDays=0&noCache=false`, {
      headers: good,
    });
    expect(((await reply.json()) as unknown[]).length).toBe(days);
  });
});

describe('fake vendor orders', () => {
  const order = { SiteId: 1, PromiseDateTime: '2025-06-05T12:30:00.000', OrderMode: 1, PaymentMode: 3, OrderId: null, SpecialInstructions: '', Customer: { CustomerId: 'c1' }, LineItems: [] };
  const put = (applicationId: string, body: unknown = order) =>
    fetch(`${vendor.baseUrl}/aoo/v1/Orders/1?verbose=true`, {
      method: 'PUT',
      headers: { ...good, 'Application-Id': applicationId, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([
    ['the ordering application id', ordering.applicationId, 401],
    ['the stored-value application id', VENDOR_CREDENTIALS.storedValue.applicationId, 200],
  ])('answers an order written under %s with %i', async (_name, applicationId, status) => {
    expect((await put(applicationId)).status).toBe(status);
  });

  it.each([
    ['no customer id', { ...order, Customer: {} }, 400],
    ['an unknown order to edit', { ...order, OrderId: 9999 }, 404],
    ['a line of an unknown sales item', { ...order, LineItems: [{ SalesItemId: 4242, MenuItemId: 1, Quantity: 1, Modifiers: [] }] }, 406],
  ])('refuses %s', async (_name, body, status) => {
    expect((await put(VENDOR_CREDENTIALS.storedValue.applicationId, body)).status).toBe(status);
  });
});
