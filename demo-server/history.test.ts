// Every login's screens tell one story: the seeded days of each user (attendance, punches,
// orders) and what was done in the demo today, whichever screen is opened first.
import { buildServer } from './app';
import { HISTORY_DAYS, money } from './data/performance';
import { addDays } from './lib';
import { CATALOGUE } from './routes/catalogue';
import { indiaDateTime } from './data/visits';
import { DemoState } from './state';
import { signedIn } from './testing';

// 10:15 in India on Wednesday 12 June 2024; the seeded history reaches back into May.
const NOW = new Date('2024-06-12T04:45:00Z');
const TODAY = '2024-06-12';
/**
 * Day texts are "YYYY-MM-DD" throughout, so they can be compared and sorted as plain strings.
 */
const FIRST = addDays(TODAY, -HISTORY_DAYS);
const YESTERDAY = addDays(TODAY, -1);
/**
 * Newest first and without today: index 0 is 11 June and index 6 is 5 June, so LAST_WEEK[6] is the
 * start of the week's range.
 */
const LAST_WEEK = Array.from({ length: 7 }, (_, i) => addDays(TODAY, -1 - i));

/**
 * A state apart from any server's, used only to look up seeded users, beats and shops. It works
 * because the seed gives the same ids in every state; what a test changes on a server never shows
 * here.
 */
const ids = new DemoState();
const idOf = (login: string) => ids.findUserByLogin(login)!._id;

type User = Awaited<ReturnType<typeof signedIn>>;
type Data = Record<string, unknown>;
type Day = { date: string; quantity: number; amount: number };
type Row = { _id: string; customer: string; created_at: string; fulfilment_status: string };

// The logins that take orders at shops of their own.
const ORDER_TAKERS = ['so.demo', 'cr.demo', 'sr.demo', 'sales-officer.demo', 'yp.demo'];
/**
 * Some logins are here and in ORDER_TAKERS as well, since they take orders and also have users
 * below them.
 */
const MANAGERS = [
  'nh.demo',
  'zm.demo',
  'asm.demo',
  'so.demo',
  'dsm.demo',
  'sales-officer.demo',
  'promoter.demo',
];

/** The home's order log: the amount and quantity of each day, for one user (and his team). */
async function orderLog(user: User, start: string, end: string, body: Data = { self: 0 }) {
  // A body passed by the caller replaces the default as a whole. With { id } alone, no self is
  // sent at all, so a caller who needs both must give both.
  const res = await user.post<{ days: Day[] }>('user-performance/daily-orders', {
    start_date: start,
    end_date: end,
    ...body,
  });
  return new Map(res.body.data!.days.map(d => [d.date, d]));
}

/**
 * Rounds once, after adding up, so that floating-point remainders of single days do not make equal
 * totals differ.
 */
const logTotal = (log: Map<string, Day>) =>
  money([...log.values()].reduce((sum, d) => sum + d.amount, 0));

/**
 * Takes months as "YYYY-MM" and merges their days into one map keyed by date. The cast is there
 * because the response type names only date and status, while the tests also read punch_in_time.
 */
async function monthDays(user: User, months: string[]) {
  const out = new Map<string, { status: string; punch_in_time: string }>();
  for (const month of months) {
    const [year, m] = month.split('-');
    const res = await user.get<{ daily_attendances: { date: string; status: string }[] }>(
      `daily-attendances/monthly?year=${year}&month=${m}`,
    );
    for (const d of res.body.data!.daily_attendances) out.set(d.date, d as never);
  }
  return out;
}

