// Each demo login, walked as a new user would: the endpoints of its role's main screens answer
// with data, and the figures are sums over the same seeded orders.
import { buildServer } from './app';
import { money, priceOf } from './data/performance';
import { suppliersOf } from './data/suppliers';
import { salesOf } from './routes/performance';
import { DemoState } from './state';
import { signedIn } from './testing';

// 10:15 in India on 12 June 2024.
const NOW = new Date('2024-06-12T04:45:00Z');
/**
 * Has to remain the Indian calendar day of NOW: the server gets NOW as its clock, while the
 * expected figures below pass TODAY to `salesOf`.
 */
const TODAY = '2024-06-12';
const WEEK = { start_date: '2024-06-05', end_date: TODAY, sort_by: 'amount', self: 0 };
/**
 * `start_date` is also the lower bound of the expected sums, compared as plain text; that works
 * because "YYYY-MM-DD" sorts in date order.
 */
const MONTH = { start_date: '2024-06-01', end_date: TODAY };

// The same seed as the server's state; the figures below are taken before any order is saved.
const state = new DemoState();
/**
 * Only the clock is passed in, not `state`, so an order saved through the app would not reach the
 * sums computed here and the two sides would drift apart.
 */
const app = buildServer({ now: () => NOW });
afterAll(() => app.close());

type User = Awaited<ReturnType<typeof signedIn>>;
type Data = Record<string, unknown>;
/**
 * A refusal carries null data and reads as an empty list here, so a refused request shows up as a
 * failed length check instead of a TypeError.
 */
const listOf = (data: unknown, key: string) => ((data as Data | null)?.[key] ?? []) as unknown[];

/**
 * Keyed by the second column of the login table below. Each entry resolves to one list per screen,
 * and the test wants every one of them non-empty.
 */
const homeOf: Record<string, (u: User) => Promise<unknown[][]>> = {
  // The field users' home: the day's visits, or the order figures of the week.
  promoter: async u => [
    listOf((await u.get(`customer-visits/${TODAY}`)).body.data, 'customer_visits'),
  ],
  // Days with an amount of 0 are dropped before counting; otherwise a week of rows without a
  // single sale would pass as data.
  field: async u => [
    listOf((await u.post('user-mo-performance/top-customers', WEEK)).body.data, 'customers'),
    listOf((await u.post('user-performance/daily-orders', WEEK)).body.data, 'days').filter(
      d => (d as { amount: number }).amount > 0,
    ),
    listOf((await u.get('customers/today')).body.data, 'customers'),
  ],
  // The supervisors' home and their User Hierarchy tab.
  manager: async u => [
    listOf((await u.post('user-mo-performance/top-customers', WEEK)).body.data, 'customers'),
    listOf((await u.get('user-hierarchy/users?id=%20')).body.data, 'users'),
    listOf(
      (await u.post('user-performance/product-sales', { ids: null, ...MONTH })).body.data,
      'products',
    ),
  ],
};

describe('every demo login', () => {
  it.each([
    ['nh.demo', 'manager'],
    ['zm.demo', 'manager'],
    ['asm.demo', 'manager'],
    ['dsm.demo', 'manager'],
    ['so.demo', 'field'],
    ['cr.demo', 'field'],
    ['sr.demo', 'field'],
    ['sales-officer.demo', 'field'],
    ['yp.demo', 'field'],
    ['promoter.demo', 'promoter'],
  ])('%s finds data on the main screens of its role', async (login, kind) => {
    const lists = await homeOf[kind](await signedIn(app, login));
    // Comparing arrays of booleans keeps the position of an empty list in the failure output:
    // [true, false, true] points at the second screen.
    expect(lists.map(l => l.length > 0)).toEqual(lists.map(() => true));
  });

  it("shows a manager the product sales of a subordinate's whole team", async () => {
    const zm = await signedIn(app, 'zm.demo');
    const asm = state.findUserByLogin('asm.demo')!;
    const products = listOf(
      (
        await zm.post('user-performance/product-sales', {
          ids: JSON.stringify([asm._id]),
          ...MONTH,
        })
      ).body.data,
      'products',
    ) as { _id: string; quantity: number; amount: number }[];
    // The manager himself is put in front of his subordinates, so his own orders count towards the
    // team's total.
    const team = [asm, ...state.subordinates(asm)];
    const sales = salesOf(state, team, TODAY).filter(s => s.date >= MONTH.start_date);
    const total = money(sales.reduce((sum, s) => sum + s.amount, 0));
    // Guards the comparison below: with no sales at all, both sides would be 0 and agree without
    // proving anything.
    expect(total).toBeGreaterThan(10_000);
    expect(money(products.reduce((sum, p) => sum + p.amount, 0))).toBe(total);
    // The total checked above is over 10,000, so `products` cannot be empty here and the loop does
    // run.
    for (const p of products.slice(0, 3)) {
      expect(p.amount).toBe(money(p.quantity * priceOf(p._id)));
    }
  });
});

