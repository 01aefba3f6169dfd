/*
 * Connects the app's payment sheet contract to Stripe's React Native library. A payment first goes
 * through `initPaymentSheet`, which applies any waiting settings and prepares the sheet, and then
 * through `presentPaymentSheet`, which shows it. Stripe hands failures back as values, and both
 * steps turn them into thrown exceptions. One lazily made instance is shared, so settings put on
 * it hold for later callers.
 */
import { initPaymentSheet, initStripe, presentPaymentSheet, type StripeError } from '@stripe/stripe-react-native';

import { getLogger } from '../logger';
import {
  PaymentSheet,
  PaymentSheetException,
  type PaymentSheetSettings,
  type PaymentSheetSetup,
} from './payment_sheet_base';

export {
  PaymentSheet,
  PaymentSheetException,
  type PaymentSheetSettings,
  type PaymentSheetSetup,
} from './payment_sheet_base';

const MERCHANT_COUNTRY = 'GB';

function exceptionOf(error: StripeError<string>): PaymentSheetException {
  // Prefers the localized message, since that is the one worded for the user, and falls back to
  // the plain one.
  return new PaymentSheetException(String(error.code), error.localizedMessage ?? error.message);
}

/** The payment vendor's native sheet. Needs the vendor's config plugin and a development build. */
export class NativePaymentSheet extends PaymentSheet {
  private readonly logger = getLogger('NativePaymentSheet');

  protected async initialise(settings: PaymentSheetSettings): Promise<void> {
    if (settings.publishableKey === null || settings.publishableKey === '') {
      this.logger.w('No publishable key: card payments stay off');
      // Returns normally instead of throwing, so a missing key does not fail the caller at this
      // point.
      return;
    }
    await initStripe({
      publishableKey: settings.publishableKey,
      merchantIdentifier: settings.merchantIdentifier ?? undefined,
      urlScheme: settings.urlScheme ?? undefined,
    });
  }

  async initPaymentSheet(setup: PaymentSheetSetup): Promise<void> {
    await this.ensureSettings();
    const returnURL = this.urlScheme === null ? undefined : `${this.urlScheme}://stripe-redirect`;
    // The customer id and its ephemeral key go together or not at all; if either is null, the
    // empty object adds no fields below.
    const customer =
      setup.customerId !== null && setup.customerEphemeralKeySecret !== null
        ? { customerId: setup.customerId, customerEphemeralKeySecret: setup.customerEphemeralKeySecret }
        : {};
    const { error } = await initPaymentSheet({
      merchantDisplayName: setup.merchantDisplayName,
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      ...customer,
      applePay: { merchantCountryCode: MERCHANT_COUNTRY },
      googlePay: { merchantCountryCode: MERCHANT_COUNTRY, testEnv: this.googlePayTest },
      style: 'alwaysDark',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      returnURL,
    });
    if (error) throw exceptionOf(error);
  }

  async presentPaymentSheet(): Promise<void> {
    // Closing the sheet without paying also comes back as an `error`, so callers must expect an
    // exception for a cancelled payment too.
    const { error } = await presentPaymentSheet();
    if (error) throw exceptionOf(error);
  }
}

let instance: PaymentSheet | undefined;

/** The app's one payment sheet, made on first use. */
export function getPaymentSheet(): PaymentSheet {
  return (instance ??= new NativePaymentSheet());
}
