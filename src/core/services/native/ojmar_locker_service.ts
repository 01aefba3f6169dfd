import { ChartingApiService } from '@/data/api_services/charting_api_service';
import { UsersRepository } from '@/data/repositories/users_repository';
import { locator } from '@/platform/mvvm';
import { OjmarConfig } from '../../models/ojmar_config';
import { LogService } from '../log_service';
import { RemoteConfigService, RemoteConfigType } from '../remote_config_service';

/** The smart lockers and their configuration. */
export class OjmarLockerService {
  readonly minimal = true as const;
  readonly chartingApiService = locator.get(ChartingApiService);
  readonly remoteConfigService = locator.get(RemoteConfigService);
  readonly usersRepository = locator.get(UsersRepository);
  /** None until a document has been loaded, and while none could be. */
  ojmarConfig: OjmarConfig | null = null;

  /**
   * Loads the locker document again; without one there is no configuration. A fetch
   * that fails or a document that cannot be read is logged, and the configuration held
   * before stays.
   */
  async setOjmarConfig(showAlertOnFailure: boolean): Promise<void> {
    try {
      const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.Ojmar, { showAlertOnFailure });
      this.ojmarConfig = text ? OjmarConfig.fromJsonText(text) : null;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      await locator.get(LogService).e(error, stack, { document: RemoteConfigType.Ojmar });
    }
  }
}
