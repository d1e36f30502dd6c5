// The performance dashboards: one user's figures of a day, the figures of a set of users over a
// date range, and what they sold product by product. The calls, productive calls and values are
// sums over the same orders as the home screen and the reports (the seeded history and the
// orders taken in the demo), split by product type; the planned calls, hours and new outlets
// are generated from the user and the day. A few figures are always missing, so the app's "N/A"
// can be seen.
//
// `id` null and an `ids` entry null mean the signed-in user; `ids` null means him and everyone
// below him. Anyone else must be below the signed-in user.
import type { FastifyRequest } from 'fastify';

import { clockText, isSunday, seededDayOf } from '../data/history';
import {
  daysBetween,
  seededCallsWithoutOrder,
  valueGroupOf,
  type DemoSale,
} from '../data/performance';
import { createRandom } from '../data/seed';
import {
  addDays,
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  type AreaPlugin,
  type Errors,
  isCalendarDay,
} from '../lib';
import type { DemoState } from '../state';
import type { DemoUser } from '../types';
import { findProduct } from './catalogue';
import { salesOf } from './performance';
import { visitBookOf } from './visits';

/** How far back the dashboards may look, so a refused range can be seen in the demo. */
export const RANGE_DAYS_BACK = 120;

/** Roles whose day is spent at shops; the others plan and meet. */
const FIELD_ROLES = new Set(['so', 'cr', 'sr', 'dsm', 'sales-officer', 'yp', 'promoter']);

function hashOf(text: string): number {
  let n = 7;
  for (const ch of text) n = (n * 33 + ch.charCodeAt(0)) >>> 0;
  return n;
}

const money = (value: number) => Math.round(value * 100) / 100;
const ratio = (a: number, b: number) => (b === 0 ? 0 : money(a / b));

type Mark = 'present' | 'absent' | null;

/** "hh:mm AM" as the punches are written, in minutes after midnight. */
function minutesOf(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(text.trim());
  if (!m) return null;
  return (Number(m[1]) % 12) * 60 + Number(m[2]) + (m[3].toUpperCase() === 'PM' ? 720 : 0);
}

/** "YYYY-MM-DD HH:mm:ss" in minutes after midnight. */
const minutesOfStamp = (stamp: string) =>
  Number(stamp.slice(11, 13)) * 60 + Number(stamp.slice(14, 16));

/** What one user did on one day, with the day's orders and visits of his own. */
interface UserDay {
  mark: Mark;
  /** Minutes after midnight; null when he did not punch in. */
  punchIn: number | null;
  punchOut: number | null;
  /** Minutes worked between punches; a punch still open counts up to now. */
  worked: number;
  /** The seeded history holds the day: it was not seen by the demo. */
  seeded: boolean;
  orders: DemoSale[];
  visits: { check_in_time: string }[];
}

/** The facts the dashboards read: one user's days, from the seeded history and the demo. */
class Days {
  private readonly sales = new Map<string, DemoSale[]>();
  constructor(
    private readonly state: DemoState,
    users: DemoUser[],
    private readonly today: string,
    private readonly nowMinute: number,
  ) {
    for (const sale of salesOf(state, users, today)) {
      const key = `${sale.user_id}|${sale.date}`;
      this.sales.set(key, [...(this.sales.get(key) ?? []), sale]);
    }
  }

  of(user: DemoUser, date: string): UserDay {
    const state = this.state;
    const marked = state.presentStatus.get(`${user._id}|${date}`) ?? null;
    const punches = state.attendances.filter(a => a.user_id === user._id && a.date === date);
    const orders = this.sales.get(`${user._id}|${date}`) ?? [];
    const visits = visitBookOf(state).visits.filter(v => v.user_id === user._id && v.date === date);
    if (date < this.today && !marked && punches.length === 0) {
      const day = seededDayOf(user._id, date);
      const worked = day.punchIn !== null && day.punchOut !== null ? day.punchOut - day.punchIn : 0;
      return { ...day, worked, seeded: true, orders, visits };
    }
    let worked = 0;
    for (const p of punches) {
      const from = minutesOf(p.punch_in_time);
      const to = p.punch_out_time
        ? minutesOf(p.punch_out_time)
        : date === this.today
          ? this.nowMinute
          : null;
      if (from !== null && to !== null && to > from) worked += to - from;
    }
    const last = punches.at(-1)?.punch_out_time;
    return {
      mark: marked,
      punchIn: punches.length > 0 ? minutesOf(punches[0].punch_in_time) : null,
      punchOut: last ? minutesOf(last) : null,
      worked,
      seeded: false,
      orders,
      visits,
    };
  }
}

