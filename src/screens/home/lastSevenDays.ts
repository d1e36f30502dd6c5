import dayjs from 'dayjs';

/** The range of the home screen's seven-day figures: a week ago up to today, on the phone's clock. */
export function lastSevenDays(now: Date = new Date()): { start_date: string; end_date: string } {
  const today = dayjs(now);
  return {
    start_date: today.subtract(7, 'day').format('YYYY-MM-DD'),
    end_date: today.format('YYYY-MM-DD'),
  };
}
