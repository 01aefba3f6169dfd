/*
 * Covers the text forms of the device permissions and startup settings, and the reading of
 * registered lockers. The text checks compare complete strings, so a renamed label or a changed
 * field order fails them.
 */
import { DevicePermissions } from './device_permissions';
import { RegisteredLockers } from './registered_lockers';
import { StartupSettings } from './startup_settings';

describe('DevicePermissions', () => {
  it('writes seven lines, an unanswered check as null', () => {
    // The state of NFC is left out here, which is why the fourth line below reads null and not
    // false.
    const permissions = new DevicePermissions({
      supportsBluetooth: true,
      supportsNfc: false,
      bluetoothOn: true,
      bluetoothOnPermission: false,
      locationAlwaysOnPermission: true,
      locationWhenInUsePermission: true,
    });
    expect(permissions.toString()).toBe(
      [
        'Supports Bluetooth: true',
        'Supports NFC: false',
        'Bluetooth On: true',
        'Nfc On: null',
        'Bluetooth On Permission: false',
        'Location Always On Permission: true',
        'Location When In Use Permission: true',
      ].join('\n'),
    );
  });
});

describe('StartupSettings', () => {
  it.each([
    [
      'launch',
      StartupSettings.launch(),
      'allowOfflineConnection: true, loadProfile: false, logLogin: false, saveDeviceInfo: false, checkAppVersion: false',
    ],
    [
      'after sign-in',
      StartupSettings.afterSignIn(),
      'allowOfflineConnection: false, loadProfile: true, logLogin: true, saveDeviceInfo: true, checkAppVersion: true',
    ],
    [
      'reload',
      StartupSettings.reload(),
      'allowOfflineConnection: false, loadProfile: true, logLogin: false, saveDeviceInfo: true, checkAppVersion: true',
    ],
  ])('writes the %s settings in field order', (_label, settings, text) => {
    // Launch and after sign-in are exact opposites; reload differs from after sign-in in logLogin
    // alone.
    expect(settings.toString()).toBe(text);
  });
});

describe('RegisteredLockers', () => {
  it('reads the registered-lockers reply and writes its two keys in order', () => {
    // The empty instance just supplies the decoding. The unknown key "extra" is dropped, and the
    // null element keeps its place.
    const list = new RegisteredLockers().deserializeArray([
      { userId: '42', userRegisteredLocker: 'A12', extra: 1 },
      null,
    ]);
    expect(list?.[1]).toBeNull();
    expect(Object.entries(list?.[0]?.toJson() ?? {})).toEqual([
      ['userId', '42'],
      ['userRegisteredLocker', 'A12'],
    ]);
  });

  it('refuses a locker given as a number', () => {
    // The number 12 is not turned into the text '12'.
    expect(() => RegisteredLockers.fromJson({ userId: '42', userRegisteredLocker: 12 })).toThrow(TypeError);
  });
});
