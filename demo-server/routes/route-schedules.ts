// Route schedules: a rep's own plans (list, add, detail, update, delete, cancel) and his
// managers' approvals. Only a pending schedule can be changed, deleted, approved or rejected, and
// only an approved one cancelled; every refusal names the field or the id.
import type { FastifyRequest } from 'fastify';

import {
  ATTENDANCE_TYPES,
  NO_BEAT_TYPES,
  seedSchedules,
  type RouteSchedule,
} from '../data/route-schedules';
import {
  addDays,
  bodyRecord,
  currentUser,
  fail,
  indiaDate,
  ok,
  queryPage,
  queryText,
  type AreaPlugin,
  type DemoContext,
  type Errors,
  isCalendarDay,
  textValue,
} from '../lib';
import type { DemoState } from '../state';
import type { DemoUser } from '../types';

/** Small pages, so paging shows with a few schedules. */
export const SCHEDULE_PAGE_SIZE = 5;
/** How far ahead a day may be planned: a year, the longest plan a rep makes. */
export const PLAN_DAYS_AHEAD = 365;
/**
 * The empty text stands for no filter. "cancelled" is not accepted as a filter, but cancelled
 * schedules do appear in the unfiltered list.
 */
const STATUSES = new Set(['', 'approved', 'pending', 'rejected']);

/** The schedules of each demo state, seeded around the day the state is first asked. */
const books = new WeakMap<DemoState, { schedules: RouteSchedule[]; next: number }>();
/**
 * Every route reads and changes the one book kept for the current state, so edits last between
 * requests. A new state starts with a freshly seeded book and its own `next` counter.
 */
function bookOf(ctx: DemoContext) {
  let book = books.get(ctx.state);
  if (!book) {
    book = {
      schedules: seedSchedules(ctx.state.users, ctx.state.beats, indiaDate(ctx.now())),
      next: 1,
    };
    books.set(ctx.state, book);
  }
  return book;
}

type IdParams = { Params: { id: string } };

/**
 * Lets the form checks work on text alone: a missing field and one of another type both become the
 * empty text.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

const pageNumber = (req: FastifyRequest) => queryPage(req).value;

/** The page and day range of a list request, or the refusal naming what is wrong. */
function listQuery(req: FastifyRequest) {
  const errors: Errors = {};
  const page = pageNumber(req);
  if (page === undefined) errors.page = 'The page must be a whole number from 1';
  const start = queryText(req, 'start_date') ?? '';
  const end = queryText(req, 'end_date') ?? '';
  if (!isCalendarDay(start)) errors.start_date = 'The start date must be a day (YYYY-MM-DD)';
  if (!isCalendarDay(end)) errors.end_date = 'The end date must be a day (YYYY-MM-DD)';
  // The fallback page only keeps the type a number. Callers must return `errors` first when it has
  // any entry.
  return { errors, page: page ?? 1, start, end };
}

function paged<T>(rows: T[], page: number) {
  // With 12 rows, page 2 starts at 5 and holds rows 5 to 9, and 10 < 12 says more follow. Page 3
  // starts at 10, and 15 < 12 is false. A page past the end is empty with no more to come.
  const from = (page - 1) * SCHEDULE_PAGE_SIZE;
  return {
    route_schedules: rows.slice(from, from + SCHEDULE_PAGE_SIZE),
    has_more: from + SCHEDULE_PAGE_SIZE < rows.length,
  };
}

function byDate(a: RouteSchedule, b: RouteSchedule) {
  // The id breaks ties between schedules of the same day, as when several reps plan it, so the
  // order stays the same from page to page.
  return a.date.localeCompare(b.date) || a._id.localeCompare(b._id);
}

function row(state: DemoState, s: RouteSchedule) {
  // A schedule whose purpose needs no beat has an empty `route_id`; it finds no beat and its name
  // and code are left blank.
  const beat = state.beats.find(b => b._id === s.route_id);
  return {
    _id: s._id,
    route_id: s.route_id,
    route_name: beat?.name ?? '',
    route_sap_code: beat?.sap_code ?? '',
    date: s.date,
    remarks: s.remarks,
    attendance_type_id: s.attendance_type_id,
    status: s.status,
  };
}

function subordinateRow(state: DemoState, s: RouteSchedule) {
  const owner = state.findUserById(s.user_id);
  return {
    ...row(state, s),
    user_name: owner?.profile.name ?? '',
    user_emp_code: owner?.profile.emp_code ?? '',
    user_role: owner?.role ?? '',
    purpose: ATTENDANCE_TYPES.find(t => t._id === s.attendance_type_id)?.text ?? '',
  };
}

