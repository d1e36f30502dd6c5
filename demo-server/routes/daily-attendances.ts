// The daily attendance of the users below the signed-in user, marking one of them absent, and
// the user's own month. Marks live in the same day map as the user's own mark, so a subordinate
// marked absent by his manager sees the day as absent himself.
import type { FastifyRequest } from 'fastify';

import { ABSENT_REASONS } from '../data/attendance';
import { clockText, seededDayOf } from '../data/history';
import {
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  queryPage,
  queryText,
  type AreaPlugin,
  type Errors,
  isCalendarDay,
} from '../lib';
import type { DemoState } from '../state';
import { leaveReasonOf } from './attendance';
import type { DemoUser } from '../types';

/**
 * Four digits for the year and two for the month give day texts of one fixed width, which is what
 * lets them be compared as plain strings further down.
 */
const YEAR = /^\d{4}$/;
const MONTH = /^(0[1-9]|1[0-2])$/;
/** Small pages, so paging shows with the handful of demo users. */
export const PAGE_SIZE = 4;

interface MarkNote {
  absent_reason_text: string;
  leave_reason: string;
}

/** Reason texts of the absences marked by managers, per demo state: `${user id}|${day}`. */
const notes = new WeakMap<DemoState, Map<string, MarkNote>>();
/**
 * Makes the map on first use. It hangs on the state object, so two states never share notes, and
 * the notes can be freed along with their state.
 */
function notesOf(state: DemoState): Map<string, MarkNote> {
  let book = notes.get(state);
  if (!book) {
    book = new Map();
    notes.set(state, book);
  }
  return book;
}

/**
 * The marks in presentStatus and the notes use this same key, so a change of its form has to reach
 * every place that writes a mark.
 */
const dayKey = (userId: string, day: string) => `${userId}|${day}`;

/**
 * An invalid page comes out as undefined, which listQuery turns into an error.
 */
const pageNumber = (req: FastifyRequest) => queryPage(req).value;

/**
 * Pages count from 1. With 9 rows, page 2 starts at 4 and gives rows 4 to 7, and 8 < 9 says there
 * is more; page 3 gives the last row and no more. A page past the end is empty.
 */
function pageOf<T>(rows: T[], page: number): { rows: T[]; hasMore: boolean } {
  const start = (page - 1) * PAGE_SIZE;
  return { rows: rows.slice(start, start + PAGE_SIZE), hasMore: start + PAGE_SIZE < rows.length };
}

/**
 * What is not known is '' and never null; a day without a mark has an empty status.
 */
interface MonthDay {
  date: string;
  status: string;
  punch_in_time: string;
  punch_out_time: string;
  present_reason_text: string;
  absent_reason_text: string;
}

/** A day before the demo started, from the seeded history. */
function seededMonthDay(user: DemoUser, day: string): MonthDay {
  const seeded = seededDayOf(user._id, day);
  // The history holds one reason per day, and the mark decides which of the two reason texts
  // receives it; the other stays empty.
  const present = seeded.mark === 'present';
  return {
    date: day,
    status: seeded.mark ?? '',
    punch_in_time: seeded.punchIn === null ? '' : clockText(seeded.punchIn),
    punch_out_time: seeded.punchOut === null ? '' : clockText(seeded.punchOut),
    present_reason_text: present ? (seeded.reason?.text ?? '') : '',
    absent_reason_text: seeded.mark === 'absent' ? (seeded.reason?.text ?? '') : '',
  };
}

