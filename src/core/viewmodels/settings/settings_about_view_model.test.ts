/*
 * Tests how the about screen's data is loaded: in full, with nothing stored, and with a step that
 * fails midway. The fakes and the storage are filled before init, which reads them in a fixed
 * order and stops at the first failure.
 */
import { AppStatus } from '../../models/app_status';
import { AuthToken } from '../../models/auth_token';
import { DevicePermissions } from '../../models/device_permissions';
import { User } from '../../models/user';
import { UserCustomisation } from '../../models/user_customisation';
import { DateTime } from '../../utils/date_time';
import { SettingsAboutViewModel } from './settings_about_view_model';
import { aboutDeviceInfo, setUpAbout } from '@test/fakes/settings_test_kit';

describe('SettingsAboutViewModel.init', () => {
  it('reads the permissions, the push token, the device and the stored records', async () => {
    const kit = setUpAbout({ user: new User({ email: 'ada@example.com' }) });
    const token = new AuthToken({ accessToken: 'secret', expiryDate: DateTime.utc(2024, 6, 30) });
    await kit.storage.setStoredAuthToken(token);
    await kit.storage.setStoredAppStatus(new AppStatus({ installDate: DateTime.local(2023, 1, 2) }));
    await kit.storage.setStoredUserCustomisation(new UserCustomisation({ migratedToSecureStorage: true }));
    // The answer given for the NFC query, which shows up below as devicePermissions.nfcOn.
    kit.native.answer('checkRadioNfcOn', true);
    const model = new SettingsAboutViewModel();

    // Not awaited yet, so that the busy state can be seen while the load is still running.
    const load = model.init();
    expect(model.isBusy).toBe(true);
    await load;

    expect(model.isBusy).toBe(false);
    expect(model.user?.email).toBe('ada@example.com');
    expect(model.devicePermissions).toBeInstanceOf(DevicePermissions);
    expect(model.devicePermissions?.nfcOn).toBe(true);
    expect(model.deviceToken).toBe('push-token');
    expect(model.deviceInfo).toEqual(aboutDeviceInfo);
    // The cached description is enough; nothing forces a fresh read.
    expect(kit.deviceInfoReads).toEqual([false]);
    // Comparing the ISO texts checks the moment itself, whether or not storage hands back the same
    // object.
    expect(model.authToken?.expiryDate?.toIso8601String()).toBe(token.expiryDate?.toIso8601String());
    expect(model.appStatus?.installDate?.toIso8601String()).toBe('2023-01-02T00:00:00.000');
    expect(model.userCustomisation?.migratedToSecureStorage).toBe(true);
    expect(kit.logged).toEqual([]);
  });

  it('leaves the stored records unread when empty', async () => {
    setUpAbout();
    const model = new SettingsAboutViewModel();
    await model.init();
    expect([model.authToken, model.appStatus, model.userCustomisation]).toEqual([null, null, null]);
  });

  it('logs a failing step, ends the load there and keeps what it read before', async () => {
    const kit = setUpAbout();
    const failure = new Error('messaging unavailable');
    kit.push.failure = failure;
    // Stored so that the null appStatus below proves that the load stopped early, and not that
    // there was nothing to read.
    await kit.storage.setStoredAppStatus(new AppStatus({ installDate: DateTime.local(2023, 1, 2) }));
    const model = new SettingsAboutViewModel();

    await model.init();

    expect(model.isBusy).toBe(false);
    // Permissions are read before the push token, so they survive its failure, while the steps
    // after it never run.
    expect(model.devicePermissions).not.toBeNull();
    expect([model.deviceToken, model.deviceInfo, model.appStatus]).toEqual([null, null, null]);
    // One entry at error level holds the very error that was thrown, and the load logs nothing
    // else.
    expect(kit.logged).toEqual([{ level: 'e', subject: failure, extra: undefined }]);
  });
});
