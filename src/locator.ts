/*
 * Ties each service key of the app to the builder that makes its object, and hands those pairs to
 * the shared locator. One list holds the platform clients, the other the app's own objects.
 * setupLocator registers both, and the two helpers for tests read the same lists, so there is no
 * second table to keep in step. Builders call back into the locator for what they need, so one
 * look-up can set off a chain of others. That works only after setupLocator has run, because the
 * keys a builder asks for must be registered by then.
 */
import { Config } from './config/config';
import { CVPortalEndpoints } from './config/cv_portal_endpoints';
import { CVPortalFakeEndpoints } from './config/cv_portal_fake_endpoints';
import { LanguageSettings } from './config/language_settings';
import { Document } from './core/entities/document';
import { ThemeManager } from './core/managers/theme_manager';
import { BrivoMethodChannel } from './core/method_channels/brivo/brivo_method_channel';
import { GallagherMethodChannel } from './core/method_channels/gallagher/gallagher_method_channel';
import { NativeMethodChannel } from './core/method_channels/native/native_method_channel';
import { OjmarMethodChannel } from './core/method_channels/ojmar/ojmar_method_channel';
import { OrigoMethodChannel } from './core/method_channels/origo/origo_method_channel';
import { PointrMethodChannel } from './core/method_channels/pointr/pointr_method_channel';
import { SafeTrustMethodChannel } from './core/method_channels/safetrust/safe_trust_method_channel';
import { StidMethodChannel } from './core/method_channels/stid/stid_method_channel';
import { HttpService } from './core/network/http_service';
import { HttpServiceImpl } from './core/network/http_service_impl';
import { LocalAuthenticationService } from './core/services/account/local_authentication_service';
import { OccupierService } from './core/services/account/occupier_service';
import { UserPasswordService, UserPasswordServiceImpl } from './core/services/account/user_password_service';
import { AnalyticsNavigationService } from './core/services/analytics/analytics_navigation_service';
import { ContactsService } from './core/services/analytics/contacts_service';
import { MongoEventService } from './core/services/analytics/mongo_event_service';
import { ScheduledTaskService } from './core/services/analytics/scheduled_task_service';
import { SignedInUserSource } from './core/services/analytics/signed_in_user';
import { TeamService } from './core/services/analytics/team_service';
import { AnalyticsService } from './core/services/analytics_service';
import { AppStatusService } from './core/services/app_status_service';
import { AuthenticationService } from './core/services/authentication_service';
import { BookableServicesService } from './core/services/booking/bookable_services_service';
import { CarParkBookingService } from './core/services/booking/car_park_booking_service';
import { LoadingBayBookingService } from './core/services/booking/loading_bay_booking_service';
import { BottomNavigationService } from './core/services/bottom_navigation_service';
import { BuildingControlsService } from './core/services/building/building_controls_service';
import { BuildingService } from './core/services/building/building_service';
import { ChargepointService } from './core/services/building/chargepoint_service';
import { ChartingService } from './core/services/building/charting_service';
import { DeviceLocationService } from './core/services/building/device_location_service';
import { TflService } from './core/services/building/tfl_service';
import { TransportService } from './core/services/building/transport_service';
import { WeatherService } from './core/services/building/weather_service';
import { CategoriesService } from './core/services/content/categories_service';
import { CordovaService } from './core/services/content/cordova_service';
import { DocumentsService } from './core/services/content/documents_service';
import { EventsService } from './core/services/content/events_service';
import { MailchimpService } from './core/services/content/mailchimp_service';
import { OpenUrlService } from './core/services/content/open_url_service';
import { PushNotificationService } from './core/services/content/push_notification_service';
import { SocialWallService } from './core/services/content/social_wall_service';
import { SupportService } from './core/services/content/support_service';
import { ErrorHandlingService } from './core/services/error_handling_service';
import { AlohaBasketService, AlohaBasketServiceImpl } from './core/services/food/aloha_basket_service';
import { CardPaymentLedger } from './core/services/food/card_payment_ledger';
import { AlohaCustomerApiService, AlohaCustomerApiServiceImpl } from './core/services/food/aloha_customer_api_service';
import { AlohaMenuApiService, AlohaMenuApiServiceImpl } from './core/services/food/aloha_menu_api_service';
import { AlohaOrderApiService, AlohaOrderApiServiceImpl } from './core/services/food/aloha_order_api_service';
import { AlohaSitesApiService, AlohaSitesApiServiceImpl } from './core/services/food/aloha_sites_api_service';
import {
  AlohaStoredValueApiService,
  AlohaStoredValueApiServiceImpl,
} from './core/services/food/aloha_stored_value_api_service';
import { AlohaTimesApiService, AlohaTimesApiServiceImpl } from './core/services/food/aloha_times_api_service';
import { OffersService } from './core/services/food/offers_service';
import { DeepLinkService } from './core/services/links/deep_link_service';
import { UniversalLinkService } from './core/services/links/universal_link_service';
import { LogService } from './core/services/log_service';
import { LogoutService } from './core/services/logout_service';
import { BrivoService } from './core/services/native/brivo_service';
import { EstimoteService } from './core/services/native/estimote_service';
import { GallagherService } from './core/services/native/gallagher_service';
import { NativeConfigService } from './core/services/native/native_config_service';
import { OjmarLockerService } from './core/services/native/ojmar_locker_service';
import { OrigoService } from './core/services/native/origo_service';
import { SafeTrustService } from './core/services/native/safe_trust_service';
import { StidService } from './core/services/native/stid_service';
import { PermissionsService } from './core/services/permissions_service';
import { RemoteConfigService } from './core/services/remote_config_service';
import { LocalStorageService } from './core/services/storage/local_storage_service';
import { SecureStorageService } from './core/services/storage/secure_storage_service';
import { StorageService } from './core/services/storage/storage_service';
import { VisitorsService } from './core/services/visitors/visitors_service';
import { NetworkUtils } from './core/utils/network_utils';
import { AccessCardsApiService } from './data/api_services/access_cards_api_service';
import { AccessCardsApiServiceImpl } from './data/api_services/access_cards_api_service_impl';
import { AccessControlApiService } from './data/api_services/access_control_api_service';
import { AccessControlApiServiceImpl } from './data/api_services/access_control_api_service_impl';
import { AuthenticationApiService } from './data/api_services/authentication_api_service';
import { AuthenticationApiServiceImpl } from './data/api_services/authentication_api_service_impl';
import { BrivoApiService } from './data/api_services/brivo_api_service';
import { BrivoApiServiceImpl } from './data/api_services/brivo_api_service_impl';
import { BuildingApiService } from './data/api_services/building_api_service';
import { BuildingApiServiceImpl } from './data/api_services/building_api_service_impl';
import { BuildingControlsApiService } from './data/api_services/building_controls_api_service';
import { BuildingControlsApiServiceImpl } from './data/api_services/building_controls_api_service_impl';
import { ChargePointApiService } from './data/api_services/charge_point_api_service';
import { ChargePointApiServiceImpl } from './data/api_services/charge_point_api_service_impl';
import { ChartingApiService } from './data/api_services/charting_api_service';
import { ChartingApiServiceImpl } from './data/api_services/charting_api_service_impl';
import { MongoEventApiService } from './data/api_services/mongo_event_api_service';
import { MongoEventApiServiceImpl } from './data/api_services/mongo_event_api_service_impl';
import { ProxyApiService } from './data/api_services/proxy_api_service';
import { ProxyApiServiceImpl } from './data/api_services/proxy_api_service_impl';
import { StripeApiService } from './data/api_services/stripe_api_service';
import { StripeApiServiceImpl } from './data/api_services/stripe_api_service_impl';
import { TeamApiService } from './data/api_services/team_api_service';
import { TeamApiServiceImpl } from './data/api_services/team_api_service_impl';
import { TransportApiService } from './data/api_services/transport_api_service';
import { TransportApiServiceImpl } from './data/api_services/transport_api_service_impl';
import { WeatherApiService } from './data/api_services/weather_api_service';
import { WeatherApiServiceImpl } from './data/api_services/weather_api_service_impl';
import { WorkspaceApiService } from './data/api_services/workspace_api_service';
import { WorkspaceApiServiceImpl } from './data/api_services/workspace_api_service_impl';
import { YaroomsApiService } from './data/api_services/yarooms_api_service';
import { YaroomsApiServiceImpl } from './data/api_services/yarooms_api_service_impl';
import { ZendeskApiService } from './data/api_services/zendesk_api_service';
import { ZendeskApiServiceImpl } from './data/api_services/zendesk_api_service_impl';
import {
  BookableServicesRepository,
  BookableServicesRepositoryImpl,
} from './data/repositories/bookable_services_repository';
import {
  CarParkBookingRepository,
  CarParkBookingRepositoryImpl,
} from './data/repositories/car_park_booking_repository';
import { DocumentsRepository, DocumentsRepositoryImpl } from './data/repositories/documents_repository';
import { EventsRepository, EventsRepositoryImpl } from './data/repositories/events_repository';
import {
  LoadingBayBookingRepository,
  LoadingBayBookingRepositoryImpl,
} from './data/repositories/loading_bay_booking_repository';
import { NotificationsRepository, NotificationsRepositoryImpl } from './data/repositories/notifications_repository';
import { OccupiersRepository, OccupiersRepositoryImpl } from './data/repositories/occupiers_repository';
import {
  SocialWallPostsRepository,
  SocialWallPostsRepositoryImpl,
} from './data/repositories/social_wall_posts_repository';
import { SupportTicketsRepository, SupportTicketsRepositoryImpl } from './data/repositories/support_tickets_repository';
import { UsersRepository } from './data/repositories/users_repository';
import { UsersRepositoryImpl } from './data/repositories/users_repository_impl';
import { VisitorsRepository, VisitorsRepositoryImpl } from './data/repositories/visitors_repository';
import { AnalyticsClient } from './platform/analytics_client';
import { CrashReportClient, SentryCrashReportClient } from './platform/crash_reports';
import { DeviceInfoSource, ExpoDeviceInfoSource } from './platform/device_info';
import { createAnalyticsClient } from './platform/firebase_analytics';
import { AppLinks, ExpoAppLinks } from './platform/links';
import { DialogService, NavigationService, SnackbarService, locator, type ServiceKey } from './platform/mvvm';
import { PushMessagingClient } from './platform/push_messaging';
import { createPushMessagingClient } from './platform/push_messaging_client';
import { NetInfoReachability, Reachability } from './platform/reachability';
import { createRemoteConfigClient } from './platform/remote_config';
import { RemoteConfigClient } from './platform/remote_config_client';
import { ExpoUrlLauncher, UrlLauncher } from './platform/url_launcher';
import { getLogger } from './logger';
import { PendingSignIn } from './core/services/account/pending_sign_in';
import { ExpoImagePicker, ImagePicker } from './platform/image_picker';
import { createDeviceGeolocation, DeviceGeolocation } from './platform/geolocation';
import { getPaymentSheet, PaymentSheet } from './platform/payment_sheet';

