/** What the payment vendor's native library is initialised with at start. */
export interface PaymentSheetSettings {
  readonly publishableKey: string | null;
  /** Apple Pay's merchant identifier. */
  readonly merchantIdentifier: string | null;
  /** The scheme under which the vendor's pages return to the app after a redirect. */
  readonly urlScheme: string | null;
}

/**
 * The card-payment sheet of the payment vendor. The settings are held here and
 * handed to the native library by `applySettings`; setting a value that is already
 * held does not mark the settings as changed.
 */
export abstract class PaymentSheet {
  private _publishableKey: string | null = null;
  private _merchantIdentifier: string | null = null;
  private _urlScheme: string | null = null;
  private _needsSettings = false;
  /** Google Pay in the vendor's test environment (the flavour's setting); read by each sheet. */
  googlePayTest = false;

  get publishableKey(): string | null {
    return this._publishableKey;
  }

  set publishableKey(value: string | null) {
    if (value === this._publishableKey) return;
    this._publishableKey = value;
    this._needsSettings = true;
  }

  get merchantIdentifier(): string | null {
    return this._merchantIdentifier;
  }

  set merchantIdentifier(value: string | null) {
    if (value === this._merchantIdentifier) return;
    this._merchantIdentifier = value;
    this._needsSettings = true;
  }

  get urlScheme(): string | null {
    return this._urlScheme;
  }

  set urlScheme(value: string | null) {
    if (value === this._urlScheme) return;
    this._urlScheme = value;
    this._needsSettings = true;
  }

  /** Whether a value changed since the settings were last applied. */
  get needsSettings(): boolean {
    return this._needsSettings;
  }

  get settings(): PaymentSheetSettings {
    return {
      publishableKey: this._publishableKey,
      merchantIdentifier: this._merchantIdentifier,
      urlScheme: this._urlScheme,
    };
  }

  /** Initialises the native library with the settings held (no connected account, no 3-D Secure parameters). */
  async applySettings(): Promise<void> {
    await this.initialise(this.settings);
    this._needsSettings = false;
  }

  /** Applies the settings first when one changed since they were last applied. */
  protected async ensureSettings(): Promise<void> {
    if (this._needsSettings) await this.applySettings();
  }

  protected abstract initialise(settings: PaymentSheetSettings): Promise<void>;

  /** Sets up the sheet for one payment intent; throws `PaymentSheetException`. */
  abstract initPaymentSheet(setup: PaymentSheetSetup): Promise<void>;

  /** Shows the sheet set up last and resolves once paid; throws `PaymentSheetException` otherwise. */
  abstract presentPaymentSheet(): Promise<void>;
}

/** What one payment needs from the portal's payment intent, handed to the sheet before it shows. */
export interface PaymentSheetSetup {
  readonly merchantDisplayName: string;
  readonly customerId: string | null;
  readonly customerEphemeralKeySecret: string | null;
  readonly paymentIntentClientSecret: string;
  /** Pence, shown by the browser stand-in only; the native sheet reads the intent's own amount. */
  readonly amountInPence?: number;
}

/** The sheet ended without a payment: cancelled, declined, or it could not be set up. */
export class PaymentSheetException extends Error {
  override name = 'PaymentSheetException';

  constructor(
    /** The vendor's error code, "Canceled" or "Failed". */
    readonly code: string,
    /** The vendor's text for the user. */
    readonly localizedMessage: string,
  ) {
    super(`${code}: ${localizedMessage}`);
  }
}
