// Fakes for the settings screens' tests; nothing in the app imports this file.
import { setUpMethodChannels } from './method_channel_test_kit';
import { StandInPushNotifications } from './push_notifications';
import { setUpStorage, type StorageTestKit } from './storage_test_kit';
import { RecordingNavigationService } from './session_test_kit';
import { setUpTestRegistry } from './test_registry';
import { settle } from '@test/settle';
import { Config } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { velmoraConfig } from '@/config/velmora_config';
import type { MethodChannelStandIn } from '@/platform/method_channel_stand_in';
import { DialogService, locator, type ShownDialog } from '@/platform/mvvm';
import type { Role } from '@/core/enums/role';
import type { User } from '@/core/models/user';
import { AuthenticationService } from '@/core/services/authentication_service';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { AlohaBasketService } from '@/core/services/food/aloha_basket_service';
import { PushNotificationService } from '@/core/services/content/push_notification_service';
import { LogService, type DeviceInfo } from '@/core/services/log_service';
import { LogoutService } from '@/core/services/logout_service';
import type { LocalStorageService } from '@/core/services/storage/local_storage_service';
import { StorageService } from '@/core/services/storage/storage_service';

/** Records each call in `steps` and fails the named ones. */
export class RecordingLogoutService {
  readonly steps: string[] = [];
  readonly failing = new Set<string>();
  /** While set, `refreshApp` waits for it. */
  refreshGate: Promise<void> | null = null;

  async logout(): Promise<void> {
    this.record('logout');
  }

  async refreshApp(): Promise<void> {
    this.record('refreshApp');
    if (this.refreshGate) await this.refreshGate;
  }

  async refershMobileAccessProviders(): Promise<void> {
    this.record('refershMobileAccessProviders');
  }

  private record(step: string): void {
    this.steps.push(step);
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }
}

/** The current user and the portal calls of the account actions, recorded in `steps`. */
export class FakeAuthenticationService {
  currentUser: User | null = null;
  readonly failing = new Set<string>();

  constructor(private readonly steps: string[]) {}

  async removeMobileCards(): Promise<boolean> {
    return this.record('removeMobileCards');
  }

  async deleteWalletPasses(): Promise<boolean> {
    return this.record('deleteWalletPasses');
  }

  async deactivateUser(): Promise<void> {
    this.record('deactivateUser');
  }

  private record(step: string): true {
    this.steps.push(step);
    if (this.failing.has(step)) throw new Error(`${step} failed`);
    return true;
  }
}

export interface LoggedEntry {
  level: 'e' | 'w' | 'iMessage' | 'eMessage';
  subject: unknown;
  extra?: unknown;
}

/** Records what reaches the log service. */
export function recordingLog(): { logService: LogService; logged: LoggedEntry[] } {
  const logged: LoggedEntry[] = [];
  const logService = {
    e: async (subject: unknown, _stack?: unknown, extra?: unknown) => void logged.push({ level: 'e', subject, extra }),
    w: async (subject: unknown, _stack?: unknown, extra?: unknown) => void logged.push({ level: 'w', subject, extra }),
    iMessage: async (subject: string, extra?: unknown) => void logged.push({ level: 'iMessage', subject, extra }),
    eMessage: async (subject: string, extra?: unknown) => void logged.push({ level: 'eMessage', subject, extra }),
    d: () => undefined,
    i: () => undefined,
  } as unknown as LogService;
  return { logService, logged };
}

export interface SettingsTestKit {
  /** Portal and logout calls, in order. */
  steps: string[];
  logout: RecordingLogoutService;
  authentication: FakeAuthenticationService;
  navigation: RecordingNavigationService;
  dialogs: DialogService;
  logged: LoggedEntry[];
}

/**
 * The app's registry over test fakes for the settings screen, with recording logout,
 * authentication, navigation and log services.
 */
