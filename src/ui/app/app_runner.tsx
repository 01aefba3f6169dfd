import { type ReactElement, useSyncExternalStore } from 'react';

let rootView: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * Shows the app's root view. The platform needs a root component as soon as the
 * bundle loads, so `AppRoot` is registered at once and shows nothing until the
 * start sequence hands it the root view here.
 */
export function runApp(view: ReactElement): void {
  rootView = view;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentRootView(): ReactElement | null {
  return rootView;
}

/** The component registered with the platform: the root view once the start sequence has run it. */
export function AppRoot() {
  return useSyncExternalStore(subscribe, currentRootView, currentRootView);
}
