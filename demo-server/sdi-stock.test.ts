/*
 * Drives the saving and listing of SDI orders and stock updates over HTTP against a server built
 * in memory. A fresh server and sign-in precede each test, so nothing saved in one test reaches
 * the next. Tests save through `user.post`, then read back through `user.get` or `stockQuery` and
 * compare with what `line` built. The server takes its time from the shared `clock`, which a test
 * may move to save on another day.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { suppliersOf } from './data/suppliers';
import { CATALOGUE } from './routes/catalogue';
import { STOCK_PAGE_SIZE } from './routes/sdi-stock';
import { DemoState } from './state';
import { signedIn } from './testing';

/**
 * These ids come from a state made just for this, not from the server's own. They match only as
 * long as `suppliersOf` gives the same ids for every fresh state.
 */
const [{ _id: SDI, name: SDI_NAME, sap_code: SDI_CODE }, { _id: OTHER_SDI }] = suppliersOf(
  new DemoState(),
).sdis;
const [first, second] = CATALOGUE.products;
/** A cart line as the app builds it: the catalogue record whole, with its quantity. */
const line = (product = first, quantity = 2) => ({ ...product, quantity });

// 10:00 in India on 2025-03-10.
const NOW = new Date('2025-03-10T04:30:00Z');

let app: FastifyInstance;
let clock: Date;
let user: Awaited<ReturnType<typeof signedIn>>;

beforeEach(async () => {
  // Puts back the time, which the listing test moves on by a day.
  clock = NOW;
  // The closure reads `clock` at each call, so assigning a new date moves the time of the running
  // server without building another.
  app = buildServer({ now: () => clock });
  user = await signedIn(app, 'cr.demo');
});
afterEach(() => app.close());

/**
 * Lines travel as JSON text inside the body, not as a nested array, which is why a text that
 * doesn't parse is among the refused cases.
 */
const products = (...lines: object[]) => JSON.stringify(lines);

describe.each([
  ['an SDI order', 'distributor-orders'],
  ['a stock update', 'distributor-stocks'],
])('saving %s', (_label, path) => {
  it('accepts the SDI and its lines', async () => {
    const res = await user.post(path, {
      distributor_id: SDI,
      products: products(line(), line(second, 5)),
    });
    expect(res.body).toMatchObject({ success: true, errors: {} });
  });

  // Each case spoils one field and leaves the other valid, so the error can be pinned to a single
  // key.
  it.each([
    ['no SDI', { products: products(line()) }, 'distributor_id'],
    ['an empty SDI id', { distributor_id: '', products: products(line()) }, 'distributor_id'],
    ['an unknown SDI', { distributor_id: 'nope', products: products(line()) }, 'distributor_id'],
    ['no products', { distributor_id: SDI }, 'products'],
    ['an empty list', { distributor_id: SDI, products: '[]' }, 'products'],
    ['a list that is no JSON', { distributor_id: SDI, products: '[{' }, 'products'],
    ['a quantity of 0', { distributor_id: SDI, products: products(line(first, 0)) }, 'products'],
    [
      'a product not in the catalogue',
      { distributor_id: SDI, products: products({ _id: 'nope', quantity: 1 }) },
      'products',
    ],
  ])('refuses %s', async (_case, body, key) => {
    const res = await user.post(path, body);
    expect(res.body.success).toBe(false);
    // Compares the whole list of keys: an additional error on the valid field fails the test too.
    expect(Object.keys(res.body.errors)).toEqual([key]);
  });
});

it('lists a saved SDI order among the SDI orders of its day, pending, with its lines', async () => {
  const saved = await user.post<{ _id: string }>('distributor-orders', {
    distributor_id: SDI,
    products: products(line(), line(second, 3)),
  });
  const id = saved.body.data!._id;
  const day = await user.get<{ orders: Array<{ _id: string }> }>(
    'distributor-orders?date=2025-03-10',
  );
  expect(day.body.data?.orders).toContainEqual(
    expect.objectContaining({ _id: id, fulfilment_status: 'pending' }),
  );
  const detail = await user.get<{ products: unknown[] }>(`distributor-orders/${id}`);
  // Equal to the lines as sent, in the same order: the catalogue record with its quantity, not
  // just an id.
  expect(detail.body.data?.products).toEqual([line(), line(second, 3)]);
});

