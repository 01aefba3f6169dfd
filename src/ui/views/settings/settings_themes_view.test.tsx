/*
 * Checks that the theme switches behave as one exclusive choice over the theme manager's override.
 * Each test registers a new manager with a starting override, renders the view, and compares both
 * the manager's index and the set of switches that are on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/render';
import { ThemeManager } from '@/core/managers/theme_manager';
import { tr, type TranslationKey } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { SettingsThemesView } from './settings_themes_view';

// Puts the icon's name and colour into its test id, so the colour can be looked up. Jest lifts
// this call above the imports, which is why the factory fetches Text itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return function MaterialIcons({ name, color }: { name: string; color: string }) {
    return <Text testID={`icon-${name}-${color}`}>{name}</Text>;
  };
});

const tiles = [
  ['settingsThemes.automatic', null],
  ['settingsThemes.green', 3],
  ['settingsThemes.yellow', 2],
  ['settingsThemes.red', 0],
  ['settingsThemes.blue', 1],
] as const;

function setUp(override: number | null): ThemeManager {
  // Drops the previous test's manager; the new one must be registered before the view is rendered.
  locator.reset();
  const manager = new ThemeManager();
  locator.registerInstance(ThemeManager, manager);
  void manager.setOverrideTheme(override);
  renderWithTheme(<SettingsThemesView />);
  return manager;
}

function switchOf(key: TranslationKey) {
  return screen.getByRole('switch', { name: tr(key) });
}

/**
 * Returns every lit key, so comparing with a single-item list also proves the others are off.
 */
function onSwitches(): string[] {
  return tiles.filter(([key]) => switchOf(key).props.value === true).map(([key]) => key);
}

async function toggle(key: TranslationKey, value: boolean): Promise<void> {
  await act(async () => {
    fireEvent(switchOf(key), 'valueChange', value);
  });
}

describe('SettingsThemesView', () => {
  it.each(tiles)('with the override of %s only its switch is on', (key, index) => {
    setUp(index);
    expect(onSwitches()).toEqual([key]);
  });

  it.each(tiles)('switching %s on sets the override to %p', async (key, index) => {
    // Starts from a different override: blue (1) starts at 0, the rest at 1.
    const manager = setUp(index === 1 ? 0 : 1);
    await toggle(key, true);
    expect(manager.overrideThemeIndex).toBe(index);
    expect(onSwitches()).toEqual([key]);
  });

  it.each(tiles)('switching the active %s off keeps it', async (key, index) => {
    const manager = setUp(index);
    // Sends false, which must still select this tile's own theme.
    await toggle(key, false);
    expect(manager.overrideThemeIndex).toBe(index);
    expect(onSwitches()).toEqual([key]);
  });

  it('paints each colour lens in its theme colour', () => {
    setUp(null);
    for (const colour of ['#00A391', '#FFB600', '#F93822', '#0094D5']) {
      expect(screen.getByTestId(`icon-color-lens-${colour}`)).toBeTruthy();
    }
  });
});