/**
 * Passes on the very locator that setupLocator fills. Code that imports it from here and code that
 * imports it from the mvvm module share one registry, so a reset through either import empties it
 * for both.
 */
export { locator };

/**
 * A key paired with the builder for its object. Both sides are typed unknown so that entries of
 * unrelated types fit in one array. The price is that the compiler does not compare the two: a
 * pair whose builder returns some other class still compiles, and the mistake shows only when a
 * caller uses the object. When adding an entry, check by eye that the built class extends or
 * implements the key. The registry test proves only that an object comes out, not that it is the
 * right one.
 */
type Registration = readonly [ServiceKey<unknown>, () => unknown];

/**
 * The platform clients behind the services: the crash-report, device, analytics,
 * remote-configuration, link, browser and push-messaging libraries. Registered
 * first so that tests and the web build can put their own in place.
 */
function platformRegistrations(): Registration[] {
  // Each value is wrapped in a function, and that matters most for RemoteConfigClient:
  // Config.instance is read when that client is first looked up, not while this array is made. The
  // configuration may therefore be set after setupLocator, but must be in place before the first
  // look-up that reaches this client. The address is read at that one moment, so a client already
  // built does not pick up a later change of configuration. Turning the entry into a ready-made
  // value would move the read to start-up and force the configuration to come first.
  return [
    [CrashReportClient, () => new SentryCrashReportClient()],
    [DeviceInfoSource, () => new ExpoDeviceInfoSource()],
    [AnalyticsClient, () => createAnalyticsClient()],
    [RemoteConfigClient, () => createRemoteConfigClient({ portalBaseUrl: Config.instance.apiValues.baseUrl })],
    [AppLinks, () => new ExpoAppLinks()],
    [UrlLauncher, () => new ExpoUrlLauncher()],
    [PushMessagingClient, () => createPushMessagingClient()],
    [ImagePicker, () => new ExpoImagePicker()],
    [DeviceGeolocation, () => createDeviceGeolocation()],
    // Holds a password sign-in awaiting its SMS code, in memory only.
    [PendingSignIn, () => new PendingSignIn()],
    [PaymentSheet, () => getPaymentSheet()],
  ];
}

