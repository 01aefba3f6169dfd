/*
 * Checks the header maps a vendor client builds from its configuration: exact values, key order,
 * credential encoding and a new map per read. Tests go through client(), which installs a
 * configuration and then builds a bare subclass, since the base constructor reads the locator and
 * Config.instance at once. Both are global, so the hooks reset them after a test.
 */
import { Config } from '@/config/config';
import { setUpTestRegistry } from '@test/fakes/test_registry';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import { locator } from '@/platform/mvvm';
import { vendorExtra } from '@test/vendor';
import { AlohaBaseApiService } from './aloha_base_api_service';

class Client extends AlohaBaseApiService {
  constructor() {
    super('Client');
  }
}

const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;

/**
 * The configuration must be in place before the client exists, because the constructor copies both
 * vendor configurations into fields. Entries in extra are spread last, so they replace defaults of
 * the same key.
 */
function client(extra: Record<string, string> = {}): Client {
  velmoraConfig(buildSettings({}, { ...vendorExtra(), ...extra }));
  return new Client();
}

beforeEach(() => {
  setUpTestRegistry();
});

afterEach(() => {
  Config.resetForTests();
  locator.reset();
});

describe('vendor headers', () => {
  it.each([
    [
      'authHeaders',
      (c: Client) => c.authHeaders,
      {
        Accept: 'application/json',
        Authorization: basic('dummy-service-user:dummy-pw1'),
        'X-Api-CompanyCode': 'ABC1234',
        'Application-Id': 'dummy-application-id-000000000000000',
      },
    ],
    [
      'authPostHeaders',
      (c: Client) => c.authPostHeaders,
      {
        Accept: 'application/json',
        Authorization: basic('dummy-service-user:dummy-pw1'),
        'X-Api-CompanyCode': 'ABC1234',
        // The stored-value application id, not the ordering one.
        'Application-Id': 'dummy-0000000-0000000-0000000-0000000-0000000-000',
        'Content-Type': 'application/json',
      },
    ],
    [
      'loyaltyAuthHeaders',
      (c: Client) => c.loyaltyAuthHeaders,
      {
        Accept: 'application/json',
        Authorization: basic('service-account@example.invalid:dummy-pw-2'),
        'X-Api-CompanyCode': 'AB123',
        'Application-Id': 'dummy-0000000-0000000-0000000-0000000-0000000-000',
      },
    ],
  ])('%s sends its keys in order', (_name, get, expected) => {
    // Entries are compared as arrays, so a changed key order fails; toEqual on the maps themselves
    // would ignore it.
    const headers = get(client());
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });

  it('encodes the credentials as UTF-8 before Base64', () => {
    // UTF-8 turns ä into two bytes, C3 A4, so user:pässword is 14 bytes and encodes to 20
    // characters with one = of padding.
    const c = client({ alohaUserName: 'user', alohaPassword: 'pässword' });
    expect(c.authHeaders.Authorization).toBe('Basic dXNlcjpww6Rzc3dvcmQ=');
  });

  it('gives a new map on every call', () => {
    const c = client();
    const first = c.authHeaders as Record<string, string>;
    first.Authorization = 'changed';
    expect(c.authHeaders.Authorization).toBe(basic('dummy-service-user:dummy-pw1'));
    expect(c.authHeaders).not.toBe(c.authHeaders);
  });
});