export function setUpSettings(options: { role?: Role | null; user?: User | null } = {}): SettingsTestKit {
  setUpTestRegistry();
  Config.resetForTests();
  velmoraConfig(buildSettings({}));
  const logout = new RecordingLogoutService();
  const authentication = new FakeAuthenticationService(logout.steps);
  authentication.currentUser = options.user ?? null;
  const navigation = new RecordingNavigationService();
  navigation.userRole = options.role ?? null;
  const dialogs = locator.get(DialogService);
  const { logService, logged } = recordingLog();
  locator.registerInstance(LogService, logService);
  locator.registerInstance(BottomNavigationService, navigation);
  locator.registerInstance(AuthenticationService, authentication as unknown as AuthenticationService);
  locator.registerInstance(LogoutService, logout as unknown as LogoutService);
  return { steps: logout.steps, logout, authentication, navigation, dialogs, logged };
}

/** Answers the dialog on screen and gives back what it asked. */
export async function answerDialog(dialogs: DialogService, confirmed: boolean): Promise<ShownDialog['request']> {
  await settle();
  const dialog = dialogs.current;
  if (!dialog) throw new Error('No dialog is showing');
  dialog.complete({ confirmed });
  return dialog.request;
}

export const aboutDeviceInfo: DeviceInfo = {
  deviceId: 'TQ3A',
  app: { name: 'Velmora', version: '2.4.1', build: '42' },
  operatingSystem: { name: 'Android', version: '14' },
  device: { model: 'Pixel 8', modelId: 'shiba', family: null, manufacturer: 'Google' },
  androidSdkLevel: 34,
};

export interface AboutTestKit {
  storage: LocalStorageService;
  push: StandInPushNotifications;
  authentication: FakeAuthenticationService;
  /** The native side of the app's own channel. */
  native: MethodChannelStandIn;
  logged: LoggedEntry[];
  deviceInfoReads: boolean[];
}

/**
 * The app's registry over test fakes for the about screen: the real native channel over
 * its stand-in, the real storage over in-memory stores, and fakes of the log, push and
 * authentication services.
 */
export function setUpAbout(options: { user?: User | null } = {}): AboutTestKit {
  const channels = setUpMethodChannels();
  const { logService, logged } = recordingLog();
  const deviceInfoReads: boolean[] = [];
  Object.assign(logService, {
    getDeviceInfo: async (refresh = false) => {
      deviceInfoReads.push(refresh);
      return aboutDeviceInfo;
    },
  });
  locator.registerInstance(LogService, logService);
  const storage = locator.get(StorageService) as LocalStorageService;
  const push = new StandInPushNotifications();
  locator.registerInstance(PushNotificationService, push as unknown as PushNotificationService);
  const authentication = new FakeAuthenticationService([]);
  authentication.currentUser = options.user ?? null;
  locator.registerInstance(AuthenticationService, authentication as unknown as AuthenticationService);
  return { storage, push, authentication, native: channels.native('native'), logged, deviceInfoReads };
}

export interface DeveloperSettingsTestKit extends StorageTestKit {
  authentication: FakeAuthenticationService;
  dialogs: DialogService;
  logged: LoggedEntry[];
}

/**
 * A fresh registry for the developer settings: the real storage over in-memory
 * stores, a recording log, `user` signed in (or nobody), dialogs, and the basket
 * `basket` makes once the rest is there.
 */
export function setUpDeveloperSettings(user: User | null, basket?: AlohaBasketService): DeveloperSettingsTestKit {
  const storage = setUpStorage();
  const { logService, logged } = recordingLog();
  locator.registerInstance(LogService, logService);
  const authentication = new FakeAuthenticationService([]);
  authentication.currentUser = user;
  locator.registerInstance(AuthenticationService, authentication as unknown as AuthenticationService);
  if (basket !== undefined) locator.registerInstance(AlohaBasketService, basket);
  return { ...storage, authentication, dialogs: locator.get(DialogService), logged };
}
