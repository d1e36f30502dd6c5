// Every endpoint answers odd input in the envelope: a refusal or "not found", never a 500.
import { buildServer } from './app';
import { addDays, API_PREFIX, indiaDate } from './lib';
import { CATALOGUE } from './routes/catalogue';
import { login } from './testing';

/**
 * Noon in India on 10 March 2026. The past day built for the ids below is counted back from this
 * moment.
 */
const NOW = new Date('2026-03-10T06:30:00Z');
const app = buildServer({ now: () => NOW });
afterAll(() => app.close());

/** Values a careless or hostile client may send in place of any field. */
const ODD: unknown[] = [
  { toString: 1 },
  [1],
  {},
  null,
  true,
  1e21,
  -1e21,
  275761,
  -1000000000,
  1.5,
  'NaN',
  '',
  '9999-12-31',
  '2099-02-31',
  '1abc',
  '1e3',
  '2.9',
  'x'.repeat(5000),
];

/** Every field name the app sends somewhere. */
const FIELDS = [
  ...['id', 'ids', 'user_id', 'customer_id', 'distributor_id', 'route_id', 'guest_id', 'visit_id'],
  ...['date', 'month', 'year', 'page', 'start_date', 'end_date', 'self', 'sort_by', 'status'],
  ...['products', 'quantity', 'reason', 'feedback', 'feedbacks', 'remarks', 'leave_reason'],
  ...['attendance_type_id', 'email', 'contact_person', 'contact_number_1', 'address', 'name'],
  ...['latitude', 'longitude', 'term', 'assignee', 'frequency', 'otp', 'owner_contact_number'],
];

/**
 * A real product, so that a cart line can carry a known `_id` while its other fields are odd.
 */
const [PRODUCT] = CATALOGUE.products;

/**
 * A GET is sent without a body. Other methods get 4 malformed bodies plus 5 for each of the 18 odd
 * values, 94 in all.
 */
const bodiesOf = (method: string): unknown[] => {
  if (method === 'GET') return [undefined];
  const bodies: unknown[] = [undefined, [], 'text', 5];
  ODD.forEach((value, i) => {
    const all = Object.fromEntries(FIELDS.map(f => [f, value]));
    bodies.push(all, { ...all, _method: ['put', 'PUT', 'DELETE'][i % 3] });
    // Each odd value is paired with a plain month or year, so a check that stops at the first bad
    // field still reaches the other one.
    bodies.push({ month: '2', year: value }, { month: value, year: '2024' });
    // A cart line of a real product whose every field holds the odd value.
    const line = Object.fromEntries(Object.keys(PRODUCT).map(f => [f, value]));
    // `_id` and `quantity` come after the spread and override the odd value; the other fields of
    // the line keep it.
    bodies.push({ ...all, products: JSON.stringify([{ ...line, _id: PRODUCT._id, quantity: 1 }]) });
  });
  return bodies;
};

const queriesOf = (method: string): string[] => {
  if (method !== 'GET') return [''];
  // Objects, lists and null stay out of the query texts. `String` would throw on `{ toString: 1
  // }`, which has no usable conversion to text.
  const plain = ODD.filter(v => typeof v !== 'object');
  // 17 queries: none, one for each of the 14 plain values, one with nested and list keys, and one
  // with every key given twice.
  return [
    '',
    ...plain.map(v => '?' + FIELDS.map(f => `${f}=${encodeURIComponent(String(v))}`).join('&')),
    '?' + FIELDS.map(f => `${f}[a]=1&${f}[]=2`).join('&'),
    '?' + FIELDS.map(f => `${f}=1&${f}=2`).join('&'),
  ];
};

it('answers every endpoint in the envelope whatever it is sent', async () => {
  const tokens = [await login(app, 'so.demo'), await login(app, 'nh.demo')];
  const get = async (path: string) =>
    (
      await app.inject({
        method: 'GET',
        url: `${API_PREFIX}/${path}`,
        headers: { version: '10', 'x-auth': tokens[0] },
      })
    ).json().data;
  // Unknown ids, and real ones so that the checks behind the "not found" run too.
  const ids = ['unknown', '%7B%7D', '9'.repeat(30), '665000990000000020991231'];
  ids.push((await get('distributors?page=1')).distributors[0]._id);
  ids.push((await get('sdis?page=1')).sdis[0]._id);
  ids.push((await get('routes')).routes[0]._id);
  // Three days before the fixed clock, 2026-03-07. The next line adds it both as the tail of a
  // 24-character id, ending in 20260307, and as a bare day.
  const day = addDays(indiaDate(NOW), -3);
  ids.push(`6650009900000000${day.replace(/-/g, '')}`, day);
  const plans = await get('route-schedules?page=1&start_date=2000-01-01&end_date=2099-12-31');
  ids.push(...plans.route_schedules.map((r: { _id: string }) => r._id));

  const faults = new Map<string, string>();
  for (const route of app.apiRoutes) {
    if (route.path === '/users/login') continue;
    // Every parameter of a path receives the same id, so a path with parameters is tried once per
    // id.
    const paths = route.path.includes(':')
      ? ids.map(id => route.path.replace(/:\w+/g, id))
      : [route.path];
    for (const token of tokens)
      for (const path of paths)
        for (const query of queriesOf(route.method))
          for (const body of bodiesOf(route.method)) {
            // Requests run one after another against the same app, so later ones meet whatever
            // state the earlier ones left behind.
            const res = await app.inject({
              method: route.method,
              url: `${API_PREFIX}${path}${query}`,
              headers: { version: '10', 'x-auth': token, 'content-type': 'application/json' },
              payload: body === undefined ? undefined : JSON.stringify(body),
            });
            const key = `${route.method} ${route.path}`;
            // Only the first fault of an endpoint is kept and the loop carries on, so one run
            // reports every failing endpoint with a sample request.
            if (res.statusCode >= 500 && !faults.has(key)) {
              faults.set(
                key,
                `${path}${query.slice(0, 60)} ${JSON.stringify(body)?.slice(0, 100)}: ${res.body}`,
              );
            }
          }
  }
  expect(Object.fromEntries(faults)).toEqual({});
}, 600_000);
