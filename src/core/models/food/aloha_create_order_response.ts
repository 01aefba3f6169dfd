/*
 * Describes the vendor's answer to a sent order as tables and turns its JSON text into typed
 * objects. Each row pairs a field name with the vendor's key and the kind of its value, and
 * `vendorRecord` makes a class from the rows. Text enters at `fromRawJson`, is parsed and checked
 * to be an object, and goes on to `fromJson`, which uses the nested record classes named in the
 * table. The success flag and the error reply come from `AlohaBaseResponse` and are filled in
 * after decoding.
 */
import { asJsonMap } from '../serializable';
import { AlohaBaseResponse } from './aloha_base_response';
import { vendorRecord } from './vendor_record';

// The vendor's reply to an order PUT. Keys are the vendor's ("$id" references
// included) and are read exactly; keys not listed are ignored.

/** An option of an order line, and of the refused options. */
export class AlohaItemModifier extends vendorRecord([
  ['id', '$id', 'text'],
  ['sequenceNumber', 'SequenceNumber', 'int'],
  ['itemOptionGroupId', 'ItemOptionGroupId', 'int'],
  ['salesItemOptionId', 'SalesItemOptionId', 'int'],
  ['action', 'Action', 'int'],
  ['defaultAction', 'DefaultAction', 'int'],
  ['itemLineNumber', 'ItemLineNumber', 'int'],
  ['parentSequenceNumber', 'ParentSequenceNumber', 'int'],
  ['quantity', 'Quantity', 'int'],
  ['isOnEntireItem', 'IsOnEntireItem', 'bool'],
  ['isOnSection1', 'IsOnSection1', 'bool'],
  ['isOnSection2', 'IsOnSection2', 'bool'],
  ['isOnSection3', 'IsOnSection3', 'bool'],
  ['isOnSection4', 'IsOnSection4', 'bool'],
  ['freeQuantity', 'FreeQuantity', 'int'],
  ['isVisible', 'IsVisible', 'bool'],
  ['canBeReordered', 'CanBeReordered', 'bool'],
  ['name', 'Name', 'text'],
  ['unitPrice', 'UnitPrice', 'double'],
  ['extendedPrice', 'ExtendedPrice', 'double'],
  ['posModifierGroupId', 'PosModifierGroupId', 'int'],
  ['posModifierId', 'PosModifierId', 'int'],
  ['status', 'Status', 'int'],
  ['modifiers', 'Modifiers', 'list'],
] as const) {}

/** An order line, and a refused line. */
export class AlohaItem extends vendorRecord([
  ['id', '$id', 'text'],
  ['lineItemNumber', 'LineItemNumber', 'int'],
  ['salesItemId', 'SalesItemId', 'int'],
  ['menuItemId', 'MenuItemId', 'int'],
  ['compId', 'CompId', 'int'],
  ['name', 'Name', 'text'],
  ['shortDescription', 'ShortDescription', 'text'],
  ['specialInstructions', 'SpecialInstructions', 'text'],
  ['recipientName', 'RecipientName', 'any'],
  ['itemOrderingMode', 'ItemOrderingMode', 'int'],
  ['section1Type', 'Section1Type', 'int'],
  ['section2Type', 'Section2Type', 'int'],
  ['section3Type', 'Section3Type', 'int'],
  ['section4Type', 'Section4Type', 'int'],
  ['modifiers', 'Modifiers', { records: AlohaItemModifier }],
  ['unitPrice', 'UnitPrice', 'double'],
  ['extendedPrice', 'ExtendedPrice', 'double'],
  ['quantity', 'Quantity', 'int'],
  ['nextModifierSequenceNumber', 'NextModifierSequenceNumber', 'int'],
  ['posItemId', 'PosItemId', 'int'],
  ['compValue', 'CompValue', 'double'],
  ['isVisible', 'IsVisible', 'bool'],
  ['canBeReordered', 'CanBeReordered', 'bool'],
] as const) {}

/** The order's totals; `total` is what the basket's total must equal. */
export class AlohaFinancialSummary extends vendorRecord([
  ['id', '$id', 'text'],
  ['subtotal', 'Subtotal', 'double'],
  ['fees', 'Fees', 'double'],
  ['tip', 'Tip', 'double'],
  ['tax', 'Tax', 'double'],
  ['discountsTotal', 'DiscountsTotal', 'double'],
  ['total', 'Total', 'double'],
] as const) {}

