import { Config } from '@/config/config';
import type { AlohaLoyaltyConfig, AlohaMenuConfig } from '@/config/aloha_config';
import { ApiService } from '@/data/api_services/api_service';
import { locator } from '@/platform/mvvm';
import { HttpService } from '../../network/http_service';
import { LogService } from '../log_service';

/**
 * Base of the food-ordering vendor's clients: the gateway, the log service and the
 * flavour's two vendor configurations. Vendor requests carry the caterer's service
 * account, never the portal's bearer token.
 */
export abstract class AlohaBaseApiService extends ApiService {
  readonly httpService: HttpService;
  readonly logService: LogService;
  readonly menuConfig: AlohaMenuConfig;
  readonly loyaltyConfig: AlohaLoyaltyConfig;

  /** `name` is the interface's name. */
  constructor(name: string) {
    const httpService = locator.get(HttpService);
    const logService = locator.get(LogService);
    const { menuConfig, loyaltyConfig } = Config.instance.features.aloha;
    super(name);
    this.httpService = httpService;
    this.logService = logService;
    this.menuConfig = menuConfig;
    this.loyaltyConfig = loyaltyConfig;
  }
}
