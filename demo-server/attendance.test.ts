/*
 * Runs attendance, punch and visit requests against an in-process server whose clock stands still,
 * so the times and dates in the replies can be compared exactly. Each test gets its own server
 * from `setup` and closes it afterwards, which is why it can count on starting with an unmarked
 * day. `as` logs a user in and returns `get` and `post` bound to his token; the tests post a
 * change and then read the state back. The day has an order: mark present, then punch in, then
 * punch out.
 */
import { buildServer } from './app';
import { ABSENT_REASONS, PRESENT_REASONS } from './data/attendance';
import { call, login } from './testing';

// 10:15 in India on 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
/**
 * Spread into the request bodies. The `no position` case further down leaves it out to have both
 * coordinates refused.
 */
const HERE = { latitude: 18.5204, longitude: 73.8567 };
const PRESENT = PRESENT_REASONS[0]._id;
/**
 * Also serves as the unknown reason for mark-present, which does not accept an id from the absent
 * list.
 */
const ABSENT = ABSENT_REASONS[0]._id;

function setup() {
  const app = buildServer({ now: () => NOW });
  // Call it once per user in a test: a second login of the same user makes the earlier token
  // invalid, and with it the helpers that hold it.
  const as = async (id: string) => {
    const token = await login(app, id);
    return {
      get: <T = unknown>(path: string) => call<T>(app, 'GET', path, { token }),
      post: <T = unknown>(path: string, body: unknown = {}) =>
        call<T>(app, 'POST', path, { token, body }),
    };
  };
  return { app, as };
}

