// The days the browser tests name, counted as the app and the demo server count them: in India's
// zone (the browser runs in it, the server keeps its days by it), whatever the runner's zone.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** India is UTC+05:30 all year round. */
const INDIA_OFFSET_MIN = 330;

/** India's wall clock now, `byDays` days away (negative: back), as a dayjs in UTC mode. */
export function indiaNow(byDays = 0): Dayjs {
  return dayjs().utc().add(INDIA_OFFSET_MIN, 'minute').add(byDays, 'day');
}

/** India's day `byDays` from today, as "YYYY-MM-DD" (or in `format`). */
export function indiaDay(byDays = 0, format = 'YYYY-MM-DD'): string {
  return indiaNow(byDays).format(format);
}
