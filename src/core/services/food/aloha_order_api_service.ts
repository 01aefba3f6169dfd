/*
 * Turns a basket into a vendor order, prices it with the vendor and later places it through the
 * portal. Creating and editing share one path: the request goes out by PUT, `mapOrderResponse`
 * reads the status and body into a reply, and `processOrderResponse` reduces that reply to a
 * success or a list of messages for the user. Placement is a separate step that needs the order id
 * from that success: `createSubmitOrderRequest` splits the payment and `submitOrder` posts it.
 * Errors while sending or reading are logged and become results, so callers must look at the
 * result rather than wait for a rejection.
 */
import { AlohaErrorResponse } from '@/core/models/food/aloha_base_response';
import type { AlohaBasket } from '@/core/models/food/aloha_basket';
import { AlohaBuildOrderSimplifiedResponse } from '@/core/models/food/aloha_build_order_simplified_response';
import { AlohaCreateOrEditOrderResponse } from '@/core/models/food/aloha_create_order_response';
import { Error as AlohaError } from '@/core/models/food/aloha_error';
import { AlohaOrderRequest, AlohaOrderRequestCustomer } from '@/core/models/food/aloha_order_request';
import {
  AlohaPaymentMethod,
  AlohaSubmitOrderRequest,
  AlohaSubmitOrderRequestDto,
} from '@/core/models/food/aloha_submit_order_request';
import { asJsonMap } from '@/core/models/serializable';
import { InvalidInputException, isWebPageReply, WebPageReplyException } from '@/core/network/http_exception';
import type { HttpResponse } from '@/core/network/http_service';
import { tr } from '@/platform/i18n';
import { errorToString } from '../../errors/error_text';
import { signedInUser } from '../analytics/signed_in_user';
import { AlohaBaseApiService } from './aloha_base_api_service';
import { maskPersonalData, personalValuesOf } from './order_log_mask';

/** What the user is told whenever the vendor could not build the order. */
export const FOOD_SERVICE_ISSUE_TEXT = tr('alohaCheckoutView.foodServiceIssue');

/**
 * The vendor's order creation and editing, and the order's placement through the portal.
 * Log lines carry the request and the reply with the customer's names, e-mail address
 * and customer id masked.
 */
export abstract class AlohaOrderApiService {
  /** Throws `InvalidInputException` when the basket has no customer. */
  abstract createOrderRequestFromBasket(basket: AlohaBasket, orderId?: number | null): AlohaOrderRequest;
  /**
   * A failed call or an unreadable reply comes back as a failure result, not as a rejection.
   */
  abstract createOrder(request: AlohaOrderRequest): Promise<AlohaBuildOrderSimplifiedResponse>;
  /** Rejects with `InvalidInputException` when the request names no order. */
  abstract editOrder(request: AlohaOrderRequest): Promise<AlohaBuildOrderSimplifiedResponse>;
  /**
   * `requestJson` must be the text that was sent: the customer's values are taken from it to mask
   * the log and error texts. It has no effect on how the reply is read.
   */
  abstract mapOrderResponse(response: HttpResponse, requestJson: string): AlohaCreateOrEditOrderResponse;
  abstract processOrderResponse(reply: AlohaCreateOrEditOrderResponse): Promise<AlohaBuildOrderSimplifiedResponse>;
  /**
   * The payment parts, stored value first. The stored-value card is always the signed-in
   * user's own (null when the user has none).
   */
  abstract createSubmitOrderRequest(storedValueAmount: number, cardAmount: number): AlohaSubmitOrderRequest;
  /**
   * Places the vendor order through the portal: true when placed, false when refused, null
   * when it could not be sent. Never throws; safe to repeat with the same order id and intent.
   */
  abstract submitOrder(
    request: AlohaSubmitOrderRequest,
    orderId: number | null | undefined,
    stripePaymentIntent?: string | null,
  ): Promise<boolean | null>;
}

