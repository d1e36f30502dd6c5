/*
 * Drives the route schedules from both sides: a field user plans, changes, deletes and cancels his
 * own, and a manager lists and decides those of the team. Each test gets a new server with its
 * clock fixed at NOW, so it starts from the same seeded schedules and may change them freely. The
 * helpers `own` and `team` read the first page of a range, and tests call `own` again after a post
 * to see the new state.
 */
import { buildServer } from './app';
import { ATTENDANCE_TYPES } from './data/route-schedules';
import { SCHEDULE_PAGE_SIZE } from './routes/route-schedules';
import { signedIn } from './testing';

// 10:15 in India on Monday 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
const TODAY = '2024-06-03';
/**
 * Picked by position, the first and the fifth, so reordering ATTENDANCE_TYPES changes what the
 * tests send. LEAVE has to be a type that needs no beat.
 */
const [MARKET, , , , LEAVE] = ATTENDANCE_TYPES;

/**
 * The optional fields are read only from the manager's list, which has to say whose plan it is and
 * what for.
 */
type Row = {
  _id: string;
  route_id: string;
  route_name: string;
  date: string;
  status: string;
  user_name?: string;
  purpose?: string;
};
type Page = { route_schedules: Row[]; has_more: boolean };
type User = Awaited<ReturnType<typeof signedIn>>;

let app: ReturnType<typeof buildServer>;
beforeEach(() => {
  app = buildServer({ now: () => NOW });
});
afterEach(() => app.close());

/**
 * Both days belong to the range, so the same day twice asks for that one day. Only page 1 is read:
 * a range with more than SCHEDULE_PAGE_SIZE schedules comes back cut. A refused request has no
 * data and throws here.
 */
async function own(user: User, start: string, end: string) {
  const res = await user.get<Page>(`route-schedules?page=1&start_date=${start}&end_date=${end}`);
  return res.body.data!.route_schedules;
}

/**
 * The manager's counterpart of `own`; the status is sent in the query even when it is empty.
 */
async function team(user: User, start: string, end: string, status = '') {
  const res = await user.get<Page>(
    `user-route-schedules?page=1&start_date=${start}&end_date=${end}&status=${status}`,
  );
  return res.body.data!.route_schedules;
}

/**
 * Any beat from the user's own list will do, so the first is taken.
 */
async function aBeat(user: User) {
  const res = await user.get<{ routes: { _id: string; name: string }[] }>('routes');
  return res.body.data!.routes[0];
}

describe('route schedules', () => {
  it('offers the attendance types, the three days without a beat among them', async () => {
    const so = await signedIn(app, 'so.demo');
    const res = await so.get<{ attendance_types: { text: string }[] }>(
      'route-schedules/attendance-types',
    );
    expect(res.body.data!.attendance_types.map(t => t.text)).toEqual(
      expect.arrayContaining(['Weekly Off', 'Holiday', 'Leave']),
    );
  });

  it('lists the own schedules of a range in pages, each status seeded', async () => {
    const so = await signedIn(app, 'so.demo');
    expect((await own(so, TODAY, TODAY)).map(r => r.date)).toEqual([TODAY]);
    // The seed must hold all four statuses within these two months; the tests below search the
    // same range for a pending and an approved schedule.
    const all = await own(so, '2024-05-01', '2024-06-30');
    expect(new Set(all.map(r => r.status))).toEqual(
      new Set(['pending', 'approved', 'rejected', 'cancelled']),
    );
    expect(all.length).toBeLessThanOrEqual(SCHEDULE_PAGE_SIZE);
    // Two faults in one request must both be reported, and the valid `end_date` must not be.
    const bad = await so.get('route-schedules?page=0&start_date=x&end_date=2024-06-03');
    expect(bad.body.errors).toEqual({
      page: expect.any(String),
      start_date: expect.any(String),
    });
  });

  it('adds a pending schedule and refuses a bad one field by field', async () => {
    const so = await signedIn(app, 'so.demo');
    const beat = await aBeat(so);
    // The day has to lie after TODAY and be free in the seed, since a past or an occupied day is
    // refused.
    const body = {
      date: '2024-06-10',
      route_id: beat._id,
      remarks: 'Round',
      attendance_type_id: MARKET._id,
    };
    expect((await so.post('route-schedules', body)).body.success).toBe(true);
    // The body sends no status, so `pending` is the server's doing, as is the beat's name. The
    // array is matched whole: one schedule on that day.
    expect(await own(so, '2024-06-10', '2024-06-10')).toEqual([
      expect.objectContaining({ route_id: beat._id, route_name: beat.name, status: 'pending' }),
    ]);

    // Four faults at once: 1 June is before today, the 3rd, beat and remarks are empty, and the
    // attendance type is missing. The keys are sorted because their order does not matter.
    const refused = await so.post('route-schedules', {
      date: '2024-06-01',
      route_id: '',
      remarks: '',
    });
    expect(Object.keys(refused.body.errors).sort()).toEqual(
      ['attendance_type_id', 'date', 'remarks', 'route_id'].sort(),
    );
    // The same body was accepted a moment ago; now its day is taken.
    expect((await so.post('route-schedules', body)).body.errors).toEqual({
      date: 'A route schedule already exists for this day',
    });
    // Leave needs no beat.
    const leave = {
      date: '2024-06-11',
      route_id: '',
      remarks: 'Wedding',
      attendance_type_id: LEAVE._id,
    };
    expect((await so.post('route-schedules', leave)).body.success).toBe(true);
  });

  it('updates and deletes only a pending schedule, cancels only an approved one', async () => {
    const so = await signedIn(app, 'so.demo');
    const rows = await own(so, '2024-05-01', '2024-06-30');
    const pending = rows.find(r => r.status === 'pending')!;
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain `>` finds an approved
    // day still to come.
    const approved = rows.find(r => r.status === 'approved' && r.date > TODAY)!;

    // Updates and deletions are posted, with `_method` saying which is meant. The date stays as it
    // was, so the schedule must not be refused for occupying its own day.
    const change = {
      _method: 'PUT',
      date: pending.date,
      route_id: pending.route_id,
      remarks: 'Moved',
      attendance_type_id: MARKET._id,
    };
    expect((await so.post(`route-schedules/${pending._id}`, change)).body.success).toBe(true);
    expect((await so.get<Row>(`route-schedules/${pending._id}`)).body.data).toMatchObject({
      remarks: 'Moved',
    });
    // The body has just been accepted for the pending schedule, so only the status of this one can
    // be the reason.
    expect((await so.post(`route-schedules/${approved._id}`, change)).body.errors).toEqual({
      id: 'Only a pending route schedule can be updated',
    });
    expect(
      (await so.post(`route-schedules/${approved._id}`, { _method: 'DELETE' })).body.errors,
    ).toHaveProperty('id');
    // A pending schedule is deleted, not cancelled. The reason is filled in, which leaves `id` as
    // the key at fault.
    expect(
      (await so.post(`route-schedules/${pending._id}/cancel`, { reason: 'x' })).body.errors,
    ).toHaveProperty('id');

    // The refused attempt must leave the schedule approved, or the next call could not cancel it.
    expect(
      (await so.post(`route-schedules/${approved._id}/cancel`, { reason: '' })).body.errors,
    ).toHaveProperty('reason');
    expect(
      (await so.post(`route-schedules/${approved._id}/cancel`, { reason: 'Ill' })).body.success,
    ).toBe(true);
    // Deleted last, because the steps above need it pending. Afterwards its id is refused like an
    // unknown one.
    expect(
      (await so.post(`route-schedules/${pending._id}`, { _method: 'DELETE' })).body.success,
    ).toBe(true);
    expect((await so.get(`route-schedules/${pending._id}`)).body.errors).toHaveProperty('id');
  });

  it("shows another user's schedule to nobody but him", async () => {
    const so = await signedIn(app, 'so.demo');
    const cr = await signedIn(app, 'cr.demo');
    const mine = (await own(so, TODAY, TODAY))[0];
    // The schedule exists, yet another user gets a refusal under `id`, the same key as for a
    // deleted one.
    expect((await cr.get(`route-schedules/${mine._id}`)).body.errors).toHaveProperty('id');
  });
});

