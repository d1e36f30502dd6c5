// The days of the Activity screens. A last-week picker hands its day to a day screen as the
// date-time's RFC 1123 text in UTC; the day screen reads it back as an instant and works with its
// local calendar date, so a day picked just after local midnight east of UTC stays that day.
import dayjs, { type Dayjs } from 'dayjs';

/** The seven date-times before now, yesterday first; each keeps the time of day of `now`. */
export function getSevenDaysAttendance(now: Dayjs = dayjs()): Dayjs[] {
  const days: Dayjs[] = [];
  for (let n = 1; n <= 7; n++) days.push(now.subtract(n, 'day'));
  return days;
}

/** The `date` route parameter of a picked day. */
export function dayParam(day: Dayjs): string {
  return day.toDate().toUTCString();
}

/** The day a day screen shows: that of its `date` parameter, else today (also for an unreadable text). */
export function dayOfParam(param: unknown): Dayjs {
  if (typeof param === 'string' && param !== '') {
    const parsed = dayjs(new Date(param));
    if (parsed.isValid()) return parsed;
  }
  return dayjs();
}

/** "YYYY MMM DD", as the pickers and the day headings write a day. */
export const DAY_TITLE = 'YYYY MMM DD';
/** The form in which a day is sent to the server. */
export const DAY_QUERY = 'YYYY-MM-DD';
