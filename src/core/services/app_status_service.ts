import { locator } from '../../platform/mvvm';
import { AppStatus } from '../models/app_status';
import { DateTime } from '../utils/date_time';
import { LogService } from './log_service';
import { StorageService } from './storage/storage_service';

/** Keeps the install date and the last sign-in date of this installation. */
export class AppStatusService {
  private readonly storage = locator.get(StorageService);
  private readonly logService = locator.get(LogService);

  /** Once per start: records the install date unless one is stored already. */
  async setAppStatusInstallDate(): Promise<void> {
    try {
      const stored = await this.storage.getStoredAppStatus();
      if (stored?.installDate) return;
      await this.storage.setStoredAppStatus(
        new AppStatus({ installDate: DateTime.now(), lastLoginDate: stored?.lastLoginDate ?? null }),
      );
    } catch (error) {
      this.report(error);
    }
  }

  /** After every successful sign-in. */
  async setAppStatusLastLoginDate(): Promise<void> {
    try {
      const status = (await this.storage.getStoredAppStatus()) ?? new AppStatus();
      status.lastLoginDate = DateTime.now();
      await this.storage.setStoredAppStatus(status);
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    void this.logService.e(error, error instanceof Error ? (error.stack ?? null) : null);
  }
}