describe('the figures', () => {
  // `Number` makes figures sent as text add up instead of being joined as strings.
  const sumOf = (rows: unknown[], key: string) =>
    money((rows as Data[]).reduce((sum, r) => sum + Number(r[key]), 0));

  // Three endpoints cut the same sales by day, by distributor and as one running total. Each must
  // add up to the sum computed from `state`, so a distributor ranking that left out a seller with
  // sales would fall short.
  it('of the reports, the order log and the dashboards are sums over the same orders', async () => {
    const asm = await signedIn(app, 'asm.demo');
    const me = state.findUserByLogin('asm.demo')!;
    const sales = salesOf(state, [me, ...state.subordinates(me)], TODAY).filter(
      s => s.date >= MONTH.start_date,
    );
    const total = money(sales.reduce((sum, s) => sum + s.amount, 0));
    const body = { ...MONTH, self: 0 };
    const days = listOf((await asm.post('user-performance/daily-orders', body)).body.data, 'days');
    const distributors = listOf(
      (await asm.post('user-mo-performance/top-distributors', body)).body.data,
      'distributors',
    ) as Data[];
    const mtd = (await asm.post('user-performance/cumulative-performance', { ids: null, ...MONTH }))
      .body.data as Data;
    expect(sumOf(days, 'amount')).toBe(total);
    expect(sumOf(distributors, 'amount')).toBe(total);
    expect(mtd.total_value).toBe(total);
    // `pc` is compared with the number of sales entries, not with an amount.
    expect(mtd.pc).toBe(sales.length);
    // The distributors ranked are those of the supplier list.
    const listed = new Map(suppliersOf(state).distributors.map(d => [d.sap_code, d.name]));
    // A code absent from the supplier list yields undefined and fails against the name. The code
    // is turned into text because a Map does not match 12 with "12".
    for (const d of distributors) expect(listed.get(String(d.sap_code))).toBe(d.name);
  });

  it("of a user's day agree with his team's orders of that day", async () => {
    const so = await signedIn(app, 'so.demo');
    const user = state.findUserByLogin('so.demo')!;
    const team = [user, ...state.subordinates(user)];
    // Picking the day from one of the user's own past sales ensures that the day has at least one
    // order, so the counts below are not compared at zero. Without such a sale, reading `date`
    // throws and the test fails.
    const day = salesOf(state, [user], TODAY).find(s => s.date < TODAY)!.date;
    const orders = salesOf(state, team, TODAY).filter(s => s.date === day);
    const perf = (await so.post('user-performance/daily-performance', { id: null, date: day })).body
      .data as Data;
    expect(perf.pc).toBe(orders.length);
    expect(perf.total_value).toBe(money(orders.reduce((sum, s) => sum + s.amount, 0)));
    expect(Number(perf.tc)).toBeGreaterThanOrEqual(orders.length);
  });

  it('give every SDI order an SDI of the supplier list, and no name is both kinds', async () => {
    const so = await signedIn(app, 'so.demo');
    const orders = listOf((await so.get(`distributor-orders?date=${TODAY}`)).body.data, 'orders');
    const sdis = new Set(suppliersOf(state).sdis.map(d => d.name));
    const distributors = new Set(suppliersOf(state).distributors.map(d => d.name));
    // Without this check an empty order list would skip the loop below and pass.
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders as Data[]) expect(sdis.has(String(o.distributor))).toBe(true);
    expect([...sdis].filter(n => distributors.has(n))).toEqual([]);
    for (const b of state.beats) expect(distributors.has(b.distributor_name)).toBe(true);
  });

  it('write every time of the fulfilment lists in India, as the other lists do', async () => {
    const so = await signedIn(app, 'so.demo');
    const sdi = listOf((await so.get(`distributor-orders?date=${TODAY}`)).body.data, 'orders');
    for (const o of sdi as Data[]) {
      // The space between day and time matters: an ISO text such as "2024-06-12T04:45:00Z" does
      // not match.
      expect(o.created_at).toMatch(/^2024-06-12 \d{2}:\d{2}:\d{2}$/);
    }
  });
});
