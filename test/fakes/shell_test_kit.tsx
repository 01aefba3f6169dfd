// Shared by the tests of the signed-in frame (main view, bottom bar, drawer, app bars).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { Role } from '@/core/enums/role';
import { User } from '@/core/models/user';
import { UserCustomisation } from '@/core/models/user_customisation';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { TransportService } from '@/core/services/building/transport_service';
import { WeatherService } from '@/core/services/building/weather_service';
import { AnalyticsNavigationService } from '@/core/services/analytics/analytics_navigation_service';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { OpenUrlService } from '@/core/services/content/open_url_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { SocialWallService } from '@/core/services/content/social_wall_service';
import { ErrorHandlingService, type ViewModelExceptionArgs } from '@/core/services/error_handling_service';
import { AnalyticsHelper } from '@/data/helpers/analytics_helper';
import type { RecordingAnalyticsClient } from '@/platform/analytics_client';
import { Broadcast, DialogService, locator, SnackbarService, type RouteParams } from '@/platform/mvvm';
import { StandInPushNotifications } from './push_notifications';
import { setUpStorage } from './storage_test_kit';
import { prepareComponentTest, renderWithTheme, settleAfterPaint } from '@test/render';
import {
  SetBottomNavigationBar,
  setAppBar,
  SetMasterDrawer,
} from '@/ui/flavors/velmora/components/flavor_construction';
import { NotificationDrawer } from '@/ui/widgets/app_bars/notification_drawer';
import { Scaffold } from '@/ui/widgets/app_bars/scaffold';
import { MainView } from '@/ui/views/main/main_view';

/** A portal role name of the flavour's list for each base role (Controls has no names in this flavour). */
export const portalRoleNames: Readonly<Record<Role, readonly string[]>> = {
  [Role.Developer]: ['developer'],
  [Role.Occupier]: ['Ardenlow team member (Ardenlow team only)'],
  [Role.Contractor]: ['contractor'],
  [Role.Controls]: [],
  [Role.Amenities]: ['amenities'],
  [Role.No_Role]: ['visitor'],
};

/** The signed-in user as the frame reads it. */
export class StandInAuthentication {
  /** The home header reads it; it closes the weather and building tiles as the flavour says. */
  userCustomisation = new UserCustomisation();
  readonly customisationChanges = new Broadcast<void>();

  constructor(
    public userRole: Role | null,
    public currentUser: User | null,
  ) {}

  async getUserCustomisation(): Promise<void> {}
}

export interface ShellKit {
  readonly navigation: BottomNavigationService;
  readonly auth: StandInAuthentication;
  readonly analyticsNavigation: AnalyticsNavigationService;
  readonly analytics: RecordingAnalyticsClient;
  readonly notifications: StandInPushNotifications;
  readonly snackbars: SnackbarService;
  readonly dialogs: DialogService;
  readonly handledErrors: ViewModelExceptionArgs[];
  readonly openedUrls: string[];
  /** How many times the social wall was sent back to its first page. */
  readonly socialWallResets: () => number;
  /** The page names the navigation analytics recorded, markers removed. */
  readonly pages: () => string[];
}

/**
 * The app's registry over test fakes for the signed-in frame: the real navigation
 * services and analytics over recording clients; stand-ins for the signed-in user, the
 * push notifications, the social wall and the URL opener.
 */