/** The checked form, or the refusal naming each wrong field. */
function checkedForm(
  ctx: DemoContext,
  user: DemoUser,
  body: Record<string, unknown>,
  own?: RouteSchedule,
) {
  // Errors are gathered across the fields, so one refusal can name several of them. `own` is the
  // schedule being edited, and is unset when one is added.
  const errors: Errors = {};
  const date = asText(body.date);
  const typeId = asText(body.attendance_type_id);
  const routeId = asText(body.route_id);
  const typedRemarks = textValue(body.remarks, { label: 'The remarks' });
  const remarks = typedRemarks.value ?? '';
  const type = ATTENDANCE_TYPES.find(t => t._id === typeId);
  if (!type) errors.attendance_type_id = 'Please select a purpose';
  // An unknown purpose counts as needing a beat, so the beat is checked even when the purpose is
  // refused.
  const withoutBeat = type !== undefined && NO_BEAT_TYPES.has(type.text);
  if (!withoutBeat) {
    if (routeId === '') errors.route_id = 'Please select a beat';
    // A plan is for the user's own day, so it names one of his own beats, not his team's.
    else if (!ctx.state.beats.some(b => b._id === routeId && b.assignee_id === user._id)) {
      errors.route_id = 'This beat is not one of yours';
    }
  }
  const today = indiaDate(ctx.now());
  // The day's format comes first because the later checks compare it as text. A schedule being
  // edited may keep a date that has since passed: one dated 2024-05-01 can still be saved on
  // 2024-05-03, but not moved to 2024-05-02.
  if (!isCalendarDay(date)) errors.date = 'Please select a date';
  else if (date < today && date !== own?.date) {
    errors.date = 'A route schedule cannot be planned for a day that has passed';
  } else if (date > addDays(today, PLAN_DAYS_AHEAD)) {
    // The last allowed day is today plus the limit itself; the day after it is refused.
    errors.date = `A route schedule can be planned at most ${PLAN_DAYS_AHEAD} days ahead`;
  } else if (
    bookOf(ctx).schedules.some(
      s =>
        s.user_id === user._id &&
        s !== own &&
        s.date === date &&
        (s.status === 'pending' || s.status === 'approved'),
    )
  ) {
    // Only a pending or approved schedule holds its day, so a rejected or cancelled one leaves it
    // free. The schedule being edited is skipped, or it would clash with itself.
    errors.date = 'A route schedule already exists for this day';
  }
  // The error is tested first because `remarks` falls back to the empty text when there is no
  // value, and a refused text would otherwise be reported as missing.
  if (typedRemarks.error !== undefined) errors.remarks = typedRemarks.error;
  else if (remarks === '') errors.remarks = 'Please enter remarks';
  if (Object.keys(errors).length > 0) return { errors };
  // The beat is dropped when the purpose needs none, even if the app sent one. The form holds no
  // status or owner, so a request cannot set them.
  return {
    form: { date, route_id: withoutBeat ? '' : routeId, remarks, attendance_type_id: typeId },
  };
}

/** The ids of an approval or rejection: the JSON text of a list of texts. */
function idList(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  // Text that is not JSON makes `JSON.parse` throw; it ends as undefined, just like an empty list
  // or one holding anything but texts.
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.length > 0 && list.every(id => typeof id === 'string')
      ? (list as string[])
      : undefined;
  } catch {
    return undefined;
  }
}