export const dailyAttendanceRoutes: AreaPlugin = (app, ctx) => {
  // A function and not a value, because the routes outlive the day on which they were registered.
  const today = () => indiaDate(ctx.now());
  const markOf = (userId: string, day: string) =>
    ctx.state.presentStatus.get(dayKey(userId, day)) ?? null;
  /** The mark the team lists show: a day before the demo saw it reads the seeded history. */
  const listedMark = (userId: string, day: string) => {
    // A punch without a mark also counts as seen. Such a past day then shows no mark, rather than
    // one from the made-up history that would contradict the punch.
    const seen =
      markOf(userId, day) !== null ||
      ctx.state.attendances.some(a => a.user_id === userId && a.date === day);
    // Today and later days never fall back on the history. Comparing the texts works because
    // YYYY-MM-DD sorts in date order.
    return seen || day >= today() ? markOf(userId, day) : seededDayOf(userId, day).mark;
  };

  /** The day to list; a missing or malformed day is refused by name. */
  const listQuery = (
    req: FastifyRequest,
  ): { day: string; page: number; errors?: undefined } | { errors: Errors } => {
    const day = queryText(req, 'date') ?? '';
    const page = pageNumber(req);
    const errors: Errors = {};
    if (!isCalendarDay(day)) errors.date = 'The date must be written YYYY-MM-DD';
    if (page === undefined) errors.page = 'The page must be a number from 1';
    // Both errors are collected first, so a bad date and a bad page are reported together. The
    // second test only tells the compiler that the page is a number.
    if (Object.keys(errors).length > 0 || page === undefined) return { errors };
    return { day, page };
  };

  app.get('/user-daily-attendances/all-users', async req => {
    const query = listQuery(req);
    if (query.errors) return fail(query.errors);
    // Every subordinate gets a row here, and one without a mark simply has no status key.
    const users = ctx.state.subordinates(currentUser(req)).map(u => {
      const status = listedMark(u._id, query.day);
      return {
        _id: u._id,
        name: u.profile.name,
        emp_code: u.profile.emp_code,
        role: u.role,
        ...(status ? { status } : {}),
        is_child: true,
      };
    });
    const { rows, hasMore } = pageOf(users, query.page);
    return ok({ users: rows, hasMore });
  });

  app.get('/user-daily-attendances', async req => {
    const query = listQuery(req);
    if (query.errors) return fail(query.errors);
    // Unlike the list above, this one keeps only users with a mark. The filter runs before paging,
    // so hasMore counts marked users alone.
    const entries = ctx.state
      .subordinates(currentUser(req))
      .filter(u => listedMark(u._id, query.day) !== null)
      .map(u => ({
        _id: dayKey(u._id, query.day),
        user_name: u.profile.name,
        user_emp_code: u.profile.emp_code,
        user_role: u.role,
        status: listedMark(u._id, query.day),
        is_child: true,
      }));
    const { rows, hasMore } = pageOf(entries, query.page);
    return ok({ daily_attendances: rows, hasMore });
  });

  app.post('/user-daily-attendances/mark-absent', async req => {
    const manager = currentUser(req);
    const body = bodyRecord(req);
    const errors: Errors = {};
    const day = typeof body.date === 'string' ? body.date : '';
    // Today and future days may be marked; a date that is not text became '' and is refused as
    // malformed.
    if (!isCalendarDay(day)) errors.date = 'The date must be written YYYY-MM-DD';
    else if (day < today()) errors.date = 'A past day cannot be marked absent.';
    // The search covers only the manager's subordinates, so an unknown id and a user of another
    // team get the same answer.
    const target = ctx.state
      .subordinates(manager)
      .find(u => typeof body.user_id === 'string' && u._id === body.user_id);
    // The look-up of an existing mark needs a valid day and a known user, so it is skipped when
    // either failed. Any mark blocks, present as well as absent.
    if (!target) errors.user_id = 'You can only mark the users below you.';
    else if (!errors.date && markOf(target._id, day)) {
      errors.date = 'Attendance is already marked for this day.';
    }
    const reason = ABSENT_REASONS.find(r => r._id === body.reason);
    if (!reason) errors.reason = 'Please select a reason for being absent.';
    const { value: leave = '', error: leaveError } = leaveReasonOf(body.leave_reason);
    if (leaveError !== undefined) errors.leave_reason = leaveError;
    if (Object.keys(errors).length > 0 || !target || !reason) return fail(errors);
    // The mark and its note go under the same key. The mark is what the lists and the user's own
    // month read; the note only adds the reason to the month.
    ctx.state.presentStatus.set(dayKey(target._id, day), 'absent');
    notesOf(ctx.state).set(dayKey(target._id, day), {
      absent_reason_text: reason.text,
      leave_reason: leave,
    });
    return ok({});
  });

  app.get('/daily-attendances/monthly', async req => {
    const year = queryText(req, 'year') ?? '';
    const month = queryText(req, 'month') ?? '';
    const errors: Errors = {};
    if (!YEAR.test(year)) errors.year = 'The year must have four digits';
    if (!MONTH.test(month)) errors.month = 'The month must have two digits, 01 to 12';
    if (Object.keys(errors).length > 0) return fail(errors);
    const user = currentUser(req);
    const now = today();
    // Day 0 of a month is the last day of the one before, and Date.UTC counts months from 0. So
    // 2024 and '02' ask for day 0 of March, which gives 29.
    const days = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
    const book = notesOf(ctx.state);
    const daily_attendances: MonthDay[] = [];
    for (let d = 1; d <= days; d++) {
      const day = `${year}-${month}-${String(d).padStart(2, '0')}`;
      // Days to come are left out, so the current month ends with today and a future month is an
      // empty list.
      if (day > now) break;
      const mark = markOf(user._id, day);
      const punches = ctx.state.attendances.filter(a => a.user_id === user._id && a.date === day);
      // The server remembers only what happened since it started: earlier days are seeded.
      if (!mark && punches.length === 0 && day < now) {
        daily_attendances.push(seededMonthDay(user, day));
        continue;
      }
      const note = book.get(dayKey(user._id, day));
      // Several punches of a day shrink to the first punch-in and the last punch-out, which relies
      // on the attendances being kept in order of time.
      daily_attendances.push({
        date: day,
        status: mark ?? '',
        punch_in_time: punches[0]?.punch_in_time ?? '',
        punch_out_time: punches.at(-1)?.punch_out_time ?? '',
        // The user's own mark keeps no reason text here; a manager's mark does.
        present_reason_text: '',
        absent_reason_text: mark === 'absent' ? (note?.absent_reason_text ?? '') : '',
      });
    }
    return ok({ daily_attendances });
  });
};
