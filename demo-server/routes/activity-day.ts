// The Activity tab's look back at one day: the invoices billed, the sales returns recorded (with
// their deletion), the positions tracked and the shops scheduled with their visited flag.
//
// Invoices and tracks are made up from the seed so that last week has something to show: a day
// before today bills two of the user's shops and walks one of his beats. Today bills the orders
// fulfilled so far and tracks the shops visited so far.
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
import type { DemoState } from '../state';
import type { CustomerRecord, DemoUser } from '../types';
import { CATALOGUE, findProduct } from './catalogue';
import { customerRow } from './customers';
import { teamMember } from './hierarchy';
import { orderBookOf, type SavedOrder } from './orders';
import { salesReturnsOf } from './returns';
import { visitBookOf } from './visits';

/**
 * Calendar days written YYYY-MM-DD are parsed as UTC midnights, which lie exact multiples of this
 * length apart.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back the made-up invoices and tracks reach. */
const HISTORY_DAYS = 30;

/**
 * The accepted values of the assignee query. The empty one stands for the user together with his
 * sub-ordinates, and is also what a missing query becomes.
 */
const ASSIGNEES = ['', 'me', 'subordinates'];

/**
 * Missing and malformed days both become null, so a route needs a single check before it answers
 * with badDate.
 */
function dayOf(value: string | undefined) {
  return value !== undefined && isCalendarDay(value) ? value : null;
}

const badDate = () => fail({ date: 'The date must be written YYYY-MM-DD' });

/** Whole days from `day` back to `today`: 1 for yesterday, 0 for today, below 0 ahead. */
function daysBack(day: string, today: string): number {
  // Both arguments must be valid calendar days. With today 2024-03-01 and day 2024-02-28 the
  // difference is two days, because the leap day counts, so the result is 2.
  return Math.round((Date.parse(today) - Date.parse(day)) / DAY_MS);
}

/**
 * An unknown product, a missing price and a price that is not a number all give 0, so such a line
 * adds nothing to a total instead of turning it into NaN.
 */
