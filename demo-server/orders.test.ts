/*
 * Runs the order endpoint through a working day: punch in, check in at a shop, order, mail, check
 * out, then order on call, along with the refusals. `setup` builds one server, and its `as` signs
 * a login in and returns helpers that take those steps through the API. The tests share that
 * server's state, so those that punch in each use a login of their own. The test of the missing
 * punch-in relies on no other test punching in yp.demo.
 */
import { buildServer } from './app';
import { CATALOGUE } from './routes/catalogue';
import { signedIn } from './testing';

// 10:15 in India on 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
/**
 * Sent with the check-out and handed to `signedIn`; a check-in uses the shop's own position
 * instead.
 */
const HERE = { latitude: 18.5204, longitude: 73.8567 };

type Shop = { _id: string; name: string; latitude: number; longitude: number; is_active: boolean };
type Order = {
  _id: string;
  customer_id: string;
  is_on_call: boolean;
  total_amount: number;
  visit_id: string;
};

const priced = CATALOGUE.products.filter(p => typeof p.distributorsellingprice === 'number');
/**
 * Looks for a product without the price key at all; one whose price is present but not a number is
 * in neither group.
 */
const unpriced = CATALOGUE.products.find(p => !('distributorsellingprice' in p))!;
/**
 * Sends the whole catalogue product with a quantity added, not just its id.
 */
const line = (p: (typeof CATALOGUE.products)[number], quantity: number) => ({ ...p, quantity });

function setup() {
  const app = buildServer({ now: () => NOW });
  const as = async (id: string) => {
    const { get, post, punchIn } = await signedIn(app, id, HERE);
    // The day's list is used only for its ids, and each shop is then read in full for its position
    // and `is_active`. `count` limits how many of these reads are made.
    const shops = async (count = 8) => {
      const rows = (await get<{ customers: { _id: string }[] }>('customers/today')).body.data!
        .customers;
      return Promise.all(
        rows.slice(0, count).map(async r => (await get<Shop>(`customers/${r._id}`)).body.data!),
      );
    };
    // Sends the shop's own coordinates, so the distance is 0 metres and the range rule cannot
    // refuse. It returns the visit status, whose `_id` is what a visit order sends as
    // `customer_id`.
    const checkIn = async (shop: Shop) => {
      const body = { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id };
      expect((await post('customer-visits/check-in', body)).body.success).toBe(true);
      return (await get<{ _id: string }>('customer-visits/status')).body.data!;
    };
    const checkOut = async () => {
      // `feedbacks` is a JSON text holding a list, not a list.
      const res = await post('customer-visits/check-out', {
        ...HERE,
        feedbacks: '["Order placed"]',
      });
      expect(res.body.success).toBe(true);
    };
    // Unlike the check-in and check-out helpers, this one expects nothing of the reply, because
    // many tests want a refusal.
    const order = (body: Record<string, unknown>) => post<Order>('orders/', body);
    return { get, post, punchIn, shops, checkIn, checkOut, order };
  };
  return { app, as };
}

