import type { AlohaConfig } from './aloha_config';

export interface GallagherIntegration {
  readonly enabled: boolean;
}

export interface BrivoIntegration {
  readonly enabled: boolean;
}

export interface StidIntegration {
  readonly enabled: boolean;
}

export interface MailchimpConfig {
  /** The audience's name, by which readers pick an entry. */
  readonly name: string;
  readonly dataCentre: string;
  /** 10 hexadecimal digits. */
  readonly listId: string;
}

export interface AccessPassLogoSettings {
  readonly logoPath: string;
}

export interface OrigoIntegration {
  /** Mobile keys: after sign-in the stored Origo set-up decides the first tab. */
  readonly enabled: boolean;
  /** The invitation-code entry is offered. */
  readonly invitationCodeEnabled: boolean;
  /** A card number at least this long is an automated card. */
  readonly automatedCardNumberLength: number;
  readonly accessPassLogo: AccessPassLogoSettings;
}

export interface StripeCVConfig {
  /** The payment sheet offers Apple Pay (merchant country "GB"). */
  readonly applePay: boolean;
  /** Google Pay runs against the test environment; off: live. */
  readonly googlePayTest: boolean;
  /** The live publishable key. Secret setting. */
  readonly publishableKey: string;
  /** The sheet's merchant name is this, " (via ", the app name and ")". */
  readonly merchantName: string;
}

export interface TermsOfUse {
  readonly enabled: boolean;
  /** Title id of the portal article with the terms of use. */
  readonly termsArticle: string;
  /** Title id of the portal article with the privacy policy. */
  readonly privacyArticle: string;
}

export interface OjmarLockerFeature {
  readonly enabled: boolean;
}

export interface StatusWidgetFeature {
  /** Off forces the user's weather tile off whenever the header loads. */
  readonly weatherEnabled: boolean;
  /** Off forces the user's building-status tile off whenever the header loads. */
  readonly buildingStatusEnabled: boolean;
  /** "City,CC"; used when the user has no location. */
  readonly defaultWeatherLocation: string;
}

export interface RemoteConfig {
  /** Name of the remote-configuration document with the locker configuration. */
  readonly ojmarConfigKey: string;
}

export interface PointrConfig {
  /** Pointr is set up at start. */
  readonly enabled: boolean;
}

/** The app's page in each platform's store. */
export interface StorePages {
  readonly ios: string;
  readonly android: string;
}

export enum PasswordStrategyType {
  Standard = 'Standard',
}

export interface Features {
  readonly aloha: AlohaConfig;
  readonly gallagher: GallagherIntegration;
  readonly brivo: BrivoIntegration;
  /** Newsletter audiences, looked up by name. */
  readonly mailchimp: readonly MailchimpConfig[];
  readonly origo: OrigoIntegration;
  readonly stid: StidIntegration;
  readonly stripe: StripeCVConfig;
  readonly termsOfUse: TermsOfUse;
  readonly ojmarLocker: OjmarLockerFeature;
  readonly statusWidget: StatusWidgetFeature;
  readonly remoteConfig: RemoteConfig;
  readonly pointr: PointrConfig;
  /** The start-up sequence shows the welcome steps. */
  readonly welcomeStepsEnabled: boolean;
  /** Off: a signed-in user's induction step is always complete. */
  readonly inductionStepsEnabled: boolean;
  /** The token and the user record are kept in secure storage. */
  readonly secureStorageEnabled: boolean;
  /** Sign-in with stored credentials. */
  readonly storedCredentialLoginEnabled: boolean;
  readonly biometricLoginEnabled: boolean;
  readonly passwordStrategy: PasswordStrategyType;
  readonly analyticsEnabled: boolean;
  /** Opened by the upgrade screen. */
  readonly storePages: StorePages;
  /** The welcome steps' introduction video; empty: the placeholder bundled with the app. */
  readonly introductionVideoUrl: string;
}
