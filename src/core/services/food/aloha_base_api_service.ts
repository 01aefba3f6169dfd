import { Config } from '@/config/config';
import type { AlohaLoyaltyConfig, AlohaMenuConfig } from '@/config/aloha_config';
import { ApiService } from '@/data/api_services/api_service';
import { locator } from '@/platform/mvvm';
import { base64Encode } from '../../utils/base64';
import type { HeaderMap } from '../../network/http_service';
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

  /** Every ordering-API GET. A new map on every call. */
  get authHeaders(): HeaderMap {
    return {
      Accept: 'application/json',
      Authorization: `Basic ${this._getAuthorizationHeader()}`,
      'X-Api-CompanyCode': this.menuConfig.companyCode,
      'Application-Id': this.menuConfig.applicationId,
    };
  }

  /** The order PUT: the ordering account with the stored-value application id. */
  get authPostHeaders(): HeaderMap {
    return {
      Accept: 'application/json',
      Authorization: `Basic ${this._getAuthorizationHeader()}`,
      'X-Api-CompanyCode': this.menuConfig.companyCode,
      'Application-Id': this.loyaltyConfig.applicationId,
      'Content-Type': 'application/json',
    };
  }

  /** The stored-value card request. */
  get loyaltyAuthHeaders(): HeaderMap {
    return {
      Accept: 'application/json',
      Authorization: `Basic ${this._getLoyaltyAuthorizationHeader()}`,
      'X-Api-CompanyCode': this.loyaltyConfig.companyCode,
      'Application-Id': this.loyaltyConfig.applicationId,
    };
  }

  private _getAuthorizationHeader(): string {
    return basicCredential(this.menuConfig.userName, this.menuConfig.password);
  }

  private _getLoyaltyAuthorizationHeader(): string {
    return basicCredential(this.loyaltyConfig.userName, this.loyaltyConfig.password);
  }
}

/** Base64 of the UTF-8 bytes of "user:password"; computed per request, never kept. */
function basicCredential(userName: string, password: string): string {
  return base64Encode(new TextEncoder().encode(`${userName}:${password}`));
}