describe('saving an order', () => {
  const s = setup();
  afterAll(() => s.app.close());

  it('saves a visit order for the status _id, totals it with unpriced lines as 0, and mails it', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    // An inactive shop would be refused, so the first active one is taken.
    const shop = (await so.shops()).find(x => x.is_active)!;
    const status = await so.checkIn(shop);
    const [a, b] = priced;
    const products = JSON.stringify([line(a, 3), line(b, 2), line(unpriced, 4)]);
    // The request carries the status `_id`, yet the saved order must name the shop: the server has
    // to translate one into the other.
    const res = await so.order({ customer_id: status._id, products });
    expect(res.body.success).toBe(true);
    const saved = res.body.data!;
    expect(saved).toMatchObject({
      customer_id: shop._id,
      is_on_call: false,
      visit_id: expect.any(String),
    });
    // The 4 pieces of the unpriced product add nothing: 3 × the first price + 2 × the second.
    // `toBeCloseTo` with 2 digits allows a difference below 0.005.
    const expected = 3 * Number(a.distributorsellingprice) + 2 * Number(b.distributorsellingprice);
    expect(saved.total_amount).toBeCloseTo(expected, 2);

    const mail = await so.get(`orders/${saved._id}/send-email-excel`);
    expect(mail.body).toEqual({ success: true, data: {}, errors: {} });

    // Another user cannot mail it, and an unknown order is refused by id.
    const cr = await s.as('cr.demo');
    expect((await cr.get(`orders/${saved._id}/send-email-excel`)).body.errors).toHaveProperty('id');
    expect(
      (await so.get('orders/665000340000000000000999/send-email-excel')).body.errors,
    ).toHaveProperty('id');

    // While the visit is open no order on call is taken; after the check-out it is.
    const onCall = { customer_id: shop._id, products, is_on_call: 1 };
    // The same body is refused here and accepted after the check-out, so the open visit is the
    // only thing that makes the difference.
    expect((await so.order(onCall)).body.errors).toHaveProperty('add_order');
    await so.checkOut();
    const later = await so.order(onCall);
    expect(later.body.data).toMatchObject({
      customer_id: shop._id,
      is_on_call: true,
      visit_id: '',
    });
    // Without a visit, a visit order is refused.
    expect((await so.order({ customer_id: shop._id, products })).body.errors).toHaveProperty(
      'add_order',
    );
  });

  it('refuses a visit order for another shop than the one checked in at', async () => {
    const sr = await s.as('sr.demo');
    await sr.punchIn();
    const [first, second] = await sr.shops();
    await sr.checkIn(first);
    // The user has punched in and has an open visit, so what remains to refuse is that the order
    // names the second shop.
    const res = await sr.order({
      customer_id: second._id,
      products: JSON.stringify([line(priced[0], 1)]),
    });
    expect(res.body.errors.add_order).toMatch(/checked in at/);
  });

  it('refuses any order before the punch-in, naming add_order', async () => {
    const yp = await s.as('yp.demo');
    const [shop] = await yp.shops();
    // Sent as an order on call, which needs no check-in, so the missing punch-in is what gets
    // refused.
    const res = await yp.order({
      customer_id: shop._id,
      products: JSON.stringify([line(priced[0], 1)]),
      is_on_call: 1,
    });
    expect(res.body).toEqual({
      success: false,
      data: null,
      errors: { add_order: 'Punch in before taking an order.' },
    });
  });

  it('refuses an order for an inactive shop', async () => {
    const officer = await s.as('sales-officer.demo');
    await officer.punchIn();
    // Asks for up to 100 shops instead of the usual 8, since the inactive one may stand further
    // down the list.
    const inactive = (await officer.shops(100)).find(x => !x.is_active)!;
    const res = await officer.order({
      customer_id: inactive._id,
      products: JSON.stringify([line(priced[0], 1)]),
      is_on_call: 1,
    });
    expect(res.body.errors.add_order).toMatch(/inactive/);
  });

  // Each row gives a change to an otherwise well-formed body and the one field the refusal must
  // name.
  it.each([
    ['no products', { products: undefined }, 'products'],
    ['products that are not JSON', { products: '[{' }, 'products'],
    [
      'a product not in the catalogue',
      { products: JSON.stringify([{ _id: 'nope', quantity: 1 }]) },
      'products',
    ],
    ['a quantity of 0', { products: JSON.stringify([line(priced[0], 0)]) }, 'products'],
    ['a fractional quantity', { products: JSON.stringify([line(priced[0], 1.5)]) }, 'products'],
    [
      'a product listed twice',
      { products: JSON.stringify([line(priced[0], 1), line(priced[0], 2)]) },
      'products',
    ],
    ['no customer', { customer_id: '' }, 'customer_id'],
    ['an empty list', { products: '[]' }, 'add_order'],
  ])('refuses %s', async (_, change, key) => {
    const cr = await s.as('cr.demo');
    // `change` is spread last so that it overrides the defaults. A key set to undefined is left
    // out when the body is written as JSON, which is how "no products" is sent.
    const body = { customer_id: 'x', products: JSON.stringify([line(priced[0], 1)]), ...change };
    const res = await cr.order(body);
    expect(res.body.success).toBe(false);
    // Compares the full list of keys, so a refusal that names a second field fails too.
    expect(Object.keys(res.body.errors)).toEqual([key]);
  });
});