// The parameterised tests share this server, which holds because none of them punches in or places
// an order.
describe('the seeded history', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());

  it.each(ORDER_TAKERS)(
    '%s: orders fall only on days the attendance shows present, with their punches',
    async login => {
      const user = await signedIn(app, login);
      const log = await orderLog(user, FIRST, YESTERDAY, { self: 1 });
      // Asks only for the first and the last month of the range. If HISTORY_DAYS grew until a
      // whole month lay between them, that month's days would have no status here.
      const month = await monthDays(user, [FIRST.slice(0, 7), TODAY.slice(0, 7)]);
      let worked = 0;
      for (const [date, day] of log) {
        const status = month.get(date)?.status;
        // The date is put on both sides only so that a failure prints which day broke.
        if (day.amount > 0) expect([date, status]).toEqual([date, 'present']);
        // The rule runs one way: a day off must have no orders, but a present day may have none
        // either.
        if (status !== 'present') expect([date, day.quantity]).toEqual([date, 0]);
        if (status === 'present') worked += 1;
        const punches = (await user.get<{ attendances: unknown[] }>(`attendances/${date}`)).body
          .data!.attendances;
        expect([date, punches.length > 0]).toEqual([date, status === 'present']);
      }
      // Some of each: worked days with orders, and days off.
      expect(worked).toBeGreaterThan(10);
      // log.size is the number of days in the range, so at least one of them must be a day off.
      expect(worked).toBeLessThan(log.size);
      expect(logTotal(log)).toBeGreaterThan(0);
    },
  );

  it.each(ORDER_TAKERS)(
    "%s: last week's Activity orders and invoices are the order log's, and the day dashboard agrees",
    async login => {
      const user = await signedIn(app, login);
      const own = await orderLog(user, LAST_WEEK[6], YESTERDAY, { self: 1 });
      // Two logs on purpose: the Activity lists show the user's own orders and are held against
      // own, while the day dashboard includes his team and is held against team.
      const team = await orderLog(user, LAST_WEEK[6], YESTERDAY);
      for (const date of LAST_WEEK) {
        const rows = (await user.get<{ orders: Row[] }>(`orders?date=${date}`)).body.data!.orders;
        let quantity = 0;
        for (const row of rows) {
          // The list rows carry no quantities, so each order's detail is opened to add up its
          // lines.
          const detail = (await user.get<{ products: { quantity: number }[] }>(`orders/${row._id}`))
            .body.data!;
          quantity += detail.products.reduce((sum, l) => sum + l.quantity, 0);
        }
        expect([date, quantity]).toEqual([date, own.get(date)!.quantity]);
        const invoices = (await user.get<{ invoices: { _id: string }[] }>(`invoices?date=${date}`))
          .body.data!.invoices;
        // Only done orders have an invoice, in the order of the list: rows done, pending, done
        // give two ids, each the order's id after "inv-".
        expect(invoices.map(i => i._id)).toEqual(
          rows.filter(r => r.fulfilment_status === 'done').map(r => `inv-${r._id}`),
        );
        const perf = (
          await user.post<Data>('user-performance/daily-performance', { id: null, date })
        ).body.data!;
        expect([date, perf.total_value]).toEqual([date, team.get(date)!.amount]);
      }
    },
  );

  it.each(ORDER_TAKERS)(
    "%s: his shops' past visits fall on days he was present, between his punches",
    async login => {
      const user = await signedIn(app, login);
      const month = await monthDays(user, [FIRST.slice(0, 7), TODAY.slice(0, 7)]);
      // A shop belongs to a login through its beat: customer.route_id points to the beat and the
      // beat's assignee_id to the user. That assignee is also the visitor whose days pastVisitsOf
      // follows.
      const beats = new Set(ids.beats.filter(b => b.assignee_id === idOf(login)).map(b => b._id));
      const shops = ids.customers.filter(c => beats.has(c.route_id));
      let seen = 0;
      for (const shop of shops) {
        const visits = (
          await user.get<{ customer_visits: { check_in_time: string }[] }>(
            `customers/${shop._id}/latest-customer-visits`,
          )
        ).body.data!.customer_visits;
        for (const v of visits) {
          const date = v.check_in_time.slice(0, 10);
          // Eight visits with gaps of up to five days can reach 40 days back, so any before the
          // first compared day are left out.
          if (date < FIRST) continue;
          seen += 1;
          const day = month.get(date)!;
          expect([date, day.status]).toEqual([date, 'present']);
          // Turns "hh:mm AM" into 24-hour "HH:mm". The remainder by 12 handles noon and midnight:
          // "12:05 AM" gives 00:05, "12:05 PM" gives 12:05 and "01:20 PM" gives 13:20. Any other
          // format throws.
          const clock = (text: string) => {
            const [, h, m, half] = /^(\d{2}):(\d{2}) ([AP]M)$/.exec(text)!;
            return `${String((Number(h) % 12) + (half === 'PM' ? 12 : 0)).padStart(2, '0')}:${m}`;
          };
          // Both sides are zero-padded, so comparing text compares times. Equality is allowed
          // because a visit may start at the very minute of the punch-in.
          expect(v.check_in_time.slice(11, 16) >= clock(day.punch_in_time)).toBe(true);
        }
      }
      expect(seen).toBeGreaterThan(0);
    },
  );

  it("shows a manager each member's past days as the member's own month does", async () => {
    const asm = await signedIn(app, 'asm.demo');
    const months = new Map<string, Awaited<ReturnType<typeof monthDays>>>();
    // Each member signs in himself to load his month, which is then the reference for the
    // manager's view. Only June is loaded, so the loop below keeps to June dates.
    for (const member of ids.subordinates(ids.findUserByLogin('asm.demo')!)) {
      months.set(member._id, await monthDays(await signedIn(app, member.login), ['2024-06']));
    }
    let marked = 0;
    for (const date of LAST_WEEK.filter(d => d.startsWith('2024-06'))) {
      // No page count is known beforehand; the loop ends when the server says hasMore is false.
      for (let page = 1; ; page++) {
        const res = await asm.get<{ users: { _id: string; status?: string }[]; hasMore: boolean }>(
          `user-daily-attendances/all-users?date=${date}&page=${page}`,
        );
        for (const row of res.body.data!.users) {
          // A listed user who is not among the manager's subordinates has no entry in months, so
          // the test throws on him.
          const own = months.get(row._id)!.get(date)!.status;
          // The manager's row may leave out a status that the member's month gives as an empty
          // text; both mean an unmarked day.
          expect([date, row._id, row.status ?? '']).toEqual([date, row._id, own]);
          if (own !== '') marked += 1;
        }
        if (!res.body.data!.hasMore) break;
      }
    }
    expect(marked).toBeGreaterThan(0);
  });

  // Two servers with the same clock are opened in opposite order. If a day's orders were drawn
  // from one running random sequence, or altered when first listed, the two logs would differ.
  it('reads the same whichever screen is opened first', async () => {
    const logFirst = buildServer({ now: () => NOW });
    const activityFirst = buildServer({ now: () => NOW });
    try {
      const a = await signedIn(logFirst, 'so.demo');
      const before = await orderLog(a, FIRST, TODAY);
      for (const date of LAST_WEEK) await a.get(`orders?date=${date}`);
      expect(await orderLog(a, FIRST, TODAY)).toEqual(before);

      // The second server sees the lists first and its log last, and must still match what the
      // first server showed before any list was opened.
      const b = await signedIn(activityFirst, 'so.demo');
      for (const date of LAST_WEEK) await b.get(`orders?date=${date}`);
      await b.get(`distributor-orders?date=${TODAY}`);
      expect(await orderLog(b, FIRST, TODAY)).toEqual(before);
    } finally {
      await logFirst.close();
      await activityFirst.close();
    }
  });
});

