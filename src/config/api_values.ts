export interface ApiValues {
  /** The portal's host address: https, no trailing "/". */
  readonly baseUrl: string;
  /** The building's tenant code: the path segment after the host. */
  readonly tenantCode: string;
  /** A stored token expiring within this many days is renewed. */
  readonly renewPeriodInDays: number;
  /** Path segment of the hosted web app's address. */
  readonly webAppName: string;
  /** Appended after the host, "/" and the tenant code. */
  readonly ssoLoginPath: string;
  /**
   * Where the identity provider sends the user back with the authorisation code:
   * a path on the portal, after the host, "/" and the tenant code. Only a finished
   * page on the portal's own origin at this path is read for the token.
   */
  readonly ssoReturnPath: string;
  /**
   * Hosts (besides the portal's own) that the single-sign-on web view may show,
   * compared exactly and over https only; any other address opens in the system browser.
   */
  readonly ssoAllowedHosts: readonly string[];
  /** The app's own link scheme, the one app.config.ts registers ("velmora:///deskbooking/checkin/42"). */
  readonly appLinkScheme: string;
  /** Hosts whose https links are the app's universal links (app links on Android); compared without case. */
  readonly universalLinkHosts: readonly string[];
  /** The host of the app's dynamic links, which carry a deep link on one of the universal-link hosts. */
  readonly dynamicLinkDomain: string;
  /** Self-registration always registers new users to this occupier. */
  readonly registrationOccupierId: string;
  /** Flavour name in the data API's tube, train and bridge-token addresses. */
  readonly dataApiFlavorName: string;
  /** Flavour name in the data API's weather address. */
  readonly weatherFlavorName: string;
  /** Lifetime given to a token received by single sign-on. */
  readonly ssoTokenLifetimeInDays: number;
}