describe("the subordinates' schedules", () => {
  it('lists the team by days and status; approval and rejection change what the rep sees', async () => {
    const so = await signedIn(app, 'so.demo');
    const beat = await aBeat(so);
    // Two pending plans, one to be approved and one to be rejected, on days that the seed leaves
    // free.
    await so.post('route-schedules', {
      date: '2024-06-09',
      route_id: beat._id,
      remarks: 'A',
      attendance_type_id: MARKET._id,
    });
    await so.post('route-schedules', {
      date: '2024-06-12',
      route_id: beat._id,
      remarks: 'B',
      attendance_type_id: MARKET._id,
    });
    const asm = await signedIn(app, 'asm.demo');
    const pending = await team(asm, '2024-06-09', '2024-06-12', 'pending');
    // Other members of the team may have pending plans on these days as well, so the list is
    // narrowed to so.demo's.
    const ofSo = pending.filter(r => r.user_name === 'Suresh Jadhav');
    // Earliest day first. The steps below rely on it: index 0 is approved and index 1 rejected.
    expect(ofSo.map(r => r.date)).toEqual(['2024-06-09', '2024-06-12']);
    // The manager sees the text of the attendance type as the purpose.
    expect(ofSo[0]).toMatchObject({ purpose: MARKET.text, status: 'pending' });

    const approve = await asm.post('user-route-schedules/approve', {
      ids: JSON.stringify([ofSo[0]._id]),
    });
    expect(approve.body.success).toBe(true);
    const reject = await asm.post('user-route-schedules/reject', {
      ids: JSON.stringify([ofSo[1]._id]),
    });
    expect(reject.body.success).toBe(true);
    // Read as the field user, to show that the decision reached his own list. Neither order nor
    // further rows in the range matter here.
    expect((await own(so, '2024-06-09', '2024-06-12')).map(r => r.status)).toEqual(
      expect.arrayContaining(['approved', 'rejected']),
    );
    // Decided once: a second decision is refused.
    expect(
      (await asm.post('user-route-schedules/reject', { ids: JSON.stringify([ofSo[0]._id]) })).body
        .errors,
    ).toHaveProperty('id');
  });

  it('refuses ids that are not a JSON list, or not of the team', async () => {
    const so = await signedIn(app, 'so.demo');
    // A pending one, so that the refusals below cannot come from its having been decided already.
    const mine = (await own(so, '2024-05-01', '2024-06-30')).find(r => r.status === 'pending')!;
    const cr = await signedIn(app, 'cr.demo');
    expect(
      (await cr.post('user-route-schedules/approve', { ids: JSON.stringify([mine._id]) })).body
        .errors,
    ).toHaveProperty('id');
    const asm = await signedIn(app, 'asm.demo');
    // Here `ids` is a real array, not JSON text. The schedule is pending and so.demo is in this
    // manager's team, so the form alone is wrong.
    expect(
      (await asm.post('user-route-schedules/approve', { ids: [mine._id] })).body.errors,
    ).toHaveProperty('id');
    // An unknown status is refused by name; it does not pass as a filter that matches nothing.
    expect(
      (
        await asm.get(
          `user-route-schedules?page=1&start_date=${TODAY}&end_date=${TODAY}&status=odd`,
        )
      ).body.errors,
    ).toHaveProperty('status');
  });
});
