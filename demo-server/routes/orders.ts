// Saving a customer's order (a visit order or an order on call) and mailing its spreadsheet.
import {
  addDays,
  bodyRecord,
  currentUser,
  fail,
  flagValue,
  indiaDate,
  ok,
  type AreaPlugin,
  type Errors,
} from '../lib';
import type { DemoState } from '../state';
import type { CustomerRecord, DemoUser } from '../types';
import { findProduct, readCartLines, type CartLine } from './catalogue';
import { dayTime } from '../data/history';
import { HISTORY_DAYS, ORDER_ROLES, money, priceOf, seededOrdersOfDay } from '../data/performance';
import { indiaDateTime } from '../data/visits';
import { openVisitOf } from './visits';

/** One ordered product as the app sent it: the catalogue record, whole, with `quantity`. */
export type OrderLine = CartLine;

export interface SavedOrder {
  _id: string;
  user_id: string;
  customer_id: string;
  customer_name: string;
  customer_sap_code: string;
  is_on_call: boolean;
  /** The visit during which the order was taken; "" for an order on call. */
  visit_id: string;
  products: OrderLine[];
  total_quantity: number;
  /** Sum of quantity x the catalogue's selling price; a product without a price counts 0. */
  total_amount: number;
  /** "YYYY-MM-DD" in India, the day the order belongs to. */
  date: string;
  created_at: string;
  fulfilment_status: 'pending' | 'done' | 'rejected';
}

export interface SentMail {
  order_id: string;
  to: string;
}

interface OrderBook {
  orders: SavedOrder[];
  mails: SentMail[];
  /** `${user id}|${day}` of the seeded days already in `orders`. */
  seededDays: Set<string>;
  /** Numbers the orders taken in the demo. */
  next: number;
}

// Keyed on the state, so a reset (a new DemoState) forgets the orders too.
const books = new WeakMap<DemoState, OrderBook>();

export function orderBookOf(state: DemoState): OrderBook {
  let book = books.get(state);
  if (!book) {
    book = { orders: [], mails: [], seededDays: new Set(), next: 1 };
    books.set(state, book);
  }
  return book;
}

function orderId(n: number): string {
  return '6650' + (0x34).toString(16).padStart(4, '0') + n.toString(16).padStart(16, '0');
}

/**
 * The statuses of a day's seeded orders, in the order taken: every worked day bills its first
 * order, and a day of four has one of each status and two pending.
 */
const SEEDED_STATUSES: SavedOrder['fulfilment_status'][] = [
  'done',
  'pending',
  'pending',
  'rejected',
];

/** 24 hex digits like the server's ids: the user's own number, the day and the order's number. */
export const seededOrderId = (user: DemoUser, day: string, n: number) =>
  `6650f0c1${user._id.slice(-4)}${day.replaceAll('-', '')}${n.toString(16).padStart(4, '0')}`;

/** A day's seeded orders as saved orders; a done one carries what was delivered. */
function seededOrders(state: DemoState, user: DemoUser, day: string): SavedOrder[] {
  const shops = state.customers.filter(c =>
    state.beats.some(b => b._id === c.route_id && b.assignee_id === user._id),
  );
  return seededOrdersOfDay(user, shops, day).map((seeded, n) => {
    const status = SEEDED_STATUSES[n % SEEDED_STATUSES.length];
    const products: OrderLine[] = seeded.lines.map((l, k) => ({
      ...findProduct(l.product_id),
      _id: l.product_id,
      quantity: l.quantity,
      ...(status === 'done' ? { fulfilment_quantity: l.quantity - (k % 2) } : {}),
    }));
    return {
      _id: seededOrderId(user, day, n),
      user_id: user._id,
      customer_id: seeded.customer._id,
      customer_name: seeded.customer.name,
      customer_sap_code: seeded.customer.sap_code,
      is_on_call: true,
      visit_id: '',
      products,
      total_quantity: seeded.lines.reduce((sum, l) => sum + l.quantity, 0),
      total_amount: money(seeded.lines.reduce((sum, l) => sum + l.amount, 0)),
      date: day,
      created_at: dayTime(day, seeded.minute),
      fulfilment_status: status,
    };
  });
}

/**
 * The user's orders: those of the seeded days before `today` and those taken in the demo. Each
 * seeded day goes into the book once, the same whichever screen asks first, so a fulfilment, an
 * update or a deletion of a seeded order holds for every screen.
 */
export function ordersOfUser(state: DemoState, user: DemoUser, today: string): SavedOrder[] {
  const book = orderBookOf(state);
  for (let back = HISTORY_DAYS; back >= 1; back--) {
    const day = addDays(today, -back);
    const key = `${user._id}|${day}`;
    if (book.seededDays.has(key)) continue;
    book.seededDays.add(key);
    book.orders.push(...seededOrders(state, user, day));
  }
  return book.orders.filter(o => o.user_id === user._id);
}

