/*
 * Checks the performance endpoints on a server with a fixed clock: one user's day, totals over a
 * range, and products sold. Requests name people by id, and the tests look those ids up in a
 * separate state, so they rely on the seed giving the same ids each time. The tests only ask for
 * figures and save no orders or visits, which lets them share one server.
 */
import { buildServer } from './app';
import { DemoState } from './state';
import { signedIn } from './testing';

// 10:15 in India on 12 June 2024, a Wednesday.
const NOW = new Date('2024-06-12T04:45:00Z');
/**
 * The India day of NOW, and so the last day a range may end on.
 */
const TODAY = '2024-06-12';
const MONTH = { start_date: '2024-06-01', end_date: TODAY };

type Figures = Record<string, unknown>;
type Product = {
  name: string;
  sap_code: string;
  quantity: number;
  amount: number;
  weight?: string;
};

const state = new DemoState();
/**
 * A login missing from the seed fails here with a TypeError, before any request is sent.
 */
const idOf = (login: string) => state.findUserByLogin(login)!._id;

describe('performance dashboards', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());

  it('gives the signed-in user his day for id null, with gaps and zeros', async () => {
    const so = await signedIn(app, 'so.demo');
    const day = (
      await so.post<Figures>('user-performance/daily-performance', { id: null, date: '2024-06-11' })
    ).body;
    expect(day.success).toBe(true);
    expect(day.data).toMatchObject({
      name: 'Suresh Jadhav',
      reporting_manager_name: 'Rahul Patil',
    });
    // Two kinds of gap are told apart: this figure is present but null, while `bp_value` is not in
    // the reply at all. A client must cope with both.
    expect(day.data!.throughput_per_pc_tsp).toBeNull();
    expect(day.data).not.toHaveProperty('bp_value');

    // Today is not marked yet: every count is 0 and the status is none of present and absent.
    const today = (
      await so.post<Figures>('user-performance/daily-performance', { id: null, date: TODAY })
    ).body.data!;
    // The day has no attendance yet, so counts are 0 but the punch-in time is null: a time has no
    // zero that would mean "none".
    expect(today).toMatchObject({
      attendance_status: 'not_marked',
      tc: 0,
      total_value: 0,
      punch_in_time: null,
    });
  });

  it("shows a subordinate's day to his manager and nobody else's", async () => {
    const asm = await signedIn(app, 'asm.demo');
    // The area manager asks down the hierarchy here and is answered; the same request for someone
    // above him, further on, is refused under `id`.
    const sub = await asm.post<Figures>('user-performance/daily-performance', {
      id: idOf('cr.demo'),
      date: TODAY,
    });
    expect(sub.body.data).toMatchObject({ name: 'Prakash Pawar' });
    const boss = await asm.post('user-performance/daily-performance', {
      id: idOf('zm.demo'),
      date: TODAY,
    });
    expect(boss.body).toMatchObject({ success: false, errors: { id: expect.any(String) } });
  });

  // `ids` travels as a JSON text. The text '[null]' stands for the signed-in user, whereas a plain
  // null stands for the whole team, so the two must not be swapped.
  it.each([
    ['the signed-in user as [null]', () => '[null]'],
    ['the whole team as null', () => null],
    ['a list of two', () => JSON.stringify([idOf('cr.demo'), idOf('sr.demo')])],
  ])('adds up the range for %s', async (_case, ids) => {
    const asm = await signedIn(app, 'asm.demo');
    const reply = (
      await asm.post<Figures>('user-performance/cumulative-performance', { ids: ids(), ...MONTH })
    ).body;
    expect(reply.success).toBe(true);
    // Counts with nothing to count are 0, while figures that are not available are null, even over
    // a range.
    expect(reply.data).toMatchObject({ meeting: 0, holiday: 0, lpsc: null, bp_value: null });
    expect(reply.data!.planned_mandays).toEqual(expect.any(Number));
  });

  it('counts more for the team than for one of its members', async () => {
    const asm = await signedIn(app, 'asm.demo');
    const one = await asm.post<Figures>('user-performance/cumulative-performance', {
      ids: JSON.stringify([idOf('cr.demo')]),
      ...MONTH,
    });
    const all = await asm.post<Figures>('user-performance/cumulative-performance', {
      ids: null,
      ...MONTH,
    });
    // The comparison is strict: a reply that ignored `ids` and gave the same figures for both
    // requests would fail.
    expect(Number(all.body.data!.planned_mandays)).toBeGreaterThan(
      Number(one.body.data!.planned_mandays),
    );
  });

  // In order: a start 162 days before 12 June, an end one day before its start, an end one day
  // after today, and two texts that are not days. The last case must name both dates at once and
  // not stop at the first.
  it.each([
    [
      { start_date: '2024-01-02', end_date: '2024-05-01' },
      { start_date: expect.stringContaining('days back') },
    ],
    [
      { start_date: '2024-06-10', end_date: '2024-06-09' },
      { end_date: expect.stringContaining('before') },
    ],
    [
      { start_date: '2024-06-10', end_date: '2024-06-13' },
      { end_date: expect.stringContaining('after today') },
    ],
    [
      { start_date: '2024/06/10', end_date: 'today' },
      { start_date: expect.any(String), end_date: expect.any(String) },
    ],
  ])('refuses the range %o, naming the date', async (range, errors) => {
    const so = await signedIn(app, 'so.demo');
    const reply = await so.post('user-performance/cumulative-performance', {
      ids: '[null]',
      ...range,
    });
    // An exact match, so a valid date in the range must not be named beside the bad one.
    expect(reply.body).toEqual({ success: false, data: null, errors });
  });

  it('refuses users outside the team and ids that are not a JSON list', async () => {
    const so = await signedIn(app, 'so.demo');
    // Three different faults under one key: a real user outside the team, a text that is not JSON,
    // and valid JSON that is an object instead of a list.
    for (const ids of [JSON.stringify([idOf('zm.demo')]), 'not json', '{"a":1}']) {
      const reply = await so.post('user-performance/product-sales', { ids, ...MONTH });
      expect(reply.body).toMatchObject({ success: false, errors: { ids: expect.any(String) } });
    }
  });

  it('lists the products sold, some without weights, and nothing for a day nobody sold on', async () => {
    const asm = await signedIn(app, 'asm.demo');
    const products = (
      await asm.post<{ products: Product[] }>('user-performance/product-sales', {
        ids: null,
        ...MONTH,
      })
    ).body.data!.products;
    expect(products.length).toBeGreaterThan(2);
    expect(products[0]).toMatchObject({ name: expect.any(String), sap_code: expect.any(String) });
    // A product without a weight lacks the key, so a reader has to expect undefined.
    expect(products.some(p => p.weight === undefined)).toBe(true);

    // Today is within the allowed range, so the answer is a success with an empty list, not a
    // refusal.
    const none = (
      await asm.post<{ products: Product[] }>('user-performance/product-sales', {
        ids: null,
        start_date: TODAY,
        end_date: TODAY,
      })
    ).body.data!.products;
    expect(none).toEqual([]);
  });

  it('gives the same figures on every run', async () => {
    const a = await signedIn(app, 'cr.demo');
    const ask = () =>
      a.post('user-performance/daily-performance', { id: null, date: '2024-06-10' });
    // Asks twice on one server, and below once more on a new one. Equal replies show that the
    // figures depend neither on earlier requests nor on when the server was built.
    expect((await ask()).body).toEqual((await ask()).body);
    const fresh = buildServer({ now: () => NOW });
    const b = await signedIn(fresh, 'cr.demo');
    expect(
      (await b.post('user-performance/daily-performance', { id: null, date: '2024-06-10' })).body,
    ).toEqual((await ask()).body);
    // `afterAll` closes only the shared server, so this one is closed here.
    await fresh.close();
  });
});
