import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAccess, type AccessTestKit } from '@test/fakes/access_test_kit';
import { DEMO_USER_EMAIL } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { OjmarConfig } from '@/core/models/ojmar_config';
import { AuthenticationService } from '@/core/services/authentication_service';
import { OjmarLockerService } from '@/core/services/native/ojmar_locker_service';
import { LockerMessages, LockerStatusTexts } from '@/core/viewmodels/lockers/ojmar_lockers_view_model';
import { tr } from '@/platform/i18n';
import type { MethodChannelStandIn } from '@/platform/method_channel_stand_in';
import { locator } from '@/platform/mvvm';
import { OjmarLockersLayout } from './ojmar_lockers_view';

const portal = withFakePortal({ setUp: 'config' });

let kit: AccessTestKit;
let kitSide: MethodChannelStandIn;
/**
 * Stands in for the locker service. document is what the portal would deliver, and setOjmarConfig
 * moves it to ojmarConfig, so a null document plays a configuration that was not found.
 */
const lockers = {
  ojmarConfig: null as OjmarConfig | null,
  document: new OjmarConfig({ lockerAssignment: 0 }) as OjmarConfig | null,
  restrictedLockerNos: [] as number[],
  events: [] as number[],
  async setOjmarConfig() {
    this.ojmarConfig = this.document;
  },
  async getRestrictedLockerNos() {},
  async registerLockerEvent(_number: number, action: number) {
    this.events.push(action);
  },
};

