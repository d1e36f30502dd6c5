/*
 * Runs customer orders and SDI orders through the demo server's listing, fulfilment and rejection,
 * including the requests it must refuse. One table applies the same tests to both kinds, and three
 * tests after it cover cases that belong to one kind only. A test that changes an order signs in,
 * takes a pending one from a day's list, loads its lines, posts the decision and reads the order
 * back. A decided order takes no second decision, so the tests build a server each instead of
 * sharing one.
 */
import { buildServer } from './app';
import { seededDayWhere, signedIn } from './testing';

// 10:15 in India on 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
/**
 * The India day of NOW. 04:45 UTC is 10:15 in India, so the UTC date happens to be the same here.
 */
const TODAY = '2024-06-03';
/** A worked day of the rep's history with four orders, one of each status and two pending. */
const FULL_DAY = seededDayWhere('so.demo', TODAY, orders => orders.length === 4);

/**
 * One shape for both lists: a customer order carries its name in customer, an SDI order in
 * distributor, hence both are optional.
 */
type Row = { _id: string; fulfilment_status: string; customer?: string; distributor?: string };
/**
 * quantity is what was ordered; fulfilment_quantity is optional because a line need not have one
 * before its order is done.
 */
type Line = { _id: string; name: string; quantity: number; fulfilment_quantity?: number };
type Detail = Row & { products: Line[] };

/**
 * A new server on each call keeps one test's fulfilments out of the next. The app is returned too,
 * so that a test can sign in a second user on the same state.
 */
async function setup(login = 'so.demo') {
  const app = buildServer({ now: () => NOW });
  const user = await signedIn(app, login);
  return { app, user };
}

/**
 * A refused request has no data, so the lookup of orders throws here and fails the test at once.
 */
const rowsOf = async (user: Awaited<ReturnType<typeof signedIn>>, path: string) =>
  (await user.get<{ orders: Row[] }>(path)).body.data!.orders;

// The statuses are in list order, and the tests use their positions: 'done' is row 0 for customer
// orders but row 1 for SDI orders.
describe.each([
  ['customer orders', 'orders', FULL_DAY, 'customer', ['done', 'pending', 'pending', 'rejected']],
  [
    'SDI orders',
    'distributor-orders',
    TODAY,
    'distributor',
    ['pending', 'done', 'pending', 'rejected'],
  ],
])('%s', (_name, base, day, nameField, statuses) => {
  const list = (day: string) => `${base}/?date=${day}`;

  it('lists orders of every status on a seeded day, the same on every call', async () => {
    const { user } = await setup();
    const rows = await rowsOf(user, list(day));
    expect(rows.map(r => r.fulfilment_status)).toEqual(statuses);
    expect(rows.every(r => typeof (r as Record<string, unknown>)[nameField] === 'string')).toBe(
      true,
    );
    expect(await rowsOf(user, list(day))).toEqual(rows);
    // 2 June 2024 is a Sunday, and neither list may hold anything on it.
    expect(await rowsOf(user, list('2024-06-02'))).toEqual([]);
    const done = (await user.get<Detail>(`${base}/${rows[statuses.indexOf('done')]._id}`)).body
      .data!;
    // An order that is seeded as done must already have its delivered quantities, without any
    // add-fulfilment call.
    expect(done.products.every(l => typeof l.fulfilment_quantity === 'number')).toBe(true);
  });

  it('fulfils a pending order with typed quantities and then lists it done', async () => {
    const { user } = await setup();
    const pending = (await rowsOf(user, list(day))).find(r => r.fulfilment_status === 'pending')!;
    const { products } = (await user.get<Detail>(`${base}/${pending._id}`)).body.data!;
    // The first quantity is sent as text, as if typed, and the others stay numbers. With ordered
    // quantities of 12 and 6, the server gets '1' and 6, and must store the numbers 1 and 6.
    const sent = products.map((l, i) => ({
      ...l,
      display_qty: l.quantity,
      quantity: i === 0 ? '1' : l.quantity,
    }));
    const res = await user.post(`${base}/${pending._id}/add-fulfilment`, {
      products: JSON.stringify(sent),
    });
    expect(res.body.success).toBe(true);
    const after = (await user.get<Detail>(`${base}/${pending._id}`)).body.data!;
    expect(after.fulfilment_status).toBe('done');
    expect(after.products.map(l => l.fulfilment_quantity)).toEqual([
      1,
      ...products.slice(1).map(l => l.quantity),
    ]);
    // The same body succeeded a moment ago, so the error under id can only come from the order no
    // longer being pending.
    expect(
      (await user.post(`${base}/${pending._id}/add-fulfilment`, { products: JSON.stringify(sent) }))
        .body.errors,
    ).toHaveProperty('id');
  });

  // Each case builds its body from the order's real first line, so the quantity is the only thing
  // wrong with it. The last case relies on 999 being above any seeded quantity.
  it.each<[string, (first: Line) => object]>([
    ['no products', () => ({})],
    ['a text that is no list', () => ({ products: 'nope' })],
    [
      'a quantity that is not whole',
      first => ({ products: JSON.stringify([{ ...first, quantity: 'abc' }]) }),
    ],
    [
      'more than was ordered',
      first => ({ products: JSON.stringify([{ ...first, quantity: '999' }]) }),
    ],
  ])('refuses a fulfilment with %s under products', async (_case, body) => {
    const { user } = await setup();
    const pending = (await rowsOf(user, list(day))).find(r => r.fulfilment_status === 'pending')!;
    const { products } = (await user.get<Detail>(`${base}/${pending._id}`)).body.data!;
    const res = await user.post(`${base}/${pending._id}/add-fulfilment`, body(products[0]));
    expect(res.body.success).toBe(false);
    expect(res.body.errors).toHaveProperty('products');
  });

  it('rejects a pending order with a reason, refusing an empty one and a second rejection', async () => {
    const { user } = await setup();
    const pending = (await rowsOf(user, list(day))).find(r => r.fulfilment_status === 'pending')!;
    const reject = (reason: unknown) =>
      user.post(`${base}/${pending._id}/reject-fulfilment`, { reason });
    // Two spaces count as an empty reason. The refusal must leave the order pending, or the next
    // call could not succeed.
    expect((await reject('  ')).body.errors).toHaveProperty('reason');
    expect((await reject('Shop closed')).body.success).toBe(true);
    expect(
      (await rowsOf(user, list(day))).find(r => r._id === pending._id)?.fulfilment_status,
    ).toBe('rejected');
    // This reason is valid, so the error moves from reason to id: it is the order's state that
    // refuses.
    expect((await reject('Again')).body.errors).toHaveProperty('id');
  });

  it("names the id for another user's or an unknown order", async () => {
    const { app, user } = await setup();
    const pending = (await rowsOf(user, list(day))).find(r => r.fulfilment_status === 'pending')!;
    // Signed in on the same app, so the order does exist in the state this user asks; only its
    // owner differs.
    const other = await signedIn(app, 'cr.demo');
    expect((await other.get(`${base}/${pending._id}`)).body.errors).toHaveProperty('id');
    expect(
      (await other.post(`${base}/${pending._id}/reject-fulfilment`, { reason: 'x' })).body.errors,
    ).toHaveProperty('id');
    expect(
      (await user.post(`${base}/nope/add-fulfilment`, { products: '[]' })).body.errors,
    ).toHaveProperty('id');
  });
});

