/** Constants of the Velmora build that the start sequence hands to platform libraries. */
export const VelmoraValues = {
  /** The payment sheet's merchant identifier, used for Apple Pay. */
  merchantIdentifier: 'merchant.k4r.corvane',
  /**
   * The scheme under which the payment vendor's pages return to the app after a
   * redirect; the same scheme the app registers with the platform (app.config.ts).
   */
  paymentReturnUrlScheme: 'velmora',
} as const;
