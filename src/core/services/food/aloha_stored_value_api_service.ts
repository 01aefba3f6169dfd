/*
 * Fetches one card's balance with a single GET to the loyalty account and reads the JSON reply
 * into an `AlohaCardValue`. Nothing is caught or logged on the way, so the caller must handle and
 * report failures.
 */
import { AlohaCardValue } from '@/core/models/food/aloha_card_value';
import { asJsonMap } from '@/core/models/serializable';
import { encodePathSegment } from '@/core/utils/path_segment';
import { locator } from '@/platform/mvvm';
import { LogService } from '../log_service';
import { AlohaBaseApiService } from './aloha_base_api_service';

/** The balance of the user's food-account card. */
export abstract class AlohaStoredValueApiService {
  /**
   * Pass only the signed-in user's own card number. Every failure (status, network,
   * reply) reaches the caller.
   */
  abstract getCardValue(cardNumber: string): Promise<AlohaCardValue>;
}

export class AlohaStoredValueApiServiceImpl extends AlohaBaseApiService implements AlohaStoredValueApiService {
  readonly ownLogService: LogService;

  constructor() {
    const ownLogService = locator.get(LogService);
    super('AlohaStoredValueApiService');
    this.ownLogService = ownLogService;
  }

  async getCardValue(cardNumber: string): Promise<AlohaCardValue> {
    const { baseUrl, companyCode } = this.loyaltyConfig;
    // The card number is encoded so that a slash or question mark in it cannot change the address:
    // "1/2" is sent as "1%2F2".
    const body = await this.httpService.getOrThrowWithCustomHeaders(
      `${baseUrl}${companyCode}/cards/${encodePathSegment(cardNumber)}`,
      this.loyaltyAuthHeaders,
    );
    return AlohaCardValue.fromJson(asJsonMap(JSON.parse(body) as unknown, 'the card reply'));
  }
}
