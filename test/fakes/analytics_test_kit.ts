import { Config } from '../../src/config/config';
import { buildSettings } from '../../src/config/settings';
import { velmoraConfig } from '../../src/config/velmora_config';
import { User } from '../../src/core/models/user';
import { AuthenticationService } from '../../src/core/services/authentication_service';
import type { DeviceInfo, LogService } from '../../src/core/services/log_service';
import { locator } from '../../src/platform/mvvm';
import type { FakePortal } from '../portal';
import { FakeFileStore } from './fake_file_store';
import { setUpStorage, type StorageTestKit } from './storage_test_kit';

export const TEST_DEVICE: DeviceInfo = {
  deviceId: 'device-1',
  app: { name: 'Velmora', version: '4.2.0', build: '420' },
  operatingSystem: { name: 'iOS', version: '17.5' },
  device: { model: 'iPhone15,2', modelId: null, family: 'iPhone', manufacturer: 'Apple' },
  androidSdkLevel: null,
};

export interface LoggedCall {
  level: 'e' | 'w' | 'eMessage' | 'wMessage' | 'iMessage';
  value: unknown;
}

/** A log service that keeps the device information it hands out and every line logged through it. */
export class RecordingLogService {
  user: User | null = null;
  deviceInfo: DeviceInfo = TEST_DEVICE;
  readonly logged: LoggedCall[] = [];
  readonly debug: string[] = [];
  readonly deviceReads: boolean[] = [];

  async getDeviceInfo(refresh = false): Promise<DeviceInfo> {
    this.deviceReads.push(refresh);
    return this.deviceInfo;
  }

  async e(error: unknown): Promise<void> {
    this.logged.push({ level: 'e', value: error });
  }

  async w(error: unknown): Promise<void> {
    this.logged.push({ level: 'w', value: error });
  }

  async eMessage(text: string): Promise<void> {
    this.logged.push({ level: 'eMessage', value: text });
  }

  async wMessage(text: string): Promise<void> {
    this.logged.push({ level: 'wMessage', value: text });
  }

  async iMessage(text: string): Promise<void> {
    this.logged.push({ level: 'iMessage', value: text });
  }

  d(text: string): void {
    this.debug.push(text);
  }

  i(): void {}

  reset(): void {
    this.user = null;
  }

  /** Everything logged at error level, as text. */
  errorTexts(): string[] {
    return this.logged
      .filter((call) => call.level === 'e' || call.level === 'eMessage')
      .map((call) => String(call.value));
  }
}

export function testUser(id: string, tenantId: number | null, extra: Partial<User> = {}): User {
  return new User({ id, tenantId, email: `${id}@example.test`, tenantName: `Tenant ${tenantId}`, ...extra });
}

export interface AnalyticsTestKit extends StorageTestKit {
  log: RecordingLogService;
  signIn(user: User | null): void;
}

/** Holds the current user, as far as the analytics services ask. */
class SignedInUserStandIn {
  currentUser: User | null = null;
}

/**
 * The app's registry over test fakes with the recording log service and a stand-in for
 * the authentication service's current user; the gateway goes to the fake portal, which
 * also stands in for the data API.
 */
export function setUpAnalytics(
  portal: Pick<FakePortal, 'baseUrl'> | null,
  options: { files?: FakeFileStore } = {},
): AnalyticsTestKit {
  const log = new RecordingLogService();
  const storage = setUpStorage({ files: options.files, logService: log as unknown as LogService });
  const authentication = new SignedInUserStandIn();
  locator.registerInstance(AuthenticationService, authentication as unknown as AuthenticationService);
  if (portal !== null) process.env.EXPO_PUBLIC_DATA_API_BASE_URL = portal.baseUrl;
  Config.resetForTests();
  velmoraConfig(buildSettings({ EXPO_PUBLIC_PORTAL_BASE_URL: portal?.baseUrl ?? 'https://portal.test' }));
  return {
    ...storage,
    log,
    signIn(user) {
      authentication.currentUser = user;
      log.user = user;
    },
  };
}
