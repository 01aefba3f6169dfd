import { NativeConfig } from '../../models/native_config';
import { OjmarConfig } from '../../models/ojmar_config';
import { LogService } from '../log_service';
import { locator } from '@/platform/mvvm';
import type { OjmarLockerService } from './ojmar_locker_service';

/** Builds the configuration that the native side is given. */
export class NativeConfigService {
  constructor(readonly ojmarLockerService: OjmarLockerService) {}

  get ojmarConfig(): OjmarConfig | null {
    return this.ojmarLockerService.ojmarConfig;
  }

  /**
   * Loads the locker document again, without an alert, and wraps it; without one,
   * the empty configuration. A document that cannot be read is logged and counts as
   * none, so a broken locker document never keeps the other kits from starting.
   */
  async generateNativeConfig(): Promise<NativeConfig> {
    try {
      await this.ojmarLockerService.setOjmarConfig(false);
    } catch (error) {
      await locator.get(LogService).e(error, error instanceof Error ? (error.stack ?? null) : null, {
        step: 'generateNativeConfig',
      });
    }
    return new NativeConfig(this.ojmarLockerService.ojmarConfig ?? new OjmarConfig());
  }
}
