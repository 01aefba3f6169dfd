import type { MethodChannelStandIn } from './method_channel_stand_in';

/** How long the demo's kits take to answer a request with their event. */
export const DEMO_EVENT_DELAY_MS = 400;
/** The lockers a demo scan finds. */
export const DEMO_LOCKERS = Array.from({ length: 12 }, (_value, n) => String(1201 + n));
export const DEMO_MOBILE_KEY = { Id: 'demo-key-1', type: '1', Label: 'Ardenlow', CardNumber: '10012345678' };

function suffixOf(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Plays a native event into the app after the demo's delay. */
function later(channel: MethodChannelStandIn, method: string, message: string, delay = DEMO_EVENT_DELAY_MS): void {
  setTimeout(() => {
    void channel.callFromNative(method, { success: true, message }).catch(() => undefined);
  }, delay);
}

function nativeScenario(channel: MethodChannelStandIn): void {
  channel
    .answer('checkRadioNfcOn', true)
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
function origoScenario(channel: MethodChannelStandIn): void {
  let invited = false;
  channel
    .answerWith('submitInvitationCode', () => {
      invited = true;
      return null;
    })
    .answerWith('checkEndpointStatus', () => invited)
    .answerWith('getMobileKeys', () => JSON.stringify(invited ? [DEMO_MOBILE_KEY] : []));
}

/** A dozen lockers in range; claim, lock, unlock and release answered after a short delay. */
function ojmarScenario(channel: MethodChannelStandIn): void {
  let claimed: string | null = null;
  let locked = false;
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
      locked = true;
      later(channel, 'onLockClaimed', 'locked');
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

const SCENARIOS: Readonly<Record<string, (channel: MethodChannelStandIn) => void>> = {
  'native-service-forwards': nativeScenario,
  'origo-service': origoScenario,
  'ojmar-service': ojmarScenario,
};

/**
 * FOR THE BROWSER DEMO ONLY: the native side as a phone with the mobile-key and
 * locker kits enabled and its radios on. Other channels keep their defaults.
 */
export function applyDemoScenario(channel: MethodChannelStandIn): MethodChannelStandIn {
  SCENARIOS[suffixOf(channel.name)]?.(channel);
  return channel;
}
