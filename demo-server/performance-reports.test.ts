/*
 * Posts report requests to an in-process demo server and checks the rankings, totals, paging and
 * refusals in the replies. One server, its clock fixed at NOW, serves the whole suite, and each
 * test signs in the user whose view it needs. Expected user ids come from a separate DemoState,
 * which works only while seeded ids are the same in every state. No test here places an order, so
 * the reports sum seeded history alone and today stays empty.
 */
import { buildServer } from './app';
import { DAY_PAGE_SIZE, MONTH_PAGE_SIZE } from './routes/performance-reports';
import { DemoState } from './state';
import { signedIn } from './testing';

// 10:15 in India on 3 June 2024; the seeded history covers May.
const NOW = new Date('2024-06-03T04:45:00Z');
/**
 * Year and month travel as text, the month without a leading zero. Tests spread this and add `id`,
 * `sort_by`, `self` or `page`.
 */
const MAY = { year: '2024', month: '5' };

type TopUser = { _id: string; emp_code: string; name: string; quantity: number; amount: number };
type Totals = {
  _id: string;
  sap_code: string;
  name: string;
  total_orders: number;
  total_products: number;
  total_quantity: number;
  total_amount: number;
  lpc: number;
};
/**
 * `has_more` tells whether asking for the next page number is worthwhile; the day test below loops
 * on it.
 */
type Page = { customers: Totals[]; has_more: boolean };

const users = new DemoState().users;
/**
 * An unknown login ends in a TypeError here, so a mistyped one fails before any comparison is
 * made.
 */
const idOf = (login: string) => users.find(u => u.login === login)!._id;
/**
 * Sorts a copy, because `sort` works in place: sorting the checked array itself would compare it
 * with itself and pass in any order. [5, 9, 7] gives [9, 7, 5].
 */
const descending = (values: number[]) => [...values].sort((a, b) => b - a);

