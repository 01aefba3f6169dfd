// The fake vendor's orders: a PUT creates or edits an order priced from the site's
// menu; the portal's placement marks it placed, after which it is among the
// customer's recent orders.

import { isObject } from '../portal/json';

type Json = Record<string, unknown>;

/**
 * An order as stored. An edit through putOrder replaces the whole object under the same id, while
 * placeOrder changes it in place.
 */
export interface VendorOrder {
  readonly orderId: number;
  readonly siteId: number;
  customerId: string;
  customer: Json;
  promiseDateTime: string | null;
  specialInstructions: unknown;
  /**
   * Priced lines in the form putOrder answers with, not the lines of the request; recentOrders
   * reads its values from them.
   */
  lines: Json[];
  total: number;
  /**
   * Once true, putOrder refuses further edits, and only then does recentOrders list the order.
   */
  placed: boolean;
  /**
   * Used only for sorting. It is milliseconds for orders made by a PUT, but 0 to 4 for seeded
   * ones, which therefore sort as older.
   */
  readonly created: number;
}

/**
 * The functions below change this object directly, so everyone holding it sees new and placed
 * orders at once.
 */
export interface VendorOrderState {
  orders: Map<number, VendorOrder>;
  /** The id the next created order gets. */
  nextOrderId: number;
  /** Sales items the vendor cannot sell today: a PUT naming one is answered 406. */
  unavailableSalesItems: Set<number>;
}

/**
 * Each call makes its own map and set, so two states share nothing. New ids count up from 123 and
 * reach the seeded 900 only after 777 created orders.
 */
export function createOrderState(): VendorOrderState {
  return { orders: new Map(), nextOrderId: 123, unavailableSalesItems: new Set() };
}

/**
 * Refusals come back as ordinary replies with a status; nothing here is thrown for a bad order.
 */
export interface VendorReply {
  readonly status: number;
  readonly body: Json | Json[];
}

/**
 * Rounds an amount to two decimals and removes floating-point drift: 0.7 * 3 is 2.0999999999999996
 * and becomes 2.1.
 */
const pence = (value: number): number => Math.round(value * 100) / 100;

/**
 * The error body repeats the status as its errorCode. The 406 for items that cannot be sold has
 * another form and is built in putOrder.
 */
function refusal(message: string, status = 400): VendorReply {
  return { status, body: { id: '1', errors: [{ id: '1', message, errorCode: status }] } };
}

/**
 * Rejects numeric strings, fractions and NaN, but accepts zero and negatives, so a quantity needs
 * its own lower bound.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The price of one option of a sales item, or null when the menu does not offer it in that group. */
function optionPrice(menu: Json, groupId: unknown, optionId: unknown): number | null {
  // An option's price depends on the group it is chosen in: option 601 of the seeded menu costs
  // 0.5 in group 500 and 0.7 in group 501. Option 602 has no entry for group 500, so choosing it
  // there gives null.
  const modifier = (menu.Modifiers as Json[]).find((candidate) => candidate.ModifierId === optionId);
  const entry = (modifier?.ItemModifiers as Json[] | undefined)?.find(
    (candidate) => candidate.ModifierGroupId === groupId,
  );
  // Tests the type, not truthiness, because 0 is a valid price and must stay distinct from null.
  return typeof entry?.Price === 'number' ? entry.Price : null;
}

