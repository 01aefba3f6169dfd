/*
 * Assembles address strings and sends nothing itself. The portal host and tenant code come from
 * the Config instance, the data-API host from readSettings. Private getters join these into a few
 * shared roots, and the public getters add a fixed path to one of them. Config must be built
 * before a portal address is read, otherwise the read throws ConfigNotBuiltError.
 */
import { encodePathSegment } from '../core/utils/path_segment';

import { Config } from './config';
import { readSettings } from './settings';

/**
 * The app's addresses on the portal and the data API, one getter per
 * address, built afresh on every read (so a changed tenant code shows in the
 * next address). Callers that append outside text ("/" and an id, a search
 * text, or the "{n}" values of a template) encode it with
 * `appendPathSegment` / `fillPathTemplate` from `core/utils/path_segment`.
 */
export class CVPortalEndpoints {
  /**
   * Joined to the next part with "/" by the getters below, so the configured host must not end in
   * one.
   */
  private get _portalHost(): string {
    return Config.instance.apiValues.baseUrl;
  }

  /**
   * Goes into the path as it stands, without encoding, so it has to be a plain path segment.
   */
  private get _tenantCode(): string {
    return Config.instance.apiValues.tenantCode;
  }

  /**
   * Comes from the settings and not from Config, so rebuilding Config with another portal host
   * leaves it alone. The callers add the "/" themselves and rely on a value without a trailing
   * one.
   */
  private get _dataApiHost(): string {
    return readSettings().dataApiBaseUrl;
  }

  private get _mobileapi(): string {
    return `${this._portalHost}/${this._tenantCode}/mobile-api/v1`;
  }

  /**
   * Version 2 of the same API, used for getMeetingRooms alone; moving another address here changes
   * the version it calls.
   */
  private get _mobileapiV2(): string {
    return `${this._portalHost}/${this._tenantCode}/mobile-api/v2`;
  }

  /**
   * A separate API beside mobile-api under the same tenant. An address built on the wrong one of
   * the two roots still looks valid, so check which API serves a path before moving it.
   */
  private get _cvapi(): string {
    return `${this._portalHost}/${this._tenantCode}/cv-api/v1`;
  }

  // Data-API roots.

  /** Root of the data-API calls that add only a query; ends in "/". */
  get getFromPhpHostV1(): string {
    return `${this._dataApiHost}/v1/`;
  }

  /** Root of the data-API calls that add a path; no trailing "/". */
  get getFromPhpHostV2(): string {
    return `${this._dataApiHost}/v1.1`;
  }

  /**
   * Repeats the "/v1.1" of getFromPhpHostV2 instead of building on it, so a version change has to
   * be made here and in bridgeToken too.
   */
  get analyticsHost(): string {
    return `${this._dataApiHost}/v1.1/k4qz`;
  }

  // Identity and account.

  /** Directly under the host, without the tenant code. */
  get getAuthenticationToken(): string {
    return `${this._portalHost}/mobile-api/token`;
  }

  /**
   * Unlike getAuthenticationToken, this one lies under the tenant code and the versioned root.
   */
  get renewAuthenticationToken(): string {
    return `${this._mobileapi}/login/generateaccesstoken`;
  }

  /**
   * The profile is read from "/login", while updateUserProfile uses "/Profile"; the two addresses
   * are not interchangeable.
   */
  get getUserProfile(): string {
    return `${this._mobileapi}/login`;
  }

  /**
   * The capital "P" is part of the address. URL paths are case-sensitive by standard and the
   * endpoint test compares them exactly, so keep the mixed case found here and in the "/User/..."
   * paths.
   */
  get updateUserProfile(): string {
    return `${this._mobileapi}/Profile`;
  }

  get updateProfilePicture(): string {
    return `${this._mobileapi}/ProfilePhotoIdImage`;
  }

  get toggleUserFlags(): string {
    return `${this._mobileapi}/User/ToggleUserFlags`;
  }

  /**
   * The bare user path. The longer "/user/..." addresses are spelled out in their own getters, so
   * changing this one does not move them.
   */
  get userController(): string {
    return `${this._mobileapi}/user`;
  }

  get registerMobileAccessCard(): string {
    return `${this._mobileapi}/User/RegisterMobileAccessCard`;
  }