it('refuses an SDI day that is not written YYYY-MM-DD', async () => {
  const { user } = await setup();
  expect((await user.get('distributor-orders?date=3 June')).body.errors).toHaveProperty('date');
});

it("fulfils a customer order as the day's order detail sends it: the lines as loaded", async () => {
  const { user } = await setup();
  const pending = (await rowsOf(user, `orders/?date=${FULL_DAY}`)).find(
    r => r.fulfilment_status === 'pending',
  )!;
  const { products } = (await user.get<Detail>(`orders/${pending._id}`)).body.data!;
  // Unlike the typed form above, these lines carry no display_qty and their quantities are still
  // numbers.
  const res = await user.post(`orders/${pending._id}/add-fulfilment`, {
    products: JSON.stringify(products),
  });
  expect(res.body.success).toBe(true);
  const after = (await user.get<Detail>(`orders/${pending._id}`)).body.data!;
  expect(after.products.map(l => l.fulfilment_quantity)).toEqual(products.map(l => l.quantity));
});

it("lets a promoter, who takes no orders, fulfil his team's; their taker sees them done", async () => {
  const { app, user: promoter } = await setup('promoter.demo');
  // The day is searched in yp.demo's history, because the promoter has no orders of his own to
  // find a pending one in.
  const day = seededDayWhere('yp.demo', TODAY, orders =>
    orders.some(o => o.fulfilment_status === 'pending'),
  );
  const yp = await signedIn(app, 'yp.demo');
  const taken = await rowsOf(yp, `orders/?date=${day}`);
  expect(await rowsOf(promoter, `orders/?date=${day}`)).toEqual(taken);
  const pending = taken.find(r => r.fulfilment_status === 'pending')!;
  // Changing an order stays with the one who took it.
  expect(
    (await promoter.post(`orders/${pending._id}`, { _method: 'DELETE' })).body.errors,
  ).toHaveProperty('id');
  const { products } = (await promoter.get<Detail>(`orders/${pending._id}`)).body.data!;
  const res = await promoter.post(`orders/${pending._id}/add-fulfilment`, {
    products: JSON.stringify(products),
  });
  expect(res.body.success).toBe(true);
  // Read through the taker's own session, which shows that both users work on one stored order and
  // not on copies.
  expect((await rowsOf(yp, `orders/?date=${day}`)).find(r => r._id === pending._id)).toMatchObject({
    fulfilment_status: 'done',
  });
});
