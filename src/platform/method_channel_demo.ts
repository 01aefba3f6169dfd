import type { MethodChannelStandIn } from './method_channel_stand_in';

/** How long the demo's kits take to answer a request with their event. */
export const DEMO_EVENT_DELAY_MS = 400;
/** The lockers a demo scan finds. */
export const DEMO_LOCKERS = Array.from({ length: 12 }, (_value, n) => String(1201 + n));
export const DEMO_MOBILE_KEY = { Id: 'demo-key-1', type: '1', Label: 'Ardenlow', CardNumber: '10012345678' };

/**
 * The phone the demo plays, chosen with "?nativeScenario=" in the demo's address:
 * "radios-off" (Bluetooth and NFC off), "no-key" (the kit never issues a key),
 * "key-issued" (a key on the phone from the start), "dedicated-locker" (the kit
 * holds locker 1203, locked). Without it: a key once an invitation code came.
 */
export type DemoScenario = 'default' | 'radios-off' | 'no-key' | 'key-issued' | 'dedicated-locker';

const SCENARIOS_BY_NAME: readonly DemoScenario[] = ['radios-off', 'no-key', 'key-issued', 'dedicated-locker'];

function demoScenario(): DemoScenario {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const name = new URLSearchParams(search).get('nativeScenario');
  return SCENARIOS_BY_NAME.find((scenario) => scenario === name) ?? 'default';
}

/** The outcome the stand-in add-pass button reports as "passSetup". */
export const DEMO_PASS_OUTCOME = { success: true, message: '' };

function suffixOf(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Plays a native event into the app after the demo's delay. */
function later(channel: MethodChannelStandIn, method: string, message: string, delay = DEMO_EVENT_DELAY_MS): void {
  setTimeout(() => {
    void channel.callFromNative(method, { success: true, message }).catch(() => undefined);
  }, delay);
}

function nativeScenario(channel: MethodChannelStandIn, scenario: DemoScenario): void {
  if (scenario === 'radios-off') channel.answer('checkRadioBluetoothOn', false);
  channel
    .answer('checkRadioNfcOn', scenario !== 'radios-off')
    .answer('checkPermissionLocationAlwaysOn', true)
    .answer(
      'userAuthenticated',
      JSON.stringify({
        BrivoActivated: false,
        GallagherActivated: false,
        NativeActivated: true,
        OjmarActivated: true,
        OrigoActivated: true,
        SafeTrustActivated: false,
        StidActivated: false,
        PointrActivated: false,
      }),
    );
}

/** The key arrives once an invitation code was submitted. */
function origoScenario(channel: MethodChannelStandIn, scenario: DemoScenario): void {
  let invited = scenario === 'key-issued';
  channel
    .answerWith('submitInvitationCode', () => {
      invited = scenario !== 'no-key';
      return null;
    })
    .answer('addPassToWallet', DEMO_PASS_OUTCOME)
    .answerWith('checkEndpointStatus', () => invited)
    .answerWith('getMobileKeys', () => JSON.stringify(invited ? [DEMO_MOBILE_KEY] : []));
}

/** A dozen lockers in range; claim, lock, unlock and release answered after a short delay. */
function ojmarScenario(channel: MethodChannelStandIn, scenario: DemoScenario): void {
  let claimed: string | null = scenario === 'dedicated-locker' ? DEMO_LOCKERS[2] : null;
  let locked = claimed !== null;
  let pin = '1234';
  const lockerOf = (args: unknown) => String((args as Record<string, unknown> | null)?.lockerNumber ?? '');
  const scan = () => {
    DEMO_LOCKERS.forEach((locker, n) => later(channel, 'onLockFound', locker, DEMO_EVENT_DELAY_MS + n * 100));
    later(channel, 'onScanStopped', 'Scan finished', DEMO_EVENT_DELAY_MS + DEMO_LOCKERS.length * 100);
    return null;
  };
  channel
    .answer('setOjmarConfig', null)
    .answer('getConfiguredStatus', true)
    .answerWith('startScan', scan)
    .answerWith('startScanMaintenance', scan)
    .answer('stopScan', null)
    .answerWith('getLockerNumber', () => claimed ?? '')
    .answerWith('isInDedicatedMode', () => claimed !== null)
    .answerWith('getPIN', () => pin)
    .answerWith('changePIN', (args) => {
      pin = String(args?.newPin ?? pin);
      return null;
    })
    .answerWith('resetLicense', () => {
      claimed = null;
      return null;
    })
    .answerWith('getLockerStatus', (args) => {
      later(channel, 'onLockerStatusRetrieved', String(claimed === lockerOf(args) && locked));
      return null;
    })
    .answerWith('claimLock', (args) => {
      claimed = lockerOf(args);
      locked = false;
      later(channel, 'onLockClaimed', 'unlocked');
      return null;
    })
    .answerWith('lock', () => {
      locked = true;
      later(channel, 'onLockToggled', 'locked');
      return null;
    })
    .answerWith('unlock', () => {
      locked = false;
      later(channel, 'onLockToggled', 'unlocked');
      return null;
    })
    .answerWith('freeLock', () => {
      claimed = null;
      locked = false;
      later(channel, 'onLockFreed', 'Lock released');
      return null;
    });
}

const SCENARIOS: Readonly<Record<string, (channel: MethodChannelStandIn, scenario: DemoScenario) => void>> = {
  'native-service-forwards': nativeScenario,
  'origo-service': origoScenario,
  'ojmar-service': ojmarScenario,
};

/**
 * FOR THE BROWSER DEMO ONLY: the native side as a phone with the mobile-key and
 * locker kits enabled and its radios on. Other channels keep their defaults.
 */
export function applyDemoScenario(
  channel: MethodChannelStandIn,
  scenario: DemoScenario = demoScenario(),
): MethodChannelStandIn {
  SCENARIOS[suffixOf(channel.name)]?.(channel, scenario);
  return channel;
}