  get getUserRegisteredLockers(): string {
    return `${this._mobileapi}/user/getuserregisteredlockers`;
  }

  get requestEnableMfa(): string {
    return `${this._mobileapi}/user/mfa/requestenable`;
  }

  get confirmEnableMfa(): string {
    return `${this._mobileapi}/user/mfa/confirmenable`;
  }

  get saveDeviceToken(): string {
    return `${this._mobileapi}/UserDeviceId`;
  }

  get checkUserStatus(): string {
    return `${this._mobileapi}/user/checkuserstatus`;
  }

  get sendPasswordResetEmail(): string {
    return `${this._mobileapi}/user/remindpassword`;
  }

  /**
   * Draws on both sources: the host from the settings and the last segment from Config, so it
   * fails before Config is built although it is a data-API address. For the flavour name "velmora"
   * it ends in "/v1.1/bridge/velmora".
   */
  get bridgeToken(): string {
    return `${this._dataApiHost}/v1.1/bridge/${Config.instance.apiValues.dataApiFlavorName}`;
  }

  // Self-registration.

  get getOccupiersForRegistration(): string {
    return `${this._cvapi}/tenant/tenantregistration`;
  }

  get getPreApprovedUsers(): string {
    return `${this._mobileapi}/tenancyemaillist`;
  }

  // Community content and support.

  get getSocialWallPosts(): string {
    return `${this._mobileapi}/socialwall/socialwallreadonly`;
  }

  get getSocialWallPostById(): string {
    return `${this._mobileapi}/socialwall/socialwallcontent`;
  }

  get getSocialWallPostByTitleId(): string {
    return `${this._mobileapi}/socialwall/publiccontent`;
  }

  get getEvents(): string {
    return `${this._mobileapi}/events`;
  }

  /**
   * A fixed address below "/events" with no event id in it, so the event has to be identified by
   * the request itself.
   */
  get eventAttendees(): string {
    return `${this._mobileapi}/events/attend`;
  }

  get getPostsByCatgegory(): string {
    return `${this._mobileapi}/page/category`;
  }

  get getCategories(): string {
    return `${this._mobileapi}/category`;
  }

  get getDocuments(): string {
    return `${this._mobileapi}/document`;
  }

  get getNotifications(): string {
    return `${this._mobileapi}/notification/user-notifications`;
  }

  get supportTicket(): string {
    return `${this._mobileapi}/support`;
  }

  /** The signed-in user's support tickets; the id is encoded as one segment. */
  getSupportTickets(id: string | number): string {
    // Encoding keeps the id inside its own segment: "42/../../user" becomes "42%2F..%2F..%2Fuser"
    // and stays below "/supportticket/" instead of climbing to "/user".
    return `${this._mobileapi}/supportticket/${encodePathSegment(id)}`;
  }

  get putMailchimpMember(): string {
    return `${this._mobileapi}/mailchimp/add-member`;
  }

  /**
   * Built on the cv-api root, unlike the notification and support addresses around it.
   */
  get sendEmailNotification(): string {
    return `${this._cvapi}/email/send`;
  }

  // Offers and loyalty cards.

  get getOffers(): string {
    return `${this._cvapi}/offers`;
  }

  get getLoyaltyCard(): string {
    return `${this._cvapi}/offers/loyaltycard`;
  }

  get redeemLoyaltyCard(): string {
    return `${this._cvapi}/offers/redeem`;
  }

  get offersScan(): string {
    return `${this._cvapi}/offers/scan`;
  }

  // Food ordering.

  get registerAlohaCustomer(): string {
    return `${this._mobileapi}/User/RegisterAlohaCustomer`;
  }

  /**
   * Ends in "/", which the other portal addresses do not. Text added after it must not bring a
   * second slash, and dropping this one changes the address.
   */
  get submitAlohaOrder(): string {
    return `${this._mobileapi}/aloha/order/`;
  }

  get getStripePaymentSheet(): string {
    return `${this._mobileapi}/stripe/payment-sheet`;
  }

  // Mobile access and lockers.

  get getOrigoRegistrationCode(): string {
    return `${this._mobileapi}/accctl/origo/registrationcode`;
  }

  get getOrigoAppleWalletRegistrationCode(): string {
    return `${this._mobileapi}/accctl/origo/issuancetoken`;
  }

  get removeMobileCards(): string {
    return `${this._mobileapi}/user/terminatemobileendpoint`;
  }

