// Values the real server refuses, one table per area: impossible or far-off days, objects where a
// text belongs, quantities past the app's 6 digits, texts of 100 000 characters, pages that are not
// whole numbers and flags that are neither 1 nor 0. Each is refused under the field that holds it;
// nothing of it is stored.
import { buildServer } from './app';
import { ABSENT_REASONS } from './data/attendance';
import { ATTENDANCE_TYPES } from './data/route-schedules';
import { addDays, API_PREFIX, indiaDate } from './lib';
import { CATALOGUE } from './routes/catalogue';
import { signedIn } from './testing';

const FIXED_NOW = new Date('2026-03-10T06:30:00Z');
const app = buildServer({ now: () => FIXED_NOW });
afterAll(() => app.close());

const TODAY = indiaDate(FIXED_NOW);
const LONG_TEXT = 'x'.repeat(100_000);
const LETTERS_501 = 'A'.repeat(501);
/** A well-formed e-mail address one character past the 100 an e-mail field takes. */
const EMAIL_101 = `${'a'.repeat(87)}@shops.example`;
const OBJECT = { toString: 1 };
const [PRODUCT] = CATALOGUE.products;
const lines = (quantity: unknown, change: Record<string, unknown> = {}) =>
  JSON.stringify([{ ...PRODUCT, quantity, ...change }]);

type User = Awaited<ReturnType<typeof signedIn>>;
let so: User;
let asm: User;
beforeAll(async () => {
  so = await signedIn(app, 'so.demo');
  asm = await signedIn(app, 'asm.demo');
});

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
    const stored = (await so.get<Record<string, unknown>>(path)).body.data!;
    expect(stored[field]).toEqual(record[field]);
  });
});

describe('SDI orders and stock', () => {
  let sdi: string;
  beforeAll(async () => {
    sdi = (await so.get<{ sdis: { _id: string }[] }>('sdis?page=1')).body.data!.sdis[0]._id;
  });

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
  const PAGES = ['1abc', '1e3', '2.9', '1&page=2', '0', '-1', '', '%201'];
  const get = (who: 'so' | 'asm', path: string) => (who === 'so' ? so : asm).get(path);

  it.each(
    LISTS.flatMap(([list, who, path]) => PAGES.map(page => [list, page, who, path] as const)),
  )('refuses the %s at page "%s"', async (_list, page, who, path) => {
    await refusedUnder(get(who, `${path()}&page=${page}`), 'page');
  });

  it.each(LISTS)('answers the %s at page 2', async (_list, who, path) => {
    expect((await get(who, `${path()}&page=2`)).body.success).toBe(true);
  });
});

describe('flags', () => {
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
  const plan = (change: Record<string, unknown>) => ({
    date: addDays(TODAY, 2),
    route_id: beat,
    remarks: 'Round',
    attendance_type_id: ATTENDANCE_TYPES[0]._id,
    ...change,
  });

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
    if (change.route_id === 'subordinate') {
      const team = await so.get<{ routes: { _id: string }[] }>('routes?assignee=subordinates');
      body = plan({ route_id: team.body.data!.routes[0]._id });
    }
    await refusedUnder(so.post('route-schedules', body), field);
  });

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