/** PUT "Orders/:site?verbose=true". */
export function putOrder(state: VendorOrderState, menu: Json | undefined, site: string, body: unknown): VendorReply {
  // All checks run before the state is touched, so a refused PUT leaves the stored orders and the
  // next id as they were.
  if (menu === undefined) return refusal(`Site ${site} was not found.`, 404);
  if (!isObject(body) || !isObject(body.Customer) || !Array.isArray(body.LineItems))
    return refusal('The order is invalid.');
  // The site comes from the path as text, so it is converted before comparing: "1" matches a
  // SiteId of 1.
  if (body.SiteId !== Number(site) || body.OrderMode !== 1 || body.PaymentMode !== 3)
    return refusal('The order is invalid.');
  const customer = body.Customer;
  if (typeof customer.CustomerId !== 'string' || customer.CustomerId === '')
    return refusal('The order names no customer.');
  if (typeof body.PromiseDateTime !== 'string') return refusal('The order has no collection time.');
  let existing: VendorOrder | undefined;
  // A null or absent OrderId creates an order; any other value is an edit and must name a stored
  // one.
  if (body.OrderId !== null && body.OrderId !== undefined) {
    existing = isWhole(body.OrderId) ? state.orders.get(body.OrderId) : undefined;
    // Another customer's order gets the same 404 as an unknown id or one that is not a whole
    // number.
    if (!existing || existing.customerId !== customer.CustomerId)
      return refusal(`Order ${String(body.OrderId)} was not found.`, 404);
    if (existing.placed) return refusal(`Order ${existing.orderId} has been placed already.`);
  }

  // Lines that cannot be sold are collected rather than refused one by one, so the 406 can name
  // them all.
  const lines: Json[] = [];
  const failed: Json[] = [];
  for (const [index, line] of (body.LineItems as unknown[]).entries()) {
    // A malformed line ends the PUT with a 400 at once, even if earlier lines had already failed
    // as unavailable.
    if (
      !isObject(line) ||
      !isWhole(line.SalesItemId) ||
      !isWhole(line.Quantity) ||
      line.Quantity < 1 ||
      !Array.isArray(line.Modifiers)
    ) {
      return refusal('The order is invalid.');
    }
    const salesItem = (menu.SalesItems as Json[]).find((candidate) => candidate.SalesItemId === line.SalesItemId);
    const unavailable =
      !salesItem || salesItem.IsAvailable === false || state.unavailableSalesItems.has(line.SalesItemId);
    // The unit price starts at the item's own price and grows by each option. Flat White Regular
    // at 3.2 with oat milk (0.3) and an extra shot from group 501 (0.7) gives 4.2, and 8.4 for
    // two. The 0 for an unknown item reaches no total, since that line fails.
    let unit = typeof salesItem?.Price === 'number' ? salesItem.Price : 0;
    const modifiers: Json[] = [];
    let badOption = false;
    for (const [sequence, modifier] of (line.Modifiers as unknown[]).entries()) {
      const price = isObject(modifier)
        ? optionPrice(menu, modifier.ItemOptionGroupId, modifier.SalesItemOptionId)
        : null;
      // The second test is for the type checker, which cannot infer from a non-null price that the
      // modifier is an object.
      if (price === null || !isObject(modifier)) {
        badOption = true;
        continue;
      }
      unit += price;
      // Each option counts once per unit, so only ExtendedPrice takes the line's quantity: 0.3 on
      // a line of two is 0.6.
      modifiers.push({
        $id: `m${index}-${sequence}`,
        SequenceNumber: sequence + 1,
        ItemOptionGroupId: modifier.ItemOptionGroupId,
        SalesItemOptionId: modifier.SalesItemOptionId,
        Quantity: 1,
        UnitPrice: price,
        ExtendedPrice: pence(price * line.Quantity),
        Name:
          ((menu.Modifiers as Json[]).find((candidate) => candidate.ModifierId === modifier.SalesItemOptionId)?.Name as
            string | undefined) ?? null,
      });
    }
    // Shared by sold and failed lines. The number comes from the position in the request, so a
    // failed line can be matched to what was sent.
    const summary = {
      $id: `l${index}`,
      LineItemNumber: index + 1,
      SalesItemId: line.SalesItemId,
      MenuItemId: line.MenuItemId,
      Name: salesItem?.Name ?? null,
      Quantity: line.Quantity,
    };
    // One bad option fails the whole line, which is why the reply reports it among FailedItems and
    // leaves FailedModifiers empty.
    if (unavailable || badOption) {
      failed.push(summary);
      continue;
    }
    lines.push({
      ...summary,
      Modifiers: modifiers,
      UnitPrice: pence(unit),
      ExtendedPrice: pence(unit * line.Quantity),
      SpecialInstructions: null,
    });
  }
  // A single failed line rejects the whole order. This returns before an id is taken or anything
  // is stored, so an edited order keeps its previous lines.
  if (failed.length > 0) {
    return {
      status: 406,
      body: {
        $id: '1',
        ResultCode: 1,
        OrderId: existing?.orderId ?? null,
        HasFailedItems: true,
        FailedItems: failed,
        FailedModifiers: [],
        ErrorMessage: 'Some items are not available',
        ErrorCode: 406,
      },
    };
  }

  // Adds the rounded line prices, so the total matches the lines shown. An empty LineItems list
  // gets this far and gives a total of 0.
  const total = pence(lines.reduce((sum, line) => sum + (line.ExtendedPrice as number), 0));
  // The counter moves only when there is no existing order, so an edit keeps its id and uses up
  // none.
  const orderId = existing?.orderId ?? state.nextOrderId++;
  // Carrying over the creation time keeps an edited order's place in the recent list. Setting
  // placed to false loses nothing, because a placed order was refused above.
  const order: VendorOrder = {
    orderId,
    siteId: Number(site),
    customerId: customer.CustomerId,
    customer,
    promiseDateTime: body.PromiseDateTime,
    specialInstructions: body.SpecialInstructions ?? null,
    lines,
    total,
    placed: false,
    created: existing?.created ?? Date.now(),
  };
  state.orders.set(orderId, order);
  // Nothing is paid at this stage, so the balance due is the full total; recentOrders reports the
  // reverse for placed orders.
  return {
    status: 200,
    body: {
      $id: '1',
      ResultCode: 0,
      OrderId: orderId,
      Order: {
        SiteId: order.siteId,
        OrderId: orderId,
        OrderMode: 1,
        Status: 1,
        PromiseDateTime: order.promiseDateTime,
        PaymentMode: 3,
        Customer: {
          $id: 'c1',
          CustomerId: customer.CustomerId,
          EMail: customer.email ?? null,
          FirstName: customer.FirstName ?? null,
          LastName: customer.LastName ?? null,
        },
        LineItems: lines,
        SubTotalAmount: total,
        TaxAmount: 0,
        PaymentAmount: 0,
        TotalAmount: total,
        BalanceDueAmount: total,
        SpecialInstructions: order.specialInstructions,
      },
      HasFailedItems: false,
      FailedItems: [],
      FailedModifiers: [],
      ErrorMessage: null,
      ErrorCode: 0,
      AmountDueAtSite: 0,
      LoyaltyResultCode: 0,
      FinancialSummary: { $id: 'f1', Subtotal: total, Fees: 0, Tip: 0, Tax: 0, DiscountsTotal: 0, Total: total },
    },
  };
}