it('keeps of each line only the fields a product has, whatever else the line carries', async () => {
  // A long text and a nested object stand for whatever else a client may send; both must be gone
  // when the order is read back.
  const padded = { ...line(), note: 'x'.repeat(300_000), extra: { nested: true } };
  const saved = await user.post<{ _id: string }>('distributor-orders', {
    distributor_id: SDI,
    products: products(padded, line(second, 3)),
  });
  const detail = await user.get<{ products: unknown[] }>(
    `distributor-orders/${saved.body.data!._id}`,
  );
  expect(detail.body.data?.products).toEqual([line(), line(second, 3)]);
});

type StockPage = {
  distributors_stock_product: Array<Record<string, unknown>>;
  has_more: boolean;
};

/**
 * An empty value is still sent, as `distributor_id=`, so the refusal of an empty SDI is tested
 * with the key present.
 */
const stockQuery = (query: Record<string, string | number>) =>
  user.get<StockPage>(
    'distributor-stocks?' +
      new URLSearchParams(
        Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]),
      ).toString(),
  );

describe('listing the saved stock', () => {
  const day = { start_date: '2025-03-10', end_date: '2025-03-10' };

  it('lists the lines saved for the SDI on the days asked, newest first', async () => {
    await user.post('distributor-stocks', { distributor_id: SDI, products: products(line()) });
    await user.post('distributor-stocks', {
      distributor_id: OTHER_SDI,
      products: products(line(second, 9)),
    });
    // Exactly 24 hours on, so the next save falls on 2025-03-11.
    clock = new Date('2025-03-11T04:30:00Z');
    await user.post('distributor-stocks', {
      distributor_id: SDI,
      products: products(line(second, 4)),
    });

    // Of the three saves only the quantity 2 fits: the 9 belongs to the other SDI and the 4 to the
    // next day.
    const res = await stockQuery({ page: 1, distributor_id: SDI, ...day });
    expect(res.body.data).toEqual({
      distributors_stock_product: [
        expect.objectContaining({
          _id: expect.any(String),
          distributor_id: SDI,
          distributor_name: SDI_NAME,
          distributor_code: SDI_CODE,
          product_name: first.name,
          product_sap_code: first.sap_code,
          quantity: 2,
          date: '2025-03-10',
        }),
      ],
      has_more: false,
    });
    // Both end days count: the range from the 10th to the 11th takes in the lines of each.
    const both = await stockQuery({
      page: 1,
      distributor_id: SDI,
      start_date: '2025-03-10',
      end_date: '2025-03-11',
    });
    expect(both.body.data?.distributors_stock_product.map(e => e.quantity)).toEqual([4, 2]);
  });

  it('pages by ten with `has_more`', async () => {
    // Two lines more than a page holds, so page 2 gets exactly 2. The catalogue must have at least
    // that many products.
    const many = CATALOGUE.products.slice(0, STOCK_PAGE_SIZE + 2).map(p => line(p, 1));
    await user.post('distributor-stocks', { distributor_id: SDI, products: products(...many) });
    const page1 = await stockQuery({ page: 1, distributor_id: SDI, ...day });
    const page2 = await stockQuery({ page: 2, distributor_id: SDI, ...day });
    expect(page1.body.data?.distributors_stock_product).toHaveLength(STOCK_PAGE_SIZE);
    expect(page1.body.data?.has_more).toBe(true);
    expect(page2.body.data?.distributors_stock_product).toHaveLength(2);
    expect(page2.body.data?.has_more).toBe(false);
  });

  it.each([
    ['no SDI', { page: 1, distributor_id: '', ...day }, ['distributor_id']],
    ['an unknown SDI', { page: 1, distributor_id: 'nope', ...day }, ['distributor_id']],
    ['page 0', { page: 0, distributor_id: SDI, ...day }, ['page']],
    [
      'days not written YYYY-MM-DD',
      { page: 1, distributor_id: SDI, start_date: '10-03-2025', end_date: 'Invalid Date' },
      ['start_date', 'end_date'],
    ],
    [
      'an end before the start',
      { page: 1, distributor_id: SDI, start_date: '2025-03-11', end_date: '2025-03-10' },
      ['end_date'],
    ],
  ])('refuses %s', async (_case, query, keys) => {
    const res = await stockQuery(query);
    expect(res.body.success).toBe(false);
    // Key order counts in this comparison: with both dates malformed, `start_date` must be
    // reported before `end_date`.
    expect(Object.keys(res.body.errors)).toEqual(keys);
  });
});
