/*
 * Follows an order through the demo server: saved, listed by day, read line by line, changed,
 * deleted and downloaded as a spreadsheet. Before each test's own steps, setup() builds a fresh
 * server with a fixed clock, signs in, punches in and saves an order of two lines. Tests therefore
 * share no state and can run in any order, and each closes its own server at the end.
 */
import { buildServer } from './app';
import { API_PREFIX } from './lib';
import { CATALOGUE } from './routes/catalogue';
import { signedIn } from './testing';

// 10:15 in India on 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
/**
 * The day NOW falls on, and so the day under which the order from setup() is listed.
 */
const DAY = '2024-06-03';

type Row = { _id: string; customer: string; fulfilment_status: string; is_editable: boolean };
type Line = { _id: string; quantity: number; rate?: unknown };

/**
 * Keeps products with a numeric price, so a line's rate can be compared by plain equality. The
 * tests use the first three, so the catalogue must hold at least that many.
 */
const priced = CATALOGUE.products.filter(p => typeof p.distributorsellingprice === 'number');
const line = (p: (typeof CATALOGUE.products)[number], quantity: number) => ({ ...p, quantity });

async function setup() {
  const app = buildServer({ now: () => NOW });
  const user = await signedIn(app, 'so.demo');
  await user.punchIn();
  // If no customer is active, this passes silently and reading shop._id below throws.
  const shop = (
    await user.get<{ customers: { _id: string; name: string; is_active: boolean }[] }>(
      'customers/today',
    )
  ).body.data!.customers.find(c => c.is_active)!;
  const saved = await user.post<{ _id: string }>('orders/', {
    customer_id: shop._id,
    is_on_call: 1,
    products: JSON.stringify([line(priced[0], 2), line(priced[1], 1)]),
  });
  // Stops a refused order here, at its cause, before its absent id is used.
  expect(saved.body.success).toBe(true);
  // Sends the headers itself: without a numeric version the server would refuse the call before
  // looking at the token. Refusals are read from the JSON body, so the status code is not
  // consulted.
  const put = async (path: string, body: unknown) => {
    const res = await app.inject({
      method: 'PUT',
      url: `${API_PREFIX}/${path}`,
      headers: { 'x-auth': user.token, version: '10', 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    return res.json() as { success: boolean; errors: Record<string, string> };
  };
  return { app, user, shop, id: saved.body.data!._id, put };
}

describe("the day's orders", () => {
  it('lists the orders of the day asked for, editable while pending', async () => {
    const { app, user, shop, id } = await setup();
    const rows = (await user.get<{ orders: Row[] }>(`orders/?date=${DAY}`)).body.data!.orders;
    expect(rows).toEqual([
      expect.objectContaining({
        _id: id,
        customer: shop.name,
        fulfilment_status: 'pending',
        is_editable: true,
      }),
    ]);
    expect(
      (await user.get<{ orders: Row[] }>('orders/?date=2024-06-02')).body.data!.orders,
    ).toEqual([]);
    expect((await user.get('orders/?date=3 June')).body.errors).toHaveProperty('date');
    await app.close();
  });

  it("gives an order's lines with their rate, and only to the user who took it", async () => {
    const { app, user, id } = await setup();
    const detail = (await user.get<{ products: Line[] }>(`orders/${id}`)).body.data!;
    // Lines come back in the order they were sent, and rate is the price of one unit: the first
    // line has quantity 2, yet its rate is not doubled.
    expect(detail.products.map(l => [l._id, l.quantity, l.rate])).toEqual([
      [priced[0]._id, 2, priced[0].distributorsellingprice],
      [priced[1]._id, 1, priced[1].distributorsellingprice],
    ]);
    const other = await signedIn(app, 'cr.demo');
    expect((await other.get(`orders/${id}`)).body.errors).toEqual({ id: 'No order has this id' });
    await app.close();
  });
});

describe('changing and deleting', () => {
  it('replaces the lines with a PUT and refuses unreadable or empty lines', async () => {
    const { app, user, id, put } = await setup();
    expect(
      (await put(`orders/${id}`, { products: JSON.stringify([line(priced[2], 5)]) })).success,
    ).toBe(true);
    // The new lines replace the old ones instead of joining them: both lines from setup() are
    // gone.
    const detail = (await user.get<{ products: Line[] }>(`orders/${id}`)).body.data!;
    expect(detail.products.map(l => [l._id, l.quantity])).toEqual([[priced[2]._id, 5]]);
    // '[]' is valid JSON without a line and 'nope' is not JSON at all; both are reported under the
    // same key.
    expect((await put(`orders/${id}`, { products: '[]' })).errors).toHaveProperty('products');
    expect((await put(`orders/${id}`, { products: 'nope' })).errors).toHaveProperty('products');
    await app.close();
  });

  it('deletes through a POST naming DELETE, and the day is empty after', async () => {
    const { app, user, id } = await setup();
    // The refused post must leave the order standing, since the next request still has to delete
    // it.
    expect((await user.post(`orders/${id}`, {})).body.success).toBe(false);
    const res = await user.post(`orders/${id}`, {
      _method: 'DELETE',
      reason: 'Cancel by retailer',
    });
    expect(res.body.success).toBe(true);
    expect((await user.get<{ orders: Row[] }>(`orders/?date=${DAY}`)).body.data!.orders).toEqual(
      [],
    );
    expect((await user.post(`orders/${id}`, { _method: 'DELETE' })).body.errors).toHaveProperty(
      'id',
    );
    await app.close();
  });
});

describe('the spreadsheet', () => {
  it('is an xlsx file for the own order and a 404 for any other id', async () => {
    const { app, user, id } = await setup();
    const get = (orderId: string) =>
      app.inject({
        method: 'GET',
        url: `${API_PREFIX}/orders/${orderId}/download-excel`,
        headers: { 'x-auth': user.token, version: '10' },
      });
    const file = await get(id);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain('spreadsheetml.sheet');
    // An xlsx file is a zip archive, and those start with the letters PK.
    expect(file.rawPayload.subarray(0, 2).toString()).toBe('PK');
    // latin1 turns each byte into one character, so binary data can be searched as text. The name
    // is found only if the sheet is stored in the archive uncompressed.
    expect(file.rawPayload.toString('latin1')).toContain(String(priced[0].name));
    expect((await get('missing')).statusCode).toBe(404);
    await app.close();
  });
});
