import { createContext, type ReactNode, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ThemeManager } from '../../core/managers/theme_manager';
import { locator } from '../../platform/mvvm';
import type { AppTheme } from './themes/app_theme';
import { themeFor } from './themes/base_theme';
import { paperThemeFor } from './themes/paper_theme';
import { velmoraThemes } from './themes/velmora_themes';

const firstTheme = themeFor(velmoraThemes[0]);

// Components rendered outside the provider (tests of a single component) get
// the flavour's first theme.
const AppThemeContext = createContext<AppTheme>(firstTheme);

export interface AppThemeProviderProps {
  readonly children?: ReactNode;
}

/**
 * Gives the tree below the current theme: the flavour's first theme until the
 * theme manager publishes another. The material components get the same
 * theme, in their own form.
 */
export function AppThemeProvider({ children }: AppThemeProviderProps) {
  const themeManager = useMemo(() => locator.get(ThemeManager), []);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = themeManager.extendedTheme.listen(onChange);
      return () => subscription.cancel();
    },
    [themeManager],
  );
  const extended = useSyncExternalStore(subscribe, () => themeManager.currentTheme ?? velmoraThemes[0]);
  const theme = useMemo(() => themeFor(extended), [extended]);
  const paperTheme = useMemo(() => paperThemeFor(theme), [theme]);

  return (
    <AppThemeContext.Provider value={theme}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </AppThemeContext.Provider>
  );
}

/** The current app theme: colours, icon size and colour, and the type scale. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