/**
 * The counts of one user's day: his orders of that day are the productive calls and the values;
 * the calls add the day's visits, and on a seeded worked day some calls without an order.
 */
function dayCounts(user: DemoUser, date: string, day: UserDay) {
  const random = createRandom(hashOf(`${user._id}|${date}|day`));
  const works = day.mark === 'present' && FIELD_ROLES.has(user.role);
  const { orders } = day;
  const pc = orders.length;
  const tc =
    Math.max(pc, day.visits.length) +
    (works && day.seeded ? seededCallsWithoutOrder(user._id, date) : 0);
  const planned = tc === 0 && !works ? 0 : tc + random.int(0, 6);
  const value = { oil: 0, tsp: 0, gm200: 0, cp: 0 };
  for (const order of orders) {
    for (const line of order.lines) value[valueGroupOf(line.product_id)] += line.amount;
  }
  const pcOil = orders.filter(o => o.lines.some(l => valueGroupOf(l.product_id) === 'oil')).length;
  // The first call is the first check-in or order; a seeded day's calls begin 35 minutes in.
  const stamps = [...day.visits.map(v => v.check_in_time), ...orders.map(o => o.created_at)];
  const firstStamp = stamps.sort()[0];
  const firstCall =
    firstStamp !== undefined
      ? minutesOfStamp(firstStamp)
      : tc > 0 && day.seeded && day.punchIn !== null
        ? day.punchIn + 35
        : null;
  return {
    planned,
    tc,
    pc,
    pcOil,
    pcTsp: pc - pcOil,
    newOutlets: works && random.next() < 0.3 ? 1 : 0,
    oil: value.oil,
    tsp: value.tsp,
    gm200: value.gm200,
    cp: value.cp,
    firstCall,
  };
}

type Counts = ReturnType<typeof dayCounts>;
const SUMMED = [
  'planned',
  'tc',
  'pc',
  'pcOil',
  'pcTsp',
  'newOutlets',
  'oil',
  'tsp',
  'gm200',
  'cp',
] as const;

function addCounts(sum: Counts, c: Counts): void {
  for (const key of SUMMED) sum[key] += c[key];
  if (c.firstCall !== null && (sum.firstCall === null || c.firstCall < sum.firstCall)) {
    sum.firstCall = c.firstCall;
  }
}

const noCounts = (): Counts => ({
  planned: 0,
  tc: 0,
  pc: 0,
  pcOil: 0,
  pcTsp: 0,
  newOutlets: 0,
  oil: 0,
  tsp: 0,
  gm200: 0,
  cp: 0,
  firstCall: null,
});

/** A user's day: his own attendance; the calls and values of him and his team. */
function dailyPerformance(state: DemoState, user: DemoUser, date: string, days: Days) {
  const own = days.of(user, date);
  const counts = noCounts();
  for (const u of withTeams(state, [user])) addCounts(counts, dayCounts(u, date, days.of(u, date)));
  const mark = own.mark;
  const manager = user.manager_id ? state.findUserById(user.manager_id) : undefined;
  const beats = state.beats.filter(b => b.assignee_id === user._id).map(b => b.name);
  const oil = money(counts.oil);
  const tsp = money(counts.tsp);
  const gm200 = money(counts.gm200);
  const cp = money(counts.cp);
  const total = money(oil + tsp + gm200 + cp);
  return {
    emp_code: user.profile.emp_code,
    name: user.profile.name,
    headquarters_name: user.profile.headquarters_name,
    contact_number: user.profile.contact_number,
    state_name: user.profile.state_name,
    // The top of the hierarchy reports to nobody: the field is null.
    reporting_manager_name: manager?.profile.name ?? null,
    attendance_status: mark ?? 'not_marked',
    attendance_type: mark === 'present' ? 'Market visit' : mark === 'absent' ? 'Leave' : null,
    route_names: mark === 'present' ? beats.join(', ') : '',
    market_work: mark === 'present' && FIELD_ROLES.has(user.role) ? 'Yes' : 'No',
    punch_in_time: own.punchIn === null ? null : clockText(own.punchIn),
    punch_out_time: own.punchOut === null ? null : clockText(own.punchOut),
    first_call_time: counts.firstCall === null ? null : clockText(counts.firstCall),
    last_call_time: null,
    planned_tc: counts.planned,
    tc: counts.tc,
    pc: counts.pc,
    pc_percentage: ratio(counts.pc * 100, counts.tc),
    pc_oil: counts.pcOil,
    pc_tsp: counts.pcTsp,
    throughput_per_pc: ratio(total, counts.pc),
    throughput_per_pc_oil: ratio(oil, counts.pcOil),
    // Not computed by this server: the app shows "N/A".
    throughput_per_pc_tsp: null,
    new_customer_count: counts.newOutlets,
    total_value: total,
    tsp_value: tsp,
    oil_value: oil,
    _200_gm_value: gm200,
    cp_value: cp,
  };
}

