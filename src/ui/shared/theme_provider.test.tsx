/*
 * Renders AppThemeProvider around a small probe and checks that the app theme and the material
 * theme follow a real ThemeManager. The manager has to be registered before rendering, because the
 * provider looks it up in the locator during its first render and keeps it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ThemeManager } from '../../core/managers/theme_manager';
import { locator } from '../../platform/mvvm';
import { AppThemeProvider, useAppTheme } from './theme_provider';
import { baseTheme } from './themes/base_theme';
import { ExtendedThemeData } from './themes/extended_theme_data';

/**
 * Prints both themes as one text, so a single match shows that they changed together.
 */
function Colours() {
  const theme = useAppTheme();
  const paper = useTheme();
  return <Text>{`hint ${theme.hintColor} focus ${theme.focusColor} paper ${paper.colors.primary}`}</Text>;
}

function themeIn(hintColor: string, focusColor: string): ExtendedThemeData {
  return new ExtendedThemeData({ ...baseTheme, hintColor, focusColor });
}

let manager: ThemeManager;

beforeEach(() => {
  manager = new ThemeManager();
  locator.registerInstance(ThemeManager, manager);
});

afterEach(() => locator.reset());

describe('AppThemeProvider', () => {
  it('starts with the flavour theme while the manager publishes nothing', async () => {
    render(
      <AppThemeProvider>
        <Colours />
      </AppThemeProvider>,
    );
    // act lets any re-render set off by the manager finish before the text is read.
    await act(() => manager.start());
    expect(screen.getByText('hint #BA0C2F focus #838271 paper #BA0C2F')).toBeTruthy();
  });

  it('follows each theme the manager publishes', async () => {
    manager.themes.push(themeIn('#111111', '#222222'), themeIn('#333333', '#444444'));
    render(
      <AppThemeProvider>
        <Colours />
      </AppThemeProvider>,
    );
    await act(() => manager.initTheme());
    expect(screen.getByText('hint #111111 focus #222222 paper #111111')).toBeTruthy();
    // Index 1 is the second theme pushed above; the provider must re-render without being mounted
    // again.
    await act(() => manager.setOverrideTheme(1));
    expect(screen.getByText('hint #333333 focus #444444 paper #333333')).toBeTruthy();
  });

  it('shows a theme published before it was mounted', async () => {
    manager.themes.push(themeIn('#111111', '#222222'));
    // Nothing is mounted yet to hear this, so the colours below can only come from the provider
    // reading `currentTheme` as it renders.
    await manager.initTheme();
    render(
      <AppThemeProvider>
        <Colours />
      </AppThemeProvider>,
    );
    expect(screen.getByText('hint #111111 focus #222222 paper #111111')).toBeTruthy();
  });

  it('stops listening when unmounted', () => {
    const view = render(<AppThemeProvider />);
    expect(manager.extendedTheme.hasListeners).toBe(true);
    view.unmount();
    // Unmounting runs the cleanup returned by `subscribe`, which cancels the subscription.
    expect(manager.extendedTheme.hasListeners).toBe(false);
  });
});

describe('useAppTheme', () => {
  it('gives the flavour theme outside a provider', () => {
    render(<Colours />);
    // Matches only the start of the text: without a provider, the paper colour is the material
    // library's own default.
    expect(screen.getByText(/^hint #BA0C2F focus #838271/)).toBeTruthy();
  });
});
