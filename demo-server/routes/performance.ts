// The home screen's figures: today's orders, the achievement and targets, the top customers and
// the order log of a date range, the team's attendance of today, today's visits and the latest
// order. Sales are the seeded history of earlier days plus the orders taken in the demo.
//
// A report names its user by `id` (unset or null: the signed-in user, who may ask about himself
// and anyone below him). `self` 1 counts that user alone, 0 (or none) him and his team; any other value is refused.
import type { FastifyRequest } from 'fastify';

import {
  ORDER_ROLES,
  brandTargetsOf,
  daysBetween,
  money,
  overallTargetOf,
  priceOf,
  type DemoSale,
} from '../data/performance';
import {
  bodyRecord,
  currentUser,
  fail,
  flagValue,
  indiaDate,
  ok,
  type AreaPlugin,
  type Errors,
  isCalendarDay,
  wholeValue,
} from '../lib';
import type { DemoState } from '../state';
import type { DemoUser } from '../types';
import { ordersOfUser, ordersOfUsers } from './orders';
import { seedTodaysVisits, visitBookOf } from './visits';

/**
 * Callers tell the two shapes apart with `'refusal' in asked` and must return the refusal before
 * they read `users`.
 */
type Asked = { users: DemoUser[] } | { refusal: Errors };

/** Whose figures a request asks for. */
export function askedUsers(state: DemoState, me: DemoUser, body: Record<string, unknown>): Asked {
  let user = me;
  if (body.id !== undefined && body.id !== null && body.id !== '') {
    // The search covers only the signed-in user and his subordinates, so an unknown id and the id
    // of someone outside his team get the same refusal. An id that is not text finds nobody and is
    // refused too.
    const found =
      typeof body.id === 'string'
        ? [me, ...state.subordinates(me)].find(u => u._id === body.id)
        : undefined;
    if (!found) return { refusal: { id: 'No such user in your team' } };
    user = found;
  }
  const self = flagValue(body.self, 'Self');
  if (self.error !== undefined) return { refusal: { self: self.error } };
  // The named user comes first, then his subordinates, who are those of `user` and not of `me`: a
  // manager asking about one of his reps gets that rep's team.
  return { users: self.value ? [user] : [user, ...state.subordinates(user)] };
}

/** Every sale of these users: their seeded orders of earlier days and the orders taken live. */
export function salesOf(state: DemoState, users: DemoUser[], today: string): DemoSale[] {
  // Orders are turned into sales afresh on each call, so a new order counts at once. A sale's
  // `amount` is the order's own total, while each line's is its quantity times `priceOf` the
  // product.
  return ordersOfUsers(state, users, today).map((o): DemoSale => ({
    user_id: o.user_id,
    customer_id: o.customer_id,
    customer_name: o.customer_name,
    customer_sap_code: o.customer_sap_code,
    quantity: o.total_quantity,
    amount: o.total_amount,
    lines: o.products.map(l => ({
      product_id: l._id,
      quantity: l.quantity,
      amount: money(l.quantity * priceOf(l._id)),
    })),
    date: o.date,
    created_at: o.created_at,
  }));
}

export { money };

/**
 * An empty list gives 0 for both figures, so callers need no special case for a day or user
 * without sales.
 */
export function totals(sales: DemoSale[]) {
  return {
    quantity: sales.reduce((sum, s) => sum + s.quantity, 0),
    amount: money(sales.reduce((sum, s) => sum + s.amount, 0)),
  };
}

/**
 * Both ends belong to the range. They are YYYY-MM-DD texts, which sort as text in date order, so
 * callers compare them with a sale's `date` directly.
 */
type Range = { start: string; end: string } | { refusal: Errors };

/** The dates of a report: `start_date` and `end_date`, or a whole `month` of a `year`. */
export function rangeOf(body: Record<string, unknown>): Range {
  // A `start_date` wins over a `month`: when both are sent, the month is ignored and the two dates
  // are read.
  if (body.start_date === undefined && body.month !== undefined) {
    // The month field sends texts ("5", "2024"); the years are those a calendar day may have.
    const year = wholeValue(body.year, { min: 2000, max: 2099 }).value;
    const month = wholeValue(body.month, { min: 1, max: 12 }).value;
    // A wrong year is reported under `month` as well, so this branch has a single refusal.
    if (year === undefined || month === undefined) {
      return { refusal: { month: 'Pick a month and a year' } };
    }
    // `Date.UTC` counts months from 0 and day 0 is the last day of the month before, so the
    // 1-based month fits as it is. For 2024 and 2 it asks for day 0 of March and gives 29.
    const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const prefix = `${year}-${String(month).padStart(2, '0')}`;
    return { start: `${prefix}-01`, end: `${prefix}-${String(last).padStart(2, '0')}` };
  }
  const errors: Errors = {};
  const start = typeof body.start_date === 'string' ? body.start_date : '';
  const end = typeof body.end_date === 'string' ? body.end_date : '';
  if (!isCalendarDay(start)) errors.start_date = 'The start date must be written YYYY-MM-DD';
  // The order is compared only when both dates are valid, so a malformed start gets its own
  // message alone. Equal dates pass and make a range of one day.
  if (!isCalendarDay(end)) errors.end_date = 'The end date must be written YYYY-MM-DD';
  else if (isCalendarDay(start) && start > end) {
    errors.end_date = 'The end date cannot be before the start date';
  }
  return Object.keys(errors).length > 0 ? { refusal: errors } : { start, end };
}