/**
 * The figures of these users over the range. Each user's day is a weekly off (a Sunday not
 * worked), a leave (absent) or a planned manday, worked when present; the three add up to the
 * days of the range.
 */
function cumulativePerformance(users: DemoUser[], start: string, end: string, days: Days) {
  let planned = 0;
  let present = 0;
  let absent = 0;
  let notMarked = 0;
  let weeklyOff = 0;
  let minutes = 0;
  const sum = noCounts();
  for (const user of users) {
    for (const date of daysBetween(start, end)) {
      const day = days.of(user, date);
      if (day.mark === 'absent') absent += 1;
      else if (day.mark !== 'present' && isSunday(date)) weeklyOff += 1;
      else {
        planned += 1;
        if (day.mark === 'present') present += 1;
        else notMarked += 1;
      }
      if (day.mark === 'present') minutes += day.worked;
      addCounts(sum, dayCounts(user, date, day));
    }
  }
  for (const key of ['oil', 'tsp', 'gm200', 'cp'] as const) sum[key] = money(sum[key]);
  const total = money(sum.oil + sum.tsp + sum.gm200 + sum.cp);
  const avgMinutes = present === 0 ? 0 : Math.round(minutes / present);
  return {
    planned_mandays: planned,
    actual_mandays: present,
    mandays_lost: planned - present,
    meeting: 0,
    weekly_off: weeklyOff,
    leave: absent,
    holiday: 0,
    market_work: present,
    not_marked: notMarked,
    not_work_present: 0,
    avg_hours: `${Math.floor(avgMinutes / 60)}:${String(avgMinutes % 60).padStart(2, '0')}`,
    new_customer_count: sum.newOutlets,
    planned_tc: sum.planned,
    tc: sum.tc,
    pc: sum.pc,
    pc_percentage: ratio(sum.pc * 100, sum.tc),
    avg_tc: ratio(sum.tc, present),
    avg_pc: ratio(sum.pc, present),
    tlsd: sum.pc * 2,
    // Not computed by this server: the app shows "N/A".
    lpsc: null,
    throughput_per_pc: ratio(total, sum.pc),
    throughput_per_pc_tsp: ratio(sum.tsp, sum.pcTsp),
    throughput_per_pc_oil: ratio(sum.oil, sum.pcOil),
    throughput_per_salesman_per_day: ratio(total, present),
    throughput_per_salesman_tsp_per_day: ratio(sum.tsp, present),
    throughput_per_salesman_oil_per_day: ratio(sum.oil, present),
    total_value: total,
    tsp_value: sum.tsp,
    oil_value: sum.oil,
    _200_gm_value: sum.gm200,
    cp_value: sum.cp,
    bp_value: null,
  };
}

/** What these users sold over the range, product by product, the biggest amount first. */
function productSales(
  state: DemoState,
  users: DemoUser[],
  start: string,
  end: string,
  today: string,
) {
  const rows = new Map<string, { quantity: number; amount: number }>();
  const sales: DemoSale[] = salesOf(state, users, today).filter(
    s => s.date >= start && s.date <= end,
  );
  for (const line of sales.flatMap(s => s.lines)) {
    const row = rows.get(line.product_id) ?? { quantity: 0, amount: 0 };
    row.quantity += line.quantity;
    row.amount = money(row.amount + line.amount);
    rows.set(line.product_id, row);
  }
  return [...rows.entries()]
    .sort((a, b) => b[1].amount - a[1].amount)
    .map(([id, { quantity, amount }], index) => {
      const product = findProduct(id);
      return {
        _id: id,
        name: product?.name ?? id,
        sap_code: product?.sap_code ?? '',
        quantity,
        amount,
        quantity_carton: Math.floor(quantity / 12),
        // Weights are known for every other product only.
        ...(index % 2 === 0
          ? { weight: `${quantity * 0.5} kg`, weight_mt: money((quantity * 0.5) / 1000) }
          : {}),
      };
    });
}

