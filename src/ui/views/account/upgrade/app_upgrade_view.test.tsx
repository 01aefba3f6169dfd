/*
 * Renders the upgrade screen against a fake session and a link opener that records addresses
 * instead of opening them. The version put on the fake user must come out in the screen's text,
 * and a press of the button must leave one address in the record. A second group checks the choice
 * of store address by platform name without the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithTheme } from '@test/render';
import { setUpTestRegistry } from '@test/fakes/test_registry';
import { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { OpenUrlService } from '@/core/services/content/open_url_service';
import { storePageUrl } from '@/core/viewmodels/account/upgrade/app_upgrade_view_model';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { AppUpgradeView } from './app_upgrade_view';

// Just setAppBar is replaced, by a bare marker view, and the module's other exports stay real.
// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual.
jest.mock('@/ui/flavors/velmora/components/flavor_construction', () => {
  const actual = jest.requireActual('@/ui/flavors/velmora/components/flavor_construction');
  const { View } = jest.requireActual('react-native');
  return { ...actual, setAppBar: () => <View testID="flavour-app-bar" /> };
});

let opened: string[];

/**
 * Call this before rendering: it empties the record and registers a user who carries the given
 * version.
 */
function setUp(appVersion: string | null): void {
  opened = [];
  setUpTestRegistry();
  const user = new User();
  user.appVersion = appVersion;
  locator.registerInstance(AuthenticationService, { currentUser: user } as unknown as AuthenticationService);
  locator.registerInstance(OpenUrlService, {
    openUrl: async (url: string) => {
      opened.push(url);
      return true;
    },
  } as unknown as OpenUrlService);
}

afterEach(() => locator.reset());

describe('AppUpgradeView', () => {
  it.each(['10.2.0-beta (77)', ''])('shows the portal\'s version "%s" as it is', (version) => {
    setUp(version);
    renderWithTheme(<AppUpgradeView />);
    expect(screen.getByTestId('app-upgrade-latest-version')).toHaveTextContent(
      tr('appUpgradeView.latestVersion', [version]),
    );
    expect(screen.getByText(tr('appUpgradeView.upgrade'))).toBeTruthy();
    expect(screen.getByText(tr('appUpgradeView.newVersion', ['Velmora']))).toBeTruthy();
    expect(screen.getByTestId('flavour-app-bar')).toBeTruthy();
  });

  it("opens this platform's store page", () => {
    setUp('2.5.0');
    renderWithTheme(<AppUpgradeView />);
    fireEvent.press(screen.getByRole('button', { name: tr('appUpgradeView.updateNow') }));
    // Comparing the whole array also proves that one press opens one page, not two.
    expect(opened).toEqual([storePageUrl(Platform.OS)]);
  });
});

describe('storePageUrl', () => {
  // A platform that is neither iOS nor Android, here "web", gets the Android address.
  it.each([
    ['ios', 'https://apps.apple.com/gb/search?term=Velmora'],
    ['android', 'https://play.google.com/store/apps/details?id=uk.co.velmora.app'],
    ['web', 'https://play.google.com/store/apps/details?id=uk.co.velmora.app'],
  ])('on %s is the flavour setting of that store', (platform, expected) => {
    renderWithTheme(<></>);
    expect(storePageUrl(platform)).toBe(expected);
  });
});
