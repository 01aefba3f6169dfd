import { getLogger } from '../logger';
import { PaymentSheet, type PaymentSheetSettings } from './payment_sheet_base';

export { PaymentSheet, type PaymentSheetSettings } from './payment_sheet_base';

/**
 * STAND-IN for the payment vendor's native library, which is not installed in this
 * build: it keeps the settings and initialises nothing. Replace it with the
 * binding to the vendor's library when the payment screens are built.
 */
export class PaymentSheetStandIn extends PaymentSheet {
  private readonly logger = getLogger('PaymentSheetStandIn');
  /** What the last `applySettings` handed over. */
  appliedSettings: PaymentSheetSettings | null = null;

  protected async initialise(settings: PaymentSheetSettings): Promise<void> {
    this.appliedSettings = settings;
    this.logger.w('The payment vendor library is not installed; the payment sheet is a stand-in');
  }
}

let instance: PaymentSheet | undefined;

/** The app's one payment sheet, made on first use. */
export function getPaymentSheet(): PaymentSheet {
  return (instance ??= new PaymentSheetStandIn());
}
