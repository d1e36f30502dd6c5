/*
 * The tests drive the demo server through its HTTP API for the lists that belong to one day:
 * bills, walked positions, scheduled shops and sales returns. Each group builds one server with
 * setup(), signs demo users in on it and compares what separate endpoints say about the same day.
 * The clock stands still at NOW, so today, yesterday and tomorrow are fixed dates. State stays on
 * a group's server between its tests, so the order of steps matters wherever a check-in or a
 * return is saved.
 */
import { indiaDateTime } from './data/visits';
import { buildServer } from './app';
import { CATALOGUE } from './routes/catalogue';
import { seededDayWhere, signedIn } from './testing';

// 10:15 in India on 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
/**
 * Must name the same day in India as NOW; the dates here are written out, not derived, so move
 * them together.
 */
const TODAY = '2024-06-03';
/** A Sunday, the weekly off. */
const YESTERDAY = '2024-06-02';

/**
 * Serves both the rows of today's list and a shop's own record. Take coordinates only from the
 * record that firstShop returns, whatever the type promises for the list rows.
 */
type Row = { _id: string; name: string; latitude: number; longitude: number };

/**
 * Called once per group, not per test, so each group has its own server and its data cannot leak
 * into another group.
 */
function setup() {
  const app = buildServer({ now: () => NOW });
  // Signs the user in afresh on every call and adds firstShop to the helpers that signedIn
  // returns.
  const as = async (id: string) => {
    const user = await signedIn(app, id, { latitude: 18.5204, longitude: 73.8567 });
    // Today's rows carry no position; the shop's own record does.
    const firstShop = async () => {
      const rows = (await user.get<{ customers: Row[] }>('customers/today')).body.data!.customers;
      return (await user.get<Row>(`customers/${rows[0]._id}`)).body.data!;
    };
    return { ...user, firstShop };
  };
  return { app, as };
}

describe('the day lists', () => {
  const s = setup();
  afterAll(() => s.app.close());

  it.each([
    'invoices/?date=',
    'sales-returns/?date=',
    'geolocations/?date=',
    'customers/scheduled/',
  ])('%s refuses a day not written YYYY-MM-DD', async path => {
    // 03-06-2024 is TODAY written day first, so only the format can be the reason for the refusal.
    const cr = await s.as('cr.demo');
    expect((await cr.get(`${path}03-06-2024`)).body.errors).toEqual({ date: expect.any(String) });
  });

  it("bills a past day's fulfilled orders, the same on every call, and shows one bill to its owner only", async () => {
    const cr = await s.as('cr.demo');
    // The day is found by what its orders hold, so the test does not depend on a date on which the
    // seeded data happens to have a fulfilled order.
    const day = seededDayWhere('cr.demo', TODAY, orders =>
      orders.some(o => o.fulfilment_status === 'done'),
    );
    type Inv = { _id: string; customer: string; created_at: string };
    type Order = Inv & { fulfilment_status: string };
    const list = (await cr.get<{ invoices: Inv[] }>(`invoices/?date=${day}`)).body.data!;
    const orders = (await cr.get<{ orders: Order[] }>(`orders/?date=${day}`)).body.data!.orders;
    // The bills must follow from the orders one to one and in the same order: a done order "x"
    // gives the bill "inv-x" with its customer and time.
    expect(list.invoices).toEqual(
      orders
        .filter(o => o.fulfilment_status === 'done')
        .map(o => ({ _id: `inv-${o._id}`, customer: o.customer, created_at: o.created_at })),
    );
    // Without this, a day with no fulfilled orders would pass the comparison above as two empty
    // lists.
    expect(list.invoices.length).toBeGreaterThan(0);
    expect((await cr.get(`invoices/?date=${day}`)).body.data).toEqual(list);
    expect(
      (await cr.get<{ invoices: Inv[] }>(`invoices/?date=${TODAY}`)).body.data!.invoices,
    ).toEqual([]);

    const one = list.invoices[0];
    const detail = await cr.get<{
      customer: string;
      products: Array<{ _id: string; quantity: number }>;
      total_amount: number;
    }>(`invoices/${one._id}`);
    expect(detail.body.data).toEqual(
      expect.objectContaining({
        _id: one._id,
        customer: one.customer,
        total_amount: expect.any(Number),
      }),
    );
    // Recomputes the total from the catalogue: quantity times price, summed over the lines.
    // Number() accepts a price held as text, and a product without a price adds 0.
    const expected = detail.body.data!.products.reduce(
      (sum, l) =>
        sum +
        l.quantity *
          Number(CATALOGUE.products.find(p => p._id === l._id)!.distributorsellingprice ?? 0),
      0,
    );
    // Floating-point sums can differ in the last digits; a difference under 0.005 passes.
    expect(detail.body.data!.total_amount).toBeCloseTo(expected, 2);

    // Another user gets the answer for a bill that does not exist, not a separate refusal.
    const sr = await s.as('sr.demo');
    expect((await sr.get(`invoices/${one._id}`)).body.errors).toEqual({ id: 'No such invoice' });
  });

  it("walks an own beat on a worked day, none on the weekly off, tracks today's visits, and nothing ahead", async () => {
    const so = await s.as('so.demo');
    type Pts = { geolocations: Array<{ latitude: number; longitude: number; address: string }> };
    const worked = seededDayWhere('so.demo', TODAY, orders => orders.length > 0);
    const past = (await so.get<Pts>(`geolocations/?date=${worked}`)).body.data!.geolocations;
    expect(past.length).toBeGreaterThan(1);
    expect(past[0]).toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      address: expect.any(String),
    });
    expect((await so.get<Pts>(`geolocations/?date=${YESTERDAY}`)).body.data!.geolocations).toEqual(
      [],
    );
    expect((await so.get<Pts>(`geolocations/?date=2024-06-04`)).body.data!.geolocations).toEqual(
      [],
    );
    // Has to run before the check-in below, which puts a position on today's list.
    expect((await so.get<Pts>(`geolocations/?date=${TODAY}`)).body.data!.geolocations).toEqual([]);

    await so.punchIn();
    const shop = await so.firstShop();
    const checkIn = await so.post('customer-visits/check-in', {
      latitude: shop.latitude,
      longitude: shop.longitude,
      customer_id: shop._id,
    });
    expect(checkIn.body.success).toBe(true);
    const today = (await so.get<Pts>(`geolocations/?date=${TODAY}`)).body.data!.geolocations;
    // One check-in gives exactly one position, at the coordinates that were posted.
    expect(today).toEqual([
      expect.objectContaining({ latitude: shop.latitude, longitude: shop.longitude }),
    ]);
  });
});