/** The users asked about and everyone below them, each once: the product sales of their teams. */
function withTeams(state: DemoState, users: DemoUser[]): DemoUser[] {
  const out: DemoUser[] = [];
  for (const u of users.flatMap(u => [u, ...state.subordinates(u)])) {
    if (!out.includes(u)) out.push(u);
  }
  return out;
}

type Asked = { users: DemoUser[] } | { refusal: Errors };

function userIn(state: DemoState, me: DemoUser, id: unknown): DemoUser | undefined {
  if (id === null || id === undefined) return me;
  if (typeof id !== 'string') return undefined;
  return [me, ...state.subordinates(me)].find(u => u._id === id);
}

/** The users of `ids`: null for the signed-in user's whole team, else the JSON text of a list. */
function askedUsers(state: DemoState, me: DemoUser, ids: unknown): Asked {
  if (ids === null || ids === undefined) return { users: [me, ...state.subordinates(me)] };
  let list: unknown;
  try {
    list = typeof ids === 'string' ? JSON.parse(ids) : undefined;
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) return { refusal: { ids: 'The users must be sent as a JSON list' } };
  const users: DemoUser[] = [];
  for (const id of list) {
    const user = userIn(state, me, id);
    if (!user) return { refusal: { ids: 'No such user in your team' } };
    if (!users.includes(user)) users.push(user);
  }
  return { users };
}

type Range = { start: string; end: string } | { refusal: Errors };

function rangeOf(body: Record<string, unknown>, today: string): Range {
  const errors: Errors = {};
  const start = typeof body.start_date === 'string' ? body.start_date : '';
  const end = typeof body.end_date === 'string' ? body.end_date : '';
  const earliest = addDays(today, -RANGE_DAYS_BACK);
  if (!isCalendarDay(start)) errors.start_date = 'The start date must be written YYYY-MM-DD';
  else if (start < earliest) {
    errors.start_date = `The start date cannot be more than ${RANGE_DAYS_BACK} days back`;
  }
  if (!isCalendarDay(end)) errors.end_date = 'The end date must be written YYYY-MM-DD';
  else if (end > today) errors.end_date = 'The end date cannot be after today';
  else if (isCalendarDay(start) && start > end) {
    errors.end_date = 'The end date cannot be before the start date';
  }
  return Object.keys(errors).length > 0 ? { refusal: errors } : { start, end };
}

export const performanceDashboardRoutes: AreaPlugin = (app, ctx) => {
  const today = () => indiaDate(ctx.now());
  const daysOf = (users: DemoUser[]) => {
    const now = ctx.now();
    const midnight = new Date(`${indiaDate(now)}T00:00:00+05:30`).getTime();
    return new Days(ctx.state, users, today(), Math.floor((now.getTime() - midnight) / 60_000));
  };

  app.post('/user-performance/daily-performance', async req => {
    const body = bodyRecord(req);
    const user = userIn(ctx.state, currentUser(req), body.id);
    if (!user) return fail({ id: 'No such user in your team' });
    const date = typeof body.date === 'string' ? body.date : '';
    if (!isCalendarDay(date)) return fail({ date: 'The date must be written YYYY-MM-DD' });
    if (date > today()) return fail({ date: 'The date cannot be after today' });
    return ok(dailyPerformance(ctx.state, user, date, daysOf(withTeams(ctx.state, [user]))));
  });

  const rangeRequest = (req: FastifyRequest) => {
    const body = bodyRecord(req);
    const range = rangeOf(body, today());
    if ('refusal' in range) return range;
    const asked = askedUsers(ctx.state, currentUser(req), body.ids);
    if ('refusal' in asked) return asked;
    return { ...range, users: asked.users };
  };

  app.post('/user-performance/cumulative-performance', async req => {
    const asked = rangeRequest(req);
    if ('refusal' in asked) return fail(asked.refusal);
    const users = withTeams(ctx.state, asked.users);
    return ok(cumulativePerformance(users, asked.start, asked.end, daysOf(users)));
  });

  app.post('/user-performance/product-sales', async req => {
    const asked = rangeRequest(req);
    if ('refusal' in asked) return fail(asked.refusal);
    const users = withTeams(ctx.state, asked.users);
    return ok({ products: productSales(ctx.state, users, asked.start, asked.end, today()) });
  });
};
