import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsNavigationService } from '../../core/services/analytics/analytics_navigation_service';
import { AnalyticsService } from '../../core/services/analytics_service';
import { AuthenticationService } from '../../core/services/authentication_service';
import { BottomNavigationService } from '../../core/services/bottom_navigation_service';
import { getLogger } from '../../logger';
import { DateTimePickerHost } from '../../platform/date_time_picker';
import { GestureRoot } from '../../platform/gesture_root';
import { locator } from '../../platform/mvvm';
import { AppThemeProvider } from '../shared/theme_provider';
import { installBrowserHistory } from './browser_history';
import type { HistoryNavigation } from './browser_history_types';
import { installDemoHooks } from './demo_hooks';
import { DialogHost } from './dialog_host';
import { useAppFonts } from './app_font_loading';
import { LifeCycleManagerView } from './life_cycle_manager_view';
import { observedRoutes, RouteStack, type RouteTable } from './route_stack';
import { SnackbarHost } from './snackbar_host';

const logger = getLogger('CorvaneApp');

export interface CorvaneAppProps {
  /** The flavour's route table. */
  readonly routeTable: RouteTable;
  /** The route name of the first screen, the start-up screen. */
  readonly home: string;
}

/**
 * The root view: lifecycle manager, theme, the one stack of named routes with its
 * observers, and the hosts of the dialogs and snackbars that view models show
 * through the kit's services, and of the date and time pickers drawn in the app
 * (iOS and the browser).
 */
export function CorvaneApp({ routeTable, home }: CorvaneAppProps) {
  const fontsReady = useAppFonts();
  return (
    <LifeCycleManagerView>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <AppThemeProvider>
            {fontsReady ? <AppNavigator routeTable={routeTable} home={home} /> : null}
            <DialogHost />
            <SnackbarHost />
            <DateTimePickerHost />
            <StatusBar style="auto" />
          </AppThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </LifeCycleManagerView>
  );
}

/** The app's navigation service (the kit's, extended), bound to the route table: view models navigate through it. */
function appNavigation(routeTable: RouteTable): {
  service: BottomNavigationService;
  container: BottomNavigationService['ref'];
} {
  const service = locator.get(BottomNavigationService);
  service.setScreenNameResolver(routeTable.stackScreenFor);
  if (routeTable.prefetchRoute) service.setRoutePrefetcher(routeTable.prefetchRoute);
  return { service, container: service.ref };
}

/** The navigation as the browser build's history follows it: the stack and the main view's tab. */
function historyNavigation(service: BottomNavigationService): HistoryNavigation {
  return {
    rootState: () => service.ref.getRootState(),
    tab: () => service.bottomNavIndex,
    show: (state, tab) => service.showRecorded(state, tab),
    closeOpen: () => service.closeOpen(),
    session: () => {
      const user = locator.get(AuthenticationService).currentUser;
      return user === null ? null : (user.id ?? 'signed in');
    },
    subscribe: (listener) => {
      const stopState = service.ref.addListener('state', listener);
      const tabs = service.changes.listen(listener);
      return () => {
        stopState();
        tabs.cancel();
      };
    },
  };
}

function AppNavigator({ routeTable, home }: CorvaneAppProps) {
  const [{ service: navigationService, container }] = useState(() => appNavigation(routeTable));
  // In this order: the analytics screen views, then the navigation analytics.
  const observers = useMemo(
    () => ({
      analytics: locator.get(AnalyticsService).getAnalyticsObserver(),
      navigation: locator.get(AnalyticsNavigationService).getNavigatorObserver(),
    }),
    [],
  );

  const report = useCallback(
    (state: NavigationState | undefined) => {
      const { routes, top } = observedRoutes(routeTable, state);
      observers.analytics
        .didChangeRoute(top)
        .catch((error: unknown) => logger.w(`Screen view not logged: ${String(error)}`));
      observers.navigation.didChangeState(routes);
    },
    [observers, routeTable],
  );

  const onReady = useCallback(() => {
    installDemoHooks(navigationService);
    installBrowserHistory(historyNavigation(navigationService), {
      passingRoute: home,
      tabNameOf: routeTable.tabNameOf,
    });
    report(container.getRootState());
  }, [navigationService, container, report, home, routeTable]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      navigationService.handleStateChange(state);
      report(state);
    },
    [navigationService, report],
  );

  return (
    <NavigationContainer
      ref={container}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <RouteStack table={routeTable} home={home} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
