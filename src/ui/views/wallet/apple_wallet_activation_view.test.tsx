/*
 * Checks the wallet activation screen: first its pure size and colour helpers, then the path from
 * the opening offer to the add-pass button. The second part signs in through the kit and scripts
 * the token reply before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAccess, type AccessTestKit } from '@test/fakes/access_test_kit';
import { AccessUserEmails } from '@test/portal/access_seed';
import { withFakePortal } from '@test/portal/test_kit';
import { renderWithTheme } from '@test/render';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import {
  addPassBorder,
  AppleWalletActivationView,
  walletShadeColour,
  walletSizeClass,
} from './apple_wallet_activation_view';

// Makes every wait resolve at once, so set-up steps that pause do not slow the test.
jest.mock('@/core/utils/wait', () => ({ wait: jest.fn(async () => undefined) }));

const portal = withFakePortal({ setUp: 'config' });

let kit: AccessTestKit;

beforeEach(() => {
  for (const level of ['debug', 'info'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  kit = setUpAccess();
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

describe('the size class and colours', () => {
  // The limit is inclusive: 375 still gets the small avatar and 376 the large one. An unknown
  // width, NaN, gets the large one.
  it.each([
    [375, 140],
    [376, 200],
    [320, 140],
    [Number.NaN, 200],
  ])('a screen %p wide gets an avatar of %p', (width, avatar) => {
    expect(walletSizeClass(width).avatar).toBe(avatar);
  });

  // Red shares black's light shade but not its border, so the border does not simply follow from a
  // dark background.
  it.each([
    ['#FFFFFF', 'rgba(0,0,0,0.098)', 0],
    ['#000000', 'rgba(255,255,255,0.2)', 2],
    ['#BA0C2F', 'rgba(255,255,255,0.2)', 0],
  ])('background %s: shade %s, add-pass border %p', (background, shade, border) => {
    expect(walletShadeColour(background)).toBe(shade);
    expect(addPassBorder(background)).toBe(border);
  });
});

describe('AppleWalletActivationView', () => {
  it('opened without set-up offers the start; the start shows the add-pass button with the token', async () => {
    await kit.signIn(portal.state, AccessUserEmails.activeKey);
    // Drops the requests made by signing in, so the later check for an empty list covers the view
    // alone.
    portal.state.requests.length = 0;
    // The body is a JSON string with its own quotes; the button must receive the decoded value,
    // tok.
    portal.script({ path: '/adl/mobile-api/v1/accctl/origo/issuancetoken', body: '"tok"' });
    renderWithTheme(<AppleWalletActivationView setupOnOpen={false} />);
    expect(screen.getByText(tr('appleWalletActivation.newAccess'))).toBeTruthy();
    expect(screen.getByText('Skip for now')).toBeTruthy();
    // Opening the screen without set-up must ask the portal for nothing until the start is
    // pressed.
    expect(portal.state.requests).toEqual([]);
    fireEvent.press(screen.getByText(tr('appleWalletActivation.started')));
    await waitFor(() => expect(screen.getByTestId('add-pass-button')).toBeTruthy());
    expect(screen.getByTestId('add-pass-button').props.token).toBe('tok');
    expect(screen.queryByText('Skip for now')).toBeNull();
  });
});