/**
 * The orders a user fulfils: his own, or, for a user who takes none himself (a promoter), those
 * of his team.
 */
export const ordersToFulfil = (state: DemoState, user: DemoUser, today: string) =>
  ORDER_ROLES.has(user.role)
    ? ordersOfUser(state, user, today)
    : ordersOfUsers(state, [user, ...state.subordinates(user)], today);

/** The orders of these users, seeded and taken in the demo. */
export const ordersOfUsers = (state: DemoState, users: DemoUser[], today: string) =>
  users.flatMap(u => ordersOfUser(state, u, today));

/** The `products` field is the JSON text of the cart's lines; anything unreadable is named. */
export const readOrderLines = (products: unknown) => readCartLines<OrderLine>(products);

type Target = { customer: CustomerRecord; visitId: string } | { refusal: Errors };

/**
 * Whom the order is for. A visit order names the open visit by the status's `_id` (the shop's
 * own id on this server); an order on call names one of the user's shops and may not be taken
 * while a visit is open.
 */
function orderTarget(
  state: DemoState,
  user: DemoUser,
  customerId: string,
  onCall: boolean,
  now: Date,
): Target {
  const open = openVisitOf(state, user, now);
  if (onCall) {
    if (open) {
      return {
        refusal: {
          add_order: `Check out at ${open.customer_name} before taking an order on call.`,
        },
      };
    }
    const customer = state.customersVisibleTo(user).find(c => c._id === customerId);
    return customer
      ? { customer, visitId: '' }
      : { refusal: { customer_id: 'Pick one of your own shops' } };
  }
  if (!open) return { refusal: { add_order: 'Check in at the shop before taking its order.' } };
  if (open.customer_id !== customerId) {
    return {
      refusal: {
        add_order: `You are checked in at ${open.customer_name}; this order is for another shop.`,
      },
    };
  }
  const customer = state.customers.find(c => c._id === customerId);
  return customer
    ? { customer, visitId: open._id }
    : { refusal: { customer_id: 'No customer has this id' } };
}

type IdParams = { Params: { id: string } };

export const orderRoutes: AreaPlugin = (app, ctx) => {
  app.post('/orders', async req => {
    const state = ctx.state;
    const user = currentUser(req);
    const body = bodyRecord(req);
    const now = ctx.now();

    const errors: Errors = {};
    const customerId = typeof body.customer_id === 'string' ? body.customer_id : '';
    if (customerId === '') errors.customer_id = 'The customer is required';
    const lines = readOrderLines(body.products);
    if (typeof lines === 'string') errors.products = lines;
    const onCall = flagValue(body.is_on_call, 'On call');
    if (onCall.error !== undefined) errors.is_on_call = onCall.error;
    if (Object.keys(errors).length > 0 || typeof lines === 'string' || onCall.error !== undefined)
      return fail(errors);

    if (lines.length === 0) return fail({ add_order: 'Add at least one product to the order.' });
    if (state.punchedIn.get(user._id) !== true) {
      return fail({ add_order: 'Punch in before taking an order.' });
    }
    const target = orderTarget(state, user, customerId, onCall.value, now);
    if ('refusal' in target) return fail(target.refusal);
    if (!target.customer.is_active) {
      return fail({
        add_order: `${target.customer.name} is inactive; no orders can be taken for it.`,
      });
    }

    const book = orderBookOf(state);
    const order: SavedOrder = {
      _id: orderId(book.next++),
      user_id: user._id,
      customer_id: target.customer._id,
      customer_name: target.customer.name,
      customer_sap_code: target.customer.sap_code,
      is_on_call: onCall.value,
      visit_id: target.visitId,
      products: lines,
      total_quantity: lines.reduce((sum, l) => sum + l.quantity, 0),
      total_amount:
        Math.round(lines.reduce((sum, l) => sum + l.quantity * priceOf(l._id), 0) * 100) / 100,
      date: indiaDate(now),
      created_at: indiaDateTime(now),
      fulfilment_status: 'pending',
    };
    book.orders.push(order);
    return ok(order);
  });

  app.get<IdParams>('/orders/:id/send-email-excel', async req => {
    const state = ctx.state;
    const user = currentUser(req);
    const book = orderBookOf(state);
    const order = book.orders.find(o => o._id === req.params.id && o.user_id === user._id);
    if (!order) return fail({ id: 'No order has this id' });
    const to = state.customers.find(c => c._id === order.customer_id)?.owner_email ?? '';
    if (to === '')
      return fail({ email: `${order.customer_name} has no e-mail address on record.` });
    book.mails.push({ order_id: order._id, to });
    return ok({});
  });
};
