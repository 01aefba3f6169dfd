import { MOBILE_API } from '../paths';
import { route, type Route } from '../router';
import type { PortalState, PortalUser } from '../state';
import type { PortalReply } from '../types';
import { isObject } from '../json';
import { badRequest, withUser } from './replies';

// The portal's side of food ordering: the vendor customer registration, the payment
// sheet and the placement of a vendor order.

export const foodPaths = {
  registerAlohaCustomer: `${MOBILE_API}/User/RegisterAlohaCustomer`,
  paymentSheet: `${MOBILE_API}/stripe/payment-sheet`,
  submitOrder: `${MOBILE_API}/aloha/order/`,
} as const;

const PAYMENT_SHEET_KEYS = [
  'amount',
  'email',
  'currency',
  'firstName',
  'lastName',
  'addressLine1',
  'addressCity',
  'addressState',
  'addressPostalCode',
  'addressCountry',
  'orderId',
];

export interface FoodPortalState {
  /** Places a vendor order by id: false when the vendor does not know it. Linked to the fake vendor by `linkFoodVendor`. */
  placeOrder: (orderId: number, debits: readonly StoredValueDebit[]) => boolean;
  /** Vendor order ids the portal may place while no vendor is linked. */
  readonly knownOrderIds: Set<number>;
  /** Every placement the portal accepted, as sent. */
  readonly placements: Record<string, unknown>[];
  /** Every payment sheet handed out, with its request. */
  readonly paymentSheets: { request: Record<string, unknown>; userId: string; paymentIntentId: string }[];
}

const foodStates = new WeakMap<PortalState, FoodPortalState>();

/** The food state of a portal, made on first use. */
export function foodState(state: PortalState): FoodPortalState {
  let food = foodStates.get(state);
  if (!food) {
    const knownOrderIds = new Set<number>();
    food = { placeOrder: (orderId) => knownOrderIds.has(orderId), knownOrderIds, placements: [], paymentSheets: [] };
    foodStates.set(state, food);
  }
  return food;
}

/** Forgets the food state of a portal (its placements, payment sheets and vendor link). */
export function resetFoodState(state: PortalState): void {
  foodStates.delete(state);
}

/** The stored-value part of a placement: the card and the pounds taken from it. */
export interface StoredValueDebit {
  readonly cardNumber: string;
  readonly amount: number;
}

/** Lets the portal place the fake vendor's orders. */
export function linkFoodVendor(
  state: PortalState,
  placeOrder: (orderId: number, debits: readonly StoredValueDebit[]) => boolean,
): void {
  foodState(state).placeOrder = placeOrder;
}

/** The stored-value parts of a placement's payment methods; other parts are the card payment's. */
function storedValueDebits(methods: unknown[]): StoredValueDebit[] {
  return methods.flatMap((method) =>
    isObject(method) &&
    method.PaymentMethod === 'StoredValueCard' &&
    typeof method.CardNumber === 'string' &&
    typeof method.Amount === 'number'
      ? [{ cardNumber: method.CardNumber, amount: method.Amount }]
      : [],
  );
}

function membership(user: PortalUser): Record<string, unknown> {
  const current = user.record.alohaMember;
  const member = isObject(current) ? { ...current } : {};
  user.record.alohaMember = member;
  return member;
}

const paymentError = (error: string): PortalReply => badRequest({ error });

export const foodRoutes: Route[] = [
  // The new customer id comes back as a quoted JSON text, as the portal writes it.
  route('POST', foodPaths.registerAlohaCustomer, (_request, context) =>
    withUser(context, (user) => {
      const member = membership(user);
      if (typeof member.customerId !== 'string' || member.customerId === '') member.customerId = `cust-${user.id}`;
      return {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(member.customerId),
      };
    }),
  ),

  route('POST', foodPaths.paymentSheet, (request, context) =>
    withUser(context, (user) => {
      const body = request.json();
      if (!isObject(body)) return paymentError('The request is invalid.');
      const keys = Object.keys(body);
      if (keys.length !== PAYMENT_SHEET_KEYS.length || PAYMENT_SHEET_KEYS.some((key) => !(key in body))) {
        return paymentError('The request must have exactly the payment-sheet keys.');
      }
      if (body.currency !== 'gbp') return paymentError('Only "gbp" is taken.');
      if (typeof body.amount !== 'number' || !Number.isInteger(body.amount) || body.amount <= 0) {
        return paymentError('The amount must be a whole number of pence above 0.');
      }
      if (typeof body.orderId !== 'string' || !/^\d+$/.test(body.orderId))
        return paymentError('The order id is invalid.');
      const food = foodState(context.state);
      const paymentIntentId = `pi_${food.paymentSheets.length + 1}_${body.orderId}`;
      food.paymentSheets.push({ request: body, userId: user.id, paymentIntentId });
      return {
        status: 200,
        body: {
          paymentIntentId,
          paymentIntentSecret: `${paymentIntentId}_secret`,
          customerId: `cus_${user.id}`,
          ephemeralKey: `ek_${paymentIntentId}`,
        },
      };
    }),
  ),

  // Placing the same vendor order again is accepted again: placement is idempotent per order id.
  route('POST', foodPaths.submitOrder, (request, context) =>
    withUser(context, () => {
      const body = request.json();
      if (!isObject(body) || !isObject(body.OrderRequest) || !Array.isArray(body.OrderRequest.PaymentMethods)) {
        return badRequest({ message: 'The order request is invalid.' });
      }
      const orderId = typeof body.OrderId === 'string' && /^\d+$/.test(body.OrderId) ? Number(body.OrderId) : NaN;
      const food = foodState(context.state);
      if (
        !Number.isInteger(orderId) ||
        !food.placeOrder(orderId, storedValueDebits(body.OrderRequest.PaymentMethods))
      ) {
        return badRequest({ message: `Order ${String(body.OrderId)} is not known.` });
      }
      food.placements.push(body);
      return { status: 201, body: { orderId } };
    }),
  ),
];
