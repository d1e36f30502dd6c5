// The fulfilment of orders: a customer order or an SDI order is fulfilled line by line, or
// rejected with a reason, while it is pending.
//
// The customer orders are those of the order book: the seeded history and the orders taken in
// the demo; a promoter, who takes none, fulfils his team's. So that a person has SDI orders to
// fulfil, each user finds made-up ones on the first look, today and two days back, one of each
// status and two pending. They are added once per user, and a reset forgets them.
import type { FastifyRequest } from 'fastify';

import {
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  queryText,
  type AreaPlugin,
  isCalendarDay,
  textValue,
} from '../lib';
import type { DemoState } from '../state';
import type { DemoUser } from '../types';
import { suppliersOf } from '../data/suppliers';
import { CATALOGUE } from './catalogue';
import { indiaDateTime } from '../data/visits';
import { ordersToFulfil, type OrderLine, type SavedOrder } from './orders';

type Status = SavedOrder['fulfilment_status'];
type IdParams = { Params: { id: string } };

const DAY_MS = 24 * 60 * 60 * 1000;
/** The made-up SDI orders lie today and this many days back. */
export const SEEDED_SDI_DAYS_BACK = [0, 2];
/** The statuses of the made-up orders of a day, in the order listed. */
const SEEDED_STATUSES: Status[] = ['pending', 'done', 'pending', 'rejected'];

export interface SDIOrder {
  _id: string;
  user_id: string;
  distributor_id: string;
  distributor: string;
  products: OrderLine[];
  /** "YYYY-MM-DD" in India. */
  date: string;
  created_at: string;
  fulfilment_status: Status;
}

interface FulfilmentBook {
  /** Users whose made-up orders were added. */
  seeded: Set<string>;
  sdiOrders: SDIOrder[];
  /** order id -> the reason given for its rejection */
  reasons: Map<string, string>;
}

const books = new WeakMap<DemoState, FulfilmentBook>();

export function fulfilmentBookOf(state: DemoState): FulfilmentBook {
  let book = books.get(state);
  if (!book) {
    book = { seeded: new Set(), sdiOrders: [], reasons: new Map() };
    books.set(state, book);
  }
  return book;
}

const daysBefore = (now: Date, days: number) => indiaDate(new Date(now.getTime() - days * DAY_MS));

/** Three products a made-up order takes, picked by its number; done lines carry what was delivered. */
function seededLines(n: number, status: Status): OrderLine[] {
  const products = CATALOGUE.products;
  return [0, 1, 2].map(k => {
    const product = products[(n * 7 + k * 3) % products.length];
    const quantity = 2 + ((n + k) % 5);
    return {
      ...product,
      quantity,
      ...(status === 'done' ? { fulfilment_quantity: quantity - (k % 2) } : {}),
    };
  });
}

/** 24 hex digits like the server's ids: kind, the user's own number, the day and the order's number. */
const seededId = (user: DemoUser, kind: 'c' | 'd', day: string, n: number) =>
  `6650f0${kind}1${user._id.slice(-4)}${day.replaceAll('-', '')}${n.toString(16).padStart(4, '0')}`;

/** The time of the `n`th of four made-up SDI orders of a day: today's all lie before `now`. */
function sdiTime(day: string, n: number, now: Date): string {
  const seeded = `${day} ${String(9 + n).padStart(2, '0')}:15:00`;
  if (day !== indiaDate(now)) return seeded;
  const midnight = new Date(`${day}T00:00:00+05:30`).getTime();
  const at = indiaDateTime(new Date(midnight + ((now.getTime() - midnight) * (n + 1)) / 5));
  return at < seeded ? at : seeded;
}

/** Adds the user's made-up SDI orders on his first look at them. */
export function seedFulfilmentOrders(state: DemoState, user: DemoUser, now: Date): void {
  const book = fulfilmentBookOf(state);
  if (book.seeded.has(user._id)) return;
  book.seeded.add(user._id);

  // The SDIs of the supplier list that serve the user's beats, or the first two of the list.
  const beatIds = new Set(state.beatsVisibleTo(user).map(b => b._id));
  const allSdis = suppliersOf(state).sdis;
  const serving = allSdis.filter(d =>
    ((d.routes ?? []) as { _id: string }[]).some(r => beatIds.has(r._id)),
  );
  const sdis = serving.length > 0 ? serving : allSdis.slice(0, 2);
  for (const back of SEEDED_SDI_DAYS_BACK) {
    const day = daysBefore(now, back);
    SEEDED_STATUSES.forEach((status, n) => {
      const sdi = sdis[(n + back) % sdis.length];
      book.sdiOrders.push({
        _id: seededId(user, 'd', day, n),
        user_id: user._id,
        distributor_id: sdi._id,
        distributor: sdi.name,
        products: seededLines(n + 3, status),
        date: day,
        created_at: sdiTime(day, n, now),
        fulfilment_status: status,
      });
    });
  }
}

/**
 * The delivered quantities the app sent for an order's lines: the JSON text of the lines, each
 * naming one of the order's products by `_id` with a whole `quantity` from 0 up to the ordered
 * one (typed quantities arrive as text). Answers the lines' new quantities, or what is wrong.
 */
