// The Activity tab's look back at one day: the invoices billed, the sales returns recorded (with
// their deletion), the positions tracked and the shops scheduled with their visited flag.
//
// A day's invoices are its orders that were fulfilled, seeded or taken in the demo. An earlier
// day the user was present walks one of his beats; today tracks the shops visited so far.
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
} from '../lib';
import { HISTORY_DAYS, seededMarkOf } from '../data/performance';
import type { DemoState } from '../state';
import type { CustomerRecord, DemoUser } from '../types';
import { findProduct } from './catalogue';
import { customerRow } from './customers';
import { teamMember } from './hierarchy';
import { ordersOfUser, type SavedOrder } from './orders';
import { salesReturnsOf } from './returns';
import { visitBookOf } from './visits';

/**
 * The length of a day in milliseconds, the unit in which `Date.parse` differences come.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The values the `assignee` query may take. A request without one is read as '', so it passes the
 * check as well.
 */
const ASSIGNEES = ['', 'me', 'subordinates'];

/**
 * Gives null for an absent day and for a malformed one alike, so each handler needs a single test
 * before it answers with `badDate`.
 */
function dayOf(value: string | undefined) {
  return value !== undefined && isCalendarDay(value) ? value : null;
}

const badDate = () => fail({ date: 'The date must be written YYYY-MM-DD' });

/** Whole days from `day` back to `today`: 1 for yesterday, 0 for today, below 0 ahead. */
function daysBack(day: string, today: string): number {
  // Date-only texts are parsed as midnight UTC, where no clock change shortens a day, so the
  // difference is a multiple of DAY_MS: three days ago gives 259200000 / 86400000 = 3.
  return Math.round((Date.parse(today) - Date.parse(day)) / DAY_MS);
}

/**
 * An unknown product or a price that is no number counts as 0. Without the finite check one such
 * price would turn the whole invoice total into NaN.
 */
