/*
 * Turns the build's `Settings` into the complete configuration of one flavour. Hosts, account
 * codes, keys and store addresses come from `settings`; branding, design, role names and feature
 * switches are fixed here. When the argument is left out, `readSettings` runs first, so a
 * malformed host or build setting throws a `SettingsError` before any `Config` is created.
 * Settings that were not supplied arrive as empty texts and are passed on unchanged, without a
 * check at this point.
 */
import { PasswordStrategyType } from './features';
import { BackgroundType } from './flavor';
import { Config } from './config';
import { readSettings, type Settings } from './settings';

/**
 * Shared by the web app name, the data API and weather flavour names, and the release name, so
 * changing it changes all four together. The branding identifier and the app link scheme spell out
 * the same text themselves and do not follow this constant.
 */
const FLAVOR_NAME = 'velmora';

/**
 * The order is left, top, right, bottom, which differs from the CSS shorthand that starts at the
 * top. For example, `insets(15, 0, 15, 20)` gives 15 at both sides, nothing above and 20 below.
 * Swapped arguments still compile, as all four are plain numbers.
 */
function insets(left: number, top: number, right: number, bottom: number) {
  return { left, top, right, bottom };
}

/**
 * Builds the Velmora flavour (the Ardenlow building) and returns the single
 * `Config`; once built, later calls return the same instance.
 * `settings` is the build's settings unless a test passes its own.
 */
export function velmoraConfig(settings: Settings = readSettings()): Config {
  return new Config({
    branding: {
      logoPath: 'assets/velmora',
      identifier: 'velmora',
      logoSvg: true,
      loginLogoHeight: 80,
      supportTeamName: 'Support Team',
      buildingName: 'Ardenlow',
      buildingCode: 'adl',
    },
    design: {
      backgroundType: BackgroundType.None,
      borderRadius: { topLeft: 3, topRight: 3, bottomRight: 3, bottomLeft: 3 },
      cardColor: '#838271',
      primaryColor: '#BA0C2F',
      formHintColor: 'rgba(255,255,255,0.7)',
      buttonColor: '#FFFFFF',
      buttonTextColor: '#BA0C2F',
      contentColor: '#1A1A1A',
      cardPadding: insets(15, 15, 15, 0),
      itemPadding: insets(15, 0, 15, 20),
      titlePadding: insets(15, 0, 15, 5),
      viewTitlePadding: insets(0, 25, 0, 20),
      headerPadding: insets(15, 20, 15, 0),
      listTopPadding: insets(0, 18, 0, 0),
      dateFormat: 'dd/MM/yyyy',
      timeFormat: 'HH:mm',
      logoStampPath: 'assets/ardenlow/adl-logoStamp-light.svg',
      typeSettings: { headerLineHeight: 1.2 },
      remoteConfigFetchIntervalInMinutes: 30,
    },
    apiValues: {
      baseUrl: settings.portalBaseUrl,
      tenantCode: 'adl',
      renewPeriodInDays: 14,
      webAppName: FLAVOR_NAME,
      ssoLoginPath: 'AzureAD/Login?forMobileApplication=true',
      ssoReturnPath: 'AzureAD/Login',
      ssoAllowedHosts: ['login.microsoftonline.com', 'login.microsoft.com', 'login.live.com'],
      appLinkScheme: 'velmora',
      universalLinkHosts: ['links.velmora.co.uk'],
      dynamicLinkDomain: 'velmora.page.link',
      registrationOccupierId: '121',
      dataApiFlavorName: FLAVOR_NAME,
      weatherFlavorName: FLAVOR_NAME,
      ssoTokenLifetimeInDays: 30,
    },
    logging: {
      crashReportDsn: settings.crashReportDsn,
      releaseName: FLAVOR_NAME,
    },
    roles: {
      amenitiesRoles: ['amenities', 'amenities (core role)', 'occupier (excl visitors)'],
      contractorRoles: ['contractor', 'contractor (core role)'],
      controlsRoles: [],
      developerRoles: ['developer (Ardenlow team only)', 'developer (corvane only)', 'developer'],
      occupierRoles: [
        'Ardenlow team admin (Ardenlow team only)',
        'Ardenlow team member (Ardenlow team only)',
        'Ardenlow lobby (Ardenlow team only)',
        'Ardenlow access management (Ardenlow team only)',
        'occupier',
        'occupier (core role)',
        'occupier vm (core role)',
        'occupier lead (core role)',
        'occupier lead (visitor overview)',
        'occupier access manager (core role)',
        'contractor lead (core role)',
        'contractor access management (core role)',
        'visitor bookings (function)',
        'visitor management (function)',
      ],
      markArrivedRoles: [],
    },
    features: {
      aloha: {
        loyaltyConfig: {
          applicationId: settings.storedValueApiKey,
          companyCode: settings.storedValueCompanyCode,
          userName: settings.storedValueAccountEmail,
          password: settings.storedValuePassword,
          baseUrl: `${settings.storedValueHost}/StoredValue/api/v1/`,
        },
        menuConfig: {
          applicationId: settings.alohaApplicationId,
          companyCode: settings.alohaCompanyCode,
          userName: settings.alohaUserName,
          password: settings.alohaPassword,
          siteId: '1',
          baseUrl: `${settings.alohaOrderingHost}/aoo/v1/`,
          timesPathValue: 1000,
        },
        restaurantEmail: settings.restaurantEmail,
        imageBaseUrl: settings.foodImageBaseUrl,
      },
      gallagher: { enabled: false },
      brivo: { enabled: false },
      mailchimp: [
        { name: 'the-halvery', dataCentre: 'us5', listId: settings.mailchimpHalveryListId },
        { name: 'culture-newsletter', dataCentre: 'us19', listId: settings.mailchimpCultureListId },
      ],
      origo: {
        enabled: true,
        invitationCodeEnabled: false,
        automatedCardNumberLength: 11,
        accessPassLogo: { logoPath: 'assets/ardenlow/logo-animated.gif' },
      },
      stid: { enabled: false },
      stripe: {
        applePay: true,
        googlePayTest: false,
        publishableKey: settings.stripePublishableKey,
        merchantName: 'Sorrelby Catering',
      },
      termsOfUse: {
        enabled: true,
        termsArticle: 'velmora-terms-of-use',
        privacyArticle: 'velmora-privacy-policy',
      },
      ojmarLocker: { enabled: true },
      statusWidget: {
        weatherEnabled: false,
        buildingStatusEnabled: false,
        defaultWeatherLocation: 'London,UK',
      },
      remoteConfig: { ojmarConfigKey: 'ArdenlowOjmarConfig' },
      pointr: { enabled: false },
      welcomeStepsEnabled: false,
      inductionStepsEnabled: false,
      secureStorageEnabled: true,
      storedCredentialLoginEnabled: false,
      biometricLoginEnabled: false,
      passwordStrategy: PasswordStrategyType.Standard,
      analyticsEnabled: true,
      storePages: { ios: settings.appStoreUrl, android: settings.playStoreUrl },
      introductionVideoUrl: settings.introductionVideoUrl,
    },
    viewTitles: {
      visitors: 'Visitors',
      support: 'Support',
      meetingRooms: 'Meeting Rooms',
      documents: 'Documents',
    },
  });
}
