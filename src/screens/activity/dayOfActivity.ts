// The day a day screen of the Activity tab works with, and the small text rules its lists share.
import dayjs, { type Dayjs } from 'dayjs';
import { text } from '../../records/fields';
import { DAY_QUERY, DAY_TITLE, dayOfParam } from './activityDays';

/** Route parameters of the screens that show one day. */
export type DayParams = { date?: string } | undefined;

export { dayOfParam };

/**
 * The day of a text that is either a picker's date-time or a plain "YYYY-MM-DD" day. The plain
 * day is read as that local date: as an instant it would mean UTC midnight, the day before for
 * anyone west of UTC.
 */
export function dayOfText(value: unknown): Dayjs {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const day = dayjs(value);
    if (day.isValid()) return day;
  }
  return dayOfParam(value);
}

/** The day as the requests carry it. */
export const requestDay = (day: Dayjs) => day.format(DAY_QUERY);

/** The day as the headings show it. */
export const shownDay = (day: Dayjs) => day.format(DAY_TITLE);

export { listOf, orNA, text } from '../../records/fields';

/** A server time stamp as "YYYY MMM DD HH:m a"; one that does not read as a date is shown as sent. */
export function shownDateTime(value: unknown): string {
  const raw = text(value);
  if (raw === '') return '';
  const at = dayjs(raw);
  return at.isValid() ? at.format('YYYY MMM DD HH:m a') : raw;
}

/** `errors` of a refusal as JSON text; a refusal without any still says something. */
export const errorsJson = (errors: unknown) => JSON.stringify(errors ?? {});