describe('the scheduled shops', () => {
  const s = setup();
  afterAll(() => s.app.close());

  // An empty assignee is sent as "assignee=" and must be accepted like the two named ones. The day
  // asked for is YESTERDAY, which the check-in of the next test does not change.
  it.each(['', 'me', 'subordinates'])(
    'agree with the schedule summary for assignee "%s"',
    async assignee => {
      const so = await s.as('so.demo');
      type Shops = { customers: Array<{ _id: string; is_visited: boolean }> };
      const rows = (await so.get<Shops>(`customers/scheduled/${YESTERDAY}?assignee=${assignee}`))
        .body.data!.customers;
      const summary = (
        await so.get<{ total_customers: number; total_visited: number }>(
          `customers/schedule-summary/${YESTERDAY}?assignee=${assignee}`,
        )
      ).body.data!;
      expect(rows.length).toBe(summary.total_customers);
      expect(rows.filter(r => r.is_visited).length).toBe(summary.total_visited);
    },
  );

  it('marks a shop visited on the day of its check-in only', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    const shop = await so.firstShop();
    await so.post('customer-visits/check-in', {
      latitude: shop.latitude,
      longitude: shop.longitude,
      customer_id: shop._id,
    });
    type Shops = { customers: Array<{ _id: string; is_visited: boolean }> };
    // Gives undefined when the shop is not on that day's list. The checks for true and false below
    // therefore also prove that the shop is scheduled on both days.
    const visited = async (day: string) =>
      (await so.get<Shops>(`customers/scheduled/${day}?assignee=me`)).body.data!.customers.find(
        c => c._id === shop._id,
      )?.is_visited;
    expect(await visited(TODAY)).toBe(true);
    expect(await visited(YESTERDAY)).toBe(false);
  });

  it('refuses an unknown assignee', async () => {
    const so = await s.as('so.demo');
    // "all" is none of the three values accepted above.
    expect((await so.get(`customers/scheduled/${TODAY}?assignee=all`)).body.errors).toEqual({
      assignee: expect.any(String),
    });
  });
});

describe("the day's sales returns", () => {
  const s = setup();
  afterAll(() => s.app.close());

  it('lists a saved return on its day, shows its lines, and deletes it for its owner only', async () => {
    const so = await s.as('so.demo');
    await so.punchIn();
    const shop = await so.firstShop();
    const product = CATALOGUE.products[0];
    // The lines travel as JSON text inside the body, and each carries the whole catalogue product
    // plus its quantity and mrp.
    const saved = await so.post<{ _id: string }>('sales-returns', {
      customer_id: shop._id,
      reason: 'damaged',
      products: JSON.stringify([{ ...product, quantity: 2, mrp: 45 }]),
    });
    expect(saved.body.success).toBe(true);
    const id = saved.body.data!._id;

    type List = { sales_returns: Array<Record<string, unknown>> };
    // The exact created_at can be expected because the server's clock does not move between saving
    // and listing.
    expect((await so.get<List>(`sales-returns/?date=${TODAY}`)).body.data!.sales_returns).toEqual([
      {
        _id: id,
        customer_name: shop.name,
        created_at: indiaDateTime(NOW),
        reason: 'damaged',
        is_editable: true,
      },
    ]);
    expect(
      (await so.get<List>(`sales-returns/?date=${YESTERDAY}`)).body.data!.sales_returns,
    ).toEqual([]);
    // Only the outer record may hold more fields than listed. The product line must match exactly,
    // so other catalogue fields that were posted must not come back.
    expect((await so.get(`sales-returns/${id}`)).body.data).toEqual(
      expect.objectContaining({
        customer_name: shop.name,
        products: [
          {
            _id: product._id,
            name: product.name,
            sap_code: product.sap_code,
            stock: product.stock,
            mrp: 45,
            quantity: 2,
          },
        ],
      }),
    );

    const cr = await s.as('cr.demo');
    expect((await cr.get(`sales-returns/${id}`)).body.errors).toEqual({
      id: 'No such sales return',
    });
    // Both refused attempts, by another user and by the owner without _method, come before the
    // real delete, which then shows that they left the return in place.
    expect((await cr.post(`sales-returns/${id}`, { _method: 'DELETE' })).body.success).toBe(false);
    expect((await so.post(`sales-returns/${id}`, {})).body.errors).toEqual({
      _method: expect.any(String),
    });

    expect((await so.post(`sales-returns/${id}`, { _method: 'DELETE' })).body.success).toBe(true);
    expect((await so.get<List>(`sales-returns/?date=${TODAY}`)).body.data!.sales_returns).toEqual(
      [],
    );
    // Deleting twice is answered as an unknown return, not as a second success.
    expect((await so.post(`sales-returns/${id}`, { _method: 'DELETE' })).body.errors).toEqual({
      id: 'No such sales return',
    });
  });
});