/**
 * Read as the `Metadata` block of an order. The recent-orders reply has a similar block, but under
 * lower-case keys and with `id` in place of `$id`, so the two records cannot stand in for each
 * other.
 */
export class AlohaOrderMetadata extends vendorRecord([
  ['id', '$id', 'text'],
  ['clientPlatform', 'ClientPlatform', 'int'],
  ['clientVersion', 'ClientVersion', 'text'],
  ['channel', 'Channel', 'text'],
] as const) {}

/** The customer block of the vendor's order; not the basket's customer record. */
export class AlohaCustomer extends vendorRecord([
  ['id', '$id', 'text'],
  ['customerId', 'CustomerId', 'text'],
  ['eMail', 'EMail', 'text'],
  ['firstName', 'FirstName', 'text'],
  ['lastName', 'LastName', 'text'],
  ['businessName', 'BusinessName', 'any'],
  ['voicePhone', 'VoicePhone', 'any'],
  ['voicePhoneExtension', 'VoicePhoneExtension', 'any'],
  ['departmentName', 'DepartmentName', 'any'],
  ['altPhone', 'AltPhone', 'any'],
  ['altPhoneExtension', 'AltPhoneExtension', 'any'],
  ['favoriteSiteId', 'FavoriteSiteId', 'any'],
  ['favoriteSiteIds', 'FavoriteSiteIds', 'any'],
  ['loyaltyCardNumber', 'LoyaltyCardNumber', 'any'],
  ['secondaryEmailAddress', 'SecondaryEmailAddress', 'any'],
  ['addresses', 'Addresses', 'any'],
  ['birthday', 'Birthday', 'any'],
  ['loyaltyZipCode', 'LoyaltyZipCode', 'any'],
] as const) {}

/**
 * The order as the vendor holds it, nested in the reply under `Order`. `Customer`, `LineItems` and
 * `Metadata` are read through the record classes above; those must stay declared before this one,
 * because the table is evaluated as soon as the class is defined and would otherwise touch a class
 * that does not exist yet. Rows of kind `any` or `list` have no record class, so code that uses
 * them must check their content itself. Keys do not always follow from the field name: `svcAmount`
 * is read from `SVCAmount`.
 */
export class Order extends vendorRecord([
  ['siteId', 'SiteId', 'int'],
  ['orderId', 'OrderId', 'int'],
  ['menuId', 'MenuId', 'int'],
  ['designId', 'DesignId', 'int'],
  ['orderMode', 'OrderMode', 'int'],
  ['lastModifiedTimestamp', 'LastModifiedTimestamp', 'date'],
  ['status', 'Status', 'int'],
  ['promiseDateTime', 'PromiseDateTime', 'date'],
  ['paymentMode', 'PaymentMode', 'int'],
  ['customer', 'Customer', { record: AlohaCustomer }],
  ['customerAddressForOrder', 'CustomerAddressForOrder', 'any'],
  ['lineItems', 'LineItems', { records: AlohaItem }],
  ['subTotalAmount', 'SubTotalAmount', 'double'],
  ['taxAmount', 'TaxAmount', 'double'],
  ['paymentAmount', 'PaymentAmount', 'double'],
  ['totalAmount', 'TotalAmount', 'double'],
  ['balanceDueAmount', 'BalanceDueAmount', 'double'],
  ['loyaltyCardNumber', 'LoyaltyCardNumber', 'any'],
  ['loyaltyRewards', 'LoyaltyRewards', 'list'],
  ['orderSource', 'OrderSource', 'int'],
  ['destination', 'Destination', 'int'],
  ['nextItemLineNumber', 'NextItemLineNumber', 'int'],
  ['specialInstructions', 'SpecialInstructions', 'any'],
  ['submitCommandId', 'SubmitCommandId', 'text'],
  ['submitOrderNumber', 'SubmitOrderNumber', 'any'],
  ['humanReadableSubmitOrderNumber', 'HumanReadableSubmitOrderNumber', 'int'],
  ['submitMessage', 'SubmitMessage', 'text'],
  ['creationDateTime', 'CreationDateTime', 'date'],
  ['compId', 'CompId', 'int'],
  ['compValue', 'CompValue', 'double'],
  ['compName', 'CompName', 'any'],
  ['deliveryFeeAmount', 'DeliveryFeeAmount', 'double'],
  ['taxJurisdictionId', 'TaxJurisdictionId', 'any'],
  ['submitOrderId', 'SubmitOrderId', 'any'],
  ['isFailover', 'IsFailover', 'bool'],
  ['referenceNumber', 'ReferenceNumber', 'any'],
  ['externalOrderId', 'ExternalOrderId', 'any'],
  ['comboItems', 'ComboItems', 'list'],
  ['guests', 'Guests', 'any'],
  ['svcAmount', 'SVCAmount', 'double'],
  ['payments', 'Payments', 'list'],
  ['nextOrderOfProcessing', 'NextOrderOfProcessing', 'int'],
  ['siteNotes', 'SiteNotes', 'any'],
  ['isVisible', 'IsVisible', 'bool'],
  ['discountTotal', 'DiscountTotal', 'double'],
  ['metadata', 'Metadata', { record: AlohaOrderMetadata }],
  ['orderDiscounts', 'OrderDiscounts', 'list'],
  ['tipAmount', 'TipAmount', 'double'],
  ['promotionsServiceResponse', 'PromotionsServiceResponse', 'any'],
] as const) {}

