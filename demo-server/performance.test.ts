/*
 * Follows one order through the home figures: a user punches in, checks in at a shop and orders,
 * then finds the order in today's totals, the day list, the customer ranking and the latest order.
 * The other tests compare the history of two fresh servers, read targets and attendance, and send
 * bad ranges. The suite shares one server and the order stays in it, so a test that needs
 * cr.demo's figures at zero must run before it.
 */
import { buildServer } from './app';
import { CATALOGUE } from './routes/catalogue';
import { signedIn } from './testing';

// 10:15 in India on 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
const HERE = { latitude: 18.5204, longitude: 73.8567 };
/**
 * Both ends count, so this range holds eight days. It ends on NOW's date in India, which puts an
 * order taken during the test inside it.
 */
const WEEK = { start_date: '2024-05-27', end_date: '2024-06-03' };

type Shop = { _id: string; name: string; latitude: number; longitude: number; is_active: boolean };
type Day = { _id: string; date: string; quantity: number; amount: number };
type Ranked = { _id: string; name: string; sap_code: string; quantity: number; amount: number };

/**
 * Takes the first product whose price is a number, so that the order line built from it has a
 * price to send.
 */
const priced = CATALOGUE.products.find(p => typeof p.distributorsellingprice === 'number')!;

describe('home figures', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());

  it('adds an order taken today to today, the week, the top customers and the latest order', async () => {
    const so = await signedIn(app, 'cr.demo', HERE);
    // Fixes the starting point at zero; otherwise the 4 pieces found later could not be put down
    // to this order alone.
    const before = (await so.post('user-performance/today-orders', { self: 0 })).body.data;
    expect(before).toEqual({ quantity: 0, amount: 0 });

    await so.punchIn();
    const rows = (await so.get<{ customers: { _id: string }[] }>('customers/today')).body.data!
      .customers;
    // The rows are used for their ids only; position and `is_active` come from each customer's
    // detail. Promise.all keeps the list's order, so `find` takes the first active shop of the
    // list.
    const shops = await Promise.all(
      rows.map(async r => (await so.get<Shop>(`customers/${r._id}`)).body.data!),
    );
    const shop = shops.find(x => x.is_active)!;
    // Checks in with the shop's own coordinates, so the user stands exactly at the shop.
    const at = { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id };
    expect((await so.post('customer-visits/check-in', at)).body.success).toBe(true);
    const status = (await so.get<{ _id: string }>('customer-visits/status')).body.data!;
    // The customer id comes from the visit status, which ties the order to the shop just checked
    // in to. The product lines travel as JSON text inside the body.
    const placed = await so.post<{ total_amount: number }>('orders/', {
      customer_id: status._id,
      products: JSON.stringify([{ ...priced, quantity: 4 }]),
    });
    expect(placed.body.success).toBe(true);

    const today = (await so.post('user-performance/today-orders', { self: 0 })).body.data;
    // The amount is compared with the total the server gave when the order was placed, so the test
    // repeats no price arithmetic.
    expect(today).toEqual({ quantity: 4, amount: placed.body.data!.total_amount });

    const days = (
      await so.post<{ days: Day[] }>('user-performance/daily-orders', { ...WEEK, self: 0 })
    ).body.data!.days;
    // Newest day first and without gaps: Sunday 2 June has its row too.
    expect(days.map(d => d.date)).toEqual([
      '2024-06-03',
      '2024-06-02',
      '2024-06-01',
      '2024-05-31',
      '2024-05-30',
      '2024-05-29',
      '2024-05-28',
      '2024-05-27',
    ]);
    expect(days[0]).toMatchObject({ quantity: 4 });

    const ranked = (
      await so.post<{ customers: Ranked[] }>('user-mo-performance/top-customers', {
        ...WEEK,
        sort_by: 'amount',
        self: 0,
      })
    ).body.data!.customers;
    // Only presence is checked, since seeded sales of the same week may rank other shops higher.
    expect(ranked.map(c => c._id)).toContain(shop._id);
    const amounts = ranked.map(c => c.amount);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));

    const visits = (
      await so.get<{ customer_visits: { customer: string }[] }>('customer-visits/2024-06-03')
    ).body.data!.customer_visits;
    // Exactly one visit on the day, still open: nothing has checked the user out, so the time is
    // an empty string.
    expect(visits).toEqual([expect.objectContaining({ customer: shop.name, check_out_time: '' })]);

    const latest = (await so.get('orders/latest')).body.data;
    expect(latest).toMatchObject({ customer_name: shop.name, order_quantity: 4 });
  });

  it('gives the same seeded history on every server', async () => {
    // Each call builds its own server and closes it, so the two results share no state and agree
    // only if the seed is repeatable.
    const week = async () => {
      const other = buildServer({ now: () => NOW });
      const u = await signedIn(other, 'sr.demo');
      const res = await u.post('user-performance/daily-orders', { ...WEEK, self: 0 });
      await other.close();
      return res.body.data;
    };
    expect(await week()).toEqual(await week());
  });

  it('answers the achievement, the targets and the team attendance', async () => {
    const asm = await signedIn(app, 'asm.demo');
    const achieved = (
      await asm.get<{ total_achievements: number }>('performances/total-achievements')
    ).body.data!;
    expect(typeof achieved.total_achievements).toBe('number');
    // The manager gets a zero amount and an empty list as successful answers, while cr.demo below
    // has three brand targets.
    expect((await asm.get('targets/current-overall-amount')).body.data).toEqual({ value: 0 });
    expect((await asm.get('targets/current-brand')).body.data).toEqual({ targets: [] });
    const summary = (
      await asm.get<{ total_users: number; present_users: number }>(
        'user-attendances/today-summary',
      )
    ).body.data!;
    expect(summary.total_users).toBeGreaterThan(0);

    const cr = await signedIn(app, 'cr.demo');
    const targets = (
      await cr.get<{ targets: { brand_name: string; start_date: string }[] }>(
        'targets/current-brand',
      )
    ).body.data!.targets;
    // Brands of the catalogue, as the order screens list them.
    const brands = new Set(CATALOGUE.brands.map(b => b.name));
    expect(targets).toHaveLength(3);
    for (const t of targets) expect(brands.has(t.brand_name)).toBe(true);
    // The first day of the month that NOW falls in.
    expect(targets[0].start_date).toBe('2024-06-01');
  });

  // Each body has one fault, so the reply must name one field. The second row omits `self` and is
  // not refused for it.
  it.each([
    ['a malformed date', { start_date: '3 June', end_date: '2024-06-03', self: 0 }, 'start_date'],
    [
      'a range that ends before it starts',
      { start_date: '2024-06-03', end_date: '2024-05-27' },
      'end_date',
    ],
    ['a user outside the team', { ...WEEK, id: 'someone-else', self: 1 }, 'id'],
  ])('refuses %s, naming the field', async (_, body, field) => {
    const u = await signedIn(app, 'so.demo');
    // Both reports must apply the same checks to range and user. None of the bodies carries
    // `sort_by`, and top-customers does not name it either.
    for (const path of ['user-performance/daily-orders', 'user-mo-performance/top-customers']) {
      const res = await u.post(path, body);
      expect(res.body.success).toBe(false);
      expect(Object.keys(res.body.errors)).toEqual([field]);
    }
  });
});
