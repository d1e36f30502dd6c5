/*
 * Runs a user's working day: the mark as present or absent, the punches in and out, the list of a
 * day's punches and the summary of shops, visits and orders. The shared state holds one mark per
 * user and day, one punched-in flag per user and a growing list of punch entries. The order
 * matters: a present mark must precede a punch-in, and a punch-in a punch-out, and each handler
 * checks the step before its own. Every check comes before the first write, so a refused request
 * leaves the state as it was. Past days without entries or a mark fall back to the seeded history.
 */
import type { FastifyRequest } from 'fastify';

import { ABSENT_REASONS, PRESENT_REASONS, type ReasonRecord } from '../data/attendance';
import {
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  queryText,
  textValue,
  type AreaPlugin,
  type Checked,
  type Errors,
  isCalendarDay,
} from '../lib';
import type { DemoState } from '../state';
import type { DemoUser } from '../types';
import { clockText, seededDayOf } from '../data/history';
import { ordersOfUsers } from './orders';
import { visitBookOf } from './visits';

/** Punch times are shown as the server writes them: the time of day in India. */
function indiaTime(at: Date): string {
  // The fixed time zone makes the text independent of the server's own, and the upper case turns
  // "09:05 am" into "09:05 AM".
  return new Intl.DateTimeFormat('en-IN', {
    timeZone: 'Asia/Kolkata',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  })
    .format(at)
    .toUpperCase();
}

/**
 * Numbers written as text are refused, as are NaN and the infinities. The limit itself is allowed:
 * a latitude of 90 passes, 90.1 does not.
 */
