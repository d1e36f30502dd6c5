/*
 * Tests the day's lists and the life of a shop visit through the demo server's HTTP routes.
 * `setup` builds a server on a movable clock, and its `as` signs a user in and adds two readers,
 * `today` for the shop list and `shop` for one full record. The first group reads from one shared
 * server, while the visit group builds a new one for each test because its tests change state. A
 * visit there follows a fixed order: punch in, check in at a shop's position, then check out with
 * feedback.
 */
import { buildServer } from './app';
import { PREDEFINED_FEEDBACKS } from './data/visits';
import { CATALOGUE } from './routes/catalogue';
import { CHECK_IN_RANGE_METRES } from './routes/visits';
import { signedIn } from './testing';

// 10:15 in India on 3 June 2024; `clock.now` moves it.
const clock = { now: new Date('2024-06-03T04:45:00Z') };
const HERE = { latitude: 18.5204, longitude: 73.8567 };
/**
 * Roughly 120 km from `HERE`, so it is far out of range for a shop near that point.
 */
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

/**
 * The few fields of a customer record that the list tests read; `Full` adds what they take from a
 * single shop's reply.
 */
type Row = { _id: string; name: string; route_id: string; is_visited: boolean };
type Full = Row & { latitude: number; longitude: number; is_own_con_num_verified: boolean };

function setup() {
  // The server gets a function, not a date, so assigning `clock.now` later changes the time of a
  // server that is already running.
  const app = buildServer({ now: () => clock.now });
  // Each call logs in anew, so two users can act on the same server side by side, each with a
  // token of their own. It does not punch in; tests that need that call `punchIn` themselves.
  const as = async (id: string) => {
    const { get, post, punchIn } = await signedIn(app, id, HERE);
    const today = async () =>
      (await get<{ customers: Row[] }>('customers/today')).body.data!.customers;
    const shop = async (id: string) => (await get<Full>(`customers/${id}`)).body.data!;
    return { get, post, punchIn, today, shop };
  };
  return { app, as };
}

/**
 * Picks out the two coordinates, so spreading the result into a request body does not send the
 * rest of the shop record. Checking in with it means standing exactly at the shop.
 */
const at = (shop: { latitude: number; longitude: number }) => ({
  latitude: shop.latitude,
  longitude: shop.longitude,
});

