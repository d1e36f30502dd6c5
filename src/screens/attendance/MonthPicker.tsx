// Picks a month up to the current one: a year with arrows and its twelve months. It always opens
// on the current month, whatever month is shown behind it.
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { YearMonthDialog } from '../../components/YearMonthDialog';

type Props = {
  visible: boolean;
  /** A month was confirmed: the first day of it. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
};

export function MonthPicker({ visible, onConfirm, onCancel }: Props) {
  const [year, setYear] = useState(() => dayjs().year());
  const [month, setMonth] = useState(() => dayjs().month());

  useEffect(() => {
    if (!visible) return;
    setYear(dayjs().year());
    setMonth(dayjs().month());
  }, [visible]);

  const now = dayjs();
  const isFuture = (y: number, m: number) =>
    y > now.year() || (y === now.year() && m > now.month());

  const changeYear = (next: number) => {
    setYear(next);
    if (isFuture(next, month)) setMonth(now.month());
  };

  return (
    <YearMonthDialog
      testID="month-picker"
      visible={visible}
      year={year}
      month={month}
      onPreviousYear={() => changeYear(year - 1)}
      onNextYear={() => changeYear(year + 1)}
      nextYearDisabled={year >= now.year()}
      monthDisabled={m => isFuture(year, m)}
      onMonth={setMonth}
      onDismiss={onCancel}
      onCancel={onCancel}
      onConfirm={() => onConfirm(new Date(year, month, 1))}
    />
  );
}
