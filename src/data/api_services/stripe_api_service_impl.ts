/*
 * Turns a food-order payment request into a portal call and the reply into a payment sheet. The
 * payer's name and e-mail come from the signed-in user; the amount, address and order id come from
 * the request. Failures are thrown, not wrapped in an ApiResponse, so the caller must catch them.
 */
import { PaymentSheetResponse, type PaymentSheetRequest } from '../../core/models/food/payment_sheet';
import { isJsonMap } from '../../core/models/serializable';
import { HttpService } from '../../core/network/http_service';
import { signedInUser } from '../../core/services/analytics/signed_in_user';
import { locator } from '../../platform/mvvm';
import { ApiService } from './api_service';
import type { StripeApiService } from './stripe_api_service';

/**
 * Gives undefined for text that is not JSON, so an HTML error page falls through to the status
 * message instead of raising a SyntaxError.
 */
function decoded(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * An error of { code: 7 } becomes the text {"code":7}, where plain string conversion would give
 * [object Object].
 */
function errorText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class StripeApiServiceImpl extends ApiService implements StripeApiService {
  readonly httpService: HttpService;

  constructor() {
    const httpService = locator.get(HttpService);
    super('StripeApiService');
    this.httpService = httpService;
  }

  async createPaymentSheet(request: PaymentSheetRequest): Promise<PaymentSheetResponse> {
    // The payer is always the signed-in user, whoever built the request.
    const user = signedInUser();
    if (user === null) throw new Error('Nobody is signed in to pay');
    const body = {
      amount: request.amount,
      email: user.email,
      currency: 'gbp',
      firstName: user.firstName,
      lastName: user.lastName,
      addressLine1: request.addressLine1,
      addressCity: request.addressCity,
      addressState: request.addressState,
      addressPostalCode: request.addressPostalCode,
      addressCountry: request.addressCountry,
      orderId: request.orderId,
    };
    const response = await this.httpService.postJson(this.endpoints.getStripePaymentSheet, JSON.stringify(body));
    const ok = response.statusCode >= 200 && response.statusCode <= 299;
    if (!ok) {
      // A refusal is a refusal whatever its body holds; the portal's own text when it gives one.
      const reply = decoded(response.body);
      const error = isJsonMap(reply) ? reply.error : undefined;
      if (error !== null && error !== undefined) throw new Error(errorText(error));
      throw new Error(`The payment sheet was refused (status ${response.statusCode})`);
    }
    // Parsed without decoded here: after a 2xx status, a body that is not JSON must surface as a
    // SyntaxError.
    const reply = JSON.parse(response.body) as unknown;
    // An error key holding null is no refusal; 'x' is one, even with status 200.
    if (isJsonMap(reply) && reply.error !== null && reply.error !== undefined) throw new Error(errorText(reply.error));
    if (!isJsonMap(reply)) throw new TypeError('The payment-sheet reply is not a JSON object');
    return new PaymentSheetResponse(reply);
  }
}