/** Marks a known order placed; placing it again is no error. False for an unknown order. */
export function placeOrder(state: VendorOrderState, orderId: number): boolean {
  // Changes the stored object itself, so the next recentOrders call includes it and the next
  // putOrder for it is refused.
  const order = state.orders.get(orderId);
  if (!order) return false;
  order.placed = true;
  return true;
}

/** GET "Customers/:id/Order/Recent?limit=n": the customer's placed orders, newest first. */
export function recentOrders(state: VendorOrderState, customerId: string, limit: number): VendorReply {
  // Orders created in the same millisecond fall back to the higher id first. The limit is held at
  // 0 or more because a negative end would make slice drop orders from the tail instead of
  // returning none.
  const orders = [...state.orders.values()]
    .filter((order) => order.customerId === customerId && order.placed)
    .sort((a, b) => b.created - a.created || b.orderId - a.orderId)
    .slice(0, Math.max(0, limit));
  // The same order under other keys: some are in lower camel case here, so this body cannot be
  // swapped for putOrder's. Names missing from the customer become null, as they do for seeded
  // orders, which store only the id.
  return {
    status: 200,
    body: orders.map((order) => ({
      id: `o${order.orderId}`,
      siteId: order.siteId,
      OrderId: order.orderId,
      Status: 4,
      PromiseDateTime: order.promiseDateTime,
      customer: {
        id: 'c1',
        customerId: order.customerId,
        eMail: order.customer.email ?? null,
        firstName: order.customer.FirstName ?? null,
        lastName: order.customer.LastName ?? null,
      },
      LineItems: order.lines.map((line) => ({
        Id: line.$id,
        LineItemNumber: line.LineItemNumber,
        SalesItemId: line.SalesItemId,
        MenuItemId: line.MenuItemId,
        Name: line.Name,
        Quantity: line.Quantity,
        UnitPrice: line.UnitPrice,
        ExtendedPrice: line.ExtendedPrice,
        Modifiers: (line.Modifiers as Json[]).map((modifier) => ({
          Id: modifier.$id,
          SequenceNumber: modifier.SequenceNumber,
          ItemOptionGroupId: modifier.ItemOptionGroupId,
          SalesItemOptionId: modifier.SalesItemOptionId,
          Quantity: 1,
          UnitPrice: modifier.UnitPrice,
          Name: modifier.Name ?? null,
          Modifiers: [],
        })),
      })),
      subTotalAmount: order.total,
      taxAmount: 0,
      TotalAmount: order.total,
      paymentAmount: order.total,
      balanceDueAmount: 0,
    })),
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone, with the seconds cut to 00. Months count from 0 in Date, so February
 * is index 1 and prints as 02.
 */
const vendorTime = (date: Date) =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`;

/**
 * Gives the same keys as a line priced by putOrder, so recentOrders can read both. The unit price
 * must already include the options, as they are not added here: 3.2 plus 0.3 for oat milk is
 * passed as 3.5.
 */
function seededLine(
  index: number,
  salesItemId: number,
  menuItemId: number,
  name: string,
  quantity: number,
  unit: number,
  options: Json[] = [],
): Json {
  return {
    $id: `l${index}`,
    LineItemNumber: index + 1,
    SalesItemId: salesItemId,
    MenuItemId: menuItemId,
    Name: name,
    Quantity: quantity,
    UnitPrice: unit,
    ExtendedPrice: pence(unit * quantity),
    SpecialInstructions: null,
    Modifiers: options,
  };
}

/**
 * Five placed orders of the customer around `now`, whose lines are on the seeded lunch menu:
 * two yesterday, one today and two tomorrow. Today's is collected an hour from `now` (at the
 * day's last minute at the latest), so the food account's upcoming orders are all ahead; or
 * an hour before `now` (at midnight at the earliest) for `todayOrder` "earlier". Their ids
 * start at 900, apart from the ids the vendor gives new orders.
 */
export function seedPastOrders(
  state: VendorOrderState,
  customerId: string,
  now: Date = new Date(),
  todayOrder: 'earlier' | 'later' = 'later',
): void {
  // Date carries an overflowing day into the next month, so an offset of 1 on the last day of a
  // month still works.
  const day = (offset: number, hour: number, minute: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour, minute);
  // The clamp keeps this order on today's date: at 23:30 "later" gives 23:59 instead of 00:30
  // tomorrow, and at 00:20 "earlier" gives 00:00.
  const today =
    todayOrder === 'earlier'
      ? new Date(Math.max(day(0, 0, 0).getTime(), now.getTime() - 3_600_000))
      : new Date(Math.min(day(0, 23, 59).getTime(), now.getTime() + 3_600_000));
  // Option 600 of group 500 at its seeded price. Two orders below hold this same object, so
  // changing it in one would change the other.
  const oat = {
    $id: 'm0',
    SequenceNumber: 1,
    ItemOptionGroupId: 500,
    SalesItemOptionId: 600,
    Quantity: 1,
    UnitPrice: 0.3,
    ExtendedPrice: 0.3,
    Name: 'Oat milk',
  };
  // Listed from the earliest collection time to the latest, since the position sets both the id
  // and the sort order. The totals come to 3.5, 5.5, 9, 6.8 and 11.4.
  const orders: { when: Date; lines: Json[] }[] = [
    { when: day(-1, 11, 30), lines: [seededLine(0, 1000, 100, 'Flat White Regular', 1, 3.5, [oat])] },
    { when: day(-1, 12, 45), lines: [seededLine(0, 1100, 110, 'Ham Sandwich', 1, 5.5)] },
    {
      when: today,
      lines: [
        seededLine(0, 1000, 100, 'Flat White Regular', 1, 3.5, [oat]),
        seededLine(1, 1100, 110, 'Ham Sandwich', 1, 5.5),
      ],
    },
    { when: day(1, 12, 0), lines: [seededLine(0, 1002, 101, 'Latte', 2, 3.4)] },
    {
      when: day(1, 13, 15),
      lines: [
        seededLine(0, 1100, 110, 'Ham Sandwich', 1, 5.5),
        seededLine(1, 1002, 101, 'Latte', 1, 3.4),
        seededLine(2, 1003, 102, 'Espresso', 1, 2.5),
      ],
    },
  ];
  // Newest first, these read 904 down to 900. Seeding the same state again overwrites the five
  // rather than adding more, and the counter for new ids is not moved.
  orders.forEach(({ when, lines }, index) => {
    const orderId = 900 + index;
    state.orders.set(orderId, {
      orderId,
      siteId: 1,
      customerId,
      customer: { CustomerId: customerId },
      promiseDateTime: vendorTime(when),
      specialInstructions: null,
      lines,
      total: pence(lines.reduce((sum, line) => sum + (line.ExtendedPrice as number), 0)),
      placed: true,
      created: index,
    });
  });
}
