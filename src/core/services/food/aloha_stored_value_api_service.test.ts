/*
 * Checks the card balance lookup against a fake vendor: the address and headers sent, how the
 * balance is read, and that failures are passed on to the caller unreported. Each test gets a
 * fresh recording log, registered before the service is built.
 */
import { ResourceNotFoundException, UnauthorisedException } from '@/core/network/http_exception';
import { LogService } from '@/core/services/log_service';
import { locator } from '@/platform/mvvm';
import { RecordingLogService } from '@test/fakes/analytics_test_kit';
import { withFakeVendor } from '@test/vendor/test_kit';
import { AlohaStoredValueApiServiceImpl } from './aloha_stored_value_api_service';

const vendor = withFakeVendor();
let log: RecordingLogService;

beforeEach(() => {
  log = new RecordingLogService();
  locator.registerInstance(LogService, log as unknown as LogService);
});

/**
 * A function rather than a shared instance, because the service's constructor takes `LogService`
 * from the locator and must run after `beforeEach` has registered the new log.
 */
const cards = () => new AlohaStoredValueApiServiceImpl();

describe('card balance', () => {
  it('reads an integer balance as a number with the stored-value account', async () => {
    const card = await cards().getCardValue('1234567890');
    expect(card.balance).toBe(12.0);
    expect(card.toJson()).toEqual({
      message: 'OK',
      balance: 12,
      cardNumber: '1234567890',
      responseCode: 0,
      responseCodeName: 'Success',
    });
    const request = vendor.lastRequest();
    expect(request.path).toBe('/StoredValue/api/v1/AB123/cards/1234567890');
    expect(request.headers['x-api-companycode']).toBe('AB123');
  });

  it('gives a null balance when the reply has none', async () => {
    expect((await cards().getCardValue('5550001111')).balance).toBeNull();
  });

  it('sends the card number as one path segment', async () => {
    // Unencoded, the "../.." would climb out of the cards path and "?x=1" would turn into a query.
    await expect(cards().getCardValue('../../Sites/1?x=1')).rejects.toBeInstanceOf(ResourceNotFoundException);
    expect(vendor.lastRequest().path).toBe('/StoredValue/api/v1/AB123/cards/..%2F..%2FSites%2F1%3Fx%3D1');
  });

  it.each([
    ['a 404', { status: 404, body: { message: 'Card not found' } }, ResourceNotFoundException],
    ['a 401', { status: 401, body: { id: '1', errors: [] } }, UnauthorisedException],
    ['a text for "balance"', { status: 200, body: { balance: '12' } }, TypeError],
    ['a body that is not JSON', { status: 200, body: '{"balance": ' }, SyntaxError],
  ])('%s reaches the caller and is not reported here', async (_name, reply, type) => {
    // The last two rows answer 200, so their errors come from reading the reply, not from the
    // status.
    vendor.script({ path: '/StoredValue/api/v1/AB123/cards/1234567890', ...reply });
    await expect(cards().getCardValue('1234567890')).rejects.toBeInstanceOf(type);
    expect(log.errorTexts()).toEqual([]);
  });
});
