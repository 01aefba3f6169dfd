import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '../src/config/config';
import { buildSettings } from '../src/config/settings';
import { velmoraConfig } from '../src/config/velmora_config';
import { ThemeManager } from '../src/core/managers/theme_manager';
import { registerAppEntry } from './fakes/test_registry';
import { locator } from '../src/platform/mvvm';
import { afterNextPaint } from '../src/ui/shared/after_paint';
import { AppThemeProvider } from '../src/ui/shared/theme_provider';

// A phone screen with a notch, so components that read the safe area get
// real numbers at once.
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Makes what every component test needs and the app makes at start: the
 * flavour configuration (with empty build settings) and the theme manager.
 * Whatever a test put there first is kept.
 */
export function prepareComponentTest(): void {
  try {
    void Config.instance;
  } catch {
    velmoraConfig(buildSettings({}));
  }
  if (!locator.isRegistered(ThemeManager)) registerAppEntry(ThemeManager);
}

function Providers({ children }: { readonly children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <AppThemeProvider>{children}</AppThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders a component as the app shows it: inside the safe-area provider,
 * the app theme and the material components' provider.
 */
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  prepareComponentTest();
  return render(ui, { ...options, wrapper: Providers });
}

/**
 * Lets the work mounted components put off until after their first paint (the
 * notification bell's fetch) run and settle inside act: what was put off
 * before this call has run when it returns.
 */
export async function settleAfterPaint(): Promise<void> {
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