export function readFulfilment(
  products: unknown,
  ordered: OrderLine[],
): Map<string, number> | string {
  if (typeof products !== 'string' || products.trim() === '') return 'The products are required';
  let parsed: unknown;
  try {
    parsed = JSON.parse(products);
  } catch {
    return 'The products must be a JSON list';
  }
  if (!Array.isArray(parsed)) return 'The products must be a JSON list';
  const delivered = new Map<string, number>();
  for (const line of parsed as unknown[]) {
    if (line === null || typeof line !== 'object' || Array.isArray(line)) {
      return 'Every product must be a record';
    }
    const { _id, quantity } = line as Record<string, unknown>;
    const own = ordered.find(l => l._id === _id);
    if (!own) return `${typeof _id === 'string' ? _id : 'A line'} is not a line of this order`;
    const label = typeof own.name === 'string' ? own.name : own._id;
    const text = typeof quantity === 'number' ? String(quantity) : quantity;
    if (typeof text !== 'string' || !/^\s*\d{1,6}\s*$/.test(text)) {
      return `Enter the delivered quantity of ${label} as a whole number`;
    }
    const value = Number(text);
    if (value > own.quantity) {
      return `The delivered quantity of ${label} cannot exceed the ${own.quantity} ordered`;
    }
    delivered.set(own._id, value);
  }
  if (delivered.size === 0) return 'Send at least one line';
  return delivered;
}

interface Fulfillable {
  products: OrderLine[];
  fulfilment_status: Status;
}

function fulfil(order: Fulfillable, products: unknown) {
  if (order.fulfilment_status === 'done')
    return fail({ id: 'This order has already been fulfilled.' });
  const delivered = readFulfilment(products, order.products);
  if (typeof delivered === 'string') return fail({ products: delivered });
  order.products = order.products.map(l => ({
    ...l,
    fulfilment_quantity: delivered.get(l._id) ?? 0,
  }));
  order.fulfilment_status = 'done';
  return undefined;
}

function reject(book: FulfilmentBook, id: string, order: Fulfillable, reason: unknown) {
  if (order.fulfilment_status !== 'pending') {
    return fail({ id: `This order is already ${order.fulfilment_status}.` });
  }
  const typed = textValue(reason, { label: 'The reason' });
  if (typed.error !== undefined) return fail({ reason: typed.error });
  const text = typed.value;
  if (text === '') return fail({ reason: 'Give the reason for the rejection' });
  order.fulfilment_status = 'rejected';
  book.reasons.set(id, text);
  return undefined;
}

const NO_ORDER = { id: 'No order has this id' };
const NO_SDI_ORDER = { id: 'No SDI order has this id' };

const sdiRow = (o: SDIOrder) => ({
  _id: o._id,
  distributor: o.distributor,
  created_at: o.created_at,
  fulfilment_status: o.fulfilment_status,
});

export const fulfilmentRoutes: AreaPlugin = (app, ctx) => {
  const seeded = (req: FastifyRequest) => {
    const user = currentUser(req);
    seedFulfilmentOrders(ctx.state, user, ctx.now());
    return user;
  };
  const ownOrder = (req: FastifyRequest<IdParams>) =>
    ordersToFulfil(ctx.state, currentUser(req), indiaDate(ctx.now())).find(
      o => o._id === req.params.id,
    );
  const ownSDIOrder = (req: FastifyRequest<IdParams>) => {
    const user = seeded(req);
    return fulfilmentBookOf(ctx.state).sdiOrders.find(
      o => o._id === req.params.id && o.user_id === user._id,
    );
  };

  app.post<IdParams>('/orders/:id/add-fulfilment', async req => {
    const order = ownOrder(req);
    if (!order) return fail(NO_ORDER);
    return (
      fulfil(order, bodyRecord(req).products) ?? ok({ _id: order._id, fulfilment_status: 'done' })
    );
  });

  app.post<IdParams>('/orders/:id/reject-fulfilment', async req => {
    const order = ownOrder(req);
    if (!order) return fail(NO_ORDER);
    const book = fulfilmentBookOf(ctx.state);
    return (
      reject(book, order._id, order, bodyRecord(req).reason) ??
      ok({ _id: order._id, fulfilment_status: 'rejected' })
    );
  });

  app.get('/distributor-orders', async req => {
    const date = queryText(req, 'date') ?? '';
    if (!isCalendarDay(date)) return fail({ date: 'The date must be written as YYYY-MM-DD' });
    const user = seeded(req);
    const orders = fulfilmentBookOf(ctx.state)
      .sdiOrders.filter(o => o.user_id === user._id && o.date === date)
      .map(sdiRow);
    return ok({ orders });
  });

  app.get<IdParams>('/distributor-orders/:id', async req => {
    const order = ownSDIOrder(req);
    if (!order) return fail(NO_SDI_ORDER);
    return ok({ ...sdiRow(order), products: order.products });
  });

  app.post<IdParams>('/distributor-orders/:id/add-fulfilment', async req => {
    const order = ownSDIOrder(req);
    if (!order) return fail(NO_SDI_ORDER);
    return (
      fulfil(order, bodyRecord(req).products) ?? ok({ _id: order._id, fulfilment_status: 'done' })
    );
  });

  app.post<IdParams>('/distributor-orders/:id/reject-fulfilment', async req => {
    const order = ownSDIOrder(req);
    if (!order) return fail(NO_SDI_ORDER);
    const book = fulfilmentBookOf(ctx.state);
    return (
      reject(book, order._id, order, bodyRecord(req).reason) ??
      ok({ _id: order._id, fulfilment_status: 'rejected' })
    );
  });
};
