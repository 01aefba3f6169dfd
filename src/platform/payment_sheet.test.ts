/*
 * Tests when the payment sheet applies its settings and what the native version passes to the
 * Stripe library. The library is mocked, so nothing native runs. The settings tests use a subclass
 * that records each initialisation, while the last test reads the arguments given to the mocked
 * call.
 */
import { initPaymentSheet } from '@stripe/stripe-react-native';

import { NativePaymentSheet, PaymentSheet, type PaymentSheetSettings } from './payment_sheet';

// Jest hoists this call above the imports, so the payment sheet module receives the mocks. The
// empty objects carry no `error`, which the native sheet takes as success.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(async () => undefined),
  initPaymentSheet: jest.fn(async () => ({})),
  presentPaymentSheet: jest.fn(async () => ({})),
}));

class CountingPaymentSheet extends PaymentSheet {
  initialised: PaymentSheetSettings[] = [];

  protected async initialise(settings: PaymentSheetSettings): Promise<void> {
    this.initialised.push(settings);
  }

  /**
   * Opens the protected `ensureSettings` to the tests; it is the step that the native sheet runs
   * before each `initPaymentSheet`.
   */
  prepare(): Promise<void> {
    return this.ensureSettings();
  }

  initPaymentSheet(): Promise<void> {
    return Promise.resolve();
  }

  presentPaymentSheet(): Promise<void> {
    return Promise.resolve();
  }
}

describe('PaymentSheet settings', () => {
  it('marks the settings changed only when a value differs from the one held', async () => {
    const sheet = new CountingPaymentSheet();
    expect(sheet.needsSettings).toBe(false);
    sheet.publishableKey = 'pk_live_example';
    sheet.merchantIdentifier = 'merchant.k4r.corvane';
    sheet.urlScheme = 'velmora';
    expect(sheet.needsSettings).toBe(true);
    await sheet.applySettings();
    expect(sheet.needsSettings).toBe(false);

    // The same values again: nothing to apply.
    sheet.publishableKey = 'pk_live_example';
    sheet.merchantIdentifier = 'merchant.k4r.corvane';
    sheet.urlScheme = 'velmora';
    expect(sheet.needsSettings).toBe(false);
    await sheet.prepare();
    // Still one, from `applySettings`: `ensureSettings` initialises nothing while no value has
    // changed.
    expect(sheet.initialised).toHaveLength(1);

    sheet.urlScheme = 'other';
    await sheet.prepare();
    // One changed value sends the full set again, the two unchanged ones included.
    expect(sheet.initialised.at(-1)).toEqual({
      publishableKey: 'pk_live_example',
      merchantIdentifier: 'merchant.k4r.corvane',
      urlScheme: 'other',
    });
    expect(sheet.needsSettings).toBe(false);
  });

  it('keeps the mark when the native library fails to initialise', async () => {
    class FailingSheet extends CountingPaymentSheet {
      protected override async initialise(): Promise<void> {
        throw new Error('not available');
      }
    }
    const sheet = new FailingSheet();
    sheet.publishableKey = 'pk_live_example';
    await expect(sheet.applySettings()).rejects.toThrow('not available');
    // The mark stays set after the failure, so the settings still count as waiting to be applied.
    expect(sheet.needsSettings).toBe(true);
  });
});

describe('NativePaymentSheet', () => {
  it.each([true, false])(
    'offers Google Pay in the test environment only when the flavour says so (%p)',
    async (googlePayTest) => {
      const sheet = new NativePaymentSheet();
      sheet.googlePayTest = googlePayTest;
      await sheet.initPaymentSheet({
        merchantDisplayName: 'Sorrelby Catering',
        paymentIntentClientSecret: 'pi_secret',
        customerId: null,
        customerEphemeralKeySecret: null,
      });
      // Reads the latest call, so a call recorded by the other case does not matter.
      expect(jest.mocked(initPaymentSheet).mock.lastCall?.[0].googlePay).toEqual({
        merchantCountryCode: 'GB',
        testEnv: googlePayTest,
      });
    },
  );
});