export function setUpShell(
  role: Role | null,
  portalRoles: readonly string[] = role === null ? [] : portalRoleNames[role],
): ShellKit {
  const { analytics } = setUpStorage();
  prepareComponentTest();
  const auth = new StandInAuthentication(role, new User({ id: 'u-1', roles: [...portalRoles] }));
  locator.registerInstance(AuthenticationService, auth as unknown as AuthenticationService);
  const navigation = locator.get(BottomNavigationService);
  const analyticsNavigation = locator.get(AnalyticsNavigationService);
  const snackbars = locator.get(SnackbarService);
  const dialogs = locator.get(DialogService);
  const notifications = new StandInPushNotifications();
  locator.registerInstance(PushNotificationService, notifications as unknown as PushNotificationService);
  const handledErrors: ViewModelExceptionArgs[] = [];
  locator.registerInstance(ErrorHandlingService, {
    handleViewModelException: async (args: ViewModelExceptionArgs = {}) => {
      handledErrors.push(args);
      return undefined;
    },
  } as unknown as ErrorHandlingService);
  let resets = 0;
  locator.registerInstance(SocialWallService, {
    reset: () => void resets++,
    // The home tab's wall: it stays loading, publishing nothing.
    listenToSocialWall: () => ({ listen: () => ({ cancel: () => undefined }) }),
    refreshSocialWall: async () => undefined,
    requestMoreData: async () => undefined,
  } as unknown as SocialWallService);
  // The home header's sources, with nothing to show.
  locator.registerInstance(BookableServicesService, {
    todayDesk: null,
    getTodayDeskBooking: async () => undefined,
  } as unknown as BookableServicesService);
  locator.registerInstance(TransportService, {
    tubeStatusSnapshot: null,
    getTubeStatusSnapshot: async () => undefined,
  } as unknown as TransportService);
  locator.registerInstance(WeatherService, {
    weatherSnapshot: null,
    getWeatherSnapshot: async () => undefined,
  } as unknown as WeatherService);
  const openedUrls: string[] = [];
  locator.registerInstance(OpenUrlService, {
    openUrl: async (url: string) => {
      openedUrls.push(url);
      return true;
    },
  } as unknown as OpenUrlService);
  return {
    navigation,
    auth,
    analyticsNavigation,
    analytics,
    notifications,
    snackbars,
    dialogs,
    handledErrors,
    openedUrls,
    socialWallResets: () => resets,
    pages: () => analyticsNavigation.pendingPages.map((page) => page.page ?? ''),
  };
}

type StackParams = Record<string, RouteParams>;
const Stack = createNativeStackNavigator<StackParams>();

/** Screens the frame's moves lead to; each shows the feature frame and its names. */
export const featureRoutes = [
  'DeskBooking',
  'QrScannerView',
  'SettingsView',
  'EventsCategoriesView',
  'DocumentsCategoriesView',
  'TransportView',
  'LoyaltyCardsView',
  'OjmarLockersView',
  'WebviewView',
  'ArticleView',
  'WelcomeView',
] as const;

function MainRoute({ route }: { route: { params: RouteParams } }) {
  const args = route.params.arguments as { bottomNavIndex?: number | null } | undefined;
  return <MainView bottomNavIndex={args?.bottomNavIndex ?? null} />;
}

function FeatureRoute({ route }: { route: { name: string; params: RouteParams } }) {
  return (
    <Scaffold
      backgroundColor="transparent"
      appBar={setAppBar({ backgroundColor: 'transparent' })}
      body={<Text>{`${route.name}:${route.params.pushedName}`}</Text>}
      drawer={<SetMasterDrawer />}
      endDrawer={<NotificationDrawer />}
      bottomNavigationBar={<SetBottomNavigationBar reload />}
    />
  );
}

/**
 * Renders the app's one stack, moved by the kit's navigation service, with the
 * main view and the feature screens (the route table's prefix rule picks the
 * screen), and lets the bell's first fetch settle.
 */
export async function renderShell(kit: ShellKit, initialRoute = 'MainView') {
  const navigation = kit.navigation;
  navigation.setScreenNameResolver((name) => AnalyticsHelper.decodeRoute(name));
  const rendered = renderWithTheme(
    <NavigationContainer ref={navigation.ref} onStateChange={(state) => navigation.handleStateChange(state)}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainView" component={MainRoute} initialParams={{ pushedName: 'MainView' }} />
        {featureRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={FeatureRoute} initialParams={{ pushedName: name }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleAfterPaint();
  return rendered;
}

/** The stack's routes, bottom first, by the name as pushed. */
export function stackNames(navigation: BottomNavigationService): string[] {
  return (navigation.ref.getRootState()?.routes ?? []).map(
    (route) => (route.params as RouteParams | undefined)?.pushedName ?? route.name,
  );
}