  get deleteWalletPasses(): string {
    return `${this._mobileapi}/user/deleteWalletPasses`;
  }

  get openAccessPoint(): string {
    return `${this._mobileapi}/accctl/open`;
  }

  /** Template: fill "{0}" (locker bank) and "{1}" (locker) with `fillPathTemplate`. */
  get registerLockerEvent(): string {
    // The braces have no "$" before them, so the template literal leaves "{0}" and "{1}" as plain
    // text. Used unfilled, the address would carry the placeholders to the server.
    return `${this._cvapi}/lockerbanks/{0}/lockers/{1}/events`;
  }

  // Buildings and bookings.

  get getBuildings(): string {
    return `${this._mobileapi}/building`;
  }

  get getBuildingGeoLocation(): string {
    return `${this._mobileapi}/building/getgeolocation`;
  }

  get getDesk(): string {
    return `${this._mobileapi}/bookingavailability/getdesks`;
  }

  get postDeskBooking(): string {
    return `${this._mobileapi}/booking/createorupdatedeskbooking`;
  }

  get cancelDeskBooking(): string {
    return `${this._mobileapi}/booking/canceldeskbooking`;
  }

  get cancelDeskBookingPart(): string {
    return `${this._mobileapi}/booking/canceldeskbookingpart`;
  }

  get getDeskBookingHistory(): string {
    return `${this._mobileapi}/booking/deskbookinghistory`;
  }

  /**
   * Check-in and today's summary live under "/deskbooking", while creating, cancelling and listing
   * desk bookings go through "/booking".
   */
  get checkInDesk(): string {
    return `${this._mobileapi}/deskbooking/checkinorautobookdesk`;
  }

  get getTodayDeskBooking(): string {
    return `${this._mobileapi}/deskbooking/getdeskbookingsummary`;
  }

  /**
   * Shares its last segment with getBookableFacilities, but sits under "/bookingavailability"
   * instead of "/bookablefacility"; the two are different endpoints.
   */
  get getBookableServices(): string {
    return `${this._mobileapi}/bookingavailability/getbookableservices`;
  }

  get getBookableServicesBookings(): string {
    return `${this._mobileapi}/booking/retrievebookableservicebookingsbydate`;
  }

  get getBookedUsers(): string {
    return `${this._mobileapi}/booking/getbookedusers`;
  }

  get checkinBooking(): string {
    return `${this._mobileapi}/booking/checkinbooking`;
  }

  /**
   * The bare booking path, which is also the prefix of the more specific booking addresses. The
   * HTTP method and body have to tell the server what is wanted.
   */
  get bookableServicesBooking(): string {
    return `${this._mobileapi}/booking`;
  }

  /**
   * Availability of rooms comes from version 2, whereas getMeetingRoomBookings stays on version 1.
   */
  get getMeetingRooms(): string {
    return `${this._mobileapiV2}/bookingavailability/getfacilitieswithavailabilities`;
  }

  get getMeetingRoomBookings(): string {
    return `${this._mobileapi}/booking/getupcomingmeetingroombookings`;
  }

  get outlookBooking(): string {
    return `${this._mobileapi}/outlookbooking`;
  }

  get getOutlookAvailability(): string {
    return `${this._mobileapi}/outlookbooking/eventdates`;
  }

  get getBookableFacilities(): string {
    return `${this._mobileapi}/bookablefacility/getbookableservices`;
  }

  get getUserAutoFillList(): string {
    return `${this._mobileapi}/user/getuserautofilllist`;
  }

  // Visitors.

  get getVisitorAppointments(): string {
    return `${this._mobileapi}/visitorappointment`;
  }

  /**
   * The typed search text follows as one more path segment. It can hold "/", "?" or "#", so it
   * must go through appendPathSegment, which throws PathSegmentError for a text such as "..".
   */
  get getPreviousVisitors(): string {
    return `${this._mobileapi}/visitorappointment/autocomplete`;
  }

  get getVisitorsDataset(): string {
    return `${this._mobileapi}/visitorappointment/dataset`;
  }

  /**
   * A fixed path without an appointment id; the appointment and its new status have to travel in
   * the request.
   */
  get putVisitorsUpdateStatus(): string {
    return `${this._mobileapi}/visitorappointment/updatestatus`;
  }
}
