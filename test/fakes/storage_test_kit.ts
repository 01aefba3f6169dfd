import { LogService } from '../../src/core/services/log_service';
import type { LocalStorageService } from '../../src/core/services/storage/local_storage_service';
import { StorageService } from '../../src/core/services/storage/storage_service';
import { locator } from '../../src/platform/mvvm';
import type { FakeFileStore } from './fake_file_store';
import type { FakeSecureStore } from './fake_secure_store';
import { setUpTestRegistry, type TestRegistry } from './test_registry';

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

export interface StorageTestKit extends TestRegistry {
  storage: LocalStorageService;
  errors: LoggedError[];
}

/**
 * The app's registry over test fakes (see `setUpTestRegistry`), with a log service that
 * records errors (or the one given, or the app's own), and the storage it builds over the
 * in-memory file and secure stores.
 */
export function setUpStorage(
  options: { files?: FakeFileStore; secure?: FakeSecureStore; logService?: LogService | 'app' } = {},
): StorageTestKit {
  const registry = setUpTestRegistry({ files: options.files, secure: options.secure });
  const recorded = recordingLogService();
  if (options.logService !== 'app') locator.registerInstance(LogService, options.logService ?? recorded.logService);
  const storage = locator.get(StorageService) as LocalStorageService;
  return { ...registry, storage, errors: recorded.errors };
}
