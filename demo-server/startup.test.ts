/*
 * Checks what a signed-in user reads when the app starts: profile, punches, day mark, joint work
 * and the customer list. Each `describe` block builds one server and logs four users in once; its
 * tests share both, which works because they only send GET requests. Expected customers and beats
 * are worked out from a seed built here and compared with what the server answers, so `buildSeed`
 * must give the same ids and counts on every call.
 */
import { buildServer } from './app';
import { buildSeed } from './data/seed';
import { call, login } from './testing';

const seed = buildSeed();
/**
 * The login must exist in the seed; an unknown one throws here instead of yielding an empty
 * expectation.
 */
const userId = (loginId: string) => seed.users.find(u => u.login === loginId)!._id;
/**
 * Takes only beats assigned directly to the named logins. It doesn't walk down to subordinates, so
 * a manager's whole team has to be spelled out.
 */
const beatsOf = (...logins: string[]) =>
  seed.beats.filter(b => logins.map(userId).includes(b.assignee_id));

const PROFILE_FIELDS = [
  'emp_code',
  'name',
  'gender',
  'role',
  'date_of_birth',
  'email',
  'contact_number',
  'address',
  'headquarters_name',
  'emergency_contact_name',
  'emergency_contact_number',
  'aadhar_number',
  'pan_number',
  'region_name',
  'state_name',
  'verticals',
  'join_date',
];

interface Row {
  _id: string;
  name: string;
  route_id: string;
  customer_type_id: string;
  customer_class_id: string;
  customer_segment_id: string;
  is_active: boolean;
}

