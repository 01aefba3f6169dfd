/*
 * Scripts the replies of a fake native side, then reads back the calls it received, the state of
 * the channel under test and the logged errors or messages. The kit is set up first and the
 * channel taken from the locator after it, which also builds the vendor channels whose active
 * flags a sign-in sets. A failed request ends as a fallback value or an unchanged state plus a log
 * entry, whereas a malformed call from the native side rejects back to its sender.
 */
import { setUpMethodChannels, type ChannelKey, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { MissingPluginException, PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { DevicePermissions } from '../../models/device_permissions';
import { OjmarConfig } from '../../models/ojmar_config';
import { ChannelNames } from '../channel_names';
import type { MethodChannelService } from '../method_channel_service';
import { NativeMethodChannel } from './native_method_channel';

let kit: MethodChannelTestKit;
let channel: NativeMethodChannel;

beforeEach(() => {
  kit = setUpMethodChannels();
  channel = locator.get(NativeMethodChannel);
});

const platformError = () => new PlatformException('ERROR', 'kit refused');

/**
 * Each row ties a kit key to the flag in the sign-in reply and to the channel that flag switches.
 * The accessor takes the channel as a parameter because none exists yet when the table is built.
 */
const VENDORS: [ChannelKey, string, (c: NativeMethodChannel) => MethodChannelService][] = [
  ['brivo', 'BrivoActivated', (c) => c.brivoMethodChannel],
  ['gallagher', 'GallagherActivated', (c) => c.gallagherMethodChannel],
  ['ojmar', 'OjmarActivated', (c) => c.ojmarMethodChannel],
  ['origo', 'OrigoActivated', (c) => c.origoMethodChannel],
  ['safeTrust', 'SafeTrustActivated', (c) => c.safeTrustMethodChannel],
  ['stid', 'StidActivated', (c) => c.stidMethodChannel],
  ['pointr', 'PointrActivated', (c) => c.pointrMethodChannel],
];

/**
 * Keys come back in table order whatever the order of the reply: one naming Origo before Brivo
 * still gives `['brivo', 'origo']`.
 */
function activeVendors(): ChannelKey[] {
  return VENDORS.filter(([, , of]) => of(channel).checkActive()).map(([key]) => key);
}

describe('building the native channel', () => {
  // The setup asks the locator for the native channel alone; its field initialisers fetch the
  // vendor channels, which is what gives each a handler.
  it('builds every vendor channel, each listening on its own name, and is itself active', () => {
    for (const key of ['brivo', 'gallagher', 'ojmar', 'origo', 'safeTrust', 'stid', 'pointr', 'native'] as const) {
      expect(kit.native(key).hasHandler).toBe(true);
    }
    expect(channel.methodChannel.name).toBe('uk.co.velmora.app/native-service-forwards');
    expect(channel.origoMethodChannel.methodChannel.name).toBe(ChannelNames.origo.name);
    expect(channel.checkActive()).toBe(true);
    expect(activeVendors()).toEqual([]);
  });
});

describe('markUserAuthenticated', () => {
  it('sends the native configuration of no lockers: eight null keys', async () => {
    await channel.markUserAuthenticated();
    const [call] = kit.native('native').callsOf('userAuthenticated');
    const config = JSON.parse(String(call.arguments?.nativeFeaturesConfig)) as { ojmar: Record<string, unknown> };
    // Comparing entries rather than objects also fixes the key order, and proves that the keys are
    // sent: `JSON.stringify` drops undefined values but writes null.
    expect(Object.entries(config.ojmar)).toEqual(
      [
        'lockerAssignment',
        'masterCode',
        'infoContentPageTitle',
        'refreshRegisteredLockersInMinutes',
        'lockerReleaseOnDayIndex',
        'assignedLockerReleaseInDays',
        'lockerBanks',
        'unavailableLockers',
      ].map((key) => [key, null]),
    );
  });

  it('sends the loaded locker configuration with its plain master code', async () => {
    kit.lockers.config = new OjmarConfig({ lockerAssignment: 3, masterCode: '4711' });
    await channel.markUserAuthenticated();
    const [call] = kit.native('native').callsOf('userAuthenticated');
    expect(JSON.parse(String(call.arguments?.nativeFeaturesConfig))).toMatchObject({
      ojmar: { lockerAssignment: 3, masterCode: '4711' },
    });
  });

  // The document error is dealt with before the request is made: had it reached the outer catch of
  // `markUserAuthenticated`, no call would go out and Origo would stay inactive. The single log
  // entry belongs to the document.
  it('sends the empty configuration when the locker document cannot be read, and still activates', async () => {
    kit.lockers.failure = new Error('broken document');
    kit.native('native').answer('userAuthenticated', '{"OrigoActivated":true}');
    await channel.markUserAuthenticated();
    expect(activeVendors()).toEqual(['origo']);
    expect(kit.errors).toHaveLength(1);
  });

  it.each(VENDORS)('activates only %s from "%s"', async (key, flag) => {
    kit.native('native').answer('userAuthenticated', JSON.stringify({ [flag]: true, NativeActivated: true }));
    await channel.markUserAuthenticated();
    expect(activeVendors()).toEqual([key]);
  });

  // A flag missing from the reply counts as false, since each successful sign-in assigns all seven
  // channels. The second reply names Ojmar alone, so Origo and STid both go off.
  it('{"OjmarActivated": true} leaves a formerly active Origo inactive', async () => {
    kit.native('native').answer('userAuthenticated', '{"OrigoActivated":true,"StidActivated":true}');
    await channel.markUserAuthenticated();
    kit.native('native').answer('userAuthenticated', '{"OjmarActivated":true}');
    await channel.markUserAuthenticated();
    expect(activeVendors()).toEqual(['ojmar']);
  });

  // Each row fails before the first assignment, because the reply is decoded as a whole before any
  // channel is touched.
  it.each<[string, () => unknown]>([
    ['no reply', () => null],
    ['a reply that is not JSON', () => 'OrigoActivated'],
    ['a JSON list', () => '[true]'],
    ['a flag that is not a truth value', () => '{"OrigoActivated":"yes"}'],
    ['a reply that is not a text', () => ({ OrigoActivated: true })],
    ['a native error reply', () => Promise.reject(platformError())],
    ['a method the native side lacks', () => Promise.reject(new MissingPluginException('none'))],
  ])('logs %s and changes no flag', async (_label, answer) => {
    // Two channels are switched on first, so that flags left alone can be told from flags all
    // reset to false.
    kit.native('native').answer('userAuthenticated', '{"OrigoActivated":true,"BrivoActivated":true}');
    await channel.markUserAuthenticated();
    kit.native('native').answerWith('userAuthenticated', answer);
    await expect(channel.markUserAuthenticated()).resolves.toBeUndefined();
    expect(activeVendors()).toEqual(['brivo', 'origo']);
    expect(kit.errors.length).toBeGreaterThan(0);
  });

  it('keeps the vendor channels active after the user signs out', async () => {
    kit.native('native').answer('userAuthenticated', '{"OjmarActivated":true}');
    await channel.markUserAuthenticated();
    await channel.markUserDeauthenticated();
    expect(kit.native('native').callsOf('userDeauthenticated')).toEqual([
      { method: 'userDeauthenticated', arguments: null },
    ]);
    expect(activeVendors()).toEqual(['ojmar']);
  });
});

describe('setNativeConfig', () => {
  it('loads the locker document again and sends it', async () => {
    // Set after the channel was built, so the value is seen only if the document is loaded at the
    // time of the call.
    kit.lockers.config = new OjmarConfig({ lockerAssignment: 2 });
    await channel.setNativeConfig();
    const [call] = kit.native('native').callsOf('setNativeConfig');
    expect(JSON.parse(String(call.arguments?.nativeFeaturesConfig))).toMatchObject({ ojmar: { lockerAssignment: 2 } });
  });

  it('logs a failure instead of throwing', async () => {
    kit.native('native').forget('setNativeConfig');
    await expect(channel.setNativeConfig()).resolves.toBeUndefined();
    expect(kit.errors).toHaveLength(1);
  });
});

describe('checkAndroidApiLevel', () => {
  // Zero has two origins: a missing or unreadable text is not logged, whereas a wrong type or a
  // failed call is. "33.5" fails the whole-number pattern, while `parseInt` alone would cut it to
  // 33; " 29 " passes because the pattern allows blanks at both ends.
  it.each<[string, () => unknown, number, number]>([
    ['"33"', () => '33', 33, 0],
    ['a number with blanks around it', () => ' 29 ', 29, 0],
    ['no reply', () => null, 0, 0],
    ['a text that is not a number', () => 'Tiramisu', 0, 0],
    ['a fraction', () => '33.5', 0, 0],
    ['a number instead of a text', () => 33, 0, 1],
    ['a native error reply', () => Promise.reject(platformError()), 0, 1],
    ['a method the native side lacks', () => Promise.reject(new MissingPluginException('none')), 0, 1],
  ])('reads %s as %p (%p errors logged)', async (_label, answer, level, logged) => {
    kit.native('native').answerWith('checkAndroidApiLevel', answer);
    await expect(channel.checkAndroidApiLevel()).resolves.toBe(level);
    expect(kit.errors).toHaveLength(logged);
  });
});

// A missing reply is not among the rows because the two differ there: the NFC check passes null
// on, the background check turns it into false. The text 'true' is not converted; it counts as a
// reply of the wrong kind.
describe.each([
  ['checkBackgroundLocationRequired', (c: NativeMethodChannel) => c.checkBackgroundLocationRequired()],
  ['checkDeviceSupportsNfc', (c: NativeMethodChannel) => c.checkDeviceSupportsNfc()],
])('%s', (method, ask) => {
  it.each<[string, () => unknown, boolean | null, number]>([
    ['true', () => true, true, 0],
    ['false', () => false, false, 0],
    ['a text', () => 'true', false, 1],
    ['a method the native side lacks', () => Promise.reject(new MissingPluginException('none')), false, 1],
  ])('reads %s as %p (%p errors logged)', async (_label, answer, expected, logged) => {
    kit.native('native').answerWith(method, answer);
    await expect(ask(channel)).resolves.toBe(expected);
    expect(kit.errors).toHaveLength(logged);
  });
});

describe.each([
  ['requestBackgroundLocation', (c: NativeMethodChannel) => c.requestBackgroundLocation()],
  ['takeUserToSettingsPage', (c: NativeMethodChannel) => c.takeUserToSettingsPage()],
  ['userDeauthenticated', (c: NativeMethodChannel) => c.markUserDeauthenticated()],
])('%s', (method, call) => {
  it.each([
    ['a native error reply', platformError()],
    ['a method the native side lacks', new MissingPluginException('none')],
  ])('logs %s instead of throwing', async (_label, error) => {
    kit.native('native').fail(method, error);
    await expect(call(channel)).resolves.toBeUndefined();
    expect(kit.native('native').callsOf(method)).toHaveLength(1);
    expect(kit.errors).toHaveLength(1);
  });
});

describe('getPermissions', () => {
  // Comparing the whole list of calls fixes their order as well, which holds because each check is
  // awaited before the next starts. The fine and coarse location checks appear among the calls but
  // have no place in the reading.
  it('asks the nine checks in turn and keeps the first seven answers', async () => {
    await channel.getPermissions();

    expect(kit.native('native').calls.map((call) => call.method)).toEqual([
      'checkDeviceSupportsBluetooth',
      'checkDeviceSupportsNfc',
      'checkRadioBluetoothOn',
      'checkRadioNfcOn',
      'checkPermissionBluetoothOn',
      'checkPermissionLocationAlwaysOn',
      'checkPermissionLocationWhenInUse',
      'checkPermissionLocationFine',
      'checkPermissionLocationCoarse',
    ]);
    expect(channel.devicePermissions).toEqual(
      new DevicePermissions({
        supportsBluetooth: true,
        supportsNfc: true,
        bluetoothOn: true,
        nfcOn: false,
        bluetoothOnPermission: true,
        locationAlwaysOnPermission: false,
        locationWhenInUsePermission: true,
      }),
    );
  });

  // A failing check does not end the reading: the Bluetooth radio is asked after the NFC support
  // reply of the wrong kind and still gives true. Both failures are logged, although one ends as
  // null and the other as false.
  it('keeps no answer for a native error reply and false for a reply of the wrong kind', async () => {
    kit.native('native').fail('checkRadioNfcOn', platformError()).answer('checkDeviceSupportsNfc', 'yes');
    await channel.getPermissions();
    expect(channel.devicePermissions?.nfcOn).toBeNull();
    expect(channel.devicePermissions?.supportsNfc).toBe(false);
    expect(channel.devicePermissions?.bluetoothOn).toBe(true);
    expect(kit.errors).toHaveLength(2);
  });
});

describe('the access-control checks', () => {
  it.each<[string, boolean, boolean | null, boolean]>([
    ['Bluetooth on, NFC absent', true, null, true],
    ['Bluetooth off, NFC absent', false, null, false],
    ['Bluetooth off, NFC on', false, true, true],
  ])('hardware: %s gives %p', async (_label, bluetoothOn, nfcOn, expected) => {
    kit.native('native').answer('checkRadioBluetoothOn', bluetoothOn);
    // An absent NFC reading is produced by an error reply, which the channel keeps as null. The
    // check compares with true, so null counts as off and the result stays a plain boolean.
    if (nfcOn === null) kit.native('native').fail('checkRadioNfcOn', platformError());
    else kit.native('native').answer('checkRadioNfcOn', nfcOn);
    await expect(channel.checkHardwareForAccessControl()).resolves.toBe(expected);
  });

  // The reading is kept, so a permission granted later is not seen until `getPermissions` runs
  // again. With NFC off by default, the result rests on the Bluetooth permission: false at first,
  // and false again from the stored value.
  it('reads the device once, then uses that reading', async () => {
    kit.native('native').answer('checkPermissionBluetoothOn', false);
    await expect(channel.checkPermissionsForAccessControl()).resolves.toBe(false);
    kit.native('native').answer('checkPermissionBluetoothOn', true);
    await expect(channel.checkPermissionsForAccessControl()).resolves.toBe(false);
    await channel.checkHardwareForAccessControl();
    expect(kit.native('native').callsOf('checkPermissionBluetoothOn')).toHaveLength(1);
  });
});

describe('"logToSentry" from the native side', () => {
  // Severity is matched exactly and in upper case: 'warning' is dropped just like DEBUG, without
  // an error.
  it.each([
    ['WARNING', [{ level: 'warning', message: 'radio off' }]],
    ['ERROR', [{ level: 'error', message: 'radio off' }]],
    ['INFO', [{ level: 'info', message: 'radio off' }]],
    ['DEBUG', []],
    ['warning', []],
  ])('severity %s sends %j', async (severity, sent) => {
    await kit.native('native').callFromNative('logToSentry', { severity, message: 'radio off' });
    expect(kit.messages).toEqual(sent);
  });

  // The method name is checked before the arguments, so a foreign call ends early; under the right
  // name a bare text is refused because a map is needed.
  it('ignores other methods and fails back a call without a map', async () => {
    await kit.native('native').callFromNative('somethingElse', { severity: 'ERROR', message: 'x' });
    await expect(kit.native('native').callFromNative('logToSentry', 'ERROR')).rejects.toThrow();
    expect(kit.messages).toEqual([]);
  });
});