describe('today', () => {
  // Built once while the tests are being collected and shared by this group. That holds as long as
  // the tests here, apart from logging in, only read.
  const s = setup();
  afterAll(() => s.app.close());

  it('lists the own shops and beats by default and for "me", the subordinates\' for "subordinates"', async () => {
    const so = await s.as('so.demo');
    const own = (await so.get<{ routes: { _id: string }[] }>('routes/today')).body.data!.routes;
    const sub = (await so.get<{ routes: { _id: string }[] }>('routes/today?assignee=subordinates'))
      .body.data!.routes;
    expect(own.length).toBeGreaterThan(0);
    expect(sub.length).toBeGreaterThan(0);
    // No beat may appear in both lists: a user's own beats are not repeated among those of the
    // subordinates.
    expect(sub.some(b => own.some(o => o._id === b._id))).toBe(false);

    const rows = await so.today();
    const mine = (await so.get<{ customers: Row[] }>('customers/today?assignee=me')).body.data!;
    expect(mine.customers).toEqual(rows);
    // Many shops share a beat, so both sides are reduced to sets of beat ids. Equality then proves
    // two things: no shop comes from a foreign beat, and each beat listed has at least one shop.
    expect(new Set(rows.map(r => r.route_id))).toEqual(new Set(own.map(b => b._id)));
    expect(rows[0]).toEqual(
      expect.objectContaining({ is_visited: false, sap_code: expect.any(String) }),
    );
    const subRows = (await so.get<{ customers: Row[] }>('customers/today?assignee=subordinates'))
      .body.data!.customers;
    expect(new Set(subRows.map(r => r.route_id))).toEqual(new Set(sub.map(b => b._id)));
  });

  it('refuses an unknown assignee', async () => {
    const so = await s.as('so.demo');
    expect((await so.get('customers/today?assignee=all')).body.errors).toEqual({
      assignee: expect.any(String),
    });
  });

  it("answers another user's shop with token_role", async () => {
    const so = await s.as('so.demo');
    const cr = await s.as('cr.demo');
    // Taken from the other user's own list, so the id is a real one and the refusal is about
    // access, not about an unknown shop.
    const crShop = (await cr.today())[0];
    expect((await so.get(`customers/${crShop._id}`)).body.errors).toEqual({
      token_role: 'You are not authorized to access customer details.',
    });
    expect((await so.get(`customers/${crShop._id}/top-products`)).body.errors).toHaveProperty(
      'token_role',
    );
  });

  it('gives a shop its targets and history in the shapes the dialogs read', async () => {
    const so = await s.as('so.demo');
    const rows = await so.today();
    // Four requests for each of the first six shops, 24 replies when the list is that long.
    // Several shops are asked because a single one may have an empty list for some of these.
    const replies = await Promise.all(
      rows
        .slice(0, 6)
        .flatMap(r => [
          so.get<{ targets: object[] }>(`customers/${r._id}/current-targets`),
          so.get<{ products: object[] }>(`customers/${r._id}/top-products`),
          so.get<{ months: object[] }>(`customers/${r._id}/order-summary`),
          so.get<{ customer_visits: object[] }>(`customers/${r._id}/latest-customer-visits`),
        ]),
    );
    expect(replies.every(r => r.body.success)).toBe(true);
    // Joins the lists found under one key across all replies. A reply of another kind lacks the
    // key and adds nothing, so `all('targets')` holds the targets of all the shops asked.
    const all = (key: string) =>
      replies.flatMap(r => ((r.body.data as Record<string, object[]>)[key] ?? []) as object[]);
    // `toEqual` also fails on additional fields, so this pins the whole shape. The dates are the
    // first and last day of the month the clock stands in, June 2024.
    expect(all('targets')[0]).toEqual({
      _id: expect.any(String),
      brand_name: expect.any(String),
      type: expect.any(String),
      value: expect.any(Number),
      start_date: '2024-06-01',
      end_date: '2024-06-30',
    });
    expect(all('products')[0]).toEqual({
      _id: expect.any(String),
      name: expect.any(String),
      total_quantity: expect.any(Number),
    });
    expect(all('months')[0]).toEqual(expect.objectContaining({ name: 'Jun 2024' }));
    const visits = all('customer_visits') as Array<{ check_in_time: string }>;
    expect(visits.length).toBeGreaterThan(0);
    // Compares texts: '2024-06-02 17:00:00' sorts before '2024-06-03', but '2024-06-03 09:00:00'
    // sorts after it, being longer with the same start. So the history must end before today.
    expect(visits.every(v => v.check_in_time < '2024-06-03')).toBe(true);
  });
});

