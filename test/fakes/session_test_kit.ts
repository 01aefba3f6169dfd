import { BottomNavigationService } from '../../src/core/services/bottom_navigation_service';
import { LogService } from '../../src/core/services/log_service';
import { DialogService, locator } from '../../src/platform/mvvm';
import type { FakeFileStore } from './fake_file_store';
import type { FakeSecureStore } from './fake_secure_store';
import { setUpStorage, type StorageTestKit } from './storage_test_kit';

export type NavigationCall = [move: string, route: string, args?: unknown];

/** The app's navigation service without a navigator: it records each move and settles at once. */
export class RecordingNavigationService extends BottomNavigationService {
  readonly calls: NavigationCall[] = [];

  override navigateTo<R>(routeName: string, args?: unknown): Promise<R | undefined> {
    this.calls.push(['navigateTo', routeName, args]);
    return Promise.resolve(undefined);
  }

  override replaceWith<R>(routeName: string, args?: unknown): Promise<R | undefined> {
    this.calls.push(['replaceWith', routeName, args]);
    return Promise.resolve(undefined);
  }

  override clearStackAndShow<R>(routeName: string, args?: unknown): Promise<R | undefined> {
    this.calls.push(['clearStackAndShow', routeName, args]);
    return Promise.resolve(undefined);
  }
}

export interface SessionTestKit extends StorageTestKit {
  navigation: RecordingNavigationService;
  logService: LogService;
  dialogs: DialogService;
}

/**
 * The app's registry over test fakes, with the real log service over the recording
 * crash-report client, the real storage over in-memory stores, the real API services
 * and repositories over HTTP to the fake portal, and a navigation service that records.
 */
export function setUpSession(options: { files?: FakeFileStore; secure?: FakeSecureStore } = {}): SessionTestKit {
  const kit = setUpStorage({ ...options, logService: 'app' });
  const navigation = new RecordingNavigationService();
  locator.registerInstance(BottomNavigationService, navigation);
  return { ...kit, navigation, logService: locator.get(LogService), dialogs: locator.get(DialogService) };
}
