// The dummy service accounts the fake vendor accepts; the same values as .env.example.
export interface VendorCredentials {
  /**
   * Checked on requests under the ordering root. Its application id is not accepted for writing an
   * order: that PUT needs this user name, password and company code together with the stored-value
   * application id.
   */
  readonly ordering: {
    readonly userName: string;
    readonly password: string;
    readonly companyCode: string;
    readonly applicationId: string;
  };
  /**
   * Checked on requests under the stored-value root, where the company code must also match the
   * one in the card's path.
   */
  readonly storedValue: {
    readonly userName: string;
    readonly password: string;
    readonly companyCode: string;
    readonly applicationId: string;
  };
}

/**
 * The default for both the fake server and the settings helpers below, so the two sides agree
 * unless a caller passes other credentials to one of them.
 */
export const VENDOR_CREDENTIALS: VendorCredentials = {
  ordering: {
    userName: 'dummy-service-user',
    password: 'dummy-pw1',
    companyCode: 'ABC1234',
    applicationId: 'dummy-application-id-000000000000000',
  },
  storedValue: {
    userName: 'service-account@example.invalid',
    password: 'dummy-pw-2',
    companyCode: 'AB123',
    applicationId: 'dummy-0000000-0000000-0000000-0000000-0000000-000',
  },
};

/** The build's `extra` settings holding these accounts (for `buildSettings`). */
export function vendorExtra(credentials: VendorCredentials = VENDOR_CREDENTIALS): Record<string, string> {
  // Two stored-value names change on the way: applicationId becomes the API key and userName the
  // account email.
  return {
    alohaCompanyCode: credentials.ordering.companyCode,
    alohaApplicationId: credentials.ordering.applicationId,
    alohaUserName: credentials.ordering.userName,
    alohaPassword: credentials.ordering.password,
    storedValueCompanyCode: credentials.storedValue.companyCode,
    storedValueApiKey: credentials.storedValue.applicationId,
    storedValueAccountEmail: credentials.storedValue.userName,
    storedValuePassword: credentials.storedValue.password,
  };
}

/** The same accounts as the environment variables of app.config.ts, for the demo's build. */
export function vendorBuildEnv(credentials: VendorCredentials = VENDOR_CREDENTIALS): Record<string, string> {
  // Follows the same mapping as vendorExtra; a field added to one belongs in the other.
  return {
    VELMORA_ALOHA_COMPANY_CODE: credentials.ordering.companyCode,
    VELMORA_ALOHA_APPLICATION_ID: credentials.ordering.applicationId,
    VELMORA_ALOHA_USER_NAME: credentials.ordering.userName,
    VELMORA_ALOHA_PASSWORD: credentials.ordering.password,
    VELMORA_STORED_VALUE_COMPANY_CODE: credentials.storedValue.companyCode,
    VELMORA_STORED_VALUE_API_KEY: credentials.storedValue.applicationId,
    VELMORA_STORED_VALUE_ACCOUNT_EMAIL: credentials.storedValue.userName,
    VELMORA_STORED_VALUE_PASSWORD: credentials.storedValue.password,
  };
}