export const performanceRoutes: AreaPlugin = (app, ctx) => {
  // A function and not a constant, because the routes are registered once while the day must
  // follow the clock at each request.
  const today = () => indiaDate(ctx.now());

  /** The sales a report asks for, or its refusal. */
  const askedSales = (req: FastifyRequest) => {
    const asked = askedUsers(ctx.state, currentUser(req), bodyRecord(req));
    if ('refusal' in asked) return asked;
    return { sales: salesOf(ctx.state, asked.users, today()) };
  };

  app.post('/user-performance/today-orders', async req => {
    const asked = askedSales(req);
    if ('refusal' in asked) return fail(asked.refusal);
    return ok(totals(asked.sales.filter(s => s.date === today())));
  });

  app.get('/performances/total-achievements', async req => {
    // The first seven characters, such as "2024-05", are a prefix of each day in that month, so
    // `startsWith` below selects the month to date.
    const month = today().slice(0, 7);
    const asked = askedSales(req);
    if ('refusal' in asked) return fail(asked.refusal);
    return ok({
      total_achievements: totals(asked.sales.filter(s => s.date.startsWith(month))).amount,
    });
  });

  app.get('/targets/current-overall-amount', async req => {
    const user = currentUser(req);
    return ok({ value: overallTargetOf(user, ORDER_ROLES.has(user.role)) });
  });

  app.get('/targets/current-brand', async req => {
    const user = currentUser(req);
    // A user whose role does not take orders gets an empty list, not a refusal.
    return ok({ targets: ORDER_ROLES.has(user.role) ? brandTargetsOf(user, today()) : [] });
  });

  app.post('/user-mo-performance/top-customers', async req => {
    const range = rangeOf(bodyRecord(req));
    if ('refusal' in range) return fail(range.refusal);
    const asked = askedSales(req);
    if ('refusal' in asked) return fail(asked.refusal);
    const byShop = new Map<
      string,
      { _id: string; sap_code: string; name: string; quantity: number; amount: number }
    >();
    for (const s of asked.sales) {
      if (s.date < range.start || s.date > range.end) continue;
      // The name and code come from the shop's first sale within the range; later sales only add
      // to its figures.
      const row = byShop.get(s.customer_id) ?? {
        _id: s.customer_id,
        sap_code: s.customer_sap_code,
        name: s.customer_name,
        quantity: 0,
        amount: 0,
      };
      row.quantity += s.quantity;
      row.amount = money(row.amount + s.amount);
      byShop.set(s.customer_id, row);
    }
    // Anything but "quantity", a missing value included, sorts by amount.
    const key = bodyRecord(req).sort_by === 'quantity' ? 'quantity' : 'amount';
    const customers = [...byShop.values()].sort((a, b) => b[key] - a[key]);
    return ok({ customers });
  });

  app.post('/user-performance/daily-orders', async req => {
    const range = rangeOf(bodyRecord(req));
    if ('refusal' in range) return fail(range.refusal);
    const asked = askedSales(req);
    if ('refusal' in asked) return fail(asked.refusal);
    // Each day of the range is filtered separately, so one without sales still gets a row, with
    // zeros.
    const days = daysBetween(range.start, range.end)
      .reverse()
      .map(date => ({ _id: date, date, ...totals(asked.sales.filter(s => s.date === date)) }));
    return ok({ days });
  });

  app.get('/user-attendances/today-summary', async req => {
    const team = ctx.state.subordinates(currentUser(req));
    // The key holds the day, so yesterday's status does not count today, and a user without an
    // entry counts as not present.
    const present = team.filter(
      u => ctx.state.presentStatus.get(`${u._id}|${today()}`) === 'present',
    ).length;
    return ok({ total_users: team.length, present_users: present });
  });

  app.get<{ Params: { date: string } }>('/customer-visits/:date', async req => {
    const { date } = req.params;
    if (!isCalendarDay(date)) return fail({ date: 'The date must be written YYYY-MM-DD' });
    const user = currentUser(req);
    // This must run before the visit book is read, or today's seeded visits would be missing from
    // the answer.
    seedTodaysVisits(ctx.state, user, ctx.now());
    const customer_visits = visitBookOf(ctx.state)
      .visits.filter(v => v.user_id === user._id && v.date === date)
      .map(v => ({
        _id: v._id,
        customer: v.customer_name,
        customer_sap_code: v.customer_sap_code,
        check_in_time: v.check_in_time,
        check_out_time: v.check_out_time,
      }));
    return ok({ customer_visits });
  });

  app.get('/orders/latest', async req => {
    const latest = ordersOfUser(ctx.state, currentUser(req), today())
      .filter(o => o.date <= today())
      .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
    // Having no order yet is a normal answer, so it is sent as null and not as a refusal.
    if (!latest) return ok(null);
    return ok({
      customer_sap_code: latest.customer_sap_code,
      customer_name: latest.customer_name,
      order_quantity: latest.total_quantity,
      order_amount: latest.total_amount,
    });
  });
};