/**
 * Every long-lived object of the app, in registration order. Nothing is built
 * here: each entry is a lazy single instance, built on its first look-up.
 */
function appRegistrations(): Registration[] {
  // Position in this list does not limit who may depend on whom, because builders run after
  // registration. OccupierService asks for OccupiersRepository, which stands far below it, and
  // still gets it. What must hold is that no chain of look-ups leads back to the key it began
  // with. NavigationService and SignedInUserSource build nothing of their own: they return the
  // object registered under another key, so both keys share one instance and its state. Replacing
  // such a look-up with "new" would give the app two objects whose states drift apart.
  return [
    [ErrorHandlingService, () => new ErrorHandlingService()],
    [Reachability, () => new NetInfoReachability()],
    [LogService, () => new LogService()],
    [NetworkUtils, () => new NetworkUtils(locator.get(Reachability))],
    [CVPortalEndpoints, () => new CVPortalEndpoints()],
    [CVPortalFakeEndpoints, () => new CVPortalFakeEndpoints()],
    [ThemeManager, () => new ThemeManager()],
    [StorageService, () => new LocalStorageService()],
    [SecureStorageService, () => new SecureStorageService()],
    [DialogService, () => new DialogService()],
    // The app's navigation service is the kit's too: a back from any view model
    // closes a snackbar or an open drawer before it pops a screen.
    [NavigationService, () => locator.get(BottomNavigationService)],
    [SnackbarService, () => new SnackbarService()],
    [AnalyticsNavigationService, () => new AnalyticsNavigationService()],
    [AnalyticsService, () => new AnalyticsService()],
    [AppStatusService, () => new AppStatusService()],
    [AuthenticationService, () => new AuthenticationService()],
    // The analytics read the signed-in user through this narrower key.
    [SignedInUserSource, () => locator.get(AuthenticationService)],
    [BookableServicesService, () => new BookableServicesService()],
    [BottomNavigationService, () => new BottomNavigationService()],
    [BuildingControlsService, () => new BuildingControlsService()],
    [BuildingService, () => new BuildingService(locator.get(BuildingApiService))],
    [CarParkBookingService, () => new CarParkBookingService()],
    [CategoriesService, () => new CategoriesService()],
    [
      ChargepointService,
      () => {
        // The result is dropped on purpose of the call: it has the API service built before
        // ChargepointService is constructed. If that instance already exists, the look-up changes
        // nothing. If its builder throws, the error comes from this line and no ChargepointService
        // is made. The constructor takes no argument, so nothing in its signature shows the
        // dependency; this line is the one place in the list where it can be seen.
        locator.get(ChargePointApiService);
        return new ChargepointService();
      },
    ],
    [ChartingService, () => new ChartingService()],
    [ContactsService, () => new ContactsService(getLogger('ContactsService'))],
    [CordovaService, () => new CordovaService()],
    [DeepLinkService, () => new DeepLinkService()],
    [DeviceLocationService, () => new DeviceLocationService()],
    [DocumentsService, () => new DocumentsService()],
    [EventsService, () => new EventsService()],
    [
      LoadingBayBookingService,
      () => {
        // Same pattern as for ChargepointService, with a repository in place of an API service.
        // The repository's own entry comes later in the list, which does no harm: this function
        // runs on the first look-up of LoadingBayBookingService, when the whole list has been
        // registered. Moving the call out of the function would run it while the list is still
        // being put together, before the repository's key is known to the registry.
        locator.get(LoadingBayBookingRepository);
        return new LoadingBayBookingService();
      },
    ],
    [LocalAuthenticationService, () => new LocalAuthenticationService()],
    [LogoutService, () => new LogoutService()],
    [MailchimpService, () => new MailchimpService()],
    [MongoEventService, () => new MongoEventService()],
    [OccupierService, () => new OccupierService(locator.get(OccupiersRepository))],
    [OffersService, () => new OffersService(locator.get(SocialWallPostsRepository))],
    [OjmarLockerService, () => new OjmarLockerService()],
    [OpenUrlService, () => new OpenUrlService()],
    [PermissionsService, () => new PermissionsService()],
    [PushNotificationService, () => new PushNotificationService()],
    [RemoteConfigService, () => new RemoteConfigService()],
    [ScheduledTaskService, () => new ScheduledTaskService()],
    [SocialWallService, () => new SocialWallService()],
    [SupportService, () => new SupportService()],
    [
      TeamService,
      () => {
        // TeamApiServiceImpl is built first, then TeamService. Compare OccupierService, which is
        // handed its repository as a constructor argument: there the compiler insists on the
        // dependency, here only this line brings it in, so removing it would raise no type error.
        locator.get(TeamApiService);
        return new TeamService();
      },
    ],
    [TflService, () => new TflService()],
    [TransportService, () => new TransportService()],
    [UniversalLinkService, () => new UniversalLinkService()],
    [VisitorsService, () => new VisitorsService()],
    [WeatherService, () => new WeatherService(locator.get(WeatherApiService))],
    [HttpService, () => new HttpServiceImpl()],
    [UserPasswordService, () => new UserPasswordServiceImpl()],
    [LanguageSettings, () => new LanguageSettings()],
    [BrivoMethodChannel, () => new BrivoMethodChannel()],
    [GallagherMethodChannel, () => new GallagherMethodChannel()],
    [NativeMethodChannel, () => new NativeMethodChannel()],
    [OjmarMethodChannel, () => new OjmarMethodChannel()],
    [OrigoMethodChannel, () => new OrigoMethodChannel()],
    [SafeTrustMethodChannel, () => new SafeTrustMethodChannel()],
    [StidMethodChannel, () => new StidMethodChannel()],
    [PointrMethodChannel, () => new PointrMethodChannel()],
    [BrivoService, () => new BrivoService()],
    [EstimoteService, () => new EstimoteService()],
    [GallagherService, () => new GallagherService(locator.get(GallagherMethodChannel))],
    [OrigoService, () => new OrigoService()],
    [SafeTrustService, () => new SafeTrustService(locator.get(SafeTrustMethodChannel))],
    [StidService, () => new StidService()],
    [NativeConfigService, () => new NativeConfigService(locator.get(OjmarLockerService))],
    [AccessCardsApiService, () => new AccessCardsApiServiceImpl()],
    [AccessControlApiService, () => new AccessControlApiServiceImpl()],
    [AlohaBasketService, () => new AlohaBasketServiceImpl()],
    [AlohaCustomerApiService, () => new AlohaCustomerApiServiceImpl()],
    [AlohaMenuApiService, () => new AlohaMenuApiServiceImpl()],
    [AlohaOrderApiService, () => new AlohaOrderApiServiceImpl()],
    [AlohaSitesApiService, () => new AlohaSitesApiServiceImpl()],
    [AlohaStoredValueApiService, () => new AlohaStoredValueApiServiceImpl()],
    [AlohaTimesApiService, () => new AlohaTimesApiServiceImpl()],
    [CardPaymentLedger, () => new CardPaymentLedger()],
    [AuthenticationApiService, () => new AuthenticationApiServiceImpl()],
    [BrivoApiService, () => new BrivoApiServiceImpl()],
    [BuildingApiService, () => new BuildingApiServiceImpl()],
    [ChargePointApiService, () => new ChargePointApiServiceImpl()],
    [ChartingApiService, () => new ChartingApiServiceImpl()],
    [BuildingControlsApiService, () => new BuildingControlsApiServiceImpl()],
    [MongoEventApiService, () => new MongoEventApiServiceImpl()],
    [ProxyApiService, () => new ProxyApiServiceImpl()],
    [StripeApiService, () => new StripeApiServiceImpl()],
    [TeamApiService, () => new TeamApiServiceImpl()],
    [TransportApiService, () => new TransportApiServiceImpl()],
    [WeatherApiService, () => new WeatherApiServiceImpl()],
    [WorkspaceApiService, () => new WorkspaceApiServiceImpl()],
    [YaroomsApiService, () => new YaroomsApiServiceImpl()],
    [ZendeskApiService, () => new ZendeskApiServiceImpl()],
    [BookableServicesRepository, () => new BookableServicesRepositoryImpl()],
    [CarParkBookingRepository, () => new CarParkBookingRepositoryImpl()],
    [DocumentsRepository, () => new DocumentsRepositoryImpl(new Document(), 'DocumentsRepository')],
    [EventsRepository, () => new EventsRepositoryImpl()],
    [LoadingBayBookingRepository, () => new LoadingBayBookingRepositoryImpl()],
    [NotificationsRepository, () => new NotificationsRepositoryImpl()],
    [OccupiersRepository, () => new OccupiersRepositoryImpl()],
    [SocialWallPostsRepository, () => new SocialWallPostsRepositoryImpl()],
    [SupportTicketsRepository, () => new SupportTicketsRepositoryImpl()],
    [UsersRepository, () => new UsersRepositoryImpl()],
    [VisitorsRepository, () => new VisitorsRepositoryImpl()],
  ];
}

