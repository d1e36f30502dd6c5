// Values the real server refuses, one table per area: impossible or far-off days, objects where a
// text belongs, quantities past the app's 6 digits, texts of 100 000 characters, pages that are not
// whole numbers and flags that are neither 1 nor 0. Each is refused under the field that holds it;
// nothing of it is stored.
import { buildServer } from './app';
import { ATTENDANCE_TYPES } from './data/route-schedules';
import { addDays, indiaDate } from './lib';
import { CATALOGUE } from './routes/catalogue';
import { signedIn } from './testing';

/**
 * 06:30 UTC is noon in India (UTC+5:30), so the UTC day and the Indian day agree. The date also
 * fixes the calendar the tables count on: 2026 is no leap year, so 2026-02-29 below is an
 * impossible day.
 */
const FIXED_NOW = new Date('2026-03-10T06:30:00Z');
/**
 * One server answers every block, so whatever a test manages to save is still there for the tests
 * after it.
 */
const app = buildServer({ now: () => FIXED_NOW });
afterAll(() => app.close());

/**
 * Taken from the same instant the server is given, so "yesterday" and "366 days ahead" mean the
 * same on both sides, whatever the machine's clock says.
 */
const TODAY = indiaDate(FIXED_NOW);
const LONG_TEXT = 'x'.repeat(100_000);
/**
 * JSON carries this object unchanged, but turning it into text throws a TypeError, since its
 * toString is a number and valueOf gives back the object itself. A plain {} would quietly become
 * "[object Object]", so this one also shows up a handler that converts a value before checking its
 * type.
 */
const OBJECT = { toString: 1 };
const [PRODUCT] = CATALOGUE.products;
/**
 * Gives JSON text, because the routes below take the order lines as a string inside the body.
 * `change` is spread last, so it can replace any field of the otherwise good line. Types survive:
 * lines('5') sends the text "5", not the number 5.
 */
const lines = (quantity: unknown, change: Record<string, unknown> = {}) =>
  JSON.stringify([{ ...PRODUCT, quantity, ...change }]);

type User = Awaited<ReturnType<typeof signedIn>>;
let so: User;
let asm: User;
// Runs before the beforeAll of each block, which already needs these users. The it.each tables are
// built earlier still, while the tests are being collected, so no row may read `so`, `asm` or an
// id fetched from the server.
beforeAll(async () => {
  so = await signedIn(app, 'so.demo');
  asm = await signedIn(app, 'asm.demo');
});

/**
 * Takes the reply still pending, so callers pass the request itself and await only this check. It
 * asks that the field be among the errors, not that it be the only one, and doesn't look at the
 * message.
 */
const refusedUnder = async (
  reply: Promise<{ body: { success: boolean; errors: Record<string, string> } }>,
  field: string,
) => {
  const { body } = await reply;
  expect(body.success).toBe(false);
  expect(body.errors).toHaveProperty(field);
};

describe('suppliers', () => {
  let path: string;
  let record: Record<string, unknown>;
  beforeAll(async () => {
    const list = await so.get<{ distributors: { _id: string }[] }>('distributors?page=1');
    path = `distributors/${list.body.data!.distributors[0]._id}`;
    // Keeps the supplier as stored before any test, with the `_method` that marks the POST as an
    // update. Each row changes one field of this full record, so the rest of the body stays as the
    // server itself gave it.
    record = { ...(await so.get<Record<string, unknown>>(path)).body.data!, _method: 'put' };
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an object as the contact person', { contact_person: OBJECT }, 'contact_person'],
    ['a list as the address', { address: ['Pune'] }, 'address'],
    ['an object as the email', { email: {} }, 'email'],
    ['100 000 characters of address', { address: LONG_TEXT }, 'address'],
    ['a contact person of 101 letters', { contact_person: 'A'.repeat(101) }, 'contact_person'],
    ['an object as the latitude', { latitude: OBJECT }, 'latitude'],
    ['a latitude past the pole', { latitude: 90.5 }, 'latitude'],
    ['a food license of 21 digits', { food_license: '1'.repeat(21) }, 'food_license'],
  ])('refuses %s', async (_name, change, field) => {
    await refusedUnder(so.post(path, { ...record, ...change }), field);
    // Reads the supplier again, because a refusal alone doesn't prove that nothing was written.
    // toEqual treats undefined and absent alike, so a field the supplier never had must simply
    // still be missing.
    const stored = (await so.get<Record<string, unknown>>(path)).body.data!;
    expect(stored[field]).toEqual(record[field]);
  });
});