function isCoordinate(value: unknown, limit: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** Refusal of a body without a usable position, naming the fields that are wrong. */
function positionErrors(body: Record<string, unknown>): Errors {
  // Gathers both faults so the app can show them together; an object without keys means the
  // position is usable, which is what callers test.
  const errors: Errors = {};
  if (!isCoordinate(body.latitude, 90)) errors.latitude = 'The latitude is required';
  if (!isCoordinate(body.longitude, 180)) errors.longitude = 'The longitude is required';
  return errors;
}

/** The typed reason of an absence, or the refusal to put under `leave_reason`. */
export function leaveReasonOf(value: unknown): Checked<string> {
  const typed = textValue(value, { label: 'The reason of leave' });
  // An empty text gets its own message here. Any other result, a value or an error, is passed on
  // as it came.
  if (typed.value === '') return { error: 'Please enter the reason of leave.' };
  return typed;
}

/**
 * Gives undefined for anything but the id of a listed reason. Callers only test that one was
 * found; the choice itself is not stored.
 */
function chosenReason(list: ReasonRecord[], value: unknown): ReasonRecord | undefined {
  return typeof value === 'string' ? list.find(r => r._id === value) : undefined;
}

/** 24 hex digits like the server's ids, numbered per demo state so a reset starts again. */
function newEntryId(state: DemoState): string {
  // Six characters and 18 padded hex digits make 24. The first entry ends in 1 and the tenth in a.
  // The ids stay unique because entries are only added here, never removed.
  return '66500e' + (state.attendances.length + 1).toString(16).padStart(18, '0');
}

/**
 * The key of `presentStatus`. Writing and reading must both go through it, or a mark would not be
 * found again.
 */
function dayKey(user: DemoUser, day: string): string {
  return `${user._id}|${day}`;
}

const markedIn = (state: DemoState, user: DemoUser, day: string) =>
  state.presentStatus.has(dayKey(user, day));

/**
 * The day's figures: the shops on the beats of the users counted, the visits they made to them
 * and the orders they took that day. "" counts the user and everyone below him.
 */
function scheduleSummary(
  state: DemoState,
  user: DemoUser,
  assignee: string,
  day: string,
  today: string,
) {
  const below = state.subordinates(user).map(u => u._id);
  // A set, so a user counts once. The route has already limited `assignee` to the three known
  // values, and '' takes the last branch.
  const userIds = new Set(
    assignee === 'me' ? [user._id] : assignee === 'subordinates' ? below : [user._id, ...below],
  );
  const beatIds = new Set(state.beats.filter(b => userIds.has(b.assignee_id)).map(b => b._id));
  const shops = state.customers.filter(c => beatIds.has(c.route_id));
  // Collects shops, not visits, so a shop visited twice that day counts once.
  const visitedIds = new Set(
    visitBookOf(state)
      .visits.filter(v => v.date === day && userIds.has(v.user_id))
      .map(v => v.customer_id),
  );
  // Counts only shops on the chosen beats, so the visited never exceed the total. With 20 shops, 5
  // of them visited and one more visit elsewhere, the figures are 20, 5 and 15.
  const visited = shops.filter(c => visitedIds.has(c._id)).length;
  // Orders are chosen by who took them and on which day, and unlike the visits they are not
  // limited to shops on the beats.
  const orders = ordersOfUsers(
    state,
    state.users.filter(u => userIds.has(u._id)),
    today,
  ).filter(o => o.date === day);
  return {
    total_customers: shops.length,
    total_visited: visited,
    total_not_visited: shops.length - visited,
    total_orders: orders.length,
    total_order_value: orders.reduce((sum, o) => sum + o.total_amount, 0),
    total_order_quantity: orders.reduce((sum, o) => sum + o.total_quantity, 0),
  };
}

export const attendanceRoutes: AreaPlugin = (app, ctx) => {
  const today = () => indiaDate(ctx.now());
  // Gives 'present', 'absent' or undefined when the day is unmarked. The day is part of the key,
  // so a new day in India starts unmarked without any reset.
  const markOf = (req: FastifyRequest) =>
    ctx.state.presentStatus.get(dayKey(currentUser(req), today()));

  app.get('/attendances/punch-status', async req => {
    const user = currentUser(req);
    // A user who has never punched has no entry in the map; the comparison turns that undefined
    // into false.
    return ok({ status: ctx.state.punchedIn.get(user._id) === true });
  });

  app.post('/attendances/punch-in', async req => {
    const user = currentUser(req);
    const body = bodyRecord(req);
    const mark = markOf(req);
    if (mark !== 'present') {
      return fail({
        mark_present:
          mark === 'absent'
            ? 'You are marked absent for today and cannot punch in.'
            : 'Please mark your attendance as present before punching in.',
      });
    }
    // The flag is kept per user, not per day, so it stays set until a punch-out clears it.
    if (ctx.state.punchedIn.get(user._id)) return fail({ punch_in: 'You are already punched in.' });
    const position = positionErrors(body);
    if (Object.keys(position).length > 0) return fail(position);
    // The empty `punch_out_time` is what marks the entry as open; the punch-out looks for it. The
    // position is required but not kept.
    ctx.state.attendances.push({
      _id: newEntryId(ctx.state),
      user_id: user._id,
      date: today(),
      punch_in_time: indiaTime(ctx.now()),
      punch_out_time: '',
    });
    ctx.state.punchedIn.set(user._id, true);
    return ok({});
  });

  app.post('/attendances/punch-out', async req => {
    const user = currentUser(req);
    const body = bodyRecord(req);
    if (!ctx.state.punchedIn.get(user._id)) return fail({ punch_out: 'You are not punched in.' });
    const position = positionErrors(body);
    if (Object.keys(position).length > 0) return fail(position);
    // No date is compared, so an entry opened before midnight is closed as well.
    const open = ctx.state.attendances.filter(
      a => a.user_id === user._id && a.punch_out_time === '',
    );
    // The filtered list holds the stored entries themselves, so writing the time here updates the
    // state.
    for (const entry of open) entry.punch_out_time = indiaTime(ctx.now());
    ctx.state.punchedIn.set(user._id, false);
    return ok({});
  });

  app.get<{ Params: { date: string } }>('/attendances/:date', async req => {
    const { date } = req.params;
    if (!isCalendarDay(date)) return fail({ date: 'The date must be written YYYY-MM-DD' });
    const user = currentUser(req);
    const attendances = ctx.state.attendances
      .filter(a => a.user_id === user._id && a.date === date)
      .map(({ _id, punch_in_time, punch_out_time }) => ({ _id, punch_in_time, punch_out_time }));
    // An earlier day the demo did not see shows the punches of the seeded history.
    const seeded =
      date < today() && !markedIn(ctx.state, user, date) ? seededDayOf(user._id, date) : null;
    // Seeded punches appear only when the day has no real entry and both times are known. The
    // loose `!= null` also covers a day without seeded data, where the optional chain gives
    // undefined.
    if (attendances.length === 0 && seeded?.punchIn != null && seeded.punchOut !== null) {
      // The id is built from the user and the day, 6 + 4 + 8 + 6 characters, so it is the same at
      // every request. The push goes to the mapped copy and leaves the stored entries alone.
      attendances.push({
        _id: `66500e${user._id.slice(-4)}${date.replaceAll('-', '')}000000`,
        punch_in_time: clockText(seeded.punchIn),
        punch_out_time: clockText(seeded.punchOut),
      });
    }
    return ok({ attendances });
  });

  // An unmarked day is sent as null, because JSON would drop an undefined field.
  app.get('/daily-attendances/status', async req => ok({ status: markOf(req) ?? null }));

  app.get('/daily-attendances/present-reasons', async () => ok({ reasons: PRESENT_REASONS }));
  app.get('/daily-attendances/absent-reasons', async () => ok({ reasons: ABSENT_REASONS }));

  app.post('/daily-attendances/mark-present', async req => {
    const user = currentUser(req);
    const body = bodyRecord(req);
    // Either mark blocks both routes, so a day's mark cannot be changed from present to absent or
    // back.
    if (markOf(req)) return fail({ reasons: 'Attendance is already marked for today.' });
    if (!chosenReason(PRESENT_REASONS, body.reason))
      return fail({ reasons: 'Please select a purpose for being present.' });
    const position = positionErrors(body);
    if (Object.keys(position).length > 0) return fail(position);
    ctx.state.presentStatus.set(dayKey(user, today()), 'present');
    return ok({});
  });

  app.post('/daily-attendances/mark-absent', async req => {
    const user = currentUser(req);
    const body = bodyRecord(req);
    if (markOf(req)) return fail({ reason: 'Attendance is already marked for today.' });
    // The reason and the typed text are checked together so both faults reach the form at once;
    // the position is looked at only when both are good.
    const errors: Errors = {};
    if (!chosenReason(ABSENT_REASONS, body.reason))
      errors.reason = 'Please select a reason for being absent.';
    const leave = leaveReasonOf(body.leave_reason);
    if (leave.error !== undefined) errors.leave_reason = leave.error;
    if (Object.keys(errors).length > 0) return fail(errors);
    const position = positionErrors(body);
    if (Object.keys(position).length > 0) return fail(position);
    ctx.state.presentStatus.set(dayKey(user, today()), 'absent');
    return ok({});
  });

  app.get<{ Params: { date: string } }>('/customers/schedule-summary/:date', async req => {
    const { date } = req.params;
    if (!isCalendarDay(date)) return fail({ date: 'The date must be written YYYY-MM-DD' });
    // A missing assignee counts as '', the user together with everyone below him.
    const assignee = queryText(req, 'assignee') ?? '';
    if (!['', 'me', 'subordinates'].includes(assignee)) {
      return fail({ assignee: 'The assignee must be empty, me or subordinates' });
    }
    return ok(scheduleSummary(ctx.state, currentUser(req), assignee, date, today()));
  });
};
