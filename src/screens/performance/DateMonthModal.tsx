// The month field of the monthly reports: the chosen month written out ("June 2024") with a
// calendar button that opens a month-and-year picker. The picker imposes no earliest or latest
// month; a cancel only closes it.
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { TextInput } from '../../components/TextInput';
import { YearMonthDialog } from '../../components/YearMonthDialog';

type Props = {
  dates: Date | null | undefined;
  open: boolean;
  onModalPress: () => void;
  onDismiss: () => void;
  onDateChange: (date: Date) => void;
};

export default function DateMonthModal({
  dates,
  open,
  onModalPress,
  onDismiss,
  onDateChange,
}: Props) {
  const lastPick = useRef(new Date());
  const start = dates ?? lastPick.current;

  // Every report of the picker closes it first; a date comes only with a confirm.
  const report = (picked?: Date) => {
    onDismiss();
    if (picked) {
      lastPick.current = picked;
      onDateChange(picked);
    }
  };

  return (
    <>
      <TextInput
        mode="outlined"
        testID="month-field"
        label="Select datetime"
        value={dates ? dayjs(dates).format('MMMM YYYY') : ''}
        editable={false}
        showSoftInputOnFocus={false}
        right={
          <TextInput.Icon
            icon="calendar-outline"
            onPress={onModalPress}
            accessibilityLabel="Pick a month"
            testID="pick-month"
          />
        }
      />
      {/* Mounted only while open, so every opening starts at the month the field shows. */}
      {open ? <MonthYearPicker start={start} onReport={report} /> : null}
    </>
  );
}

function MonthYearPicker({ start, onReport }: { start: Date; onReport: (picked?: Date) => void }) {
  const [year, setYear] = useState(() => start.getFullYear());
  const [month, setMonth] = useState(() => start.getMonth());

  return (
    <YearMonthDialog
      testID="month-year-picker"
      yearTestID="picker-year"
      visible
      year={year}
      month={month}
      onPreviousYear={() => setYear(y => y - 1)}
      onNextYear={() => setYear(y => y + 1)}
      onMonth={setMonth}
      onDismiss={() => onReport()}
      onCancel={() => onReport()}
      onConfirm={() => onReport(new Date(year, month, 1))}
    />
  );
}
