// Test helper: the server side of one user's attendance day, with state that follows the calls,
// for the attendance screen's tests. Handlers are installed with msw and can be overridden per test.
import { http } from 'msw';
import { apiUrl, fail, ok, server } from '../server';

/**
 * The mark-present handler doesn't check the sent reason against this list; any non-empty value
 * passes.
 */
export const PRESENT_REASONS = [
  { _id: 'p1', text: 'Market visit' },
  { _id: 'p2', text: 'Office work' },
];
export const ABSENT_REASONS = [
  { _id: 'a1', text: 'Sick leave' },
  { _id: 'a2', text: 'Casual leave' },
];
export const SUMMARY = {
  total_customers: 30,
  total_visited: 12,
  total_not_visited: 18,
  total_orders: 5,
  total_order_value: 1234.5,
  total_order_quantity: 40,
};

/**
 * Server state that the GET handlers report and the POST handlers change.
 */
export type Day = {
  mark: null | 'present' | 'absent';
  /**
   * Kept apart from `punches`: a day started with `punchedIn: true` and no entries can still be
   * punched out; there is just no entry to close.
   */
  punchedIn: boolean;
  punches: { _id: string; punch_in_time: string; punch_out_time: string }[];
};

/**
 * A request's body can be read only once, so a handler that needs two fields keeps the result.
 */
const body = async (request: Request) => (await request.json()) as Record<string, unknown>;

/** Installs the day's endpoints; the returned record is the live server state. */
export function fakeAttendanceDay(start: Partial<Day> = {}): Day {
  // `start` is spread last, so its fields win over the defaults. The copy is shallow: a `punches`
  // array passed in is the very one that punch-in later pushes to.
  const day: Day = { mark: null, punchedIn: false, punches: [], ...start };
  // The handlers read `day` when a request arrives, so a change a test makes to the returned
  // record shows in the next reply.
  server.use(
    http.get(apiUrl('attendances/punch-status'), () => ok({ status: day.punchedIn })),
    http.get(apiUrl('attendances/:date'), () => ok({ attendances: day.punches })),
    http.get(apiUrl('daily-attendances/status'), () => ok({ status: day.mark })),
    http.get(apiUrl('daily-attendances/present-reasons'), () => ok({ reasons: PRESENT_REASONS })),
    http.get(apiUrl('daily-attendances/absent-reasons'), () => ok({ reasons: ABSENT_REASONS })),
    http.get(apiUrl('customers/schedule-summary/:date'), () => ok(SUMMARY)),
    http.post(apiUrl('daily-attendances/mark-present'), async ({ request }) => {
      if (!(await body(request)).reason) return fail({ reasons: 'Please select a purpose' });
      day.mark = 'present';
      return ok({});
    }),
    http.post(apiUrl('daily-attendances/mark-absent'), async ({ request }) => {
      const b = await body(request);
      const errors: Record<string, string> = {};
      if (!b.reason) errors.reason = 'Please select a reason';
      if (!b.leave_reason) errors.leave_reason = 'Please enter the reason of leave';
      // Both fields are checked before refusing, so an empty form gets both messages in one reply
      // and the mark stays as it was.
      if (Object.keys(errors).length > 0) return fail(errors);
      day.mark = 'absent';
      return ok({});
    }),
    http.post(apiUrl('attendances/punch-in'), () => {
      // Both an unmarked day and an absent one are refused, before anything changes.
      if (day.mark !== 'present')
        return fail({ mark_present: 'Please mark your attendance as present first' });
      day.punchedIn = true;
      // Ids follow the length: the first entry of an empty day is `e1`, and a day started with one
      // entry gets `e2` next.
      day.punches.push({
        _id: `e${day.punches.length + 1}`,
        punch_in_time: '09:30 AM',
        punch_out_time: '',
      });
      return ok({});
    }),
    http.post(apiUrl('attendances/punch-out'), () => {
      if (!day.punchedIn) return fail({ punch_out: 'Not punched in' });
      day.punchedIn = false;
      // The last entry is the one punch-in added most recently; it is undefined when the list is
      // empty.
      const open = day.punches.at(-1);
      if (open) open.punch_out_time = '06:10 PM';
      return ok({});
    }),
  );
  return day;
}