beforeEach(async () => {
  for (const level of ['debug', 'info'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  lockers.document = new OjmarConfig({ lockerAssignment: 0 });
  lockers.events = [];
  kit = setUpAccess(lockers as unknown as OjmarLockerService);
  locator.registerInstance(OjmarLockerService, lockers as unknown as OjmarLockerService);
  kitSide = kit.native('ojmar');
  // These calls complete without a result. The lock's state reaches the screen through the
  // callbacks a test sends with event, not through these answers.
  for (const method of [
    'setOjmarConfig',
    'startScan',
    'startScanMaintenance',
    'stopScan',
    'changePIN',
    'resetLicense',
  ]) {
    kitSide.answer(method, null);
  }
  for (const method of ['claimLock', 'lock', 'unlock', 'freeLock', 'getLockerStatus']) kitSide.answer(method, null);
  // Defaults for a test that does not care; one that does replaces an answer by giving it again
  // before show, as the PIN test does for getPIN.
  kitSide
    .answer('getConfiguredStatus', true)
    .answer('getPIN', '1234')
    .answer('isInDedicatedMode', false)
    .answer('getLockerNumber', '');
  await kit.signIn(portal.state, DEMO_USER_EMAIL);
});

afterEach(() => {
  // The claim test switches to fake timers halfway; if it failed before switching back, the next
  // test would inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
  locator.reset();
});

/**
 * Plays a callback from the native side. The act wrapper lets the state changes it causes render
 * before the next expectation reads the screen.
 */
const event = (method: string, message: string) =>
  act(async () => {
    await kitSide.callFromNative(method, { success: true, message });
  });

/**
 * Without the wait the expectations would meet the spinner page, which the layout shows for as
 * long as the model is busy.
 */
async function show(): Promise<void> {
  renderWithTheme(<OjmarLockersLayout />);
  await waitFor(() => expect(screen.queryByTestId('lockers-loading')).toBeNull());
}

describe('the lockers screen', () => {
  it('with Bluetooth off shows the hardware page and "Try Again", without the title row', async () => {
    kit.native('native').answer('checkRadioBluetoothOn', false);
    await show();
    expect(screen.getByText('Lockers')).toBeTruthy();
    // A string matches a whole text, so the heading and the reason must stand together in one Text
    // element.
    expect(screen.getByText(LockerMessages.hardwareHeading + LockerMessages.bluetoothOff)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByTestId('locker-pin-box')).toBeNull();
  });

  it('a configuration failure shows its status as the title and "Try Again"', async () => {
    lockers.document = null;
    await show();
    expect(screen.getByText(LockerStatusTexts.remoteConfigNotFound)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it("while scanning with nothing found says so alone; after it, the registered locker's message", async () => {
    const user = locator.get(AuthenticationService).currentUser;
    // The user holds the locker number as a string, while the message is given the number 12.
    if (user) user.userRegisteredLocker = '12';
    await show();
    expect(screen.getByText(tr('ojmarLockers.searchForLockers'))).toBeTruthy();
    // While the scan runs, the second message is left out whatever locker is registered.
    expect(screen.queryByText(tr('ojmarLockers.noLockersFoundForRegisteredLocker', [12]))).toBeNull();
    await event('onScanStopped', 'done');
    expect(screen.getByText(tr('ojmarLockers.noLockersFound'))).toBeTruthy();
    expect(screen.getByText(tr('ojmarLockers.noLockersFoundForRegisteredLocker', [12]))).toBeTruthy();
  });

  it('claims a found locker: "Tap to Unlock" on a red border, no action button; unlocking offers the release', async () => {
    // Day index 6 makes the claim expire on a Saturday, which the expiry line is checked for
    // below.
    lockers.document = new OjmarConfig({ lockerAssignment: 0, lockerReleaseOnDayIndex: 6 });
    await show();
    await event('onLockFound', '12');
    fireEvent.press(screen.getByTestId('locker-12'));
    // The press reaches the channel first; the claimed box appears when onLockClaimed comes back.
    await waitFor(() => expect(kitSide.callsOf('claimLock')).toHaveLength(1));
    // The switch's zoom runs on the test's clock, so its middle is a moment the test picks.
    jest.useFakeTimers();
    await event('onLockClaimed', 'locked');
    expect(screen.getByText('Tap to Unlock')).toBeTruthy();
    // The list zooms out, hidden from touches and screen readers, and goes.
    const list = { includeHiddenElements: true };
    // The plain query skips hidden elements and the next one includes them, so the pair shows that
    // the list is still mounted but out of reach.
    expect(screen.queryByTestId('locker-12')).toBeNull();
    expect(screen.getByTestId('locker-12', list)).toBeTruthy();
    await act(async () => {
      // 1000 ms is well past the 500 ms zoom, so the leaving list has been unmounted by then.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('locker-12', list)).toBeNull();
    jest.useRealTimers();
    expect(screen.getByTestId('claimed-locker')).toHaveStyle({ borderColor: '#FF0000' });
    expect(screen.queryByTestId('release-locker')).toBeNull();
    expect(screen.getByText(/^Locker expires on Saturday /)).toBeTruthy();

    fireEvent.press(screen.getByTestId('claimed-locker'));
    await waitFor(() => expect(kitSide.callsOf('unlock')).toHaveLength(1));
    await event('onLockToggled', 'unlocked');
    expect(screen.getByText('Tap to Lock')).toBeTruthy();
    expect(screen.getByTestId('claimed-locker')).toHaveStyle({ borderColor: '#3DF49D' });
    expect(screen.getByTestId('release-locker')).toBeTruthy();
  });

  it('a PIN change shows the new PIN', async () => {
    let pin = '1234';
    // Both answers share the variable pin, so a getPIN made after changePIN returns the new value.
    kitSide.answerWith('getPIN', () => pin).answerWith('changePIN', (args) => void (pin = String(args?.newPin)));
    await show();
    expect(screen.getByTestId('locker-pin')).toHaveTextContent('1234');
    fireEvent.press(screen.getByTestId('locker-pin-box'));
    // No submit follows: four digits in one text change are enough to finish the edit and bring
    // the PIN text back.
    fireEvent.changeText(screen.getByTestId('locker-pin-input'), '4321');
    await waitFor(() => expect(screen.getByTestId('locker-pin')).toHaveTextContent('4321'));
  });
});
