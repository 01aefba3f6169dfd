/*
 * Describes the vendor's reply about one site as typed records. AlohaSite is the root: it holds a
 * single Site, which in turn nests its opening hours, and beside it the lists of settings, menus
 * and dayparts. The record classes come before the tables that use them, since those tables need
 * the classes as values while the module loads. The file only declares shapes; working out whether
 * the site is open is left to its callers.
 */
import { AlohaBaseResponse } from './aloha_base_response';
import { vendorRecord } from './vendor_record';

/** The hours of one weekday ("DayOfWeek" Monday 1 to Sunday 7; times "HH:mm:ss"). */
export class SiteOpeningHour extends vendorRecord([
  ['id', '$id', 'text'],
  ['dayOfWeek', 'DayOfWeek', 'int'],
  ['openingTime', 'OpeningTime', 'text'],
  ['closingTime', 'ClosingTime', 'text'],
  ['isClosed', 'IsClosed', 'bool'],
  ['isClosedForDelivery', 'IsClosedForDelivery', 'bool'],
  ['delivery1Start', 'Delivery1Start', 'any'],
  ['delivery1End', 'Delivery1End', 'any'],
  ['delivery2Start', 'Delivery2Start', 'any'],
  ['delivery2End', 'Delivery2End', 'any'],
] as const) {}

/**
 * Hours is a list of records, so a weekday is found by its dayOfWeek value and not by list
 * position. The time offset comes as two ints, hours and minutes, which a caller has to combine.
 */
export class Site extends vendorRecord([
  ['id', '$id', 'text'],
  ['siteId', 'SiteId', 'int'],
  ['externalId', 'ExternalId', 'any'],
  ['enterpriseUnitId', 'EnterpriseUnitId', 'any'],
  ['siteName', 'SiteName', 'text'],
  ['description', 'Description', 'any'],
  ['addressLine1', 'AddressLine1', 'text'],
  ['addressLine2', 'AddressLine2', 'text'],
  ['city', 'City', 'text'],
  ['state', 'State', 'text'],
  ['postal', 'Postal', 'text'],
  ['voicePhone', 'VoicePhone', 'any'],
  ['faxPhone', 'FAXPhone', 'any'],
  ['webDesignId', 'WebDesignId', 'int'],
  ['isEnabled', 'IsEnabled', 'bool'],
  ['isLoyaltyEnabled', 'IsLoyaltyEnabled', 'bool'],
  ['isStoredValueCardEnabled', 'IsStoredValueCardEnabled', 'bool'],
  ['timeOffsetHours', 'TimeOffsetHours', 'int'],
  ['timeOffsetMinutes', 'TimeOffsetMinutes', 'int'],
  ['latitude', 'Latitude', 'double'],
  ['longitude', 'Longitude', 'double'],
  ['lastModifiedTimestamp', 'LastModifiedTimestamp', 'date'],
  ['cateringBccEmailList', 'CateringBCCEmailList', 'any'],
  ['retailBccEmailList', 'RetailBCCEmailList', 'any'],
  ['isMobileEnabled', 'IsMobileEnabled', 'bool'],
  ['creditProcessingMode', 'CreditProcessingMode', 'int'],
  ['siteStatus', 'SiteStatus', 'int'],
  ['supportedOrderModes', 'SupportedOrderModes', 'int'],
  ['deliveryRange', 'DeliveryRange', 'double'],
  ['hours', 'Hours', { records: SiteOpeningHour }],
  ['specialEvents', 'SpecialEvents', 'list'],
  ['storeIdentifier', 'StoreIdentifier', 'int'],
  ['availableProducts', 'AvailableProducts', 'intList'],
  ['orderingState', 'OrderingState', 'int'],
  ['locator', 'Locator', 'int'],
  ['requireTableNumber', 'RequireTableNumber', 'bool'],
  ['openCheckEnabled', 'OpenCheckEnabled', 'bool'],
] as const) {}

/**
 * Start and end are plain text, not dates, so they carry no day or time zone of their own.
 */
export class Daypart extends vendorRecord([
  ['id', '$id', 'text'],
  ['daypartPosId', 'DaypartPosId', 'int'],
  ['designId', 'DesignId', 'int'],
  ['name', 'Name', 'text'],
  ['startTime', 'StartTime', 'text'],
  ['endTime', 'EndTime', 'text'],
] as const) {}

/**
 * Has the same rows as Menu in the menu reply except that displayName is 'any' here and 'text'
 * there, so check its type before showing it.
 */
export class SiteMenu extends vendorRecord([
  ['id', '$id', 'text'],
  ['menuId', 'MenuId', 'int'],
  ['name', 'Name', 'text'],
  ['description', 'Description', 'any'],
  ['menuType', 'MenuType', 'int'],
  ['externalId', 'ExternalId', 'text'],
  ['supportedOrderModes', 'SupportedOrderModes', 'int'],
  ['isVisible', 'IsVisible', 'bool'],
  ['menuAttribute', 'MenuAttribute', 'int'],
  ['displayName', 'DisplayName', 'any'],
  ['subMenus', 'SubMenus', 'intList'],
] as const) {}

/**
 * A name and value pair. The value is text for every setting, so a caller that needs a number or a
 * flag has to convert it.
 */
export class SiteSetting extends vendorRecord([
  ['id', '$id', 'text'],
  ['name', 'Name', 'text'],
  ['value', 'Value', 'text'],
] as const) {}

/** The vendor's record of the food hall; the app uses its opening hours. */
export class AlohaSite extends vendorRecord(
  [
    ['id', '$id', 'text'],
    ['site', 'Site', { record: Site }],
    ['siteSettings', 'SiteSettings', { records: SiteSetting }],
    ['siteMenus', 'SiteMenus', { records: SiteMenu }],
    ['siteAttributes', 'SiteAttributes', 'list'],
    ['dayparts', 'Dayparts', { records: Daypart }],
  ] as const,
  { base: AlohaBaseResponse },
) {}