describe("a user's figures hold him and his team", () => {
  // Sunday 9 June 2024, 10:15 in India: the rep works the weekly off and takes an order.
  const SUNDAY = '2024-06-09';
  // This block has a server of its own, because its clock stands on a Sunday and its setup adds an
  // order that the tests above must not see.
  const app = buildServer({ now: () => new Date('2024-06-09T04:45:00Z') });
  afterAll(() => app.close());
  // Seven days with both ends included: Monday 3 June to Sunday 9 June.
  const WEEK = { start_date: addDays(SUNDAY, -6), end_date: SUNDAY };

  // Runs once for the whole block. The tests below count this punch-in and this order, so they
  // depend on it having succeeded, and they must not change the state themselves.
  beforeAll(async () => {
    const so = await signedIn(app, 'so.demo');
    await so.punchIn();
    const shop = (await so.get<{ customers: { _id: string }[] }>('customers/today')).body.data!
      .customers[0];
    // Not every catalogue product has a number as its price; one that has is needed because a
    // later test expects the Sunday's amount to be above zero.
    const product = CATALOGUE.products.find(p => typeof p.distributorsellingprice === 'number')!;
    const saved = await so.post('orders/', {
      customer_id: shop._id,
      is_on_call: 1,
      products: JSON.stringify([{ ...product, quantity: 3 }]),
    });
    expect(saved.body.success).toBe(true);
  });

  it.each(MANAGERS)(
    '%s: team performance and product sales of each level equal the home logs of its users',
    async login => {
      const me = await signedIn(app, login);
      // The id sent is a single space, encoded as %20. The guard below stops an empty level from
      // passing as zero equal to zero.
      const level = (await me.get<{ users: { _id: string }[] }>('user-hierarchy/users?id=%20')).body
        .data!.users;
      expect(level.length).toBeGreaterThan(0);
      let total = 0;
      for (const u of level)
        total += logTotal(await orderLog(me, WEEK.start_date, SUNDAY, { id: u._id }));
      // ids travels as JSON text inside the body, not as an array.
      const body = { ids: JSON.stringify(level.map(u => u._id)), ...WEEK };
      const team = (await me.post<Data>('user-performance/cumulative-performance', body)).body
        .data!;
      const products = (
        await me.post<{ products: { amount: number }[] }>('user-performance/product-sales', body)
      ).body.data!.products;
      expect(team.total_value).toBe(money(total));
      expect(money(products.reduce((sum, p) => sum + p.amount, 0))).toBe(money(total));

      // A null id stands for the signed-in user, so the result must equal his own home log, team
      // included.
      const mine = (
        await me.post<Data>('user-performance/cumulative-performance', {
          ids: JSON.stringify([null]),
          ...WEEK,
        })
      ).body.data!;
      expect(mine.total_value).toBe(logTotal(await orderLog(me, WEEK.start_date, SUNDAY)));
    },
  );

  it.each(['nh.demo', 'zm.demo', 'asm.demo'])(
    "%s: the month's top users stand at the figures of their own homes",
    async login => {
      const me = await signedIn(app, login);
      const month = { month: '6', year: '2024' };
      let ranked = 0;
      for (const list of ['top-crs', 'top-yps', 'top-srs', 'top-sos']) {
        const users = (
          await me.post<{ users: { _id: string; amount: number }[] }>(
            `user-mo-performance/${list}`,
            month,
          )
        ).body.data!.users;
        for (const u of users) {
          // Asks for the whole of June although the clock stands at the 9th, to cover the same
          // month as the ranking.
          const log = await orderLog(me, '2024-06-01', '2024-06-30', { id: u._id });
          expect([list, u._id, u.amount]).toEqual([list, u._id, logTotal(log)]);
          ranked += 1;
        }
      }
      // Without this, four empty lists would pass, as the inner loop would compare nothing.
      expect(ranked).toBeGreaterThan(3);
    },
  );

  it("counts the Sunday's order in the week of the rep's manager", async () => {
    const asm = await signedIn(app, 'asm.demo');
    // The manager reads the rep's log by id, with self set to 1 so that only the rep's own orders
    // count.
    const today = await orderLog(asm, SUNDAY, SUNDAY, { id: idOf('so.demo'), self: 1 });
    expect(today.get(SUNDAY)!.amount).toBeGreaterThan(0);
    const team = (
      await asm.post<Data>('user-performance/cumulative-performance', {
        ids: JSON.stringify([idOf('so.demo')]),
        start_date: SUNDAY,
        end_date: SUNDAY,
      })
    ).body.data!;
    expect(team.total_value).toBe(today.get(SUNDAY)!.amount);
    // Sunday is a weekly off, yet the punch-in makes it a worked day.
    expect(team.actual_mandays).toBe(1);
  });

  // The number counts the user together with his team, so so.demo must reach 28 * 3 = 84 days and
  // asm.demo 28 * 8 = 224.
  it.each([
    ['cr.demo', 1],
    ['so.demo', 3],
    ['asm.demo', 8],
  ])(
    '%s: planned mandays, leave and weekly offs add up to the days of four weeks for each of %i users',
    async (login, users) => {
      const me = await signedIn(app, login);
      // 27 days back with both ends included makes 28 days, 13 May to 9 June.
      const weeks = (
        await me.post<Data>('user-performance/cumulative-performance', {
          ids: JSON.stringify([null]),
          start_date: addDays(SUNDAY, -27),
          end_date: SUNDAY,
        })
      ).body.data!;
      expect(weeks.leave).toBeGreaterThan(0);
      // Every day of every user falls in exactly one of the three groups; a day counted twice or
      // missed breaks the sum.
      const days = Number(weeks.planned_mandays) + Number(weeks.leave) + Number(weeks.weekly_off);
      expect(days).toBe(28 * users);
      expect(weeks.mandays_lost).toBe(Number(weeks.planned_mandays) - Number(weeks.actual_mandays));
    },
  );
});