function price(id: string): number {
  const value = Number(findProduct(id)?.distributorsellingprice ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to two decimals and drops binary fraction noise: 0.1 + 0.2 becomes 30.000000000000004,
 * then 30, then 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

export interface InvoiceLine {
  _id: string;
  name: string;
  unit: string;
  stock: number | string | null;
  quantity: number;
}

/**
 * Invoices are not stored. Each request derives them from the fulfilled orders; the list sends
 * three of these fields, the single invoice sends them all.
 */
export interface Invoice {
  _id: string;
  customer: string;
  created_at: string;
  products: InvoiceLine[];
  total_amount: number;
}

/**
 * A product missing from the catalogue still gets a line, with its id as the name. `??` rather
 * than `||` keeps a stock of 0 as 0, so null means only that no stock is known.
 */
function invoiceLine(id: string, quantity: number): InvoiceLine {
  const product = findProduct(id);
  return {
    _id: id,
    name: String(product?.name ?? id),
    unit: String(product?.unit ?? ''),
    stock: (product?.stock as number | string | null | undefined) ?? null,
    quantity,
  };
}

/**
 * Rounds once, after adding up. Three lines of 0.333 give 0.999 and so 1, where rounding line by
 * line would give 0.99. The price is the catalogue's, not a `rate` the order line may carry.
 */
const totalOf = (lines: InvoiceLine[]) =>
  money(lines.reduce((sum, l) => sum + l.quantity * price(l._id), 0));

/**
 * The invoice id is the order's id behind `inv-`, which `findInvoice` builds again to look one up,
 * so the two must change together. The time shown is that of the order.
 */
function orderInvoice(order: SavedOrder): Invoice {
  const products = order.products.map(l => invoiceLine(l._id, l.quantity));
  return {
    _id: `inv-${order._id}`,
    customer: order.customer_name,
    created_at: order.created_at,
    products,
    total_amount: totalOf(products),
  };
}

/** The day's bills: the user's orders of that day that were fulfilled. */
function invoicesOf(state: DemoState, user: DemoUser, day: string, today: string): Invoice[] {
  // The order's own date decides the day, not the moment it was fulfilled.
  return ordersOfUser(state, user, today)
    .filter(o => o.date === day && o.fulfilment_status === 'done')
    .map(orderInvoice);
}

/**
 * Searches the user's orders of any day. An order that is not fulfilled, or not among this user's
 * orders, leaves the list empty, and `[0]` then gives undefined.
 */
function findInvoice(state: DemoState, user: DemoUser, id: string, today: string) {
  return ordersOfUser(state, user, today)
    .filter(o => o.fulfilment_status === 'done' && `inv-${o._id}` === id)
    .map(orderInvoice)[0];
}

interface Point {
  latitude: number;
  longitude: number;
  address: string;
}

/**
 * `||` lets an empty billing address fall back to the shop's name, so a point has a text to show
 * wherever the shop has one.
 */
const pointOf = (c: CustomerRecord): Point => ({
  latitude: c.latitude,
  longitude: c.longitude,
  address: c.billing_address || c.name,
});

/** Today: the shops visited so far, in check-in order. A past day: a walk along one own beat. */
function trackOf(
  state: DemoState,
  user: DemoUser,
  day: string,
  today: string,
  { plannedToday = false } = {},
): Point[] {
  const back = daysBack(day, today);
  if (back === 0) {
    // Visits hold only the shop's id, so the shops are indexed once. A visit to a shop that is no
    // longer among the customers is dropped by the type guard below, and a shop visited twice
    // gives two points.
    const byId = new Map(state.customers.map(c => [c._id, c]));
    const walked = visitBookOf(state)
      .visits.filter(v => v.user_id === user._id && v.date === day)
      .map(v => byId.get(v.customer_id))
      .filter((c): c is CustomerRecord => c !== undefined)
      .map(pointOf);
    // A manager looking at a member's today sees his planned walk until he has visited a shop.
    if (walked.length > 0 || !plannedToday) return walked;
  } else if (back < 1 || back > HISTORY_DAYS || seededMarkOf(user._id, day) !== 'present') {
    // Days ahead, days older than HISTORY_DAYS and days not seeded as present have no track. That
    // is an empty list, not a refusal; exactly HISTORY_DAYS back still counts.
    return [];
  }
  // Reached for a past day of presence, and for today when a planned walk is wanted and no shop
  // has been visited yet.
  const beats = state.beats.filter(b => b.assignee_id === user._id);
  if (beats.length === 0) return [];
  // Takes the beats in turn: with three of them, 1 day back gives index 1, 3 days back index 0,
  // and today index 0. The check above keeps the divisor from being 0.
  const beat = beats[back % beats.length];
  // `filter` makes a new array, so sorting does not reorder the shared customers. The sequence is
  // compared as a number, since as text '10' would come before '9', and the cut to six comes after
  // the sort to keep the first stops.
  return state.customers
    .filter(c => c.route_id === beat._id)
    .sort((a, b) => Number(a.route_sequence) - Number(b.route_sequence))
    .slice(0, 6)
    .map(pointOf);
}

/** The users whose beats count: "me", his sub-ordinates, or "" for both. */
function assigneeUsers(state: DemoState, user: DemoUser, assignee: string): Set<string> {
  // For "subordinates", a user with nobody below him gets an empty set and so no shops. An unknown
  // value would fall into the last branch, which is why the route checks it against ASSIGNEES
  // first.
  const below = state.subordinates(user).map(u => u._id);
  return new Set(
    assignee === 'me' ? [user._id] : assignee === 'subordinates' ? below : [user._id, ...below],
  );
}

/**
 * Goes from users to their beats and from beats to shops. The day does not narrow the shops; it
 * only decides which count as visited.
 */
function scheduledShops(state: DemoState, user: DemoUser, assignee: string, day: string) {
  const userIds = assigneeUsers(state, user, assignee);
  const beatIds = new Set(state.beats.filter(b => userIds.has(b.assignee_id)).map(b => b._id));
  // Only visits by the counted users set the flag. With "me", a visit a sub-ordinate paid to one
  // of the user's shops leaves it unvisited.
  const visited = new Set(
    visitBookOf(state)
      .visits.filter(v => v.date === day && userIds.has(v.user_id))
      .map(v => v.customer_id),
  );
  return state.customers
    .filter(c => beatIds.has(c.route_id))
    .map(c => ({ ...customerRow(c), is_visited: visited.has(c._id) }));
}

export const activityDayRoutes: AreaPlugin = (app, ctx) => {
  // A function, not a value: the plugin is set up once, and a stored date would go stale at
  // midnight in India.
  const today = () => indiaDate(ctx.now());

  app.get('/invoices', async req => {
    const day = dayOf(queryText(req, 'date'));
    if (!day) return badDate();
    const invoices = invoicesOf(ctx.state, currentUser(req), day, today()).map(
      ({ _id, customer, created_at }) => ({ _id, customer, created_at }),
    );
    return ok({ invoices });
  });

  app.get<{ Params: { id: string } }>('/invoices/:id', async req => {
    const invoice = findInvoice(ctx.state, currentUser(req), req.params.id, today());
    return invoice ? ok(invoice) : fail({ id: 'No such invoice' });
  });

  app.get('/sales-returns', async req => {
    const day = dayOf(queryText(req, 'date'));
    if (!day) return badDate();
    const user = currentUser(req);
    const sales_returns = salesReturnsOf(ctx.state)
      .filter(r => r.user_id === user._id && r.date === day)
      .map(({ _id, customer_name, created_at, reason, is_editable }) => ({
        _id,
        customer_name,
        created_at,
        reason,
        is_editable,
      }));
    return ok({ sales_returns });
  });

  // Shared by the detail and the deletion, so both refuse another user's return with the same
  // reply as an id that does not exist.
  const ownReturn = (req: FastifyRequest, id: string) => {
    const user = currentUser(req);
    return salesReturnsOf(ctx.state).find(r => r._id === id && r.user_id === user._id);
  };

  app.get<{ Params: { id: string } }>('/sales-returns/:id', async req => {
    const found = ownReturn(req, req.params.id);
    if (!found) return fail({ id: 'No such sales return' });
    return ok({
      _id: found._id,
      customer_name: found.customer_name,
      created_at: found.created_at,
      reason: found.reason,
      products: found.products.map(l => ({
        _id: l._id,
        name: l.name,
        sap_code: l.sap_code,
        stock: l.stock,
        mrp: l.mrp,
        quantity: l.quantity,
      })),
    });
  });

  app.post<{ Params: { id: string } }>('/sales-returns/:id', async req => {
    // The deletion arrives as a POST with the method named in the body; any other body is refused
    // before the return is looked up.
    if (bodyRecord(req)._method !== 'DELETE')
      return fail({ _method: 'Only DELETE is served here' });
    const found = ownReturn(req, req.params.id);
    if (!found) return fail({ id: 'No such sales return' });
    if (!found.is_editable) return fail({ id: 'This sales return can no longer be deleted' });
    // The record is removed in place, so this depends on `salesReturnsOf` handing out the stored
    // list itself; `indexOf` finds the record by identity, not by id.
    const list = salesReturnsOf(ctx.state);
    list.splice(list.indexOf(found), 1);
    return ok({});
  });

  app.get('/geolocations', async req => {
    const day = dayOf(queryText(req, 'date'));
    if (!day) return badDate();
    const userId = queryText(req, 'user_id');
    // With a `user_id` the track is that of a team member, and today falls back to his planned
    // walk. Without one it is the user's own, where today stays empty until the first visit.
    if (userId !== undefined) {
      const member = teamMember(ctx.state, currentUser(req), userId);
      if (!member) return fail({ user_id: 'This user is not in your team' });
      return ok({ geolocations: trackOf(ctx.state, member, day, today(), { plannedToday: true }) });
    }
    return ok({ geolocations: trackOf(ctx.state, currentUser(req), day, today()) });
  });

  app.get<{ Params: { date: string } }>('/customers/scheduled/:date', async req => {
    const day = dayOf(req.params.date);
    if (!day) return badDate();
    const assignee = queryText(req, 'assignee') ?? '';
    if (!ASSIGNEES.includes(assignee))
      return fail({ assignee: 'The assignee must be empty, me or subordinates' });
    return ok({ customers: scheduledShops(ctx.state, currentUser(req), assignee, day) });
  });
};