describe('SDI orders and stock', () => {
  let sdi: string;
  beforeAll(async () => {
    sdi = (await so.get<{ sdis: { _id: string }[] }>('sdis?page=1')).body.data!.sdis[0]._id;
  });

  // 1e21 needs its own row: Number.isInteger(1e21) is true, so a whole-number check without an
  // upper limit would let it through. 1_000_000 is the first value with 7 digits.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a quantity of 1e21', 'distributor-stocks', { products: lines(1e21) }, 'products'],
    ['a quantity of 7 digits', 'distributor-orders', { products: lines(1_000_000) }, 'products'],
    ['a quantity of 1.5', 'distributor-stocks', { products: lines(1.5) }, 'products'],
    ['a quantity as text', 'distributor-orders', { products: lines('5') }, 'products'],
    ['an object as the SDI', 'distributor-stocks', { distributor_id: OBJECT }, 'distributor_id'],
    ['the lines as a list, not text', 'distributor-orders', { products: [PRODUCT] }, 'products'],
    [
      'an object as a line name',
      'distributor-orders',
      { products: lines(1, { name: OBJECT }) },
      'products',
    ],
    [
      'a line name of 100 000 characters',
      'distributor-orders',
      { products: lines(1, { name: LONG_TEXT }) },
      'products',
    ],
    [
      'a list as a line unit',
      'distributor-stocks',
      { products: lines(1, { unit: [] }) },
      'products',
    ],
    [
      'a text as a line price',
      'distributor-orders',
      { products: lines(1, { distributorsellingprice: 'twelve' }) },
      'products',
    ],
    [
      'a text as the featured mark',
      'distributor-stocks',
      { products: lines(1, { is_featured: 'yes' }) },
      'products',
    ],
  ])('refuses %s', async (_name, path, change, field) => {
    // `change` comes last and replaces either the good SDI or the good line, so the rest of the
    // body stays valid. The SDI is added here because its id isn't known when the table is built.
    await refusedUnder(
      so.post(path, { distributor_id: sdi, products: lines(1), ...change }),
      field,
    );
  });

  it.each<[string, string, string]>([
    ['an impossible day', '2099-02-31', 'start_date'],
    ['a day of the far future', '9999-12-31', 'start_date'],
    ['a day before the year 2000', '1999-12-31', 'start_date'],
  ])('refuses a stock view from %s', async (_name, start, field) => {
    const query = `page=1&distributor_id=${sdi}&start_date=${start}&end_date=${TODAY}`;
    await refusedUnder(so.get(`distributor-stocks?${query}`), field);
  });

  // The other side of the limit: 999_999 is saved while 1_000_000 is refused above. Move both
  // together if the limit changes.
  it('keeps a quantity of 6 digits, the most the app lets one type', async () => {
    const saved = await so.post('distributor-stocks', {
      distributor_id: sdi,
      products: lines(999_999),
    });
    expect(saved.body.success).toBe(true);
  });
});

