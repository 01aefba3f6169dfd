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
