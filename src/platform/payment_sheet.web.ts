import { getLogger } from '../logger';
import { PaymentSheet, type PaymentSheetSettings } from './payment_sheet_base';

export { PaymentSheet, type PaymentSheetSettings } from './payment_sheet_base';

/**
 * FOR THE BROWSER DEMO ONLY: a browser has no native payment sheet, so this keeps
 * the settings and initialises nothing. The phone builds never include this file.
 */
export class DemoWebPaymentSheet extends PaymentSheet {
  private readonly logger = getLogger('DemoWebPaymentSheet');
  appliedSettings: PaymentSheetSettings | null = null;

  protected async initialise(settings: PaymentSheetSettings): Promise<void> {
    this.appliedSettings = settings;
    this.logger.i('Card payments are not available in the browser demo');
  }
}

let instance: PaymentSheet | undefined;

export function getPaymentSheet(): PaymentSheet {
  return (instance ??= new DemoWebPaymentSheet());
}
