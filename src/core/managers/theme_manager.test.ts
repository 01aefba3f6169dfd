import { IconPicker } from '../../ui/shared/icons/icon_picker';
import { baseTheme } from '../../ui/shared/themes/base_theme';
import { ExtendedThemeData } from '../../ui/shared/themes/extended_theme_data';
import { ThemeManager } from './theme_manager';

function themeIn(hintColor: string): ExtendedThemeData {
  return new ExtendedThemeData({ ...baseTheme, hintColor });
}

function listening(manager: ThemeManager): ExtendedThemeData[] {
  const published: ExtendedThemeData[] = [];
  manager.extendedTheme.listen((theme) => published.push(theme));
  return published;
}

afterEach(() => jest.restoreAllMocks());

describe('ThemeManager', () => {
  it('re-selects the icon flavour on init, start and override', async () => {
    const setTheme = jest.spyOn(IconPicker, 'setTheme');
    const manager = new ThemeManager();
    await manager.initTheme();
    await manager.start();
    await manager.setOverrideTheme(1);
    expect(setTheme).toHaveBeenCalledTimes(3);
    expect(IconPicker.theme).toBe(IconPicker.quarrowIconFlavor);
  });

  it.each([undefined, null, 0, 1, 3])('publishes nothing for override %p while it has no themes', async (index) => {
    const manager = new ThemeManager();
    const published = listening(manager);
    await manager.start();
    await manager.setOverrideTheme(index);
    expect(published).toEqual([]);
    expect(manager.currentTheme).toBeNull();
    expect(manager.overrideThemeIndex).toBe(index ?? null);
  });

  it('publishes the default theme, then the override, then the default again when the override is cleared', async () => {
    const manager = new ThemeManager();
    const [first, second] = [themeIn('#111111'), themeIn('#222222')];
    manager.themes.push(first, second);
    const published = listening(manager);

    await manager.start();
    await manager.setOverrideTheme(1);
    await manager.setOverrideTheme();
    expect(published).toEqual([first, second, first]);
    expect(manager.currentTheme).toBe(first);
  });

  it.each([2, -1, 0.5])('keeps the current theme for an override %p that the list does not have', async (index) => {
    const manager = new ThemeManager();
    const theme = themeIn('#111111');
    manager.themes.push(theme);
    await manager.initTheme();
    const published = listening(manager);

    await manager.setOverrideTheme(index);
    expect(published).toEqual([]);
    expect(manager.currentTheme).toBe(theme);
  });

  it('does nothing on stop', async () => {
    const setTheme = jest.spyOn(IconPicker, 'setTheme');
    const manager = new ThemeManager();
    manager.themes.push(themeIn('#111111'));
    const published = listening(manager);
    await manager.stop();
    expect(published).toEqual([]);
    expect(setTheme).not.toHaveBeenCalled();
  });
});
