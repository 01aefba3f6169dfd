import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { BaseViewModel } from './base_view_model';
import { ReactiveViewModel } from './reactive_view_model';

export interface UseViewModelOptions<T extends BaseViewModel> {
  /** The initial load; runs once, after the first render. */
  onViewModelReady?: (model: T) => void | Promise<void>;
}

/**
 * Creates the view model once per mounted screen, re-renders on its notifications
 * and disposes it when the screen unmounts.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T, options: UseViewModelOptions<T> = {}): T {
  const [model, setModel] = useState(factory);
  const [create] = useState(() => factory);
  const [onReady] = useState(() => options.onViewModelReady);

  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const getSnapshot = useCallback(() => model.snapshot, [model]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  useEffect(() => {
    // The effect runs again after its cleanup when React checks it (strict mode) or
    // shows a hidden screen again: the disposed model would never notify, so the
    // screen would keep its last picture (a spinner) for good. A new one takes over.
    if (model.isDisposed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- only on that rare rerun, never on a first mount
      setModel(create());
      return;
    }
    if (model instanceof ReactiveViewModel) model.listenToReactiveServices();
    const ready = onReady?.(model);
    // The view model reports its own failures; an unhandled rejection would only add noise.
    if (ready) ready.catch(() => undefined);
    return () => model.dispose();
  }, [model, create, onReady]);

  return model;
}
