/*
 * Tests the saving of a sales return in two setups. The first goes through the whole server, with
 * sign-in and punch-in, and looks at what is accepted or refused. The second registers the return
 * routes alone on a bare Fastify instance and keeps hold of the DemoState, so that the stored
 * record can be read with `salesReturnsOf`. In both, the user must count as punched in before a
 * return is saved.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { PRESENT_REASONS } from './data/attendance';
import type { DemoContext } from './lib';
import { CATALOGUE } from './routes/catalogue';
import { returnRoutes, salesReturnsOf } from './routes/returns';
import { DemoState } from './state';
import { call, login } from './testing';

const PUNE = { latitude: 18.5204, longitude: 73.8567 };

/**
 * Marks the day as present with the first listed reason, then punches in. Only the second reply is
 * asserted, so a caller that gets past this has a punched-in user.
 */
async function punchIn(app: FastifyInstance, token: string) {
  await call(app, 'POST', 'daily-attendances/mark-present', {
    token,
    body: { reason: PRESENT_REASONS[0]._id, ...PUNE },
  });
  const res = await call(app, 'POST', 'attendances/punch-in', { token, body: PUNE });
  expect(res.body.success).toBe(true);
}

/**
 * Gives the first shop the token's owner can see. The tests use it as a shop that is certain to be
 * the user's own.
 */
async function firstOwnShop(app: FastifyInstance, token: string) {
  const res = await call<{ customers: Array<{ _id: string; name: string }> }>(
    app,
    'GET',
    'customers',
    { token },
  );
  return res.body.data!.customers[0];
}

/**
 * Two different products, because a return that lists the same one twice is refused.
 */
const [first, second] = CATALOGUE.products;

/** A return line as the app builds it: the catalogue record whole, with quantity and MRP. */
const line = (over: Record<string, unknown> = {}) => ({ ...first, quantity: 2, mrp: 45, ...over });

