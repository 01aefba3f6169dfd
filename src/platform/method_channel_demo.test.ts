import { applyDemoScenario, DEMO_EVENT_DELAY_MS, DEMO_LOCKERS, DEMO_MOBILE_KEY } from './method_channel_demo';
import { resetMethodChannelStandIns, standInChannel } from './method_channel_stand_in';

/**
 * Only the part after the last slash selects the scenario's answers.
 */
const channel = (suffix: string) => applyDemoScenario(standInChannel(`uk.co.velmora.app/${suffix}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetMethodChannelStandIns();
});

describe('the demo phone', () => {
  it('enables the mobile-key and locker kits, with its radios on', async () => {
    const native = channel('native-service-forwards');
    // The reply is a JSON string, so it is parsed before the flags are compared.
    expect(JSON.parse(String(await native.invokeMethod('userAuthenticated')))).toMatchObject({
      OrigoActivated: true,
      OjmarActivated: true,
      BrivoActivated: false,
    });
    await expect(native.invokeMethod('checkRadioNfcOn')).resolves.toBe(true);
  });

  it('holds a key only after an invitation code', async () => {
    const origo = channel('origo-service');
    await expect(origo.invokeMethod('getMobileKeys')).resolves.toBe('[]');
    // Submitting is what issues the key; the code itself is not looked at.
    await origo.invokeMethod('submitInvitationCode', { code: 'X' });
    await expect(origo.invokeMethod('checkEndpointStatus')).resolves.toBe(true);
    await expect(origo.invokeMethod('getMobileKeys')).resolves.toBe(JSON.stringify([DEMO_MOBILE_KEY]));
  });

  it('finds a dozen lockers, then claims (unlocked), locks, unlocks and releases one after short delays', async () => {
    const ojmar = channel('ojmar-service');
    const events: string[] = [];
    // Attached before the scan, because an event that finds no handler is dropped silently.
    ojmar.setMethodCallHandler((call) => {
      events.push(`${call.method}:${(call.arguments as { message: string }).message}`);
    });
    await ojmar.invokeMethod('startScan');
    // Locker n is reported at 400 + n × 100 ms: the first at 400, the twelfth at 1500, and the end
    // of the scan at 1600, which is exactly this advance.
    await jest.advanceTimersByTimeAsync(DEMO_EVENT_DELAY_MS + DEMO_LOCKERS.length * 100);
    expect(events).toEqual([...DEMO_LOCKERS.map((locker) => `onLockFound:${locker}`), 'onScanStopped:Scan finished']);

    // Emptied in place, since the handler keeps pushing to this same array.
    events.length = 0;
    await ojmar.invokeMethod('claimLock', { lockerNumber: '1203', dedicatedLockExpirationDateTime: null });
    // The call's reply comes first; the event still waits on its timer.
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(DEMO_EVENT_DELAY_MS);
    await expect(ojmar.invokeMethod('getLockerNumber')).resolves.toBe('1203');
    await ojmar.invokeMethod('lock', { lockerNumber: '1203' });
    await jest.advanceTimersByTimeAsync(DEMO_EVENT_DELAY_MS);
    await ojmar.invokeMethod('unlock');
    await jest.advanceTimersByTimeAsync(DEMO_EVENT_DELAY_MS);
    await ojmar.invokeMethod('freeLock', { lockerNumber: '1203' });
    await jest.advanceTimersByTimeAsync(DEMO_EVENT_DELAY_MS);
    expect(events).toEqual([
      'onLockClaimed:unlocked',
      'onLockToggled:locked',
      'onLockToggled:unlocked',
      'onLockFreed:Lock released',
    ]);
    // Releasing clears the claimed locker, and dedicated mode is simply whether one is claimed.
    await expect(ojmar.invokeMethod('isInDedicatedMode')).resolves.toBe(false);
  });
});

describe('the demo phone by scenario', () => {
  const scenarioChannel = (suffix: string, scenario: Parameters<typeof applyDemoScenario>[1]) =>
    applyDemoScenario(standInChannel(`uk.co.velmora.app/${suffix}`), scenario);

  it.each([
    ['radios-off', 'checkRadioBluetoothOn', false],
    ['radios-off', 'checkRadioNfcOn', false],
    ['default', 'checkRadioNfcOn', true],
  ] as const)('%s answers %s with %p', async (scenario, method, reply) => {
    await expect(scenarioChannel('native-service-forwards', scenario).invokeMethod(method)).resolves.toBe(reply);
  });

  it.each([
    ['key-issued', [DEMO_MOBILE_KEY]],
    ['no-key', []],
  ] as const)('%s: after an invitation code the kit lists %j', async (scenario, keys) => {
    // With `key-issued` the key is there before the submission and stays; with `no-key` the
    // submission leaves the list empty.
    const origo = scenarioChannel('origo-service', scenario);
    await origo.invokeMethod('submitInvitationCode', { code: 'X' });
    await expect(origo.invokeMethod('getMobileKeys')).resolves.toBe(JSON.stringify(keys));
  });

  it('dedicated-locker: the kit holds a locked locker from the start', async () => {
    const ojmar = scenarioChannel('ojmar-service', 'dedicated-locker');
    await expect(ojmar.invokeMethod('isInDedicatedMode')).resolves.toBe(true);
    // Numbers start at 1201, so index 2 is locker 1203.
    await expect(ojmar.invokeMethod('getLockerNumber')).resolves.toBe(DEMO_LOCKERS[2]);
  });

  it('reports a provisioned wallet pass for the stand-in add-pass button', async () => {
    await expect(
      scenarioChannel('origo-service', 'default').invokeMethod('addPassToWallet', { token: 't' }),
    ).resolves.toEqual({
      success: true,
      message: '',
    });
  });
});