function price(id: string): number {
  const value = Number(findProduct(id)?.distributorsellingprice ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to two decimals: 10.456 becomes 1045.6, then 1046, then 10.46.
 */
const money = (n: number) => Math.round(n * 100) / 100;

export interface InvoiceLine {
  _id: string;
  name: string;
  unit: string;
  stock: number | string | null;
  quantity: number;
}

export interface Invoice {
  _id: string;
  customer: string;
  created_at: string;
  products: InvoiceLine[];
  total_amount: number;
}

/**
 * A product that the catalogue does not hold still gives a line, with its id as the name, an empty
 * unit and null stock.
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
 * Rounding happens once, on the finished sum, so the rounding errors of single lines do not add
 * up. No lines give 0.
 */
const totalOf = (lines: InvoiceLine[]) =>
  money(lines.reduce((sum, l) => sum + l.quantity * price(l._id), 0));

/**
 * The invoice is derived from the order on each request and not stored. Its id is the order's id
 * behind "inv-", and findInvoice builds the same text to get back to the order, so both must
 * change together.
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

/** Two bills on a past day, for shops and products picked by the day, the same on every call. */
function pastInvoices(
  user: DemoUser,
  shops: CustomerRecord[],
  day: string,
  back: number,
): Invoice[] {
  // An empty shop list has to stop here, since a remainder by zero would give no usable index
  // below. Today and days ahead have a back below 1 and get no made-up bills; 30 days back is the
  // last that does.
  if (shops.length === 0 || back < 1 || back > HISTORY_DAYS) return [];
  const products = CATALOGUE.products;
  return [0, 1].map(n => {
    // The two bills go to neighbouring shops in the list. With 5 shops and back 3 the indexes are
    // 6 % 5 = 1 and 7 % 5 = 2; with a single shop both bills are his.
    const shop = shops[(back * 2 + n) % shops.length];
    // Three products in a row from the catalogue, wrapping at its end. For back 3 and n 1 they
    // start at 15 + 3 = 18, before the remainder is taken, and the quantities are 4, 1 and 2. The
    // quantity stays between 1 and 4.
    const lines = [0, 1, 2].map(k =>
      invoiceLine(products[(back * 5 + n * 3 + k) % products.length]._id, 1 + ((back + k) % 4)),
    );
    // The id carries the user, the day without dashes and the bill's number, which findInvoice
    // reads back with its pattern. The times come out as 10:45 and 13:45.
    return {
      _id: `inv-${user._id}-${day.replaceAll('-', '')}-${n}`,
      customer: shop.name,
      created_at: `${day} ${String(10 + n * 3).padStart(2, '0')}:45:00`,
      products: lines,
      total_amount: totalOf(lines),
    };
  });
}

/**
 * Joins both sources for a day. Orders are matched by their own date and not by the day they were
 * fulfilled, so a past day can list fulfilled orders after its two made-up bills.
 */
function invoicesOf(state: DemoState, user: DemoUser, day: string, today: string): Invoice[] {
  const back = daysBack(day, today);
  const billed = orderBookOf(state)
    .orders.filter(o => o.user_id === user._id && o.date === day && o.fulfilment_status === 'done')
    .map(orderInvoice);
  const own = state.customersVisibleTo(user);
  return [...pastInvoices(user, own, day, back), ...billed];
}

function findInvoice(state: DemoState, user: DemoUser, id: string, today: string) {
  // Tells a made-up bill from one behind an order by the shape of its id. For example
  // inv-ab12-20240305-1 splits into user ab12, day 2024-03-05 and bill 1.
  const past = /^inv-([0-9a-f]+)-(\d{4})(\d{2})(\d{2})-[01]$/.exec(id);
  if (past) {
    // A bill of another user gets the same answer as one that does not exist.
    if (past[1] !== user._id) return undefined;
    const day = `${past[2]}-${past[3]}-${past[4]}`;
    // Made-up bills are not kept anywhere, so the day is built again and searched for the id. This
    // works because pastInvoices picks by day and position, without chance.
    return invoicesOf(state, user, day, today).find(i => i._id === id);
  }
  // The same conditions as in the list, apart from the day: an order that is not yet done has no
  // invoice, even for its owner.
  const order = orderBookOf(state).orders.find(
    o => `inv-${o._id}` === id && o.user_id === user._id && o.fulfilment_status === 'done',
  );
  return order ? orderInvoice(order) : undefined;
}

interface Point {
  latitude: number;
  longitude: number;
  address: string;
}

/**
 * A shop without a billing address shows its name instead, so the point still has a label.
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
  // Today is told apart first because it reads real visits. With plannedToday set and no visits
  // yet, control leaves this branch and goes on to the beat walk below, with back still 0.
  if (back === 0) {
    const byId = new Map(state.customers.map(c => [c._id, c]));
    // Visits are kept in the order of the book. One whose shop is no longer among the customers is
    // dropped before pointOf would read its fields.
    const walked = visitBookOf(state)
      .visits.filter(v => v.user_id === user._id && v.date === day)
      .map(v => byId.get(v.customer_id))
      .filter((c): c is CustomerRecord => c !== undefined)
      .map(pointOf);
    // A manager looking at a member's today sees his planned walk until he has visited a shop.
    if (walked.length > 0 || !plannedToday) return walked;
  } else if (back < 1 || back > HISTORY_DAYS) {
    return [];
  }
  const beats = state.beats.filter(b => b.assignee_id === user._id);
  if (beats.length === 0) return [];
  // The beats take turns by day. With 3 beats, yesterday walks index 1 and three days back index
  // 0, which is also the planned walk of today.
  const beat = beats[back % beats.length];
  // The filter makes a new array, so the sort does not reorder the shared customer list. Sequences
  // are compared as numbers, which puts 10 after 9, and the walk ends after six shops.
  return state.customers
    .filter(c => c.route_id === beat._id)
    .sort((a, b) => Number(a.route_sequence) - Number(b.route_sequence))
    .slice(0, 6)
    .map(pointOf);
}

/** The users whose beats count: "me", his sub-ordinates, or "" for both. */
function assigneeUsers(state: DemoState, user: DemoUser, assignee: string): Set<string> {
  const below = state.subordinates(user).map(u => u._id);
  return new Set(
    assignee === 'me' ? [user._id] : assignee === 'subordinates' ? below : [user._id, ...below],
  );
}

/**
 * Shops are chosen by who owns the beat, visits by who made them, and the two need not be the same
 * person. For "" a manager's own visit flags a shop on a sub-ordinate's beat; for "subordinates"
 * it does not.
 */
function scheduledShops(state: DemoState, user: DemoUser, assignee: string, day: string) {
  const userIds = assigneeUsers(state, user, assignee);
  const beatIds = new Set(state.beats.filter(b => userIds.has(b.assignee_id)).map(b => b._id));
  const visited = new Set(
    visitBookOf(state)
      .visits.filter(v => v.date === day && userIds.has(v.user_id))
      .map(v => v.customer_id),
  );
  // The flag is set after the spread, so it wins over a field of the same name in the row. The
  // stored customer is left unchanged.
  return state.customers
    .filter(c => beatIds.has(c.route_id))
    .map(c => ({ ...customerRow(c), is_visited: visited.has(c._id) }));
}

export const activityDayRoutes: AreaPlugin = (app, ctx) => {
  // A function and not a value, so the date is worked out again for each request and follows the
  // clock past midnight.
  const today = () => indiaDate(ctx.now());

  app.get('/invoices', async req => {
    const day = dayOf(queryText(req, 'date'));
    if (!day) return badDate();
    // The list carries just enough to show a row; the lines and the total come from the route for
    // one invoice.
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

  // Both the detail and the deletion look a return up here, so the check of the owner holds for
  // both. Someone else's return appears as missing.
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

  // The checks run from the method to the owner to the editable flag, and the list is touched
  // after all three have passed.
  app.post<{ Params: { id: string } }>('/sales-returns/:id', async req => {
    if (bodyRecord(req)._method !== 'DELETE')
      return fail({ _method: 'Only DELETE is served here' });
    const found = ownReturn(req, req.params.id);
    if (!found) return fail({ id: 'No such sales return' });
    if (!found.is_editable) return fail({ id: 'This sales return can no longer be deleted' });
    const list = salesReturnsOf(ctx.state);
    // Removes the entry in place, which needs salesReturnsOf to hand out the stored list itself.
    // The entry was found in that list, so indexOf matches it by identity.
    list.splice(list.indexOf(found), 1);
    return ok({});
  });

  app.get('/geolocations', async req => {
    const day = dayOf(queryText(req, 'date'));
    if (!day) return badDate();
    const userId = queryText(req, 'user_id');
    // Without a user_id the caller sees his own track, which stays empty today until a shop is
    // visited. With one, teamMember must accept the user first, and today may then fall back to
    // the planned walk.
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
    // An unknown value is refused here because assigneeUsers would otherwise treat it like the
    // empty one and count everybody.
    if (!ASSIGNEES.includes(assignee))
      return fail({ assignee: 'The assignee must be empty, me or subordinates' });
    return ok({ customers: scheduledShops(ctx.state, currentUser(req), assignee, day) });
  });
};
