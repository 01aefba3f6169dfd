/*
 * Renders the whole access page against a fake portal and fake native answers, and checks which
 * page a user's state leads to and what its buttons do. Each case goes through show, which signs
 * in, prepares the key answers, renders and waits for the loading text to go. Any other native
 * answer must be set before that call. The kit is built anew for each test and the locator is
 * reset afterwards, so services do not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAccess, type AccessTestKit } from '@test/fakes/access_test_kit';
import { AccessUserEmails } from '@test/portal/access_seed';
import { DEMO_USER_EMAIL } from '@test/portal';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import type { User } from '@/core/models/user';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { OrigoAccessControlView } from './origo_access_control_view';

// Makes waits resolve at once, so the tests do not sit through real pauses.
jest.mock('@/core/utils/wait', () => ({ wait: jest.fn(async () => undefined) }));

const portal = withFakePortal({ setUp: 'config' });
const KEY = { Id: 'k1', type: '1', Label: 'Ardenlow', CardNumber: '10012345678' };

let kit: AccessTestKit;

beforeEach(() => {
  // Silences debug and info output only; warnings and errors still reach the console.
  for (const level of ['debug', 'info'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  kit = setUpAccess();
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

/**
 * Signs in, renders the page and returns once loading is over. The change callback goes to the
 * sign-in, which finishes before the page is rendered, so the page starts with the altered user.
 */
async function show(email: string, keys: unknown[] = [], change?: (user: User) => void): Promise<void> {
  await kit.signIn(portal.state, email, change);
  // The endpoint counts as set up exactly when the case has keys. The keys travel as JSON text, so
  // a case without any answers '[]'.
  kit
    .native('origo')
    .answer('checkEndpointStatus', keys.length > 0)
    .answer('getMobileKeys', JSON.stringify(keys));
  // Drops what the sign-in sent, so that a test looking at the requests sees only the page's own.
  portal.state.requests.length = 0;
  renderWithTheme(<OrigoAccessControlView />);
  // queryByText returns null for a missing text where getByText would throw, which lets the wait
  // end on absence.
  await waitFor(() => expect(screen.queryByText(tr('mobileAccess.retrievingMobilePass'))).toBeNull());
}

describe('the page by status', () => {
  it('an active key shows the pass with name, tenant and card number and asks the portal nothing', async () => {
    await show(AccessUserEmails.activeKey, [KEY]);
    // Polled for, because show waits only for the loading text to disappear, not for the card
    // number.
    await waitFor(() => expect(screen.getByText('10012345678')).toBeTruthy());
    expect(screen.getByText('Ines Access')).toBeTruthy();
    expect(screen.getByText('Harbour & Finch LLP')).toBeTruthy();
    expect(portal.state.requests).toEqual([]);
  });

  it('a user without the feature sees the not-activated page', async () => {
    await show(AccessUserEmails.noMobileCard, [], (user) => {
      if (user.accessControlFeatures) user.accessControlFeatures.cardAccess = false;
    });
    expect(screen.getByText(tr('accessPassPage.mobileAccessNotActivated'))).toBeTruthy();
  });

  it('a user not registered with the provider sees the building-access request', async () => {
    await show(AccessUserEmails.notRegistered, [], (user) => {
      if (user.accessControlFeatures) user.accessControlFeatures.cardAccess = false;
    });
    expect(screen.getByText(tr('velmoraFlavor.emailReceptionMessage'))).toBeTruthy();
  });

  it('the physical-card page answers "Card Not Registered" while the portal has not registered the card', async () => {
    await show(AccessUserEmails.physicalCard);
    fireEvent.press(screen.getByTestId('card-received'));
    // Comparing the whole list of titles also fails if a second dialog appears.
    await waitFor(() => expect(kit.shownDialogs.map((dialog) => dialog.title)).toEqual(['Card Not Registered']));
  });

  it('a registered physical card shows the pass with the placeholder of the last check', async () => {
    await show(AccessUserEmails.physicalCard, [], (user) => {
      // The view shows the ticket whenever this flag is true, whatever the status, so the case
      // passes no keys.
      user.accessCardRegistered = true;
    });
    expect(screen.getByTestId('origo-access-ticket')).toBeTruthy();
  });

  it('no key: the reload button runs the reload and returns to the start-up', async () => {
    await show(AccessUserEmails.activeKey, [], (user) => {
      user.mobileAccessCardActive = false;
    });
    fireEvent.press(screen.getByText(tr('general.reloadApp')));
    // The second entry of a recorded call is the view's name. Comparing the full list also rules
    // out a further navigation.
    await waitFor(() => expect(kit.navigation.calls.map((call) => call[1])).toEqual(['StartUpView']));
    // The order counts: the app refresh has to be recorded before the providers' refresh.
    expect(kit.logoutCalls).toEqual(['refreshApp', 'refershMobileAccessProviders']);
  });
});

describe('the Apple Wallet offer', () => {
  it('with two eligibility messages lists both and takes no tap', async () => {
    // Set before show, because rendering starts the page's checks. The two codes share one
    // comma-separated string, and each is expected as a line of its own below.
    kit.native('origo').answer('healthCheck', 'iCloudNotAvailable,iosVersionTooLow');
    await show(DEMO_USER_EMAIL, [KEY], (user) => {
      user.registeredWithMobileAccessCardProvider = true;
      user.mobileAccessCardActive = true;
      if (user.accessControlFeatures) user.accessControlFeatures.appleWalletRegistrationEnabled = true;
    });
    await waitFor(() => expect(screen.getByTestId('apple-wallet-offer')).toBeTruthy());
    expect(screen.getByText(tr('accessPassPage.notEligibleForUpgrade'))).toBeTruthy();
    expect(screen.getByText('You need to be signed into an iCloud account')).toBeTruthy();
    expect(screen.getByText('Your iOS version needs to be 15.4 or higher')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apple-wallet-offer'));
    // The press must leave the navigation record empty, since a phone that is not eligible has
    // nowhere to go from here.
    expect(kit.navigation.calls).toEqual([]);
  });
});