describe('saving a sales return', () => {
  let app: FastifyInstance;
  let token: string;
  let shop: { _id: string; name: string };

  // A new server for each test keeps a punch-in from carrying over; the `add_order` test depends
  // on a user who has not punched in.
  beforeEach(async () => {
    app = buildServer();
    token = await login(app, 'so.demo');
    shop = await firstOwnShop(app, token);
  });
  afterEach(() => app.close());

  // Reads `app` and `token` when called, so it uses those of the current test.
  const save = (body: Record<string, unknown>) =>
    call<{ _id: string }>(app, 'POST', 'sales-returns', { token, body });

  it('accepts a complete return once the user is punched in', async () => {
    await punchIn(app, token);
    const products = JSON.stringify([line(), line({ ...second, quantity: 1, mrp: 120 })]);
    const res = await save({ customer_id: shop._id, products, reason: 'expired' });
    expect(res.body).toEqual({ success: true, data: { _id: expect.any(String) }, errors: {} });
  });

  // Each row replaces one field of a valid body. A value of `undefined` is dropped when the body
  // is turned into JSON, which makes it a missing field.
  it.each([
    ['no shop', { customer_id: undefined }, 'customer_id'],
    ['an unknown shop', { customer_id: 'not-a-shop' }, 'customer_id'],
    ['no reason', { reason: undefined }, 'reason'],
    ['an unknown reason', { reason: 'broken' }, 'reason'],
    ['products that are not JSON text', { products: '[{' }, 'products'],
    ['products sent as a list instead of text', { products: [line()] }, 'products'],
    ['an empty list', { products: '[]' }, 'products'],
    ['a line without MRP', { products: JSON.stringify([line({ mrp: 0 })]) }, 'products'],
    ['a line with quantity 0', { products: JSON.stringify([line({ quantity: 0 })]) }, 'products'],
    ['a fractional quantity', { products: JSON.stringify([line({ quantity: 1.5 })]) }, 'products'],
    ['the same product twice', { products: JSON.stringify([line(), line()]) }, 'products'],
    [
      'a product not in the catalogue',
      { products: JSON.stringify([line({ _id: 'nope' })]) },
      'products',
    ],
  ])('refuses %s, naming the field', async (_what, change, field) => {
    // Comes first so that the missing punch-in, which has a refusal of its own under `add_order`,
    // cannot be the reason.
    await punchIn(app, token);
    // `change` is spread last so that it overrides the valid value. With everything else correct,
    // exactly one key may come back.
    const body = {
      customer_id: shop._id,
      products: JSON.stringify([line()]),
      reason: 'damaged',
      ...change,
    };
    const res = await save(body);
    expect(res.body.success).toBe(false);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it("refuses a shop of another user's beats", async () => {
    await punchIn(app, token);
    // This shop exists, unlike the unknown one above, but lies in another user's beats. Signing in
    // as cr.demo leaves `token` alone, so `save` still posts as so.demo.
    const crShop = await firstOwnShop(app, await login(app, 'cr.demo'));
    const res = await save({
      customer_id: crShop._id,
      products: JSON.stringify([line()]),
      reason: 'expired',
    });
    expect(res.body.errors).toEqual({ customer_id: 'Pick one of your own shops' });
  });

  it('refuses with add_order while the user is not punched in', async () => {
    // The body is complete, which leaves the missing punch-in as the only ground for refusal.
    const res = await save({
      customer_id: shop._id,
      products: JSON.stringify([line()]),
      reason: 'damaged',
    });
    expect(res.body).toEqual({
      success: false,
      data: null,
      errors: { add_order: 'Punch in before recording a sales return.' },
    });
  });
});

describe('the saved return', () => {
  // The area alone, with its state at hand, so what it keeps can be read back.
  async function areaWithUser(login: string) {
    const state = new DemoState();
    const user = state.findUserByLogin(login)!;
    const ctx: DemoContext = {
      state,
      minVersion: 0,
      now: () => new Date('2024-06-03T20:00:00Z'), // 01:30 on the 4th in India
      reset: () => {},
    };
    const app = Fastify();
    // Fastify wants a request property declared before a hook fills it. The hook then makes every
    // request come from the one user, in place of a token check.
    app.decorateRequest('demoUser', null);
    app.addHook('preHandler', async req => {
      req.demoUser = user;
    });
    // Registered without a prefix, which is why the tests post to '/sales-returns' directly.
    await app.register(async scope => returnRoutes(scope, ctx));
    // Sets the flag by hand, since no punch-in route is registered on this instance.
    state.punchedIn.set(user._id, true);
    return { app, state, user, shop: state.customersVisibleTo(user)[0] };
  }

  it('is kept with the shop, the reason, the lines as sent and the Indian day', async () => {
    const { app, state, user, shop } = await areaWithUser('cr.demo');
    // `stock` and `unit` are extra fields on a line; they must survive, as the stored lines are
    // compared whole.
    const lines = [line({ stock: 4, unit: 'box' }), line({ ...second, quantity: 1, mrp: 12 })];
    const res = await app.inject({
      method: 'POST',
      url: '/sales-returns',
      payload: { customer_id: shop._id, products: JSON.stringify(lines), reason: 'damaged' },
    });
    expect(res.json()).toMatchObject({ success: true });
    // The list must hold this one record, under the id the reply gave, with the lines parsed back
    // from text. Clock and date are a trap for UTC: 20:00 on the 3rd plus 5:30 is 01:30 on the
    // 4th, so a UTC date would read 2024-06-03.
    expect(salesReturnsOf(state)).toEqual([
      {
        _id: res.json().data._id,
        user_id: user._id,
        customer_id: shop._id,
        customer_name: shop.name,
        reason: 'damaged',
        products: lines,
        // India's local time, as every list of the server writes it.
        created_at: '2024-06-04 01:30:00',
        date: '2024-06-04',
        is_editable: true,
      },
    ]);
    await app.close();
  });

  it('is forgotten with the state it belongs to', async () => {
    const { app, state, shop } = await areaWithUser('cr.demo');
    await app.inject({
      method: 'POST',
      url: '/sales-returns',
      payload: { customer_id: shop._id, products: JSON.stringify([line()]), reason: 'expired' },
    });
    expect(salesReturnsOf(state)).toHaveLength(1);
    // Returns are looked up by the state object, so a new state starts with none. A single list
    // shared by all states would fail here.
    expect(salesReturnsOf(new DemoState())).toEqual([]);
    await app.close();
  });
});
