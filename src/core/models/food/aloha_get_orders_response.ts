/*
 * Reads the list of a customer's past orders from JSON text into typed objects. Tables of field
 * name, key and kind define the records, and `vendorRecord` makes the classes from them.
 * `readList` parses the text and passes each entry to `read`, which decodes it through the order
 * table and then fills in some missing amounts with 0. Payments take a detour through a small
 * wrapper that does the same for their amount. Any entry that cannot be read fails the whole list.
 */
import { asJsonMap, type JsonMap } from '../serializable';
import { AlohaErrorResponse } from './aloha_base_response';
import { vendorRecord, type RecordType } from './vendor_record';

// A customer's recent orders as the vendor lists them. Keys are matched exactly
// (case matters); keys not listed are ignored.

/** The customer block of a past order. */
export class Customer extends vendorRecord([
  ['id', 'id', 'text'],
  ['customerId', 'customerId', 'text'],
  ['eMail', 'eMail', 'text'],
  ['firstName', 'firstName', 'text'],
  ['lastName', 'lastName', 'text'],
  ['businessName', 'businessName', 'any'],
  ['voicePhone', 'voicePhone', 'any'],
  ['voicePhoneExtension', 'voicePhoneExtension', 'any'],
  ['departmentName', 'departmentName', 'any'],
  ['altPhone', 'altPhone', 'any'],
  ['altPhoneExtension', 'altPhoneExtension', 'any'],
  ['favoriteSiteId', 'favoriteSiteId', 'any'],
  ['favoriteSiteIds', 'favoriteSiteIds', 'any'],
  ['loyaltyCardNumber', 'loyaltyCardNumber', 'any'],
  ['secondaryEmailAddress', 'secondaryEmailAddress', 'any'],
  ['addresses', 'addresses', 'any'],
  ['birthday', 'birthday', 'any'],
  ['loyaltyZipCode', 'loyaltyZipCode', 'any'],
] as const) {}

/**
 * Holds the same fields as the metadata of the order PUT reply, but that one reads `$id` and
 * capitalised keys. With exact key matching, neither table can read the other's block.
 */
export class Metadata extends vendorRecord([
  ['id', 'id', 'text'],
  ['clientPlatform', 'clientPlatform', 'int'],
  ['clientVersion', 'clientVersion', 'text'],
  ['channel', 'channel', 'text'],
] as const) {}

/**
 * An element of an order's `orderDiscounts`. Like the other nested records it has to be declared
 * above the order table, which refers to the class while it is being built.
 */
export class OrderDiscount extends vendorRecord([
  ['id', 'id', 'text'],
  ['itemLineNumber', 'itemLineNumber', 'int'],
  ['discountId', 'discountId', 'int'],
  ['discountType', 'discountType', 'int'],
  ['amount', 'amount', 'int'],
  ['discountStatus', 'discountStatus', 'int'],
  ['discountIndex', 'discountIndex', 'int'],
  ['discountSource', 'discountSource', 'int'],
] as const) {}

/**
 * Read directly, this record leaves a missing `amount` null; the 0 comes from `paymentWithAmount`
 * below, which the order table uses in its place. Of the timestamps only `lastModifiedTimestamp`
 * is read as a date; those for authorisation and cancellation are declared `any`, so their form is
 * not checked here.
 */
export class Payment extends vendorRecord([
  ['id', 'id', 'text'],
  ['orderId', 'orderId', 'int'],
  ['siteId', 'siteId', 'int'],
  ['type', 'type', 'int'],
  ['cardType', 'cardType', 'int'],
  ['orderOfProcessing', 'orderOfProcessing', 'int'],
  ['status', 'status', 'int'],
  ['maskedCardNumber', 'maskedCardNumber', 'text'],
  /** 0 when absent. */
  ['amount', 'amount', 'double'],
  ['paymentResponse', 'paymentResponse', 'any'],
  ['paymentReference', 'paymentReference', 'any'],
  ['paymentReferenceNumber', 'paymentReferenceNumber', 'any'],
  ['paymentAuthCode', 'paymentAuthCode', 'any'],
  ['paymentCancelReference', 'paymentCancelReference', 'any'],
  ['paymentCancelReferenceNumber', 'paymentCancelReferenceNumber', 'any'],
  ['paymentCancelResponse', 'paymentCancelResponse', 'any'],
  ['paymentAuthorizationTimestamp', 'paymentAuthorizationTimestamp', 'any'],
  ['paymentCancellationTimestamp', 'paymentCancellationTimestamp', 'any'],
  ['lastModifiedTimestamp', 'lastModifiedTimestamp', 'date'],
  ['isCancelAttempted', 'isCancelAttempted', 'bool'],
  ['processingType', 'processingType', 'int'],
  ['p2PeCombo', 'p2PeCombo', 'any'],
] as const) {}