describe('today, before the seeded working hours', () => {
  // 03:30 in India on 12 June 2024; the clock moves as the test says.
  let now = new Date('2024-06-11T22:00:00Z');
  // Moves the clock that the server reads through its now callback. The offset is written out
  // because at this hour the UTC date is still 11 June: 03:33 in India is 22:03 UTC the day
  // before.
  const at = (hhmm: string) => (now = new Date(`${TODAY}T${hhmm}:00+05:30`));
  const app = buildServer({ now: () => now });
  afterAll(() => app.close());

  it("shows today's punches and calls as they happened, and nothing later than now", async () => {
    const so = await signedIn(app, 'so.demo');
    const asm = await signedIn(app, 'asm.demo');
    at('03:33');
    await so.punchIn();
    at('03:34');
    const shop = (await so.get<{ customers: { _id: string }[] }>('customers/today')).body.data!
      .customers[0];
    // The check-in sends back the shop's own coordinates, so the rep stands exactly at the shop.
    const record = (await so.get<{ latitude: number; longitude: number }>(`customers/${shop._id}`))
      .body.data!;
    const checkIn = await so.post('customer-visits/check-in', {
      latitude: record.latitude,
      longitude: record.longitude,
      customer_id: shop._id,
    });
    expect(checkIn.body.success).toBe(true);
    at('03:40');
    // Gives "2024-06-12 03:40:00", the format of the server's own times, so the checks below can
    // compare text.
    const stamp = indiaDateTime(now);

    const mine = (
      await so.post<Data>('user-performance/daily-performance', { id: null, date: TODAY })
    ).body.data!;
    expect(mine).toMatchObject({
      attendance_status: 'present',
      punch_in_time: '03:33 AM',
      punch_out_time: null,
      first_call_time: '03:34 AM',
    });

    const team = (
      await asm.post<Data>('user-performance/cumulative-performance', {
        ids: JSON.stringify([idOf('so.demo')]),
        start_date: TODAY,
        end_date: TODAY,
      })
    ).body.data!;
    // A day still open counts up to now: from 03:33 to 03:40 is seven minutes, written 0:07.
    expect(team).toMatchObject({ actual_mandays: 1, avg_hours: '0:07' });

    // Nothing seeded today lies ahead of now: no orders yet, SDI orders and visits stamped before.
    expect((await orderLog(so, TODAY, TODAY)).get(TODAY)).toMatchObject({ amount: 0 });
    const sdi = (await so.get<{ orders: Row[] }>(`distributor-orders?date=${TODAY}`)).body.data!
      .orders;
    // The loop after this proves nothing on an empty list, so there must be orders even this early
    // in the day.
    expect(sdi.length).toBeGreaterThan(0);
    for (const o of sdi) expect(o.created_at <= stamp).toBe(true);
    const promoter = await signedIn(app, 'promoter.demo');
    const visits = (
      await promoter.get<{ customer_visits: { check_in_time: string; check_out_time: string }[] }>(
        `customer-visits/${TODAY}`,
      )
    ).body.data!.customer_visits;
    expect(visits.length).toBeGreaterThan(0);
    // Checking the end is enough, since a visit that is over by now also began before now.
    for (const v of visits) expect(v.check_out_time <= stamp).toBe(true);
  });

  it.each(['so.demo', 'asm.demo', 'zm.demo', 'nh.demo'])(
    "%s: the subordinates' route schedules open on today with pending ones to decide",
    async login => {
      const manager = await signedIn(app, login);
      // The empty status means no filter; today's pending schedule must show both in the full list
      // and under its own filter.
      for (const status of ['', 'pending']) {
        const res = await manager.get<{ route_schedules: { status: string }[] }>(
          `user-route-schedules?page=1&start_date=${TODAY}&end_date=${TODAY}&status=${status}`,
        );
        expect(res.body.data!.route_schedules.map(r => r.status)).toContain('pending');
      }
    },
  );
});
