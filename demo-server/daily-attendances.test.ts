/*
 * Marks attendance and reads it back with the server's clock held at one instant, so today is
 * 2024-06-03 in each test. Every test gets a server of its own, closed afterwards. A manager finds
 * a user's id in the paged list, posts an absence with it, and the result is then read through the
 * lists, the day's entries or the user's own month.
 */
import { buildServer } from './app';
import { ABSENT_REASONS } from './data/attendance';
import { PAGE_SIZE } from './routes/daily-attendances';
import { signedIn } from './testing';

// 10:15 in India on Monday 3 June 2024.
const NOW = new Date('2024-06-03T04:45:00Z');
/**
 * Sent by _id when marking; the monthly list is expected to give back its text.
 */
const SICK = ABSENT_REASONS[0];

type Row = { _id: string; name: string; role: string; status?: string; is_child: boolean };
type Page = { users: Row[]; hasMore: boolean };

let app: ReturnType<typeof buildServer>;
beforeEach(() => {
  app = buildServer({ now: () => NOW });
});
afterEach(() => app.close());

/**
 * Collects the pages from 1 until hasMore is false. Success is asserted before data is read, so a
 * refused request fails there and not on missing data.
 */
async function allUsers(as: Awaited<ReturnType<typeof signedIn>>, date: string) {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const res = await as.get<Page>(`user-daily-attendances/all-users?date=${date}&page=${page}`);
    expect(res.body.success).toBe(true);
    rows.push(...res.body.data!.users);
    if (!res.body.data!.hasMore) return rows;
    // Reached only when more pages follow: such a page must be full, while the last may be short
    // or empty.
    expect(res.body.data!.users).toHaveLength(PAGE_SIZE);
  }
}

describe('the daily attendance of the users below', () => {
  it('lists every user below, page by page, each once', async () => {
    const asm = await signedIn(app, 'asm.demo');
    const rows = await allUsers(asm, '2024-06-03');
    // A user repeated on two pages would make the set smaller than the list.
    expect(rows).toHaveLength(new Set(rows.map(r => r._id)).size);
    // Expects exactly one user of each role below this manager, so another demo user under him
    // means extending this list.
    expect(rows.map(r => r.role).sort()).toEqual(
      ['cr', 'dsm', 'promoter', 'sales-officer', 'so', 'sr', 'yp'].sort(),
    );
    expect(rows.every(r => r.is_child === true && r.status === undefined)).toBe(true);
    // A user with nobody below gets an empty list, not a refusal.
    const sr = await signedIn(app, 'sr.demo');
    expect(await allUsers(sr, '2024-06-03')).toEqual([]);
  });

  it('marks a user below absent for a later day; the lists and his own day follow', async () => {
    const asm = await signedIn(app, 'asm.demo');
    const so = (await allUsers(asm, '2024-06-04')).find(r => r.role === 'so')!;
    const mark = { date: '2024-06-04', user_id: so._id, reason: SICK._id, leave_reason: 'Fever' };
    expect((await asm.post('user-daily-attendances/mark-absent', mark)).body.success).toBe(true);

    expect((await allUsers(asm, '2024-06-04')).find(r => r._id === so._id)?.status).toBe('absent');
    // The mark belongs to its date: the same user still has no status on the day before.
    expect((await allUsers(asm, '2024-06-03')).find(r => r._id === so._id)?.status).toBeUndefined();
    // Unlike all-users, this list holds only users with a mark: one entry here, though several
    // users are below.
    const entries = await asm.get<{ daily_attendances: unknown[] }>(
      'user-daily-attendances?date=2024-06-04&page=1',
    );
    expect(entries.body.data?.daily_attendances).toEqual([
      expect.objectContaining({ user_role: 'so', status: 'absent', is_child: true }),
    ]);
    // Marked twice: refused, naming the date.
    expect((await asm.post('user-daily-attendances/mark-absent', mark)).body.errors).toEqual({
      date: 'Attendance is already marked for this day.',
    });
  });

  // Each case spoils one part of an otherwise valid mark for today, 3 June, so 2 June is already
  // past. Text of blanks alone counts as no text.
  it.each([
    ['a past day', { date: '2024-06-02' }, ['date']],
    ['a malformed day', { date: '4 June' }, ['date']],
    ['a user not below', { user_id: 'nobody' }, ['user_id']],
    ['no reason and no text', { reason: '', leave_reason: '  ' }, ['reason', 'leave_reason']],
  ])('refuses %s by name', async (_, change, keys) => {
    const asm = await signedIn(app, 'asm.demo');
    const so = (await allUsers(asm, '2024-06-03')).find(r => r.role === 'so')!;
    const mark = { date: '2024-06-03', user_id: so._id, reason: SICK._id, leave_reason: 'Fever' };
    const res = await asm.post('user-daily-attendances/mark-absent', { ...mark, ...change });
    expect(res.body.success).toBe(false);
    expect(Object.keys(res.body.errors).sort()).toEqual([...keys].sort());
  });

  it('refuses a list without a usable day or page', async () => {
    const asm = await signedIn(app, 'asm.demo');
    // The day lacks its leading zeros and page numbers start at 1; both faults are reported in one
    // reply.
    const res = await asm.get('user-daily-attendances/all-users?date=2024-6-3&page=0');
    expect(Object.keys(res.body.errors).sort()).toEqual(['date', 'page']);
  });
});

