import { ChartingApiService } from '@/data/api_services/charting_api_service';
import { UsersRepository } from '@/data/repositories/users_repository';
import { locator } from '@/platform/mvvm';
import { OjmarConfig } from '../../models/ojmar_config';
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
   * Loads the locker document again. A document that is no JSON object throws,
   * leaving no configuration.
   */
  async setOjmarConfig(showAlertOnFailure: boolean): Promise<void> {
    this.ojmarConfig = null;
    const text = await this.remoteConfigService.getRemoteConfigJson(RemoteConfigType.Ojmar, { showAlertOnFailure });
    if (text) this.ojmarConfig = OjmarConfig.fromJsonText(text);
  }
}
