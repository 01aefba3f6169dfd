import type { BrowserHistoryOptions, HistoryNavigation } from './browser_history_types';

/** The phones have no address bar: their Back is the system's, handled by the stack itself. */
export function installBrowserHistory(_navigation: HistoryNavigation, _options: BrowserHistoryOptions): () => void {
  return () => undefined;
}
