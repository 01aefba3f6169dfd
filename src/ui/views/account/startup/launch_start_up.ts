import { Platform } from 'react-native';

import { StartUpViewModel } from '@/core/viewmodels/startup/start_up_view_model';
import { locator, NavigationService } from '@/platform/mvvm';

let waiting: StartUpViewModel | null = null;

/**
 * Creates the launch view model and starts its sequence as the root view is
 * handed over, so that the token check and the start-up wait run while the
 * first screen renders rather than after it. The start-up screen that the root
 * view shows as home adopts it.
 */
export function startLaunchSequence(): StartUpViewModel {
  // The sequence may navigate (a logout without a token) before the navigator is ready.
  locator.get(NavigationService).expectNavigator();
  const model = new StartUpViewModel(null);
  waiting = model;
  // The sequence reports its own failures.
  model.init(Platform.OS === 'ios', Platform.OS === 'android').catch(() => undefined);
  return model;
}

/** The launch view model, to the first start-up screen opened without settings; null after that. */
export function adoptLaunchViewModel(): StartUpViewModel | null {
  const model = waiting;
  waiting = null;
  return model;
}