describe('a visit', () => {
  let s: ReturnType<typeof setup>;
  // The clock is put back before the server is built, since the midnight test leaves it on 4 June.
  // A new server also drops the open visits and moved shops of the test before.
  beforeEach(() => {
    clock.now = new Date('2024-06-03T04:45:00Z');
    s = setup();
  });
  afterEach(() => s.app.close());

  it('checks in within range, demands feedback at check-out and closes with it', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    const row = (await so.today())[0];
    const shop = await so.shop(row._id);
    const body = { ...at(shop), customer_id: shop._id };

    // The exact match matters: with no visit open the reply holds `status` and no leftover
    // customer fields.
    expect((await so.get('customer-visits/status')).body.data).toEqual({ status: false });
    expect((await so.post('customer-visits/check-in', body)).body.success).toBe(true);
    // Both `_id` and `customer_id` carry the shop's id here; `_id` is not the id of the visit.
    expect((await so.get('customer-visits/status')).body.data).toEqual(
      expect.objectContaining({
        status: true,
        _id: shop._id,
        customer_id: shop._id,
        customer_name: shop.name,
      }),
    );
    expect((await so.today()).find(r => r._id === shop._id)?.is_visited).toBe(true);

    // Two refusals follow, one for a missing `feedbacks` and one for an empty list. Neither may
    // close the visit, or the valid check-out after them would fail.
    expect((await so.post('customer-visits/check-out', body)).body.errors).toEqual({
      feedbacks: expect.any(String),
    });
    expect(
      (await so.post('customer-visits/check-out', { ...body, feedbacks: '[]' })).body.errors,
    ).toEqual({ feedbacks: 'Please give at least one feedback on this visit.' });
    // `feedbacks` travels as JSON text inside the JSON body, so the list is stringified by itself
    // first.
    const out = await so.post('customer-visits/check-out', {
      ...body,
      feedbacks: JSON.stringify(['Order placed']),
    });
    expect(out.body.success).toBe(true);
    expect((await so.get('customer-visits/status')).body.data).toEqual({ status: false });

    const last = await so.get<{ customer_visits: Array<{ check_out_time: string }> }>(
      `customers/${shop._id}/latest-customer-visits`,
    );
    // The clock stands at 04:45 UTC, and India is five and a half hours ahead, which gives 10:15.
    // Index 0 also shows that the visit just closed heads the list.
    expect(last.body.data!.customer_visits[0].check_out_time).toBe('2024-06-03 10:15:00');
  });

  it('takes a check-out with the position alone, as the order checkout sends it', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    const shop = await so.shop((await so.today())[0]._id);
    await so.post('customer-visits/check-in', { ...at(shop), customer_id: shop._id });
    // No `customer_id` is sent, so the server has to find the shop from the user's open visit.
    const out = await so.post('customer-visits/check-out', {
      ...HERE,
      feedbacks: JSON.stringify(['Stock is sufficient']),
    });
    expect(out.body.success).toBe(true);
  });

  it('refuses a check-in farther than the range and checks in once the shop has moved', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    const shop = await so.shop((await so.today())[0]._id);
    // One body serves three requests: the refused check-in, the location update and the check-in
    // that then succeeds. What changes between them is the shop's stored position, not the user's.
    const body = { ...MUMBAI, customer_id: shop._id };
    expect((await so.post('customer-visits/check-in', body)).body.errors).toEqual({
      check_in: 'out_of_range',
    });
    // Just outside the range, north of the shop.
    const metre = 1 / 111_195;
    // A degree of latitude is about 111,195 metres, so `metre` is one metre in degrees and 20
    // metres come to about 0.00018. With the longitude unchanged, the distance is simply the range
    // plus 20.
    const outside = { latitude: shop.latitude + (CHECK_IN_RANGE_METRES + 20) * metre };
    expect(
      (
        await so.post('customer-visits/check-in', {
          ...outside,
          longitude: shop.longitude,
          customer_id: shop._id,
        })
      ).body.errors,
    ).toEqual({ check_in: 'out_of_range' });

    expect((await so.post(`customers/${shop._id}/update-location`, body)).body.success).toBe(true);
    // Reads the shop again, to prove that the new position was stored and not merely accepted.
    expect(at(await so.shop(shop._id))).toEqual(MUMBAI);
    expect((await so.post('customer-visits/check-in', body)).body.success).toBe(true);
  });

  it('checks in just inside the range', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    const shop = await so.shop((await so.today())[0]._id);
    // The same conversion as in the test above, now 20 metres short of the range. Together the two
    // tests hold the limit between 20 metres below and 20 metres above the constant.
    const metre = 1 / 111_195;
    const res = await so.post('customer-visits/check-in', {
      latitude: shop.latitude + (CHECK_IN_RANGE_METRES - 20) * metre,
      longitude: shop.longitude,
      customer_id: shop._id,
    });
    expect(res.body.success).toBe(true);
  });

  // Each row gives the case's name, whether to punch in first, a function that builds the body
  // from a shop's id, and the error key expected. Rows whose body needs no id ignore the argument.
  it.each([
    ['no punch-in', false, (id: string) => ({ ...HERE, customer_id: id }), 'check_in'],
    ['no customer', true, () => HERE, 'customer_id'],
    ['an unknown customer', true, () => ({ ...HERE, customer_id: 'nope' }), 'customer_id'],
    ['no position', true, (id: string) => ({ customer_id: id }), 'latitude'],
    [
      'a position as empty texts',
      true,
      (id: string) => ({ latitude: '', longitude: '', customer_id: id }),
      'latitude',
    ],
  ])('refuses a check-in with %s', async (_case, punched, body, key) => {
    const so = await s.as('so.demo');
    if (punched) await so.punchIn();
    const shop = (await so.today())[0];
    const res = await so.post('customer-visits/check-in', body(shop._id));
    // Compares the full list of keys, so each mistake must give exactly one error. A position
    // missing altogether is reported under `latitude` alone, with no second entry for `longitude`.
    expect(Object.keys(res.body.errors)).toEqual([key]);
  });

  it('refuses a second check-in while a visit is open, here or at another shop', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    // `Promise.all` keeps the order of its input, so `a` and `b` are the first and second shop of
    // the list.
    const [a, b] = await Promise.all((await so.today()).slice(0, 2).map(r => so.shop(r._id)));
    await so.post('customer-visits/check-in', { ...at(a), customer_id: a._id });
    const again = await so.post('customer-visits/check-in', { ...at(a), customer_id: a._id });
    expect(again.body.errors).toEqual({ check_in: 'You are already checked in at this shop.' });
    const other = await so.post('customer-visits/check-in', { ...at(b), customer_id: b._id });
    // The message has to name the shop where the visit is open, not the one just tried.
    expect(other.body.errors.check_in).toContain(a.name);
    // A check-out may leave the customer out, but one that names a different shop from the open
    // visit is refused.
    const wrongOut = await so.post('customer-visits/check-out', {
      ...at(b),
      customer_id: b._id,
      feedbacks: '["x"]',
    });
    expect(wrongOut.body.errors).toEqual({ customer_id: expect.any(String) });
  });

  it('refuses a check-out with no visit open', async () => {
    const so = await s.as('so.demo');
    // This user has not punched in either, yet the error comes under `check_out`.
    expect((await so.post('customer-visits/check-out', HERE)).body.errors).toEqual({
      check_out: expect.any(String),
    });
  });

  it('keeps a visit checked in before midnight open for the order and the check-out after it', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    const shop = await so.shop((await so.today())[0]._id);
    const body = { ...at(shop), customer_id: shop._id };
    expect((await so.post('customer-visits/check-in', body)).body.success).toBe(true);

    // Exactly 24 hours later, 10:15 in India on 4 June, with no new punch-in for that day.
    clock.now = new Date('2024-06-04T04:45:00Z');
    expect((await so.get('customer-visits/status')).body.data).toMatchObject({
      status: true,
      customer_id: shop._id,
    });
    // `Number` copes with a price given as text, and a missing one becomes NaN, which fails the
    // comparison. So the order gets a product with a real price.
    const product = CATALOGUE.products.find(p => Number(p.distributorsellingprice) > 0)!;
    const order = await so.post('orders', {
      customer_id: shop._id,
      products: JSON.stringify([{ ...product, quantity: 2 }]),
    });
    expect(order.body.success).toBe(true);
    // The open visit still blocks a new check-in on the following day, so it is not tied to the
    // date on which it began.
    expect((await so.post('customer-visits/check-in', body)).body.errors).toEqual({
      check_in: 'You are already checked in at this shop.',
    });
    const out = await so.post('customer-visits/check-out', { ...body, feedbacks: '["x"]' });
    expect(out.body.success).toBe(true);
    expect((await so.get('customer-visits/status')).body.data).toEqual({ status: false });
  });

  it('offers the predefined feedbacks as id and text', async () => {
    const so = await s.as('cr.demo');
    const res = await so.get<{ feedbacks: unknown[] }>('customer-visits/predefined-feedbacks');
    expect(res.body.data!.feedbacks).toEqual(PREDEFINED_FEEDBACKS);
    // The comparison above would also pass if both sides had the wrong shape, so the first entry
    // is checked on its own.
    expect(PREDEFINED_FEEDBACKS[0]).toEqual({ _id: expect.any(String), text: expect.any(String) });
  });

  it('sends the owner-number code only while the number is unverified', async () => {
    const so = await s.as('so.demo');
    const rows = await so.today();
    // `Row` does not declare the flag, hence the casts. The user's list must hold shops of both
    // kinds, or one of the two is undefined and the test breaks when its `_id` is read.
    const verified = rows.find(r => (r as unknown as Full).is_own_con_num_verified)!;
    const open = rows.find(r => !(r as unknown as Full).is_own_con_num_verified)!;
    expect((await so.post(`customers/${open._id}/send-verification-otp`)).body.success).toBe(true);
    expect((await so.post(`customers/${verified._id}/send-verification-otp`)).body.errors).toEqual({
      otp: expect.any(String),
    });
  });

  it('refuses a location update without a valid position and leaves the shop where it was', async () => {
    const so = await s.as('so.demo');
    const shop = await so.shop((await so.today())[0]._id);
    // 'north' is not a number and the longitude is missing, yet a single error under `latitude` is
    // expected.
    const res = await so.post(`customers/${shop._id}/update-location`, { latitude: 'north' });
    expect(res.body.errors).toEqual({ latitude: expect.any(String) });
    // `shop` was read before the request, so this compares the stored position before and after
    // it.
    expect(at(await so.shop(shop._id))).toEqual(at(shop));
  });
});
