import { LogService } from '../../src/core/services/log_service';
import { LocalStorageService } from '../../src/core/services/storage/local_storage_service';
import { SecureStorageService } from '../../src/core/services/storage/secure_storage_service';
import { StorageService } from '../../src/core/services/storage/storage_service';
import { locator } from '../../src/platform/mvvm';
import { FakeFileStore } from './fake_file_store';
import { FakeSecureStore } from './fake_secure_store';

export interface LoggedError {
  error: unknown;
  extra: unknown;
  message: unknown;
}

/** Records what is logged at error level, and nothing else. */
export function recordingLogService(): { logService: LogService; errors: LoggedError[] } {
  const errors: LoggedError[] = [];
  const logService = {
    e: async (error: unknown, _stackTrace?: unknown, extra?: unknown, message?: unknown) => {
      errors.push({ error, extra, message });
    },
    w: async () => undefined,
    d: () => undefined,
    i: () => undefined,
  } as unknown as LogService;
  return { logService, errors };
}

export interface StorageTestKit {
  storage: LocalStorageService;
  files: FakeFileStore;
  secure: FakeSecureStore;
  errors: LoggedError[];
}

/**
 * Registers a `LocalStorageService` over the in-memory file and secure stores,
 * with a log service that records errors. Resets the locator first.
 */
export function setUpStorage(
  options: { files?: FakeFileStore; secure?: FakeSecureStore; logService?: LogService } = {},
): StorageTestKit {
  const files = options.files ?? new FakeFileStore();
  const secure = options.secure ?? new FakeSecureStore();
  const recorded = recordingLogService();
  locator.reset();
  locator.registerInstance(LogService, options.logService ?? recorded.logService);
  locator.registerInstance(SecureStorageService, new SecureStorageService(secure));
  const storage = new LocalStorageService(files);
  locator.registerInstance(StorageService, storage);
  return { storage, files, secure, errors: recorded.errors };
}