export const routeScheduleRoutes: AreaPlugin = (app, ctx) => {
  function ownSchedule(req: FastifyRequest, id: string) {
    const user = currentUser(req);
    // Someone else's schedule is answered like an id that does not exist. The result is the book's
    // own object, so changing it changes the book.
    return bookOf(ctx).schedules.find(s => s._id === id && s.user_id === user._id);
  }

  app.get('/route-schedules/attendance-types', async () =>
    ok({ attendance_types: ATTENDANCE_TYPES }),
  );

  app.get('/route-schedules', async req => {
    const { errors, page, start, end } = listQuery(req);
    if (Object.keys(errors).length > 0) return fail(errors);
    const user = currentUser(req);
    // `filter` makes a new array, so the sort does not reorder the book itself.
    const rows = bookOf(ctx)
      .schedules.filter(s => s.user_id === user._id && s.date >= start && s.date <= end)
      .sort(byDate)
      .map(s => row(ctx.state, s));
    return ok(paged(rows, page));
  });

  app.post('/route-schedules', async req => {
    const user = currentUser(req);
    const checked = checkedForm(ctx, user, bodyRecord(req));
    if (!checked.form) return fail(checked.errors);
    const book = bookOf(ctx);
    // `next` only goes up, so the id of a deleted schedule is not given out again. The counter is
    // padded to 18 digits to keep ids the same length and in order as text.
    const schedule: RouteSchedule = {
      _id: `66501f${String(book.next++).padStart(18, '0')}`,
      user_id: user._id,
      status: 'pending',
      ...checked.form,
    };
    book.schedules.push(schedule);
    return ok(row(ctx.state, schedule));
  });

  app.get<IdParams>('/route-schedules/:id', async req => {
    const schedule = ownSchedule(req, req.params.id);
    if (!schedule) return fail({ id: 'No route schedule has this id' });
    return ok(row(ctx.state, schedule));
  });

  app.post<IdParams>('/route-schedules/:id', async req => {
    const body = bodyRecord(req);
    const method = body._method;
    // Updates and deletions share this POST route and are told apart by `_method`, which is
    // checked before the schedule is looked up.
    if (method !== 'PUT' && method !== 'DELETE') {
      return fail({ _method: 'The operation must be PUT or DELETE' });
    }
    const schedule = ownSchedule(req, req.params.id);
    if (!schedule) return fail({ id: 'No route schedule has this id' });
    if (schedule.status !== 'pending') {
      return fail({
        id: `Only a pending route schedule can be ${method === 'PUT' ? 'updated' : 'deleted'}`,
      });
    }
    if (method === 'DELETE') {
      const book = bookOf(ctx);
      // `indexOf` finds the entry because `ownSchedule` returned the very object held in this
      // array.
      book.schedules.splice(book.schedules.indexOf(schedule), 1);
      return ok({});
    }
    // Passing the schedule as `own` lets it keep its day without clashing with itself.
    const checked = checkedForm(ctx, currentUser(req), body, schedule);
    if (!checked.form) return fail(checked.errors);
    // Changes the stored object in place; its id, owner and pending status are not in the form and
    // so stay as they were.
    Object.assign(schedule, checked.form);
    return ok(row(ctx.state, schedule));
  });

  app.post<IdParams>('/route-schedules/:id/cancel', async req => {
    const schedule = ownSchedule(req, req.params.id);
    if (!schedule) return fail({ id: 'No route schedule has this id' });
    if (schedule.status !== 'approved') {
      return fail({ id: 'Only an approved route schedule can be cancelled' });
    }
    const typed = textValue(bodyRecord(req).reason, { label: 'The reason' });
    if (typed.error !== undefined) return fail({ reason: typed.error });
    const reason = typed.value;
    if (reason === '') return fail({ reason: 'Please enter the reason for cancelling' });
    // A cancelled schedule stays in the book with its reason, but no longer blocks a new plan for
    // that day.
    schedule.status = 'cancelled';
    schedule.cancel_reason = reason;
    return ok(row(ctx.state, schedule));
  });

  app.get('/user-route-schedules', async req => {
    const { errors, page, start, end } = listQuery(req);
    const status = queryText(req, 'status') ?? '';
    if (!STATUSES.has(status)) errors.status = 'The status must be approved, pending or rejected';
    if (Object.keys(errors).length > 0) return fail(errors);
    // Holds only the users below the manager, and both the filter and the row count are limited to
    // their schedules.
    const below = new Set(ctx.state.subordinates(currentUser(req)).map(u => u._id));
    const rows = bookOf(ctx)
      .schedules.filter(
        s =>
          below.has(s.user_id) &&
          s.date >= start &&
          s.date <= end &&
          (status === '' || s.status === status),
      )
      .sort(byDate)
      .map(s => subordinateRow(ctx.state, s));
    return ok(paged(rows, page));
  });

  // Approval and rejection differ only in the status they set. `as const` keeps the two statuses
  // as literal types, so they fit the schedule's `status` field.
  for (const [action, status] of [
    ['approve', 'approved'],
    ['reject', 'rejected'],
  ] as const) {
    app.post(`/user-route-schedules/${action}`, async req => {
      const ids = idList(bodyRecord(req).ids);
      if (!ids) return fail({ id: 'Please select the route schedules' });
      const below = new Set(ctx.state.subordinates(currentUser(req)).map(u => u._id));
      // An unknown id leaves an undefined entry here, which the next check refuses together with
      // schedules from outside the team.
      const chosen = ids.map(id => bookOf(ctx).schedules.find(s => s._id === id));
      if (chosen.some(s => !s || !below.has(s.user_id))) {
        return fail({ id: 'A selected route schedule is not one of your team' });
      }
      // All checks come before the first change, so one wrong schedule refuses the whole selection
      // and nothing is half approved.
      if (chosen.some(s => s?.status !== 'pending')) {
        return fail({ id: 'Only pending route schedules can be approved or rejected' });
      }
      // Missing entries were refused above, so `if (s)` only narrows the type. An id sent twice
      // just sets the same status again.
      for (const s of chosen) if (s) s.status = status;
      return ok({});
    });
  }
};