describe('performance reports', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());

  // Columns: path, who asks, whose team is asked about, expected logins in order. Without a third
  // value the caller's own team is ranked. The last row shows the narrowing: asm.demo finds
  // cr.demo in its own team, but nobody when it asks for so.demo.
  it.each([
    ['top-crs', 'asm.demo', undefined, ['cr.demo']],
    ['top-srs', 'asm.demo', undefined, ['sr.demo']],
    ['top-yps', 'zm.demo', undefined, ['yp.demo']],
    ['top-yps', 'asm.demo', 'so.demo', ['yp.demo']],
    ['top-crs', 'asm.demo', 'so.demo', []],
  ])(
    '%s of %s (for %s) ranks the users of that role in the team',
    async (path, login, asked, expected) => {
      const u = await signedIn(app, login);
      const body = asked ? { ...MAY, id: idOf(asked) } : MAY;
      const res = await u.post<{ users: TopUser[] }>(`user-mo-performance/${path}`, body);
      expect(res.body.success).toBe(true);
      const ranked = res.body.data!.users;
      // Order and length both count, so one user too many fails, and an empty expectation accepts
      // only an empty ranking.
      expect(ranked.map(r => r._id)).toEqual(expected.map(idOf));
      for (const row of ranked) expect(row.emp_code).toMatch(/^KRV\d+$/);
    },
  );

  it('ranks both kinds of sales officer, the biggest amount first', async () => {
    const asm = await signedIn(app, 'asm.demo');
    const ranked = (await asm.post<{ users: TopUser[] }>('user-mo-performance/top-sos', MAY)).body
      .data!.users;
    // Both sides are sorted because which officer sold more is left to the seed; the next check
    // covers the order by amount.
    expect(ranked.map(r => r._id).sort()).toEqual(
      [idOf('so.demo'), idOf('sales-officer.demo')].sort(),
    );
    expect(ranked.map(r => r.amount)).toEqual(descending(ranked.map(r => r.amount)));
  });

  it("splits the team's month between the distributors of its beats", async () => {
    const asm = await signedIn(app, 'asm.demo');
    const { distributors } = (
      await asm.post<{ distributors: { sap_code: string; quantity: number; amount: number }[] }>(
        'user-mo-performance/top-distributors',
        MAY,
      )
    ).body.data!;
    // An empty list would pass the order check below, so it is ruled out first.
    expect(distributors.length).toBeGreaterThan(0);
    expect(distributors.map(d => d.amount)).toEqual(descending(distributors.map(d => d.amount)));
    const customers = (
      await asm.post<{ customers: { quantity: number }[] }>('user-mo-performance/top-customers', {
        ...MAY,
        sort_by: 'amount',
        self: 0,
      })
    ).body.data!.customers;
    const sum = (rows: { quantity: number }[]) => rows.reduce((n, r) => n + r.quantity, 0);
    // Each unit sold must count once on either side. This needs both replies to be whole lists:
    // one cut to its leading rows would lose quantities.
    expect(sum(distributors)).toBe(sum(customers));
  });

  it("pages the month's customers and counts their orders", async () => {
    const asm = await signedIn(app, 'asm.demo');
    const body = { ...MAY, sort_by: 'amount', self: 0 };
    const first = (
      await asm.post<Page>('user-mo-performance/customer-orders', { ...body, page: 1 })
    ).body.data!;
    expect(first.customers).toHaveLength(MONTH_PAGE_SIZE);
    expect(first.has_more).toBe(true);
    const row = first.customers[0];
    // An order holds at least one product, so products summed over orders cannot be fewer than the
    // orders.
    expect(row.total_products).toBeGreaterThanOrEqual(row.total_orders);
    // Products per order, rounded to two decimals: 7 products in 3 orders give 233.33 after the
    // multiplication, 233 after rounding, then 2.33.
    expect(row.lpc).toBe(Math.round((row.total_products / row.total_orders) * 100) / 100);
    const amounts = first.customers.map(c => c.total_amount);
    expect(amounts).toEqual(descending(amounts));
    // `self: 1` leaves out the team's orders, and the manager took none of his own in May.
    const own = (
      await asm.post<Page>('user-mo-performance/customer-orders', { ...body, self: 1, page: 1 })
    ).body.data!;
    expect(own.customers).toEqual([]);
  });

  it("pages a day's customers without repeating one", async () => {
    const asm = await signedIn(app, 'asm.demo');
    const day = async (page: number) =>
      (
        await asm.post<Page>('user-performance/daily-customer-orders', {
          date: '2024-05-20',
          self: 0,
          page,
        })
      ).body.data!;
    const pages: Page[] = [await day(1)];
    // Pages count from 1, so with one page held the next request is for page 2. The loop ends only
    // when a reply clears `has_more`.
    while (pages.at(-1)!.has_more) pages.push(await day(pages.length + 1));
    const ids = pages.flatMap(p => p.customers.map(c => c._id));
    expect(pages[0].customers).toHaveLength(Math.min(DAY_PAGE_SIZE, ids.length));
    expect(pages.length).toBeGreaterThan(1);
    // A Set drops repeats, so equal sizes mean no customer came twice, within a page or across
    // two.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists nobody for today before an order is taken, and refuses what it cannot read', async () => {
    const cr = await signedIn(app, 'cr.demo');
    expect(
      (await cr.post<Page>('user-performance/today-customer-orders', { self: 1, page: 1 })).body
        .data,
    ).toEqual({ customers: [], has_more: false });
    // Each body breaks one rule, so each reply names one field. The second also omits `self`,
    // which draws no complaint. Promise.all keeps the order of the requests, which lines the
    // replies up with the list below.
    const refusals = await Promise.all([
      cr.post('user-performance/daily-customer-orders', { date: '20 May', self: 1, page: 1 }),
      cr.post('user-performance/daily-customer-orders', { date: '2024-05-20', page: 0 }),
      cr.post('user-mo-performance/top-crs', { year: '2024', month: '13' }),
      cr.post('user-mo-performance/customer-orders', { ...MAY, id: idOf('asm.demo') }),
    ]);
    expect(refusals.map(r => Object.keys(r.body.errors))).toEqual([
      ['date'],
      ['page'],
      ['month'],
      ['id'],
    ]);
  });
});
