import type { ComponentType } from 'react';

/**
 * A screen whose module is evaluated when the screen is first built, not when
 * the route table loads. `load` requires the module; its component is kept.
 *
 *   const settingsView = lazyScreen(() =>
 *     (require('../views/settings/settings_view') as typeof import('../views/settings/settings_view')).SettingsView);
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): () => ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  return () => (screen ??= load());
}
