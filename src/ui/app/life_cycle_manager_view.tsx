import { type ReactNode, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { LifeCycleManager } from '../../core/managers/life_cycle_manager';
import type { StoppableService } from '../../core/services/stoppable_service';

export interface LifeCycleManagerViewProps {
  readonly children?: ReactNode;
  /** The services to start and stop; the registry's five when not given. */
  readonly services?: readonly StoppableService[];
}

/** Hands the platform's app-state changes to the lifecycle manager for as long as it is shown. */
export function LifeCycleManagerView({ children, services }: LifeCycleManagerViewProps) {
  const [manager] = useState(() => new LifeCycleManager(AppState.currentState, services));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => manager.didChangeAppLifecycleState(next));
    return () => subscription.remove();
  }, [manager]);

  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