describe('attendance day', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
  });
  afterEach(() => s.app.close());

  it('walks a day: mark present, punch in, punch out, with status and list following', async () => {
    const u = await s.as('so.demo');
    // A day without a mark is a successful answer with a null status, not an error.
    expect((await u.get('daily-attendances/status')).body.data).toEqual({ status: null });

    expect(
      (await u.post('daily-attendances/mark-present', { ...HERE, reason: PRESENT })).body.success,
    ).toBe(true);
    expect((await u.get('daily-attendances/status')).body.data).toEqual({ status: 'present' });

    expect((await u.post('attendances/punch-in', HERE)).body.success).toBe(true);
    expect((await u.get('attendances/punch-status')).body.data).toEqual({ status: true });
    // The id cannot be known beforehand, so only its form is checked. While the punch is open,
    // `punch_out_time` is an empty text and not null.
    expect((await u.get('attendances/2024-06-03')).body.data).toEqual({
      attendances: [
        {
          _id: expect.stringMatching(/^[0-9a-f]{24}$/),
          punch_in_time: '10:15 AM',
          punch_out_time: '',
        },
      ],
    });

    expect((await u.post('attendances/punch-out', HERE)).body.success).toBe(true);
    expect((await u.get('attendances/punch-status')).body.data).toEqual({ status: false });
    // `toMatchObject` ignores the id but still compares the length of the array, so the punch-out
    // has to complete the open pair and not add another. Both times are equal because the clock
    // does not move between the requests.
    expect((await u.get('attendances/2024-06-03')).body.data).toMatchObject({
      attendances: [{ punch_in_time: '10:15 AM', punch_out_time: '10:15 AM' }],
    });

    // A second round the same day adds a second pair.
    expect((await u.post('attendances/punch-in', HERE)).body.success).toBe(true);
    expect(
      (await u.get<{ attendances: unknown[] }>('attendances/2024-06-03')).body.data?.attendances,
    ).toHaveLength(2);
  });

  // Both users work on the same server, so a mark or punch stored without its user would show up
  // in the second user's answers.
  it('keeps each user apart', async () => {
    const a = await s.as('so.demo');
    const b = await s.as('cr.demo');
    await a.post('daily-attendances/mark-present', { ...HERE, reason: PRESENT });
    await a.post('attendances/punch-in', HERE);
    expect((await b.get('attendances/punch-status')).body.data).toEqual({ status: false });
    expect((await b.get('daily-attendances/status')).body.data).toEqual({ status: null });
  });

  // Each row holds the title, the mark to make first (null for none) and the exact errors
  // expected. Both refusals come under `mark_present`, and only the text tells the two situations
  // apart.
  it.each([
    [
      'an unmarked day',
      null,
      { mark_present: 'Please mark your attendance as present before punching in.' },
    ],
    [
      'a day marked absent',
      'absent',
      { mark_present: 'You are marked absent for today and cannot punch in.' },
    ],
  ])('refuses a punch-in on %s, naming mark_present', async (_, mark, errors) => {
    const u = await s.as('so.demo');
    if (mark === 'absent')
      await u.post('daily-attendances/mark-absent', {
        ...HERE,
        reason: ABSENT,
        leave_reason: 'Fever',
      });
    const res = await u.post('attendances/punch-in', HERE);
    expect(res.body).toEqual({ success: false, data: null, errors });
    // A refused punch-in must not leave an open punch behind.
    expect((await u.get('attendances/punch-status')).body.data).toEqual({ status: false });
  });

  it('refuses a second punch-in and a punch-out while punched out', async () => {
    const u = await s.as('so.demo');
    // Sent before anything is marked or punched, so there is no open punch to close.
    expect((await u.post('attendances/punch-out', HERE)).body.errors).toHaveProperty('punch_out');
    await u.post('daily-attendances/mark-present', { ...HERE, reason: PRESENT });
    await u.post('attendances/punch-in', HERE);
    // The first punch is still open here. After a punch-out the same request would be accepted, as
    // the day walk above shows.
    expect((await u.post('attendances/punch-in', HERE)).body.errors).toHaveProperty('punch_in');
  });

  it.each([
    ['no reason', { ...HERE, reason: '' }, ['reasons']],
    ['an unknown reason', { ...HERE, reason: ABSENT }, ['reasons']],
    ['no position', { reason: PRESENT }, ['latitude', 'longitude']],
  ])('refuses a mark-present with %s', async (_, body, fields) => {
    const u = await s.as('so.demo');
    const res = await u.post('daily-attendances/mark-present', body);
    expect(res.body.success).toBe(false);
    // Compares the order of the names as well, so `latitude` must be reported before `longitude`,
    // and no other field may be refused along with them.
    expect(Object.keys(res.body.errors)).toEqual(fields);
    expect((await u.get('daily-attendances/status')).body.data).toEqual({ status: null });
  });

  // The field is called `reason` here but `reasons` in mark-present. The typed text is required
  // too, and blanks alone count as nothing typed.
  it.each([
    [
      'nothing chosen or typed',
      { ...HERE, reason: '', leave_reason: '' },
      ['reason', 'leave_reason'],
    ],
    ['no reason', { ...HERE, reason: '', leave_reason: 'Fever' }, ['reason']],
    ['only blanks typed', { ...HERE, reason: ABSENT, leave_reason: '   ' }, ['leave_reason']],
  ])('refuses a mark-absent with %s', async (_, body, fields) => {
    const u = await s.as('so.demo');
    const res = await u.post('daily-attendances/mark-absent', body);
    expect(Object.keys(res.body.errors)).toEqual(fields);
  });

  // The later mark is refused under the field name of the endpoint it was sent to: `reasons` from
  // mark-present, `reason` from mark-absent.
  it('marks the day once: absent then present is refused, and so is a second absent', async () => {
    const u = await s.as('so.demo');
    expect(
      (
        await u.post('daily-attendances/mark-absent', {
          ...HERE,
          reason: ABSENT,
          leave_reason: 'Fever',
        })
      ).body.success,
    ).toBe(true);
    expect((await u.get('daily-attendances/status')).body.data).toEqual({ status: 'absent' });
    expect(
      (await u.post('daily-attendances/mark-present', { ...HERE, reason: PRESENT })).body.errors,
    ).toHaveProperty('reasons');
    expect(
      (
        await u.post('daily-attendances/mark-absent', {
          ...HERE,
          reason: ABSENT,
          leave_reason: 'x',
        })
      ).body.errors,
    ).toHaveProperty('reason');
  });

  it('lists the present and absent reasons as _id and text', async () => {
    const u = await s.as('so.demo');
    expect((await u.get('daily-attendances/present-reasons')).body.data).toEqual({
      reasons: PRESENT_REASONS,
    });
    expect((await u.get('daily-attendances/absent-reasons')).body.data).toEqual({
      reasons: ABSENT_REASONS,
    });
  });

  it('gives the day summary, counting the visits made that day', async () => {
    const u = await s.as('so.demo');
    type Summary = Record<string, number>;
    const summary = async () =>
      (await u.get<Summary>('customers/schedule-summary/2024-06-03?assignee=me')).body
        .data as Summary;
    // The number of customers is not fixed in this test, so it is read first and the later figures
    // are checked against it. With 20 customers and one visit, the summary must go from 0 and 20
    // to 1 and 19.
    const before = await summary();
    expect(before.total_customers).toBeGreaterThan(0);
    expect(before).toMatchObject({
      total_visited: 0,
      total_not_visited: before.total_customers,
      total_orders: 0,
    });

    await u.post('daily-attendances/mark-present', { ...HERE, reason: PRESENT });
    await u.post('attendances/punch-in', HERE);
    const [row] = (await u.get<{ customers: { _id: string }[] }>('customers/today')).body.data!
      .customers;
    // The check-in is sent from the shop's own stored position and not from `HERE`, so the
    // position is read from the customer's record first.
    const shop = (await u.get<{ latitude: number; longitude: number }>(`customers/${row._id}`)).body
      .data!;
    const checkIn = await u.post('customer-visits/check-in', {
      latitude: shop.latitude,
      longitude: shop.longitude,
      customer_id: row._id,
    });
    expect(checkIn.body.success).toBe(true);

    const after = await summary();
    expect(after).toMatchObject({
      total_visited: 1,
      total_not_visited: before.total_customers - 1,
    });
    // Another day counts nothing of today's.
    expect(
      (await u.get<Summary>('customers/schedule-summary/2024-06-04?assignee=me')).body.data,
    ).toMatchObject({
      total_visited: 0,
    });
  });

  // Each row spoils one part of the address and names the field that must be blamed.
  // `toHaveProperty` looks for that field alone and would let further errors pass.
  it.each([
    ['a date not written YYYY-MM-DD', 'customers/schedule-summary/03-06-2024?assignee=', 'date'],
    ['an unknown assignee', 'customers/schedule-summary/2024-06-03?assignee=all', 'assignee'],
  ])('refuses a summary for %s', async (_, path, field) => {
    const u = await s.as('so.demo');
    expect((await u.get(path)).body.errors).toHaveProperty(field);
  });
});