/** Fills the registry; called once, first thing at start. */
export function setupLocator(): void {
  // Both lists are joined into one array, platform clients in front, and registered in that order.
  // Making the arrays creates only keys and functions, so the loop costs little at start-up and
  // needs neither the network nor the device. It does not empty the registry first: the tests call
  // locator.reset() before they call this again, so that instances from the previous test are
  // gone. Any code that looks up a key must run after this loop has ended.
  for (const [key, builder] of [...platformRegistrations(), ...appRegistrations()]) {
    // Only the function is handed over. The locator calls it on the first look-up of the key and
    // gives the same object to later ones, so the builders need no caching of their own. For
    // example, two look-ups of StorageService give one LocalStorageService. An error thrown in a
    // constructor therefore appears at the first look-up, possibly long after start-up, and not
    // here.
    locator.registerLazySingleton(key, builder);
  }
}

/** The builder the app registers under `key`, for a test that needs that one entry. */
export function appRegistration<T>(key: ServiceKey<T>): () => T {
  // The lists are made afresh and searched by identity of the key, not by its name, so another
  // class of the same name finds nothing. What comes back is the bare builder, outside the
  // locator's single-instance handling: calling the one for HttpService twice gives two
  // HttpServiceImpl objects. Builders that look things up still go through the shared registry.
  // The one for NetworkUtils, for instance, asks for Reachability, so that key has to be
  // registered before the builder is called, by setupLocator or by the test itself.
  const entry = [...platformRegistrations(), ...appRegistrations()].find(([registered]) => registered === key);
  // An unknown key stops the test at once with the key's name in the message. Returning undefined
  // instead would surface later as a call on something that is not a function, with no hint of
  // which entry was asked for.
  if (entry === undefined) throw new Error(`${key.name} is not one of the app's entries`);
  // The pair type has reduced the result to unknown, so the cast restores the type that the key
  // promises. It is sound only as long as the entry pairs the key with a fitting builder, and
  // nothing checks that at run time.
  return entry[1] as () => T;
}

/** The app's own entries, in order, for tests of the registry. */
export function appServiceKeys(): ServiceKey<unknown>[] {
  // Reads the keys without running a builder, so it can be called before the registry is filled.
  // The platform keys are not part of the result: it starts with ErrorHandlingService, then
  // Reachability. A test that compares it with locator.keys() has to allow for the extra keys, as
  // the registry test does with arrayContaining. A new entry in appRegistrations shows up here by
  // itself.
  return appRegistrations().map(([key]) => key);
}
