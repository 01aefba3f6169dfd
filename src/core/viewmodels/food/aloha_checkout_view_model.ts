/*
 * Drives the checkout from opening to a placed order. init loads the stored phone number, the
 * member's credit and the collection slots; submitOrder then checks the number, pushes the basket
 * to the vendor, splits the total between credit and card, takes the card payment if one is due
 * and places the order. The basket and its order number live in the shared basket service. Card
 * payments are entered in a ledger between paying and placing, so an order whose answer was lost
 * can be placed again without a second charge.
 */
import { Config } from '@/config/config';
import { AlohaCache } from '@/core/entities/aloha_cache';
import { AlertView } from '@/core/errors/alert_view';
import { errorToString } from '@/core/errors/error_text';
import { HandledException } from '@/core/errors/handled_exception';
import type { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import type { AlohaMember } from '@/core/models/aloha_member';
import type { AlohaBasket } from '@/core/models/food/aloha_basket';
import type { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import type { AlohaCardValue } from '@/core/models/food/aloha_card_value';
import type { AlohaTimeSlot } from '@/core/models/food/aloha_times';
import { PaymentBreakdown, PaymentSheetRequest } from '@/core/models/food/payment_sheet';
import { AuthenticationService } from '@/core/services/authentication_service';
import { ErrorHandlingService } from '@/core/services/error_handling_service';
import { AlohaBasketService } from '@/core/services/food/aloha_basket_service';
import { AlohaOrderApiService } from '@/core/services/food/aloha_order_api_service';
import { AlohaStoredValueApiService } from '@/core/services/food/aloha_stored_value_api_service';
import { AlohaTimesApiService } from '@/core/services/food/aloha_times_api_service';
import { CardPaymentLedger } from '@/core/services/food/card_payment_ledger';
import { LogService } from '@/core/services/log_service';
import { StorageService } from '@/core/services/storage/storage_service';
import { StripeApiService } from '@/data/api_services/stripe_api_service';
import { formatCurrency, toPence } from '@/core/utils/currency_format';
import { isSameWithSecondsPrecision } from '@/core/utils/date_time_extension';
import type { DateTime } from '@/core/utils/date_time';
import { convertToCurrency } from '@/core/utils/double_utils';
import { StringUtils, type TextController } from '@/core/utils/string_utils';
import { withValidators } from '@/core/utils/validators';
import { tr } from '@/platform/i18n';
import { BaseViewModel, locator, NavigationService } from '@/platform/mvvm';
import { PaymentSheet, PaymentSheetException } from '@/platform/payment_sheet';
import { ORDER_ISSUE_TITLE, SLOT_NOT_FOUND_TEXT } from './aloha_menu_view_model';
import { slotTimeAt } from './time_slots';

/**
 * A key of its own, so the pay button's busy state can be read apart from that of the screen.
 */
export const AlohaCheckoutBusyKeys = { pay: 'pay-button' } as const;

export const PAYMENT_FAILED_TITLE = tr('alohaCheckoutView.paymentFailed');
/**
 * In pounds. A smaller card part is raised to this, and it is sent to the payment sheet as 30
 * pence.
 */
export const CARD_MINIMUM = 0.3;
export const ORDER_REFUSED_TEXT = tr('alohaCheckoutView.orderRefused');

/** The split of a basket total between stored credit and the card, pounds, both to the penny. */
export function paymentBreakdown(total: number, credit: number): PaymentBreakdown {
  // With total 10.10 and credit 3.37 the rest is 6.73, so the credit is used up and the card pays
  // the rest. With total 8.40 and credit 12 the rest is negative, so credit pays 8.40 and the card
  // nothing.
  let card = total - credit;
  let stored: number;
  if (card <= 0) {
    stored = total;
    card = 0;
  } else if (card < CARD_MINIMUM) {
    // The card is raised to the minimum and the credit gives up the difference, so the sum stays
    // the same: total 5.10 with credit 5.00 becomes 0.30 and 4.80. A total under 0.30 makes the
    // stored part negative, 0.20 giving -0.10, and the caller has to check for that.
    card = CARD_MINIMUM;
    stored = total - CARD_MINIMUM;
  } else {
    stored = credit;
  }
  const storedPart = convertToCurrency(stored);
  const cardPart = convertToCurrency(card);
  // Each part was rounded on its own, so together they could miss the total by a penny. Comparing
  // whole pence avoids floating-point noise: 337 and 673 make 1010. The throw comes before any
  // money is asked for.
  if (toPence(storedPart) + toPence(cardPart) !== toPence(total)) {
    throw new Error(
      "Payment breakdown calculation is incorrect and didn't total basket price - " +
        `Stored Credit = ${storedPart} Credit Card = ${cardPart} Total Basket = ${total}`,
    );
  }
  return new PaymentBreakdown(storedPart, cardPart);
}

/** The amount the card pays: none, the card minimum, or the rest after credit. */
export function cardAmountToPay(total: number, credit: number): number {
  // Rounded before it is compared, since 3.50 less 3.20 comes out slightly under 0.30 in floating
  // point. Unlike paymentBreakdown this does not throw, which suits a getter the screen reads.
  const rest = convertToCurrency(total - credit);
  if (rest <= 0) return 0;
  return rest < CARD_MINIMUM ? CARD_MINIMUM : rest;
}

/** The checkout: collection slot, contact number, lines, and payment by credit and card. */
export class AlohaCheckoutViewModel extends withValidators(BaseViewModel) {
  private readonly logService = locator.get(LogService);
  private readonly basketService = locator.get(AlohaBasketService);
  private readonly navigationService = locator.get(NavigationService);
  private readonly orderApiService = locator.get(AlohaOrderApiService);
  private readonly storedValueApiService = locator.get(AlohaStoredValueApiService);
  private readonly authenticationService = locator.get(AuthenticationService);
  private readonly storageService = locator.get(StorageService);
  private readonly timesApiService = locator.get(AlohaTimesApiService);
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly stripeApiService = locator.get(StripeApiService);
  private readonly paymentSheet = locator.get(PaymentSheet);
  /**
   * Remembers card payments that went through while their order still has no answer.
   */
  private readonly ledger = locator.get(CardPaymentLedger);

  readonly phoneController: TextController = { text: '' };
  cardValue: AlohaCardValue | null = null;
  showPhoneError = false;
  /**
   * Null until a read succeeds; a later failed read leaves the earlier slots in place.
   */
  timeSlots: AlohaTimeSlot[] | null = null;
  timeSlotChanged = false;
  /**
   * The cache as last read or written, compared with the field to see whether the number needs
   * storing.
   */
  alohaCache: AlohaCache = new AlohaCache({ phoneNumber: '' });
  memberCardNumber: string | null = '';
  selectedTimeSlot: string | null = null;
  /**
   * Empty until the attempt has an intent; it is sent along when a card-paid order is placed.
   */
  stripePaymentIntent: string | null = '';

  get basket(): AlohaBasket {
    return this.basketService.basket;
  }

  get orderId(): number {
    return this.basketService.orderNumber;
  }

  get alohaMember(): AlohaMember | null {
    return this.authenticationService.currentUser?.alohaMember ?? null;
  }

  get timeSlotsAvailable(): boolean {
    return (this.timeSlots?.length ?? 0) > 0;
  }

  private get credit(): number {
    // An unread card and a null balance both count as no credit, so the card then pays the full
    // total.
    return this.cardValue?.balance ?? 0;
  }

  get amountToPayDouble(): number {
    return cardAmountToPay(this.basket.totalBasketPrice, this.credit);
  }

  get amountToPay(): string {
    return formatCurrency(this.amountToPayDouble);
  }

  setPhoneText(text: string): void {
    this.phoneController.text = text;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'AlohaCheckoutViewModel.init' }, async () => {
      this.alohaCache = await this.storageService.getAlohaCache();
      this.phoneController.text = this.alohaCache.phoneNumber ?? '';
      // Must come before the credit read, which does nothing without this number.
      this.memberCardNumber = this.alohaMember?.cardNumber ?? null;
      await this.getLoyaltyCardValue();
      await this.getTimes();
    });
  }

  async refresh(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'AlohaCheckoutViewModel.refresh' }, async () => {
      const pushed = await this.basketService.pushBasketToOrder();
      // A failed push is shown but does not stop the refresh: credit and slots are still read.
      if (!pushed.success) {
        await this.errorHandlingService.handleViewModelErrorMessage(
          pushed.messages.join(', '),
          'AlohaCheckoutViewModel.refresh',
          ORDER_ISSUE_TITLE,
        );
      }
      await this.getLoyaltyCardValue();
      await this.getTimes();
    });
  }

  /** A failed read is shown; the credit shown before stays. */
  async getLoyaltyCardValue(): Promise<void> {
    const cardNumber = this.memberCardNumber;
    if (StringUtils.isNullOrEmpty(cardNumber)) return;
    try {
      this.cardValue = await this.storedValueApiService.getCardValue(cardNumber);
    } catch (error) {
      // Caught here and not left to the caller's busy action, so the slots are still loaded after
      // a failed credit read.
      await this.errorHandlingService.handleViewModelException({
        error,
        identifier: 'AlohaCheckoutViewModel.getLoyaltyCardValue',
      });
    }
  }

  async getTimes(): Promise<void> {
    // Read once before the request, so the slots are compared with the time they were asked for.
    const collectionTime = this.basket.collectionTime;
    const days = await this.timesApiService.getAvailableTimes(collectionTime);
    if (days === null) {
      this.selectedTimeSlot = '';
    } else {
      // Takes the first day of the answer and drops empty entries; an answer without days gives an
      // empty list.
      this.timeSlots = (days[0]?.value ?? []).filter((slot): slot is AlohaTimeSlot => slot !== null);
      this.selectedTimeSlot = '';
      for (const slot of this.timeSlots) {
        // Compared to the second, so a difference in milliseconds still matches. The loop runs on
        // after a match, so the last matching slot would win.
        if (collectionTime !== null && slot.time !== null && isSameWithSecondsPrecision(slot.time, collectionTime)) {
          this.selectedTimeSlot = slot.id;
        }
      }
    }
    if (this.selectedTimeSlot === '' || this.selectedTimeSlot === null) {
      // Nothing matched or nothing was read: the first slot is selected and the notice raised, but
      // the basket's own time is not changed. A basket for 9:10 on a day starting later keeps
      // 9:10.
      this.timeSlotChanged = true;
      this.selectedTimeSlot = '1';
    }
  }

  async setSelectedTimeSlot(id: string): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'AlohaCheckoutViewModel.setSelectedTimeSlot' },
      async () => {
        // Set first, because getSelectedTimeSlot works from this field. If the id fits no slot,
        // the message is shown there and the basket's time is left alone.
        this.selectedTimeSlot = id;
        const time = await this.getSelectedTimeSlot();
        if (time !== null) await this.basketService.updateCollectionTime(time);
      },
    );
  }

  async getSelectedTimeSlot(): Promise<DateTime | null> {
    if (this.selectedTimeSlot === null) return null;
    // Ids count from 1, so "5" gives the time of the fifth slot.
    const time = slotTimeAt(this.timeSlots, this.selectedTimeSlot);
    if (time === null) {
      await this.errorHandlingService.handleViewModelErrorMessage(
        SLOT_NOT_FOUND_TEXT,
        'AlohaCheckoutViewModel.getSelectedTimeSlot',
        ORDER_ISSUE_TITLE,
      );
    }
    return time;
  }

  isValidPhoneNumber(): boolean {
    const text = this.phoneController.text;
    // Empty text is refused here, whatever the validator makes of it; null from the validator
    // means the number is valid.
    return text !== '' && this.validatePhoneNumber(text) === null;
  }

  /** The error under the phone field: only after a pay attempt, and only while the number is wrong. */
  get phoneErrorText(): string | null {
    return this.showPhoneError && !this.isValidPhoneNumber() ? tr('alohaCheckoutView.validNumber') : null;
  }

  /**
   * Ends in one of three ways once the order is sent: placed, refused, or unanswered. A failed
   * push and a refusal show their own message and return normally, while errors thrown inside
   * reach the user through the busy action under the payment title.
   */
  async submitOrder(): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      {
        busyKey: AlohaCheckoutBusyKeys.pay,
        identifier: 'AlohaCheckoutViewModel._placeOrder',
        overrideTitle: PAYMENT_FAILED_TITLE,
      },
      async () => {
        if (!this.isValidPhoneNumber()) {
          this.showPhoneError = true;
          return;
        }
        // Stored before anything can fail, so the number is kept even when the payment does not go
        // through.
        await this._cachePhoneNumber();
        // Set before the push, so the basket already holds the contact number when it is sent.
        this.basketService.setSpecialInstructions(`Contact number: ${this.phoneController.text}`);
        // A card already paid for this very order is placed again as it stands: no new push.
        if (this.resumablePayment() === null) {
          const pushed = await this.basketService.pushBasketToOrder();
          if (!pushed.success) {
            await this.errorHandlingService.handleViewModelErrorMessage(
              pushed.messages.join(', '),
              'AlohaCheckoutViewModel.submitOrder',
              ORDER_ISSUE_TITLE,
            );
            return;
          }
        }
        // The split is worked out after the push, from the total the basket has then. The result
        // is compared with true and false separately, so null is not mistaken for a refusal.
        const result = await this._placeOrder();
        if (result === true) {
          this.handleOrderSuccess();
          // Wiped after handleOrderSuccess, which stores the details of the finished order while
          // its number is still there.
          this.basketService.wipeOrderNumber();
        } else if (result === false) {
          await this.handleOrderFailure();
          this.basketService.wipeOrderNumber();
        } else {
          // Throwing skips the wipe, so the order number and any payment in the ledger stay and
          // the next press can resume.
          throw new Error('The order was not placed: no answer came from the portal');
        }
      },
    );
  }

  async _cachePhoneNumber(): Promise<void> {
    const text = this.phoneController.text;
    // An unchanged number costs no storage access.
    if (text === this.alohaCache.phoneNumber) return;
    // Read again, so that a menu stored since the checkout opened is kept.
    const cache = await this.storageService.getAlohaCache();
    cache.phoneNumber = text;
    await this.storageService.setAlohaCache(cache);
    // Replaced after the write has succeeded; if it throws, the old copy still differs from the
    // field and the next attempt writes again.
    this.alohaCache = cache;
  }

  _getPaymentBreakdown(): PaymentBreakdown {
    return paymentBreakdown(this.basket.totalBasketPrice, this.credit);
  }

  private resumablePayment() {
    // Asked first, so the split is worked out only when a payment is held for this order.
    const held = this.ledger.heldFor(this.orderId);
    if (held === null) return null;
    try {
      const breakdown = this._getPaymentBreakdown();
      return this.ledger.find(
        this.orderId,
        this.basket.totalBasketPrice,
        breakdown.storedCreditAmount,
        breakdown.cardAmount,
      );
    } catch {
      // A split that does not add up counts as nothing to resume. The basket is then pushed, and
      // _placeOrder works the split out again and reports the error if it remains.
      return null;
    }
  }

  /** True placed, false refused, null when no answer came. */
  async _placeOrder(): Promise<boolean | null> {
    const breakdown = this._getPaymentBreakdown();
    const { storedCreditAmount: stored, cardAmount: card } = breakdown;
    // Kept in a local, so placing, recording and settling all use the same number across the
    // awaits.
    const orderId = this.orderId;
    // Credit covers the total: the order goes out without an intent, and the ledger is not
    // involved.
    if (card <= 0) {
      return this.orderApiService.submitOrder(this.orderApiService.createSubmitOrderRequest(stored, 0), orderId);
    }
    // Happens when the total is under the card minimum and credit does not cover it. A total of
    // 0.20 without credit would put 0.30 on the card, more than the basket costs, so the attempt
    // ends before a sheet is created.
    if (stored < 0) {
      throw new HandledException({
        identifier: 'AlohaCheckoutViewModel._placeOrder',
        exception: `The card part ${card} is above the basket total ${this.basket.totalBasketPrice}`,
        displayMessage: tr('alohaCheckoutView.cardMinimum'),
        isNetworkFailure: false,
        alertView: AlertView.Dialog,
      });
    }
    // Built before the card is charged, so an error in building it cannot follow a payment.
    const request = this.orderApiService.createSubmitOrderRequest(stored, card);
    // Found when this order was already paid with the same total and split; the sheet is then
    // skipped and the earlier intent used again.
    const paid = this.ledger.find(orderId, this.basket.totalBasketPrice, stored, card);
    if (paid !== null) {
      this.stripePaymentIntent = paid.paymentIntentId;
    } else {
      // Cleared so that a failure while creating the sheet does not leave the previous attempt's
      // intent behind.
      this.stripePaymentIntent = '';
      await this.initPaymentSheet(toPence(card));
      await this.confirmPayment();
      // Reached only if confirmPayment did not throw, and done before placing: if the answer is
      // lost, the next attempt finds the payment here and does not charge the card again.
      this.ledger.record({
        orderId,
        basketTotal: this.basket.totalBasketPrice,
        storedCreditAmount: stored,
        cardAmount: card,
        paymentIntentId: this.stripePaymentIntent ?? '',
      });
    }
    const result = await this.orderApiService.submitOrder(request, orderId, this.stripePaymentIntent);
    // Either answer, placed or refused, closes the payment. On null it stays held for the next
    // attempt.
    if (result !== null) this.ledger.settle(orderId);
    return result;
  }

  /** Creates the payment intent and sets the sheet up for it; any failure ends the attempt. */
  async initPaymentSheet(amount: number): Promise<void> {
    try {
      const reply = await this.stripeApiService.createPaymentSheet(
        new PaymentSheetRequest({ amount, orderId: String(this.orderId) }),
      );
      const intentId = reply.paymentIntentId;
      const secret = reply.paymentIntentSecret;
      // A reply without both intent and secret cannot open a sheet, so null and empty text alike
      // end the attempt.
      if (intentId === null || intentId === '' || secret === null || secret === '') {
        throw new Error('The payment sheet reply has no payment intent');
      }
      // Stored before the sheet is set up, so it holds the new intent even when the setup then
      // fails.
      this.stripePaymentIntent = intentId;
      await this.paymentSheet.initPaymentSheet({
        merchantDisplayName: `${Config.instance.features.stripe.merchantName} (via ${Config.instance.appName})`,
        customerId: reply.customerId,
        customerEphemeralKeySecret: reply.ephemeralKey,
        paymentIntentClientSecret: secret,
        amountInPence: amount,
      });
    } catch (error) {
      // The log call is not awaited; the error is thrown on, so the busy action of submitOrder
      // shows it and no sheet is presented.
      void this.logService.eMessage(`Error: ${errorToString(error)}`);
      throw error;
    }
  }

  async confirmPayment(): Promise<void> {
    try {
      await this.paymentSheet.presentPaymentSheet();
    } catch (error) {
      const fromSheet = error instanceof PaymentSheetException;
      // A cancelled sheet also arrives here as an exception and ends the attempt. The sheet's own
      // message is shown to the user as it is; for other errors the user gets a fixed text and the
      // detail stays in the exception.
      throw new HandledException({
        identifier: 'AlohaCheckoutViewModel.confirmPayment',
        exception: fromSheet
          ? `Error from Stripe: ${error.localizedMessage}`
          : `Unforeseen error: ${errorToString(error)}`,
        displayMessage: fromSheet ? error.localizedMessage : 'There has been an unforeseen issue with your payment.',
        isNetworkFailure: false,
        alertView: AlertView.Dialog,
      });
    }
  }

  handleOrderSuccess(): void {
    // Must run before wipeBasket, which removes the lines the order-complete screen shows.
    this.basketService.storeSuccessfulOrderDetails();
    this.basketService.wipeBasket();
    // The stack is cleared: nothing waits for the screen to close.
    void this.navigationService.clearStackAndShow('AlohaOrderCompleteView');
  }

  async handleOrderFailure(): Promise<void> {
    // Shows the refusal without throwing, so submitOrder goes on to wipe the order number. The
    // basket keeps its lines.
    await this.errorHandlingService.handleViewModelErrorMessage(
      ORDER_REFUSED_TEXT,
      'AlohaCheckoutViewModel.handleOrderFailure',
      ORDER_ISSUE_TITLE,
    );
  }

  async removeFromBasket(lineId: string): Promise<void> {
    await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'AlohaCheckoutViewModel.removeFromBasket' },
      async () => {
        this.basketService.removeFromBasket(lineId);
        // Counted after the removal. With no lines left the screen goes back without a push, and
        // the order number is left as it is.
        if (this.basketService.getBasketCount() === 0) {
          this.navigationService.back();
          return;
        }
        // Brings the vendor's order in line with the remaining lines. If it fails the message is
        // shown, but the line stays removed from the basket.
        const pushed = await this.basketService.pushBasketToOrder();
        if (!pushed.success) {
          await this.errorHandlingService.handleViewModelErrorMessage(
            pushed.messages.join(', '),
            'AlohaCheckoutViewModel.removeFromBasket',
            ORDER_ISSUE_TITLE,
          );
        }
      },
    );
  }

  getSalesItem(line: AlohaBasketItem): AlohaSalesItem | null {
    return this.basketService.getSalesItemFromBasketItem(line);
  }
}
