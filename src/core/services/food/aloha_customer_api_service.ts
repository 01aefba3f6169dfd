import { AlohaGetOrdersResponse } from '@/core/models/food/aloha_get_orders_response';
import { encodePathSegment } from '@/core/utils/path_segment';
import { customerIdOfReply, readCustomerId } from '@/core/models/food/customer_id';
import { DateTime } from '@/core/utils/date_time';
import { ApiResponse } from '@/data/data_sources/api_response';
import { errorToString } from '../../errors/error_text';
import { signedInUser } from '../analytics/signed_in_user';
import { AlohaBaseApiService } from './aloha_base_api_service';

const WAIT_MS = 10_000;
const RECENT_ORDERS_LIMIT = 5;

/** The user as the vendor's customer: registration through the portal, and recent orders. */
export abstract class AlohaCustomerApiService {
  /**
   * Asks the portal to register the signed-in user at the vendor; the reply's text is the
   * new customer id. At most one request every 10 seconds; never throws.
   */
  abstract createCustomer(): Promise<ApiResponse<string>>;
  /**
   * The signed-in user's recent orders, with the customer id of the user's own membership;
   * null on any failure (no customer id included).
   */
  abstract getOrders(): Promise<AlohaGetOrdersResponse[] | null>;
}

export class AlohaCustomerApiServiceImpl extends AlohaBaseApiService implements AlohaCustomerApiService {
  /** Local time of the last registration request sent. */
  lastRequestTime: DateTime = DateTime.now();
  readonly waitSeconds = WAIT_MS / 1000;
  isFirstRequest = true;

  constructor() {
    super('AlohaCustomerApiService');
  }

  createCustomer(): Promise<ApiResponse<string>> {
    // Decided and recorded before the first wait, so of two calls in one window only the first goes.
    const now = DateTime.now();
    if (this.lastRequestTime.add(WAIT_MS).isBefore(now) || this.isFirstRequest) {
      this.lastRequestTime = now;
      this.isFirstRequest = false;
      return this._register();
    }
    return Promise.resolve(
      ApiResponse.withError<string>(
        `Customer creation request was not sent. Please try again in ${this.waitSeconds} seconds.`,
      ),
    );
  }

  /**
   * A success is a registration only when its reply holds an id of the vendor's form (no
   * one may share a "null" customer); its entity is then that id as read, so every caller
   * holds the same text.
   */
  private async _register(): Promise<ApiResponse<string>> {
    const response = await this.dataSource.post(this.endpoints.registerAlohaCustomer, { authenticated: true });
    if (!response.isSuccess) return response;
    const id = customerIdOfReply(response.entity);
    if (id === null) return ApiResponse.withError<string>('The registration reply holds no customer id');
    response.entity = id;
    return response;
  }

  async getOrders(): Promise<AlohaGetOrdersResponse[] | null> {
    try {
      const customerId = readCustomerId(signedInUser()?.alohaMember?.customerId);
      if (customerId === null) throw new Error('The signed-in user has no customer id');
      const address =
        `${this.menuConfig.baseUrl}Customers/${encodePathSegment(customerId)}` +
        `/Order/Recent?limit=${RECENT_ORDERS_LIMIT}`;
      const body = await this.httpService.getOrThrowWithCustomHeaders(address, this.authHeaders);
      return AlohaGetOrdersResponse.readList(body);
    } catch (error) {
      void this.logService.eMessage(`There was an error trying to retrieve Customer Orders. ${errorToString(error)}`);
      return null;
    }
  }
}