describe('pages', () => {
  let sdi: string;
  beforeAll(async () => {
    sdi = (await so.get<{ sdis: { _id: string }[] }>('sdis?page=1')).body.data!.sdis[0]._id;
  });
  const range = `start_date=${TODAY}&end_date=${TODAY}`;
  // Paths are functions because `sdi` is still unset when this table is built; they are called
  // inside the tests. Each path must already hold its "?", since the tests append "&page=".
  const LISTS: [string, 'so' | 'asm', () => string][] = [
    ['distributors', 'so', () => 'distributors?'],
    ['SDIs', 'so', () => 'sdis?'],
    ['super-stockists', 'so', () => 'super-stockists?'],
    ['stock lines', 'so', () => `distributor-stocks?distributor_id=${sdi}&${range}`],
    ['joint workings', 'asm', () => `user-joint-workings?date=${TODAY}`],
    ['pin codes', 'so', () => 'pin-codes/search?term=41'],
    ['own route schedules', 'so', () => `route-schedules?${range}`],
    ["team's route schedules", 'asm', () => `user-route-schedules?status=&${range}`],
    ["team's attendance", 'asm', () => `user-daily-attendances/all-users?date=${TODAY}`],
    ['attendance entries', 'asm', () => `user-daily-attendances?date=${TODAY}`],
  ];
  // Values a lenient parser would accept: parseInt reads "1abc" as 1 and "2.9" as 2, Number reads
  // "1e3" as 1000 and "%201", decoded to " 1", as 1. "1&page=2" sends the page twice.
  const PAGES = ['1abc', '1e3', '2.9', '1&page=2', '0', '-1', '', '%201'];
  const get = (who: 'so' | 'asm', path: string) => (who === 'so' ? so : asm).get(path);

  // Pairs each list with each bad page: 10 lists by 8 pages make 80 tests.
  it.each(
    LISTS.flatMap(([list, who, path]) => PAGES.map(page => [list, page, who, path] as const)),
  )('refuses the %s at page "%s"', async (_list, page, who, path) => {
    await refusedUnder(get(who, `${path()}&page=${page}`), 'page');
  });

  // Without this, a route that refused every page would pass the tests above. Only success is
  // checked, so a second page without entries is fine.
  it.each(LISTS)('answers the %s at page 2', async (_list, who, path) => {
    expect((await get(who, `${path()}&page=2`)).body.success).toBe(true);
  });
});

describe('flags', () => {
  // The list [1] is the sly one: it equals 1 under loose comparison, and Number([1]) is 1.
  it.each<[string, string, Record<string, unknown>]>([
    ['an object', 'user-mo-performance/customer-orders', { year: '2026', month: '1', self: {} }],
    ['a word', 'user-performance/today-orders', { self: 'team' }],
    ['a list', 'user-mo-performance/top-customers', { year: '2026', month: '1', self: [1] }],
    [
      'the number 2',
      'user-performance/daily-orders',
      { start_date: TODAY, end_date: TODAY, self: 2 },
    ],
  ])('refuses %s as self', async (_name, path, body) => {
    await refusedUnder(asm.post(path, body), 'self');
  });

  it.each<[string, unknown]>([
    ['an object', { toString: 1 }],
    ['a word', 'yes'],
  ])('refuses %s as the on-call mark of an order', async (_name, value) => {
    // Whether the customer is accepted doesn't matter here, as refusedUnder allows errors under
    // other fields beside `is_on_call`.
    const order = { customer_id: 'any', products: lines(1), is_on_call: value };
    await refusedUnder(so.post('orders', order), 'is_on_call');
  });

  it('refuses a customer status given twice', async () => {
    await refusedUnder(so.get('customers?status=true&status=false'), 'status');
  });
});

describe('route schedules', () => {
  let beat: string;
  beforeAll(async () => {
    const beats = await so.get<{ routes: { _id: string }[] }>('routes?assignee=me');
    beat = beats.body.data!.routes[0]._id;
  });
  // A plan that is good unless changed: two days ahead, 2026-03-12, on the user's own beat.
  const plan = (change: Record<string, unknown>) => ({
    date: addDays(TODAY, 2),
    route_id: beat,
    remarks: 'Round',
    attendance_type_id: ATTENDANCE_TYPES[0]._id,
    ...change,
  });

  // Counted from 2026-03-10, 366 days ahead is 2027-03-11, one day past the last day accepted
  // below.
  it.each<[string, Record<string, unknown>, string]>([
    ['an impossible day', { date: '2099-02-31' }, 'date'],
    ['the last day of 9999', { date: '9999-12-31' }, 'date'],
    ['a day more than a year ahead', { date: addDays(TODAY, 366) }, 'date'],
    ['yesterday', { date: addDays(TODAY, -1) }, 'date'],
    ['an object as the day', { date: OBJECT }, 'date'],
    ['an object as the remarks', { remarks: OBJECT }, 'remarks'],
    ['100 000 characters of remarks', { remarks: LONG_TEXT }, 'remarks'],
    ['a beat of a subordinate', { route_id: 'subordinate' }, 'route_id'],
  ])('refuses %s', async (_name, change, field) => {
    let body = plan(change);
    // The word in the table is only a marker, swapped here for a real beat id from the
    // subordinates' list. The refusal then concerns whose beat it is, not an id nobody has.
    if (change.route_id === 'subordinate') {
      const team = await so.get<{ routes: { _id: string }[] }>('routes?assignee=subordinates');
      body = plan({ route_id: team.body.data!.routes[0]._id });
    }
    await refusedUnder(so.post('route-schedules', body), field);
  });

  // The last day allowed: 365 days ahead is 2027-03-10.
  it('plans a day a year ahead on his own beat', async () => {
    const saved = await so.post('route-schedules', plan({ date: addDays(TODAY, 365) }));
    expect(saved.body.success).toBe(true);
  });

  it.each<[string, string, string]>([
    ['an impossible day', `start_date=2099-02-31&end_date=${TODAY}`, 'start_date'],
    ['the year 9999', `start_date=${TODAY}&end_date=9999-12-31`, 'end_date'],
  ])('refuses a list from %s', async (_name, range, field) => {
    await refusedUnder(asm.get(`user-route-schedules?page=1&status=&${range}`), field);
  });
});