describe('shops', () => {
  type Shop = Record<string, unknown> & { _id: string };
  let form: Record<string, unknown>;
  let shop: Shop;
  const stored = async () => (await so.get<Shop>(`customers/${shop._id}`)).body.data!;
  const put = async (body: unknown) => {
    const res = await app.inject({
      method: 'PUT',
      url: `${API_PREFIX}/customers/${shop._id}`,
      headers: { version: '10', 'x-auth': so.token, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    return { body: res.json() as { success: boolean; errors: Record<string, string> } };
  };
  beforeAll(async () => {
    const first = async (path: string, key: string) =>
      (await so.get<Record<string, { _id: string }[]>>(path)).body.data![key][0]._id;
    form = {
      route_id: await first('routes', 'routes'),
      name: 'Sai Kirana Stores',
      owner_name: 'Ramesh Shinde',
      owner_contact_number: '9822001234',
      owner_phone_number: '9822001234',
      customer_type_id: await first('customer-types', 'customer_types'),
      customer_class_id: await first('customer-classes', 'customer_classes'),
      customer_segment_id: await first('customer-segments', 'customer_segments'),
      pin_code_id: await first('pin-codes/search?&term=&page=1', 'pin_codes'),
    };
    const rows = (await so.get<{ customers: Shop[] }>('customers/')).body.data!.customers;
    shop = (await so.get<Shop>(`customers/${rows[0]._id}`)).body.data!;
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['100 000 characters of shop name', { name: LONG_TEXT }, 'name'],
    ['an owner name of 501 letters', { owner_name: LETTERS_501 }, 'owner_name'],
    ['an e-mail of 101 characters', { owner_email: EMAIL_101 }, 'owner_email'],
    ['a list as the address', { address: ['Pune'] }, 'address'],
    ['100 000 characters of address', { address: LONG_TEXT }, 'address'],
    ['a food license of 21 digits', { food_license: '1'.repeat(21) }, 'food_license'],
    ['an object as the town', { town: OBJECT }, 'town'],
    ['a town of 501 letters', { town: LETTERS_501 }, 'town'],
    ['a census code of 501 characters', { census_code: '5'.repeat(501) }, 'census_code'],
    ['a route sequence of 501 digits', { route_sequence: '1'.repeat(501) }, 'route_sequence'],
  ])('refuses a new shop with %s, and only for it', async (_name, change, field) => {
    const { body } = await so.post('customers', { ...form, ...change });
    expect(body.success).toBe(false);
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a shop name of 501 letters', { name: LETTERS_501 }, 'name'],
    ['100 000 characters of owner name', { owner_name: LONG_TEXT }, 'owner_name'],
    ['an e-mail of 101 characters', { owner_email: EMAIL_101 }, 'owner_email'],
    ['an object as the address', { address: OBJECT }, 'address'],
    ['100 000 characters of billing address', { billing_address: LONG_TEXT }, 'billing_address'],
  ])("refuses the joint visit's edit of a shop with %s", async (_name, change, field) => {
    await refusedUnder(
      so.post(`customers/${shop._id}`, { ...shop, _method: 'PUT', ...change }),
      field,
    );
    expect((await stored())[field]).toEqual(shop[field]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an owner name of 501 letters', { owner_name: LETTERS_501 }, 'owner_name'],
    [
      'an owner number of 501 digits',
      { owner_contact_number: '9'.repeat(501) },
      'owner_contact_number',
    ],
    ['an e-mail of 101 characters', { owner_email: EMAIL_101 }, 'owner_email'],
    ['100 000 characters of address', { address: LONG_TEXT }, 'address'],
    ['a food license of 21 digits', { food_license: '1'.repeat(21) }, 'food_license'],
    ['a list as the town', { town: ['Pune'] }, 'town'],
    ['a census code of 501 characters', { census_code: '5'.repeat(501) }, 'census_code'],
    ['a route sequence of 501 digits', { route_sequence: '1'.repeat(501) }, 'route_sequence'],
  ])('refuses the update of a shop with %s', async (_name, change, field) => {
    await refusedUnder(put({ ...shop, ...change }), field);
    expect((await stored())[field]).toEqual(shop[field]);
  });

  it('takes a shop whose texts are as long as each field takes', async () => {
    const longest = {
      owner_name: 'A'.repeat(500),
      owner_email: `${'a'.repeat(86)}@shops.example`,
      address: 'x'.repeat(500),
      food_license: '1'.repeat(20),
    };
    expect((await so.post('customers', { ...form, ...longest })).body.success).toBe(true);
    expect((await put({ ...shop, ...longest })).body.success).toBe(true);
  });
});

describe('profile', () => {
  let record: Record<string, unknown>;
  beforeAll(async () => {
    record = (await so.get<Record<string, unknown>>('users/profile')).body.data!;
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an e-mail of 101 characters', { email: EMAIL_101 }, 'email'],
    ['100 000 characters of address', { address: LONG_TEXT }, 'address'],
    [
      'an emergency contact of 501 letters',
      { emergency_contact_name: LETTERS_501 },
      'emergency_contact_name',
    ],
    [
      'an emergency number of 501 digits',
      { emergency_contact_number: '9'.repeat(501) },
      'emergency_contact_number',
    ],
    ['an Aadhar number of 501 digits', { aadhar_number: '4'.repeat(501) }, 'aadhar_number'],
    ['100 000 characters of PAN', { pan_number: LONG_TEXT }, 'pan_number'],
  ])('refuses %s', async (_name, change, field) => {
    await refusedUnder(so.post('users/profile', { ...record, ...change }), field);
    const stored = (await so.get<Record<string, unknown>>('users/profile')).body.data!;
    expect(stored[field]).toEqual(record[field]);
  });
});

describe('absences', () => {
  const HERE = { latitude: 18.5204, longitude: 73.8567 };
  const LEAVES: [string, unknown][] = [
    ['100 000 characters', LONG_TEXT],
    ['501 letters', LETTERS_501],
    ['an object', OBJECT],
  ];

  it.each(LEAVES)('refuses a reason of leave of %s for the own day', async (_name, leave) => {
    const sr = await signedIn(app, 'sr.demo');
    const mark = { ...HERE, reason: ABSENT_REASONS[0]._id, leave_reason: leave };
    await refusedUnder(sr.post('daily-attendances/mark-absent', mark), 'leave_reason');
    expect((await sr.get('daily-attendances/status')).body.data).toEqual({ status: null });
  });

  it.each(LEAVES)('refuses a reason of leave of %s for a user below', async (_name, leave) => {
    const below = await asm.get<{ users: { _id: string; role: string }[] }>(
      `user-daily-attendances/all-users?date=${TODAY}&page=1`,
    );
    const mark = {
      date: TODAY,
      user_id: below.body.data!.users[0]._id,
      reason: ABSENT_REASONS[0]._id,
      leave_reason: leave,
    };
    await refusedUnder(asm.post('user-daily-attendances/mark-absent', mark), 'leave_reason');
    const after = await asm.get<{ users: { _id: string; status?: string }[] }>(
      `user-daily-attendances/all-users?date=${TODAY}&page=1`,
    );
    expect(after.body.data!.users[0].status).toBeUndefined();
  });
});

describe('visit feedback', () => {
  let cr: User;
  let at: Record<string, unknown>;
  beforeAll(async () => {
    cr = await signedIn(app, 'cr.demo');
    await cr.punchIn();
    const rows = (await cr.get<{ customers: { _id: string }[] }>('customers/today')).body.data!;
    const shop = (
      await cr.get<{ _id: string; latitude: number; longitude: number }>(
        `customers/${rows.customers[0]._id}`,
      )
    ).body.data!;
    at = { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id };
    expect((await cr.post('customer-visits/check-in', at)).body.success).toBe(true);
  });

  it.each<[string, string[]]>([
    ['a feedback of 501 letters', [LETTERS_501]],
    ['100 000 characters beside a chosen one', ['Order placed', LONG_TEXT]],
  ])('refuses a check-out with %s and keeps the visit open', async (_name, feedbacks) => {
    const checkOut = { ...at, feedbacks: JSON.stringify(feedbacks) };
    await refusedUnder(cr.post('customer-visits/check-out', checkOut), 'feedbacks');
    expect((await cr.get('customer-visits/status')).body.data).toMatchObject({ status: true });
  });

  it('closes the visit with a feedback of 500 characters', async () => {
    const checkOut = { ...at, feedbacks: JSON.stringify(['x'.repeat(500)]) };
    expect((await cr.post('customer-visits/check-out', checkOut)).body.success).toBe(true);
  });
});