describe('the monthly attendance', () => {
  type Day = { date: string; status: string; absent_reason_text: string; punch_in_time: string };
  const month = async (as: Awaited<ReturnType<typeof signedIn>>, q: string) =>
    as.get<{ daily_attendances: Day[] }>(`daily-attendances/monthly?${q}`);

  it('gives every day of the month up to today, with today as it stands', async () => {
    const so = await signedIn(app, 'so.demo');
    const days = (await month(so, 'year=2024&month=06')).body.data!.daily_attendances;
    // The month stops at today: three days on 3 June, not thirty.
    expect(days.map(d => d.date)).toEqual(['2024-06-01', '2024-06-02', '2024-06-03']);
    // Sunday 2 June is off; today has no mark yet.
    expect(days[1].status).toBe('');
    expect(days[2]).toMatchObject({ status: '', punch_in_time: '' });
    // A past month is complete, 31 days for May, and a day without a mark has an empty status.
    // July has not begun, so it gives an empty list without an error.
    const may = (await month(so, 'year=2024&month=05')).body.data!.daily_attendances;
    expect(may).toHaveLength(31);
    expect(may.every(d => ['present', 'absent', ''].includes(d.status))).toBe(true);
    expect((await month(so, 'year=2024&month=07')).body.data!.daily_attendances).toEqual([]);
  });

  it("shows today's punch and a manager's absence with its reason", async () => {
    const so = await signedIn(app, 'so.demo');
    await so.punchIn();
    const yp = await signedIn(app, 'yp.demo');
    // The yp is also below the so, who can therefore mark him absent.
    const ypId = (await allUsers(so, '2024-06-03')).find(r => r.role === 'yp')!._id;
    await so.post('user-daily-attendances/mark-absent', {
      date: '2024-06-03',
      user_id: ypId,
      reason: SICK._id,
      leave_reason: 'Fever',
    });
    // The list ends with today, so its last entry is the day just punched. The fixed 04:45 UTC
    // plus 5:30 gives 10:15 AM in India.
    const soToday = (await month(so, 'year=2024&month=06')).body.data!.daily_attendances.at(-1);
    expect(soToday).toMatchObject({ status: 'present', punch_in_time: '10:15 AM' });
    const ypToday = (await month(yp, 'year=2024&month=06')).body.data!.daily_attendances.at(-1);
    expect(ypToday).toMatchObject({ status: 'absent', absent_reason_text: SICK.text });
    expect((await yp.get('daily-attendances/status')).body.data).toEqual({ status: 'absent' });
  });

  it('refuses a month written otherwise', async () => {
    const so = await signedIn(app, 'so.demo');
    // The year needs four digits and the month two, so both keys are refused.
    const res = await month(so, 'year=24&month=6');
    expect(Object.keys(res.body.errors).sort()).toEqual(['month', 'year']);
  });
});
