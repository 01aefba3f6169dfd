/*
 * Renders the about screen on faked services and checks its two states, the spinner and then the
 * loaded rows. The texts are sampled from several sources to show that the model's fields reach
 * the screen.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { User } from '@/core/models/user';
import { aboutDeviceInfo, setUpAbout } from '@test/fakes/settings_test_kit';
import { tr } from '@/platform/i18n';
import { SettingsAboutView } from './settings_about_view';

describe('SettingsAboutView', () => {
  it('shows a spinner while loading, then the rows read from the device and the user', async () => {
    setUpAbout({ user: new User({ email: 'ada@example.com', roles: ['Tenant'], tenantName: 'Acme' }) });
    renderWithTheme(<SettingsAboutView />);
    // Has to come before the first await, since loading can finish as soon as pending promises
    // run.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Waits for the rows to appear, so the checks after it can look at once.
    expect(await screen.findByText(tr('settingsAbout.name', [aboutDeviceInfo.app.name]))).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    for (const text of [
      tr('settingsView.about'),
      tr('settingsAbout.username', ['ada@example.com']),
      tr('settingsAbout.occupier', ['Acme']),
      tr('settingsAbout.version', ['2.4.1']),
      tr('settingsAbout.build', ['42']),
      tr('settingsAbout.uniqueID', ['TQ3A']),
      'push-token',
      'Migrate: failed',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A pattern, because this is only part of the row's text.
    expect(screen.getByText(/Supports Bluetooth: true/)).toBeTruthy();
  });
});