describe('performance reports', () => {
  // A JavaScript Date ends in September 275760, so January 275761 gives an invalid date, and
  // toISOString on it throws. A bad year is reported under `month`, not under a field of its own.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the year 275761', 'user-mo-performance/top-customers', { year: 275761, month: '1' }, 'month'],
    ['the year -1000000000', 'user-mo-performance/top-crs', { year: -1e9, month: '1' }, 'month'],
    [
      'an object as the year',
      'user-mo-performance/customer-orders',
      { year: OBJECT, month: '1' },
      'month',
    ],
    ['month 13', 'user-mo-performance/top-distributors', { year: '2026', month: '13' }, 'month'],
    [
      'an object as the page',
      'user-mo-performance/customer-orders',
      { year: '2026', month: '1', page: OBJECT },
      'page',
    ],
    [
      'an impossible day',
      'user-performance/daily-orders',
      { start_date: '2026-02-29', end_date: TODAY },
      'start_date',
    ],
    [
      'a day of the far future',
      'user-performance/daily-orders',
      { start_date: TODAY, end_date: '9999-12-31' },
      'end_date',
    ],
  ])('refuses %s', async (_name, path, body, field) => {
    await refusedUnder(asm.post(path, body), field);
  });
});

describe('joint work', () => {
  // The made-up id ends in 20260231, that is 31 February 2026. Its error belongs to `id`, while
  // the same kind of day in the list's query belongs to `date`.
  it.each<[string, string, string]>([
    ['an unknown joint working', 'user-joint-workings/unknown/geolocations', 'id'],
    [
      'a made-up working of an impossible day',
      'user-joint-workings/665000990000000020260231/geolocations',
      'id',
    ],
    ['the workings of an impossible day', 'user-joint-workings?date=2026-02-30&page=1', 'date'],
  ])('refuses %s', async (_name, path, field) => {
    await refusedUnder(asm.get(path), field);
  });
});

describe('fulfilment', () => {
  let pending: string;
  beforeAll(async () => {
    const list = await so.get<{ orders: { _id: string; fulfilment_status: string }[] }>(
      `distributor-orders?date=${TODAY}`,
    );
    // The block needs an order of today that is still pending; without one this line throws and
    // its tests fail. The rows below all act on this same order.
    pending = list.body.data!.orders.find(o => o.fulfilment_status === 'pending')!._id;
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['an object as the reason', 'reject-fulfilment', { reason: OBJECT }, 'reason'],
    ['100 000 characters of reason', 'reject-fulfilment', { reason: LONG_TEXT }, 'reason'],
    [
      'an object as a line',
      'add-fulfilment',
      { products: JSON.stringify([{ _id: OBJECT, quantity: 1 }]) },
      'products',
    ],
    [
      'a quantity of 1e21',
      'add-fulfilment',
      { products: JSON.stringify([{ _id: 'x', quantity: 1e21 }]) },
      'products',
    ],
  ])('refuses %s', async (_name, action, body, field) => {
    await refusedUnder(so.post(`distributor-orders/${pending}/${action}`, body), field);
  });

  it('refuses an impossible day of orders', async () => {
    await refusedUnder(so.get('distributor-orders?date=2026-02-29'), 'date');
  });
});