/** A chosen option of a past order's line; nested options are kept as sent. */
export class Modifier extends vendorRecord([
  ['id', 'Id', 'text'],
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

/** One line of a past order. */
export class LineItem extends vendorRecord([
  ['id', 'Id', 'text'],
  ['lineItemNumber', 'LineItemNumber', 'int'],
  ['salesItemId', 'SalesItemId', 'int'],
  ['menuItemId', 'MenuItemId', 'int'],
  ['compId', 'CompId', 'int'],
  ['name', 'Name', 'text'],
  ['shortDescription', 'ShortDescription', 'text'],
  ['specialInstructions', 'SpecialInstructions', 'any'],
  ['recipientName', 'RecipientName', 'any'],
  ['itemOrderingMode', 'ItemOrderingMode', 'int'],
  ['section1Type', 'Section1Type', 'int'],
  ['section2Type', 'Section2Type', 'int'],
  ['section3Type', 'Section3Type', 'int'],
  ['section4Type', 'Section4Type', 'int'],
  ['modifiers', 'Modifiers', { records: Modifier }],
  ['unitPrice', 'UnitPrice', 'double'],
  ['extendedPrice', 'ExtendedPrice', 'double'],
  ['quantity', 'Quantity', 'int'],
  ['nextModifierSequenceNumber', 'NextModifierSequenceNumber', 'int'],
  ['posItemId', 'PosItemId', 'int'],
  ['compValue', 'CompValue', 'double'],
  ['isVisible', 'IsVisible', 'bool'],
  ['canBeReordered', 'CanBeReordered', 'bool'],
] as const) {}

/** A payment whose missing amount reads as 0. */
const paymentWithAmount: RecordType<Payment> = {
  prototype: Payment.prototype,
  // Stands in for the `Payment` class in a table, which needs just a prototype and a `fromJson`.
  // The objects it returns are still those of `Payment.fromJson`, so they behave like any other
  // payment.
  fromJson(json: JsonMap): Payment {
    const payment = Payment.fromJson(json);
    // Replaces null or undefined alone: a missing amount becomes 0, while 12.5 or a real 0 stays
    // as sent.
    payment.amount ??= 0;
    return payment;
  },
};

/**
 * The key column mixes cases on purpose of matching the reply: `OrderId`, `Status`,
 * `PromiseDateTime`, `LineItems` and `TotalAmount` start with a capital, the other keys do not.
 * Making them uniform would leave those fields unread. Unlike the order PUT reply,
 * `responseSuccessful` and `errorResponse` are ordinary rows here and come from the JSON, so they
 * can be null and code must allow for that.
 */
const AlohaGetOrdersResponseRecord = vendorRecord([
  // Written first; read after the order's own keys. Null when absent.
  ['responseSuccessful', 'responseSuccessful', 'bool'],
  ['errorResponse', 'errorResponse', { record: AlohaErrorResponse }],
  ['id', 'id', 'text'],
  ['siteId', 'siteId', 'int'],
  ['orderId', 'OrderId', 'int'],
  ['menuId', 'menuId', 'int'],
  ['designId', 'designId', 'int'],
  ['orderMode', 'orderMode', 'int'],
  ['lastModifiedTimestamp', 'lastModifiedTimestamp', 'date'],
  ['status', 'Status', 'int'],
  /** The collection time. */
  ['promiseDateTime', 'PromiseDateTime', 'date'],
  ['paymentMode', 'paymentMode', 'int'],
  ['customer', 'customer', { record: Customer }],
  ['customerAddressForOrder', 'customerAddressForOrder', 'any'],
  ['lineItems', 'LineItems', { records: LineItem }],
  ['subTotalAmount', 'subTotalAmount', 'double'],
  ['totalSurchargeAmount', 'totalSurchargeAmount', 'double'],
  ['taxAmount', 'taxAmount', 'double'],
  ['paymentAmount', 'paymentAmount', 'double'],
  ['totalAmount', 'TotalAmount', 'double'],
  ['balanceDueAmount', 'balanceDueAmount', 'double'],
  ['loyaltyCardNumber', 'loyaltyCardNumber', 'any'],
  ['loyaltyRewards', 'loyaltyRewards', 'list'],
  ['orderSource', 'orderSource', 'int'],
  ['destination', 'destination', 'int'],
  ['nextItemLineNumber', 'nextItemLineNumber', 'int'],
  ['specialInstructions', 'specialInstructions', 'any'],
  ['submitCommandId', 'submitCommandId', 'text'],
  ['submitOrderNumber', 'submitOrderNumber', 'int'],
  ['humanReadableSubmitOrderNumber', 'humanReadableSubmitOrderNumber', 'int'],
  ['submitMessage', 'submitMessage', 'text'],
  ['creationDateTime', 'creationDateTime', 'date'],
  ['compId', 'compId', 'int'],
  ['compValue', 'compValue', 'double'],
  ['compName', 'compName', 'any'],
  ['deliveryFeeAmount', 'deliveryFeeAmount', 'double'],
  ['taxJurisdictionId', 'taxJurisdictionId', 'any'],
  ['submitOrderId', 'submitOrderId', 'int'],
  ['isFailover', 'isFailover', 'bool'],
  ['referenceNumber', 'referenceNumber', 'any'],
  ['externalOrderId', 'externalOrderId', 'any'],
  ['comboItems', 'comboItems', 'list'],
  ['guests', 'guests', 'any'],
  ['svcAmount', 'svcAmount', 'double'],
  ['payments', 'payments', { records: paymentWithAmount }],
  ['nextOrderOfProcessing', 'nextOrderOfProcessing', 'int'],
  ['siteNotes', 'siteNotes', 'any'],
  ['isVisible', 'isVisible', 'bool'],
  ['discountTotal', 'discountTotal', 'int'],
  ['metadata', 'metadata', { record: Metadata }],
  ['orderDiscounts', 'orderDiscounts', { records: OrderDiscount }],
  ['tipAmount', 'tipAmount', 'double'],
  ['promotionsServiceResponse', 'promotionsServiceResponse', 'any'],
] as const);

/** One past order of the customer. */
export class AlohaGetOrdersResponse extends AlohaGetOrdersResponseRecord {
  /** Set by the menu screen while it copies this order into the basket. */
  loading = false;

  /** Reads one entry of the recent-orders reply; a value of the wrong type throws. */
  static read(json: JsonMap): AlohaGetOrdersResponse {
    // Decoding comes first, so a value of the wrong type throws before any default is filled in.
    const order = AlohaGetOrdersResponse.fromJson(json);
    // Repeats the field's initial value, so the flag is false however `fromJson` built the object.
    // It has no row in the table and therefore never comes from the reply.
    order.loading = false;
    // These four amounts can be used in sums without a null check. Other amounts, `totalAmount`
    // and `tipAmount` among them, keep their null: an entry with just `"TotalAmount": 8.1` ends
    // with `totalAmount` 8.1, `subTotalAmount` 0 and `tipAmount` null.
    order.subTotalAmount ??= 0;
    order.taxAmount ??= 0;
    order.paymentAmount ??= 0;
    order.balanceDueAmount ??= 0;
    return order;
  }

  /** The whole reply: a JSON list of orders, in the vendor's order. */
  static readList(text: string): AlohaGetOrdersResponse[] {
    const decoded = JSON.parse(text) as unknown;
    // Turns away a single object, such as an error body sent in place of the list. An empty list
    // passes and gives an empty result, so "no orders" and "unreadable reply" stay apart.
    if (!Array.isArray(decoded)) throw new TypeError('The recent-orders reply is not a list');
    // One bad entry throws out of the `map`, so no partial list is returned. The label counts from
    // 0: the second entry is `order 1`.
    return decoded.map((entry, index) => AlohaGetOrdersResponse.read(asJsonMap(entry, `order ${index}`)));
  }
}
