/** The food-ordering vendor's online-ordering API. */
export interface AlohaMenuConfig {
  /** Sent as "Application-Id". Secret. */
  readonly applicationId: string;
  /** Sent as "X-Api-CompanyCode". */
  readonly companyCode: string;
  /** The caterer's ordering service account. Secret. */
  readonly userName: string;
  /** Secret. */
  readonly password: string;
  /** The food hall's site at the vendor. */
  readonly siteId: string;
  /** Root of the ordering API, ending in "/aoo/v1/". */
  readonly baseUrl: string;
  /** Last path segment of the collection-times request. */
  readonly timesPathValue: number;
}

/** The vendor's stored-value API. */
export interface AlohaLoyaltyConfig {
  /** The stored-value API key, sent as "Application-Id". Secret. */
  readonly applicationId: string;
  /** Sent as "X-Api-CompanyCode" and used as a path segment. */
  readonly companyCode: string;
  /** The stored-value service account's e-mail address. */
  readonly userName: string;
  /** Secret. */
  readonly password: string;
  /** Root of the stored-value API, ending in "/StoredValue/api/v1/". */
  readonly baseUrl: string;
}

export interface AlohaConfig {
  readonly loyaltyConfig: AlohaLoyaltyConfig;
  readonly menuConfig: AlohaMenuConfig;
  /** The restaurant's address for table-reservation requests. */
  readonly restaurantEmail: string;
  /** Scheme and host of the server holding the menu's pictures. */
  readonly imageBaseUrl: string;
}