/** A decimal as the vendor's log lines have always shown it: a whole number keeps ".0". */
function decimalText(value: number): string {
  // 12 gives "12.0" and 12.5 gives "12.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Zero, negative, NaN and infinite amounts all count as nothing to pay.
 */
function isAmount(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * Keeps no order between calls: the caller carries the order id from creation to editing and
 * placement.
 */
export class AlohaOrderApiServiceImpl extends AlohaBaseApiService implements AlohaOrderApiService {
  constructor() {
    super('AlohaOrderApiService');
  }

  get _baseOrdersUrl(): string {
    return `${this.menuConfig.baseUrl}Orders/${this.menuConfig.siteId}`;
  }

  /**
   * Creation and editing both PUT to this address. Only the request body tells them apart, through
   * its order id.
   */
  get _calculateTaxAndTotalUrl(): string {
    return `${this._baseOrdersUrl}?verbose=true`;
  }

  createOrderRequestFromBasket(basket: AlohaBasket, orderId: number | null = null): AlohaOrderRequest {
    const lineItems = basket.items.map((item) => item.createItemRequest());
    const customer = basket.customer;
    if (customer === null) throw new InvalidInputException('Invalid Input: Customer cannot be null');
    // The configuration holds the site id as text while the request wants a whole number: "12"
    // becomes 12, but "A1" becomes NaN and "1.5" stays a fraction, so both are refused below.
    const siteId = Number(this.menuConfig.siteId);
    if (!Number.isInteger(siteId))
      throw new InvalidInputException(`Invalid Input: Site ID "${this.menuConfig.siteId}" is not a number`);
    // With order id 42 and the instructions "No onions", the vendor receives "Order: 42. No
    // onions". A new order has no id yet and sends the basket's text unchanged.
    return new AlohaOrderRequest({
      siteId,
      promiseDateTime: basket.collectionTime,
      orderId,
      specialInstructions:
        orderId === null ? basket.specialInstructions : `Order: ${orderId}. ${basket.specialInstructions}`,
      customer: new AlohaOrderRequestCustomer(
        customer.firstName,
        customer.lastName,
        customer.email,
        customer.customerId,
      ),
      lineItems,
    });
  }

  async createOrder(request: AlohaOrderRequest): Promise<AlohaBuildOrderSimplifiedResponse> {
    void this.logService.iMessage('Creating Aloha order...');
    return this.processOrderResponse(await this._createOrEditOrder(request));
  }

  async editOrder(request: AlohaOrderRequest): Promise<AlohaBuildOrderSimplifiedResponse> {
    // Checked before anything is sent, because a request without an id would go out as a new
    // order. Unlike a vendor failure, this one rejects.
    if (request.orderId === null) {
      throw new InvalidInputException('Invalid Input: Cannot edit order without providing an Order ID');
    }
    void this.logService.iMessage(`Editing Aloha order ${request.orderId}...`);
    return this.processOrderResponse(await this._createOrEditOrder(request));
  }

  private async _createOrEditOrder(request: AlohaOrderRequest): Promise<AlohaCreateOrEditOrderResponse> {
    const fallback = new AlohaCreateOrEditOrderResponse();
    // Declared outside the `try` so that the `catch` can still find the customer's values to mask
    // in the error text.
    let requestJson = '';
    try {
      requestJson = request.toRawJson();
      const response = await this.httpService.putWithCustomHeaders(
        this._calculateTaxAndTotalUrl,
        requestJson,
        this.authPostHeaders,
      );
      // `mapOrderResponse` handles its own parsing errors, so the `catch` here is mainly for
      // building the request and for the network.
      return this.mapOrderResponse(response, requestJson);
    } catch (error) {
      const text = maskPersonalData(errorToString(error), personalValuesOf(requestJson));
      void this.logService.eMessage(`There was an error trying to PUT Order. ${text}`);
      return fallback;
    }
  }

  mapOrderResponse(response: HttpResponse, requestJson: string): AlohaCreateOrEditOrderResponse {
    let reply = new AlohaCreateOrEditOrderResponse();
    const known = personalValuesOf(requestJson);
    const maskedRequest = maskPersonalData(requestJson, known);
    try {
      const status = response.statusCode;
      // A 406 body is read as an order reply first, so that its failed items survive for
      // `processOrderResponse`. The flag is then forced to false whatever the body says, and the
      // code runs on to the error part below, which reads the same body again as an error reply.
      if (status === 406) {
        reply = AlohaCreateOrEditOrderResponse.fromRawJson(response.body);
        reply.responseSuccessful = false;
      }
      if (status >= 200 && status <= 299) {
        const built = AlohaCreateOrEditOrderResponse.fromRawJson(response.body);
        built.responseSuccessful = true;
        return built;
      }
      // Reached by each status outside 200 to 299, including 406.
      void this.logService.eMessage(
        `Aloha - API Call did not return successfully. Request Json: ${maskedRequest}. Response Body: ${maskPersonalData(response.body, known)}`,
      );
      // A body that is not JSON throws here and lands in the `catch`, which keeps `reply` and so
      // any failed items already read from a 406.
      reply.errorResponse = AlohaErrorResponse.fromJson(
        asJsonMap(JSON.parse(response.body) as unknown, 'the error reply'),
      );
      return reply;
    } catch (error) {
      const text =
        `Aloha - There was an error trying to process the order response. Request Json: ${maskedRequest}. ` +
        `Error Message: ${maskPersonalData(errorToString(error), known)}`;
      void this.logService.eMessage(text);
      // Replaces the error part with one entry holding the logged text. `processOrderResponse`
      // looks only at how many errors there are, so this technical text does not reach the user.
      reply.errorResponse = new AlohaErrorResponse();
      reply.errorResponse.errors?.push(new AlohaError({ message: text }));
      return reply;
    }
  }

  async processOrderResponse(reply: AlohaCreateOrEditOrderResponse): Promise<AlohaBuildOrderSimplifiedResponse> {
    if (!reply.responseSuccessful) {
      // Only an explicit `true` leads to the item list; null or a missing flag gives the general
      // failure.
      if (reply.hasFailedItems !== true) return AlohaBuildOrderSimplifiedResponse.asFailure([FOOD_SERVICE_ISSUE_TEXT]);
      // Null entries and items without an id are dropped: items with ids 7, null and 9 give [7,
      // 9]. The comparison is with null, so an id of 0 would be kept.
      const failedSalesItemIds = (reply.failedItems ?? [])
        .map((item) => item?.salesItemId ?? null)
        .filter((id): id is number => id !== null);
      return AlohaBuildOrderSimplifiedResponse.asFailure([FOOD_SERVICE_ISSUE_TEXT], true, failedSalesItemIds);
    }
    // A 2xx status alone is not enough: the result code must be 0 or 4 for the order to count as
    // built. Any other code, or none, is a refusal.
    if (reply.resultCode === 0 || reply.resultCode === 4) return this._generateSimplifiedOrderBuildResponse(reply);
    return this._generateErrorMessageResponse(reply);
  }

  private _generateSimplifiedOrderBuildResponse(
    reply: AlohaCreateOrEditOrderResponse,
  ): AlohaBuildOrderSimplifiedResponse {
    // A missing total stays null in the result, so the caller can tell it from a real zero, though
    // the log line shows it as "0.0".
    const total = reply.financialSummary?.total ?? null;
    void this.logService.iMessage(
      `Aloha Order built successfully - OrderId ${reply.orderId}, Total ${decimalText(total ?? 0)}`,
    );
    return AlohaBuildOrderSimplifiedResponse.asSuccess(reply.orderId, total);
  }

  private _generateErrorMessageResponse(reply: AlohaCreateOrEditOrderResponse): AlohaBuildOrderSimplifiedResponse {
    // Structured errors take precedence: when there are any, the user gets the general text even
    // if the vendor also sent a message.
    if ((reply.errorResponse.errors?.length ?? 0) > 0) {
      return AlohaBuildOrderSimplifiedResponse.asFailure([FOOD_SERVICE_ISSUE_TEXT]);
    }
    const message = reply.errorMessage;
    // A refusal without a message of the vendor's own gets the general text.
    const text = typeof message === 'string' && message.trim() !== '' ? message : FOOD_SERVICE_ISSUE_TEXT;
    return AlohaBuildOrderSimplifiedResponse.asFailure([text]);
  }

  /**
   * Amounts of 5 and 7.5 give two methods, the stored-value card for 5 and then a prepaid one for
   * 7.5. Amounts of 0 and 12.5 give only the prepaid one and leave `applyStoredValue` false. The
   * sum is not compared with the order's total here.
   */
  createSubmitOrderRequest(storedValueAmount: number, cardAmount: number): AlohaSubmitOrderRequest {
    const methods: AlohaPaymentMethod[] = [];
    let applyStoredValue = false;
    if (isAmount(storedValueAmount)) {
      applyStoredValue = true;
      // Without a signed-in member the method is still added, with a null card number.
      const cardNumber = signedInUser()?.alohaMember?.cardNumber ?? null;
      methods.push(new AlohaPaymentMethod('StoredValueCard', 'PrePaid', cardNumber, storedValueAmount));
    }
    if (isAmount(cardAmount)) methods.push(new AlohaPaymentMethod('PrePaid', 'PrePaid', null, cardAmount));
    return new AlohaSubmitOrderRequest(methods, applyStoredValue);
  }

  async submitOrder(
    request: AlohaSubmitOrderRequest,
    orderId: number | null | undefined,
    stripePaymentIntent: string | null = null,
  ): Promise<boolean | null> {
    try {
      // Thrown inside the `try` on purpose of the contract: a missing, zero, negative or
      // fractional id is logged and gives null, and no request is sent.
      if (orderId === null || orderId === undefined || !Number.isInteger(orderId) || orderId <= 0) {
        throw new InvalidInputException('Invalid Input: Cannot submit order without providing an Order ID');
      }
      const body = new AlohaSubmitOrderRequestDto(request, String(orderId), stripePaymentIntent).toRawJson();
      const response = await this.httpService.postJson(this.endpoints.submitAlohaOrder, body);
      // A status outside 2xx gives false without a log line; only thrown errors are reported here.
      const success = response.statusCode >= 200 && response.statusCode <= 299;
      // A page in the portal's place (a Wi-Fi sign-in page) never reached it: nothing was placed.
      if (success && isWebPageReply(response)) throw new WebPageReplyException(response);
      return success;
    } catch (error) {
      // The web page case ends here too, so a 200 that carries a page gives null rather than true
      // or false.
      void this.logService.eMessage(`There was an error trying to submit the order. ${errorToString(error)}`);
      return null;
    }
  }
}
