/*
 * Drives a new `ThemeManager` in each test and records what its stream publishes, covering theme
 * choice, overrides and the icon step. Listeners are attached before the calls under test because
 * the stream does not replay earlier themes.
 */
import { type ThemeColours, ThemeManager } from './theme_manager';

function themeIn(hintColor: string): ThemeColours {
  return { hintColor, focusColor: '#838271' };
}

function listening(manager: ThemeManager): ThemeColours[] {
  const published: ThemeColours[] = [];
  manager.extendedTheme.listen((theme) => published.push(theme));
  return published;
}

describe('ThemeManager', () => {
  it('re-selects the icon flavour on init, start and override once it has been handed the step', async () => {
    const selectIconFlavour = jest.fn();
    const manager = new ThemeManager();
    // No selector is set yet, so this call runs the default no-op and adds nothing to the count of
    // 3 below.
    await manager.initTheme();
    manager.setIconFlavourSelector(selectIconFlavour);
    await manager.initTheme();
    await manager.start();
    await manager.setOverrideTheme(1);
    expect(selectIconFlavour).toHaveBeenCalledTimes(3);
  });

  // With an empty list `initTheme` returns before publishing, yet the index is still stored: 0
  // stays 0, and only undefined turns into null.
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
    // Without an argument the override becomes null, so the lookup falls back to index 0 and
    // publishes `first` again.
    await manager.setOverrideTheme();
    expect(published).toEqual([first, second, first]);
    expect(manager.currentTheme).toBe(first);
  });

  // Indexing a one-element array with 2, -1 or 0.5 gives undefined, which ends `initTheme` before
  // it changes or publishes anything.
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
    const selectIconFlavour = jest.fn();
    const manager = new ThemeManager();
    manager.setIconFlavourSelector(selectIconFlavour);
    manager.themes.push(themeIn('#111111'));
    const published = listening(manager);
    await manager.stop();
    expect(published).toEqual([]);
    expect(selectIconFlavour).not.toHaveBeenCalled();
  });
});
