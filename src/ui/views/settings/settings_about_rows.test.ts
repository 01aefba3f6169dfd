/*
 * Pins down the about screen's rows: order, kind and text for a full set of facts, then the effect
 * of a fact that is missing or empty. The later cases spread the full set and replace one entry,
 * so a changed row can be traced to that entry. Most expected texts go through the same
 * translation function as the code and follow its wording, but a few are written out in English
 * and depend on that language being active.
 */
import { AppStatus } from '@/core/models/app_status';
import { AuthToken } from '@/core/models/auth_token';
import { DevicePermissions } from '@/core/models/device_permissions';
import { User } from '@/core/models/user';
import { UserCustomisation } from '@/core/models/user_customisation';
import type { DeviceInfo } from '@/core/services/log_service';
import { DateTime } from '@/core/utils/date_time';
import { tr } from '@/platform/i18n';
import { type AboutFacts, aboutRows } from './settings_about_rows';

/**
 * Kept apart from the full set so that one case can spread it and clear only the device id.
 */
const deviceInfo: DeviceInfo = {
  deviceId: 'TQ3A',
  app: { name: 'Velmora', version: '2.4.1', build: '42' },
  operatingSystem: { name: 'Android', version: '14' },
  device: { model: 'Pixel 8', modelId: 'shiba', family: null, manufacturer: 'Google' },
  androidSdkLevel: 34,
};

/**
 * The values are picked to test the formatting. The null between two roles must vanish without
 * leaving a second comma, single digits must be padded (9:07 becomes 09:07), and both UTC and
 * local dates occur.
 */
const full: AboutFacts = {
  user: new User({
    email: 'ada@example.com',
    roles: ['Tenant', null, 'Developer'],
    tenantName: 'Acme',
    userRegisteredLocker: 'L-17',
  }),
  deviceInfo,
  deviceToken: 'push-token',
  authToken: new AuthToken({ expiryDate: DateTime.utc(2024, 6, 30, 23, 5) }),
  appStatus: new AppStatus({
    lastLoginDate: DateTime.local(2024, 5, 1, 9, 7),
    installDate: DateTime.utc(2023, 12, 25, 18, 0),
  }),
  userCustomisation: new UserCustomisation({ migratedToSecureStorage: true }),
  devicePermissions: new DevicePermissions({ supportsBluetooth: true, supportsNfc: false }),
};

/**
 * Puts kind and text into one string, so a row with the right text but the wrong kind fails as
 * well.
 */
function texts(facts: AboutFacts): string[] {
  return aboutRows(facts).map((row) => `${row.kind}|${row.text}`);
}

describe('aboutRows', () => {
  it('lists the user, the app, the device and the permissions in order', () => {
    // Comparing the whole array also catches a row that is extra, missing or moved. The push token
    // takes two rows, its label as an item and its value as a continuation.
    expect(texts(full)).toEqual([
      `title|${tr('settingsAbout.user')}`,
      `item|${tr('settingsAbout.username', ['ada@example.com'])}`,
      `item|${tr('settingsAbout.roles', ['Tenant, Developer'])}`,
      `item|${tr('settingsAbout.occupier', ['Acme'])}`,
      `item|${tr('settingsAbout.lockerNum', ['L-17'])}`,
      `title|${tr('settingsAbout.app')}`,
      `item|${tr('settingsAbout.name', ['Velmora'])}`,
      `item|${tr('settingsAbout.version', ['2.4.1'])}`,
      `item|${tr('settingsAbout.build', ['42'])}`,
      `title|${tr('settingsAbout.device')}`,
      `item|${tr('settingsAbout.uniqueID', ['TQ3A'])}`,
      `item|${tr('settingsAbout.deviceToken')}`,
      'continuation|push-token',
      // Each date in its own zone: the UTC expiry is not moved to summer time.
      `item|${tr('settingsAbout.tokenDate', ['30/06/2024 - 23:05'])}`,
      'item|Last Login Date: 01/05/2024 - 09:07',
      'item|Install Date: 25/12/2023 - 18:00',
      'item|Migrate: true',
      `title|${tr('settingsAbout.devicePermissions')}`,
      `item|${full.devicePermissions?.toString()}`,
    ]);
  });

  // Each case gives a name, the facts to replace, a text and whether a row with that text is
  // expected. The two locker cases look for the label with an empty value, which is the row that
  // would appear if a missing locker were treated like other missing values.
  it.each<[string, Partial<AboutFacts>, string, boolean]>([
    [
      'a user without a locker has no locker row',
      { user: new User({ email: 'b@example.com' }) },
      tr('settingsAbout.lockerNum', ['']),
      false,
    ],
    [
      'an empty locker counts as none',
      { user: new User({ userRegisteredLocker: '' }) },
      tr('settingsAbout.lockerNum', ['']),
      false,
    ],
    ['no stored customisation: migration failed', { userCustomisation: null }, 'Migrate: failed', true],
    ['migration not done', { userCustomisation: new UserCustomisation() }, 'Migrate: false', true],
    ['no stored token: an empty expiry date', { authToken: null }, tr('settingsAbout.tokenDate', ['']), true],
    [
      'a token without expiry: an empty date',
      { authToken: new AuthToken() },
      tr('settingsAbout.tokenDate', ['']),
      true,
    ],
    ['no app status: empty dates', { appStatus: null }, 'Last Login Date: ', true],
    ['a null push token: not found', { deviceToken: null }, tr('settingsAbout.notFound'), true],
    [
      'no device identifier: the text null',
      { deviceInfo: { ...deviceInfo, deviceId: null } },
      tr('settingsAbout.uniqueID', ['null']),
      true,
    ],
    ['no device information read', { deviceInfo: null }, tr('settingsAbout.version', ['']), true],
    ['no permissions read: an empty row', { devicePermissions: null }, '', true],
  ])('%s', (_case, changed, text, present) => {
    // The changes are spread last and so win over the full set, even when they are null. The texts
    // are compared whole: "Last Login Date: " matches only a row with nothing after the label.
    const rows = aboutRows({ ...full, ...changed }).map((row) => row.text);
    expect(rows.includes(text)).toBe(present);
  });

  it('an empty push token gives an empty continuation row, not the not-found text', () => {
    // Null and empty differ here: null gives the not-found text, while an empty string counts as a
    // token that was read.
    const rows = aboutRows({ ...full, deviceToken: '' });
    expect(rows).toContainEqual({ kind: 'continuation', text: '' });
    expect(rows.map((row) => row.text)).not.toContain(tr('settingsAbout.notFound'));
  });

  it('without a user the user rows are there with empty values', () => {
    const rows = aboutRows({ ...full, user: null }).map((row) => row.text);
    // Index 0 is the user title, so the slice takes the rows at 1, 2 and 3: name, roles and
    // occupier. The locker row is not among them, as it is left out without a user.
    expect(rows.slice(1, 4)).toEqual([
      tr('settingsAbout.username', ['']),
      tr('settingsAbout.roles', ['']),
      tr('settingsAbout.occupier', ['']),
    ]);
  });
});
