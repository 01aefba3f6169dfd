/*
 * Draws a browser payment panel and turns the button pressed into the result of the payment call.
 * A payment takes two steps in order: initPaymentSheet stores the setup, then presentPaymentSheet
 * takes it, shows the panel through ask and waits for an outcome. Pay resolves the call, while
 * cancelling and declining both reject it with a PaymentSheetException that differs in code and
 * text. getPaymentSheet hands out one shared instance, so the setup stored by the first step is
 * there for the second.
 */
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

type Outcome = 'pay' | 'cancel' | 'decline';

const CANCELLED = 'The payment has been canceled';
const DECLINED = 'Your card was declined.';

/**
 * A button without a type submits the form it sits in, so the type is set outright. The background
 * goes into the style text as given; the callers below pass fixed colours.
 */
function button(label: string, testId: string, background: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  element.style.cssText = `display:block;width:100%;margin-top:10px;padding:12px;border:0;border-radius:6px;font-size:16px;color:#fff;background:${background};cursor:pointer`;
  element.addEventListener('click', onPress);
  return element;
}

/**
 * FOR THE BROWSER DEMO AND BROWSER TESTS ONLY: a browser has no native payment sheet,
 * so this draws a plain dark panel with Pay, Cancel and a declined-card button over
 * the page. No card is charged; the phone builds never include this file.
 */
export class DemoWebPaymentSheet extends PaymentSheet {
  private readonly logger = getLogger('DemoWebPaymentSheet');
  /**
   * Holds the settings passed to the latest initialise; null until the first one runs.
   */
  appliedSettings: PaymentSheetSettings | null = null;
  private setup: PaymentSheetSetup | null = null;

  protected async initialise(settings: PaymentSheetSettings): Promise<void> {
    this.appliedSettings = settings;
    this.logger.i('Card payments in the browser demo use a stand-in sheet');
  }

  async initPaymentSheet(setup: PaymentSheetSetup): Promise<void> {
    // Runs initialise only if a key, merchant identifier or scheme changed since the last time, so
    // repeated payments with the same settings skip it.
    await this.ensureSettings();
    if (setup.paymentIntentClientSecret === '')
      throw new PaymentSheetException('Failed', 'The payment could not be set up.');
    // Reached only once the settings are applied and the secret has passed the check. A second
    // call before presenting replaces the earlier setup.
    this.setup = setup;
  }

  async presentPaymentSheet(): Promise<void> {
    const setup = this.setup;
    if (setup === null) throw new PaymentSheetException('Failed', 'The payment sheet has not been set up.');
    // One intent, one presentation: the next payment sets the sheet up again.
    this.setup = null;
    // The setup is already cleared here, so whatever the outcome, even a decline, presenting again
    // without a new initPaymentSheet fails with "Failed".
    const outcome = await this.ask(setup);
    if (outcome === 'cancel') throw new PaymentSheetException('Canceled', CANCELLED);
    if (outcome === 'decline') throw new PaymentSheetException('Failed', DECLINED);
  }

  private ask(setup: PaymentSheetSetup): Promise<Outcome> {
    // Reading an undeclared document directly would throw, hence the typeof test. Without a page
    // nobody can press a button, so the answer is a cancellation and the caller gets the
    // "Canceled" exception.
    if (typeof document === 'undefined') return Promise.resolve('cancel');
    return new Promise((resolve) => {
      const overlay = document.createElement('div');
      overlay.setAttribute('data-testid', 'demo-payment-sheet');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', 'Demo payment sheet');
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;background:rgba(0,0,0,0.5);font-family:sans-serif';
      const panel = document.createElement('div');
      panel.style.cssText = 'width:100%;padding:20px;background:#1c1c1e;color:#fff;border-radius:12px 12px 0 0';
      const title = document.createElement('div');
      // Set as textContent, so a name containing markup shows as plain characters.
      title.textContent = setup.merchantDisplayName;
      title.style.cssText = 'font-size:15px;opacity:0.8';
      const amount = document.createElement('div');
      amount.setAttribute('data-testid', 'demo-payment-amount');
      // Pence become pounds with two decimals: 1250 gives 12.5 and shows "£12.50". A setup without
      // an amount shows "£0.00".
      const pence = setup.amountInPence ?? 0;
      amount.textContent = `£${(pence / 100).toFixed(2)}`;
      amount.style.cssText = 'font-size:28px;margin:8px 0';
      const note = document.createElement('div');
      note.textContent = 'Demo sheet: no card is charged.';
      note.style.cssText = 'font-size:12px;opacity:0.6';
      // The way out for all three buttons: the panel leaves the page before the waiting
      // presentPaymentSheet goes on, so its buttons cannot be pressed a second time.
      const close = (outcome: Outcome) => {
        overlay.remove();
        resolve(outcome);
      };
      panel.append(
        title,
        amount,
        note,
        button('Pay', 'demo-payment-pay', '#0a84ff', () => close('pay')),
        button('Use a declined card', 'demo-payment-decline', '#8e2c2c', () => close('decline')),
        button('Cancel', 'demo-payment-cancel', '#3a3a3c', () => close('cancel')),
      );
      overlay.append(panel);
      document.body.append(overlay);
    });
  }
}

let instance: PaymentSheet | undefined;

export function getPaymentSheet(): PaymentSheet {
  // Created on the first call and reused afterwards; a fresh object per call would lose the setup
  // between the two steps.
  return (instance ??= new DemoWebPaymentSheet());
}