describe('start-up endpoints', () => {
  const app = buildServer();
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    for (const id of ['so.demo', 'cr.demo', 'asm.demo', 'nh.demo'])
      tokens[id] = await login(app, id);
  });
  afterAll(() => app.close());

  // The token is looked up at call time, since `tokens` is still empty until `beforeAll` has run.
  // Only the four logins listed there have one.
  const get = <T>(path: string, id = 'so.demo') => call<T>(app, 'GET', path, { token: tokens[id] });

  it('gives the profile of the signed-in user with every field as text', async () => {
    const res = await get<Record<string, unknown>>('users/profile', 'cr.demo');
    expect(res.body.success).toBe(true);
    const profile = res.body.data!;
    // A field that is null or missing fails here as well, as neither has the type "string".
    for (const field of PROFILE_FIELDS) expect(typeof profile[field]).toBe('string');
    expect(profile).toMatchObject({
      role: 'cr',
      name: 'Prakash Pawar',
      date_of_birth: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  it('starts every user punched out, with no punches and the day not marked', async () => {
    expect((await get('attendances/punch-status')).body).toEqual({
      success: true,
      data: { status: false },
      errors: {},
    });
    // A Sunday: the seeded history has no punches on the weekly off either.
    expect((await get('attendances/2025-05-04')).body).toEqual({
      success: true,
      data: { attendances: [] },
      errors: {},
    });
    // The status is null, not false: no mark has been set for the day.
    expect((await get('daily-attendances/status')).body).toEqual({
      success: true,
      data: { status: null },
      errors: {},
    });
  });

  // The second date has the right shape but no such month, so matching the digits alone would let
  // it through.
  it.each(['2025-5-1', '2025-13-01', 'today'])(
    'refuses the punch list of the date %p',
    async date => {
      expect((await get(`attendances/${date}`)).body).toEqual({
        success: false,
        data: null,
        errors: { date: expect.any(String) },
      });
    },
  );

  // The guest fields must be present as null; leaving them out would not equal this answer.
  it('reports no joint work running', async () => {
    const res = await get('joint-workings/status', 'asm.demo');
    expect(res.body).toEqual({
      success: true,
      data: { status: false, guest_id: null, guest_name: null, guest_role: null },
      errors: {},
    });
  });
});

describe('customers/', () => {
  const app = buildServer();
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    for (const id of ['so.demo', 'cr.demo', 'asm.demo', 'nh.demo'])
      tokens[id] = await login(app, id);
  });
  afterAll(() => app.close());

  // Expects success before returning rows, so a refusal fails here and can't pass for an empty
  // list. `query` brings its own "?".
  const list = async (query: string, id = 'so.demo') => {
    const res = await call<{ customers: Row[] }>(app, 'GET', `customers/${query}`, {
      token: tokens[id],
    });
    expect(res.body.success).toBe(true);
    return res.body.data!.customers;
  };
  const beatIds = (rows: Row[]) => new Set(rows.map(r => r.route_id));

  // The second column names everyone whose beats count. `asm.demo` is not in its own row, so a
  // beat assigned to it directly would break the test.
  it.each([
    ['cr.demo', ['cr.demo']],
    ['so.demo', ['so.demo', 'yp.demo', 'promoter.demo']],
    [
      'asm.demo',
      [
        'so.demo',
        'cr.demo',
        'sr.demo',
        'dsm.demo',
        'sales-officer.demo',
        'yp.demo',
        'promoter.demo',
      ],
    ],
  ])('without a query gives %s the retailers of the beats of %p', async (id, workers) => {
    const rows = await list('', id);
    const beats = beatsOf(...workers);
    expect(beatIds(rows)).toEqual(new Set(beats.map(b => b._id)));
    // The set above hides repeated rows; the count doesn't. Two beats of 20 and 30 customers, say,
    // must give exactly 50 rows.
    expect(rows).toHaveLength(beats.reduce((sum, b) => sum + b.customer_count, 0));
  });

  it('gives rows with the fields the retailer master shows', async () => {
    const [row] = await list('');
    expect(row).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        name: expect.any(String),
        billing_address: expect.any(String),
        owner_contact_number: expect.stringMatching(/^\d{10}$/),
        customer_type: expect.any(String),
        is_active: expect.any(Boolean),
      }),
    );
  });

  // A key sent with an empty value must act as if it were absent, not match rows whose field is
  // empty.
  it('treats the empty values the retailer master sends as "all"', async () => {
    expect(await list('?route_id=&type_id=&class_id=&segment_id=&status=')).toEqual(await list(''));
  });

  it('filters by beat', async () => {
    const beat = beatsOf('so.demo')[1];
    const rows = await list(`?route_id=${beat._id}`);
    expect(rows).toHaveLength(beat.customer_count);
    expect(beatIds(rows)).toEqual(new Set([beat._id]));
  });

  it.each([
    ['type_id', 'customer_type_id', seed.customerTypes[0]._id],
    ['class_id', 'customer_class_id', seed.customerClasses[1]._id],
    ['segment_id', 'customer_segment_id', seed.customerSegments[2]._id],
  ] as const)('filters by %s', async (key, field, value) => {
    const all = await list('');
    const rows = await list(`?${key}=${value}`);
    // Without this, a filter that returned nothing would pass whenever the expected list was empty
    // too.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(all.filter(r => r[field] === value));
  });

  it('splits the list into active and inactive retailers by status', async () => {
    const all = await list('');
    const active = await list('?status=true');
    const inactive = await list('?status=false');
    expect(active.every(r => r.is_active)).toBe(true);
    expect(inactive.every(r => !r.is_active)).toBe(true);
    // `every` holds for an empty list, so the check on inactive rows proves something only if
    // there are some.
    expect(inactive.length).toBeGreaterThan(0);
    // The two parts must add up to the whole, so no retailer is dropped by both filters.
    expect(active.length + inactive.length).toBe(all.length);
  });

  it('combines the filters', async () => {
    const beat = beatsOf('so.demo')[0];
    const type = seed.customerTypes[0]._id;
    const rows = await list(
      `?route_id=${beat._id}&type_id=${type}&class_id=&segment_id=&status=true`,
    );
    // Only the beat is filtered by the server here; type and status are applied by hand, to
    // compare with the query that sends all three together.
    const expected = (await list(`?route_id=${beat._id}`)).filter(
      r => r.customer_type_id === type && r.is_active,
    );
    expect(rows).toEqual(expected);
  });

  // The second beat does exist, but `cr.demo` is not among the workers under `so.demo`. Both cases
  // give a successful empty answer, unlike a malformed status, which is an error.
  it.each([
    ['an unknown beat', '?route_id=nope'],
    ["another user's beat", `?route_id=${beatsOf('cr.demo')[0]._id}`],
  ])('gives an empty list for %s', async (_case, query) => {
    expect(await list(query)).toEqual([]);
  });

  it('refuses a status other than true or false, naming it', async () => {
    // Uses `call` directly because `list` would already fail on an unsuccessful answer.
    const res = await call(app, 'GET', 'customers/?status=yes', { token: tokens['so.demo'] });
    expect(res.body).toEqual({
      success: false,
      data: null,
      errors: { status: expect.any(String) },
    });
  });
});
