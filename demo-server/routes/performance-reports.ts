// The performance reports: the month's top users and distributors of a user's area, and the
// customers a user (or his team) sold to in a month, on a day or today, with their order totals.
// The figures come from the same sales as the home screen's: the seeded history plus the orders
// taken in the demo.
//
// `id` names the user asked about (unset: the signed-in user); `self` 1 counts that user alone,
// anything else him and his team, as on the home screen.
import type { FastifyRequest } from 'fastify';

import type { DemoSale } from '../data/performance';
import {
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  type AreaPlugin,
  type Errors,
  isCalendarDay,
  pageValue,
} from '../lib';
import type { DemoState } from '../state';
import type { Role } from '../types';
import { askedUsers, money, rangeOf, salesOf, totals } from './performance';

/** Rows per page of the month's customer list. */
export const MONTH_PAGE_SIZE = 10;
/** Rows per page of the day lists: small, so "View More" has something to do in the demo. */
export const DAY_PAGE_SIZE = 5;

/** The roles each top list ranks. */
const TOP_LISTS: Record<string, Role[]> = {
  'top-crs': ['cr'],
  'top-yps': ['yp'],
  'top-srs': ['sr'],
  'top-sos': ['so', 'sales-officer'],
};

function pageOf(body: Record<string, unknown>): number | { refusal: Errors } {
  const page = pageValue(body.page);
  return page.error === undefined ? page.value : { refusal: { page: page.error } };
}

type CustomerTotals = {
  _id: string;
  sap_code: string;
  name: string;
  total_orders: number;
  total_products: number;
  total_quantity: number;
  total_amount: number;
  lpc: number;
};

/** One row per customer, the biggest amount first (or quantity, when asked). */
function byCustomer(sales: DemoSale[], sortBy: unknown): CustomerTotals[] {
  const rows = new Map<string, CustomerTotals>();
  for (const s of sales) {
    const row = rows.get(s.customer_id) ?? {
      _id: s.customer_id,
      sap_code: s.customer_sap_code,
      name: s.customer_name,
      total_orders: 0,
      total_products: 0,
      total_quantity: 0,
      total_amount: 0,
      lpc: 0,
    };
    row.total_orders += 1;
    row.total_products += s.lines.length;
    row.total_quantity += s.quantity;
    row.total_amount = money(row.total_amount + s.amount);
    row.lpc = money(row.total_products / row.total_orders);
    rows.set(s.customer_id, row);
  }
  const key = sortBy === 'quantity' ? 'total_quantity' : 'total_amount';
  return [...rows.values()].sort((a, b) => b[key] - a[key]);
}

function paged<T>(rows: T[], page: number, size: number) {
  const start = (page - 1) * size;
  return { rows: rows.slice(start, start + size), has_more: rows.length > start + size };
}

export const performanceReportRoutes: AreaPlugin = (app, ctx) => {
  const today = () => indiaDate(ctx.now());
  const state = (): DemoState => ctx.state;

  /** The sales of the asked users between two dates, or the refusal. */
  const salesBetween = (req: FastifyRequest, start: string, end: string) => {
    const asked = askedUsers(state(), currentUser(req), bodyRecord(req));
    if ('refusal' in asked) return asked;
    return {
      sales: salesOf(state(), asked.users, today()).filter(s => s.date >= start && s.date <= end),
    };
  };

  for (const [path, roles] of Object.entries(TOP_LISTS)) {
    app.post(`/user-mo-performance/${path}`, async req => {
      const body = bodyRecord(req);
      const range = rangeOf(body);
      if ('refusal' in range) return fail(range.refusal);
      const team = askedUsers(state(), currentUser(req), body);
      if ('refusal' in team) return fail(team.refusal);
      const users = team.users
        .filter(u => roles.includes(u.role))
        .map(u => {
          // A user's figures hold his team's, as on the home screen and the dashboards.
          const sales = salesOf(state(), [u, ...state().subordinates(u)], today()).filter(
            s => s.date >= range.start && s.date <= range.end,
          );
          return {
            _id: u._id,
            emp_code: u.profile.emp_code,
            name: u.profile.name,
            ...totals(sales),
          };
        })
        .sort((a, b) => b.amount - a.amount);
      return ok({ users });
    });
  }

  app.post('/user-mo-performance/top-distributors', async req => {
    const range = rangeOf(bodyRecord(req));
    if ('refusal' in range) return fail(range.refusal);
    const asked = salesBetween(req, range.start, range.end);
    if ('refusal' in asked) return fail(asked.refusal);
    const rows = new Map<string, { sap_code: string; name: string; sales: DemoSale[] }>();
    for (const s of asked.sales) {
      const shop = state().customers.find(c => c._id === s.customer_id);
      const beat = state().beats.find(b => b._id === shop?.route_id);
      if (!beat) continue;
      const row = rows.get(beat.distributor_sap_code) ?? {
        sap_code: beat.distributor_sap_code,
        name: beat.distributor_name,
        sales: [],
      };
      row.sales.push(s);
      rows.set(row.sap_code, row);
    }
    const distributors = [...rows.values()]
      .map(({ sap_code, name, sales }) => ({ sap_code, name, ...totals(sales) }))
      .sort((a, b) => b.amount - a.amount);
    return ok({ distributors });
  });

  app.post('/user-mo-performance/customer-orders', async req => {
    const body = bodyRecord(req);
    const range = rangeOf(body);
    if ('refusal' in range) return fail(range.refusal);
    const page = pageOf(body);
    if (typeof page !== 'number') return fail(page.refusal);
    const asked = salesBetween(req, range.start, range.end);
    if ('refusal' in asked) return fail(asked.refusal);
    const { rows, has_more } = paged(byCustomer(asked.sales, body.sort_by), page, MONTH_PAGE_SIZE);
    return ok({ customers: rows, has_more });
  });

  /** The customers of one day, a page at a time. */
  const dayCustomers = (req: FastifyRequest, date: string) => {
    const body = bodyRecord(req);
    const page = pageOf(body);
    if (typeof page !== 'number') return fail(page.refusal);
    const asked = salesBetween(req, date, date);
    if ('refusal' in asked) return fail(asked.refusal);
    const { rows, has_more } = paged(byCustomer(asked.sales, body.sort_by), page, DAY_PAGE_SIZE);
    return ok({ customers: rows, has_more });
  };

  app.post('/user-performance/daily-customer-orders', async req => {
    const date = bodyRecord(req).date;
    if (typeof date !== 'string' || !isCalendarDay(date)) {
      return fail({ date: 'The date must be written YYYY-MM-DD' });
    }
    return dayCustomers(req, date);
  });

  app.post('/user-performance/today-customer-orders', async req => dayCustomers(req, today()));
};