/**
 * The table half of the reply; the exported class below adds the static readers. `as const` keeps
 * names and kinds as literal types, so the fields can be typed from their rows. The base supplies
 * `responseSuccessful`, which starts as false, and an empty error reply; neither has a row here,
 * so a body cannot set them. For example, `{"ResultCode": 0, "OrderId": 123}` gives `resultCode` 0
 * and `orderId` 123, yet the reply does not count as successful until the order client says so.
 * `orderId` appears both here and inside `order`, each read from its own place.
 */
const AlohaCreateOrEditOrderResponseRecord = vendorRecord(
  [
    ['id', '$id', 'text'],
    /** 0 and 4 mean the order was built. */
    ['resultCode', 'ResultCode', 'int'],
    ['orderId', 'OrderId', 'int'],
    ['order', 'Order', { record: Order }],
    ['hasFailedItems', 'HasFailedItems', 'bool'],
    ['failedItems', 'FailedItems', { records: AlohaItem }],
    ['failedModifiers', 'FailedModifiers', { records: AlohaItemModifier }],
    ['errorMessage', 'ErrorMessage', 'any'],
    ['errorCode', 'ErrorCode', 'int'],
    ['amountDueAtSite', 'AmountDueAtSite', 'double'],
    ['loyaltyResultCode', 'LoyaltyResultCode', 'int'],
    ['financialSummary', 'FinancialSummary', { record: AlohaFinancialSummary }],
  ] as const,
  { base: AlohaBaseResponse },
);

/**
 * The reply to an order PUT. `responseSuccessful` and `errorResponse` are no part of
 * its JSON: the order client sets them from the HTTP outcome.
 */
export class AlohaCreateOrEditOrderResponse extends AlohaCreateOrEditOrderResponseRecord {
  /** The same as `fromJson`, by the name the serialisable models use. */
  static deserialize(json: Record<string, unknown>): AlohaCreateOrEditOrderResponse {
    // Names the class instead of using `this`, so the method also works when handed over as a bare
    // function.
    return AlohaCreateOrEditOrderResponse.fromJson(json);
  }

  /** Decodes a body; anything but a JSON object of this form throws. */
  static fromRawJson(text: string): AlohaCreateOrEditOrderResponse {
    // Fails in two stages: `JSON.parse` throws on text that is not JSON, such as an HTML page, and
    // `asJsonMap` turns away valid JSON that is not an object, such as a list. The cast to
    // `unknown` keeps the untyped result of `JSON.parse` from slipping past that check at compile
    // time.
    return AlohaCreateOrEditOrderResponse.fromJson(asJsonMap(JSON.parse(text) as unknown, 'the order reply'));
  }
}
