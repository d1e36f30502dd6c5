// The user's own attendance of one month: the load, the view switch and the calendar markings.
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { getMonthlyAttendance } from '../../api/authAttendanceApi';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, listOf } from '../../records/fields';
import type { MonthlyAttendanceDayRecord } from '../../records/records';
import { COLORS } from '../../theme';

/** The pressed day stands out from both marks. */
export const SELECTED_DAY_COLOR = '#437CE2';

export type DayMarking = {
  customStyles: {
    container: { backgroundColor?: string };
    text: { color: string; fontWeight: 'bold' | 'normal' };
  };
};
export type MonthMarkings = Record<string, DayMarking>;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One marking per record, keyed by its day; a day without a record has none. */
export function monthMarkings(
  data: MonthlyAttendanceDayRecord[],
  selectedDate: string,
): MonthMarkings {
  const markings: MonthMarkings = {};
  for (const record of data) {
    if (typeof record.date !== 'string' || record.date === '') continue;
    let backgroundColor: string | undefined;
    if (record.date === selectedDate) backgroundColor = SELECTED_DAY_COLOR;
    else if (record.status === 'present') backgroundColor = COLORS.primary;
    else if (record.status === 'absent') backgroundColor = COLORS.accentPrimary;
    const marked = filled(record.status);
    markings[record.date] = {
      customStyles: {
        container: backgroundColor ? { backgroundColor } : {},
        text: {
          color: marked ? COLORS.light : COLORS.dark,
          fontWeight: marked ? 'bold' : 'normal',
        },
      },
    };
  }
  return markings;
}

export function useMonthlyAttendance() {
  const [loading, setLoading] = useState(true);
  const [calendar, setCalendar] = useState(true);
  const [data, setData] = useState<MonthlyAttendanceDayRecord[]>([]);
  const [date, setDate] = useState<Date | string>(() => new Date());
  const [selectedDate, setSelectedDate] = useState('');

  /** `year` "YYYY", `month` "MM" with its leading zero. */
  const handleFetch = useCallback(async (year: string, month: string) => {
    setLoading(true);
    try {
      const { data: reply } = await getMonthlyAttendance<{ daily_attendances?: unknown }>(
        year,
        month,
      );
      // A reply without `data` tells nothing of the month: the days shown stay, as on a failure.
      if (reply.data == null) throw new Error('The reply has no data');
      // Otherwise, whatever its verdict, the reply decides the month's days; no list, no days.
      setData(listOf<MonthlyAttendanceDayRecord>(reply.data.daily_attendances));
    } catch (e) {
      console.log(`Monthly attendance could not be loaded: ${failureDetail(e)}`);
      showLoadFailed(e);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    const today = dayjs();
    void handleFetch(today.format('YYYY'), today.format('MM'));
  }, [handleFetch]);

  const datas = useMemo(
    () => (calendar ? monthMarkings(data, selectedDate) : data),
    [calendar, data, selectedDate],
  );

  return {
    loading,
    calendar,
    setCalendar,
    datas,
    data,
    date,
    setDate,
    selectedDate,
    setSelectedDate,
    handleFetch,
  };
}
