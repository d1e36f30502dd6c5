// The chosen month of a report: the date picked (now at first), the picker's open flag, and the
// `month` ("M", no leading zero) and `year` ("YYYY") texts the requests carry.
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

/** The `month` and `year` texts of a date. */
export function monthFields(date: Date): { month: string; year: string } {
  return { month: dayjs(date).format('M'), year: dayjs(date).format('YYYY') };
}

export function useMonthChoice() {
  const [date, setDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const openPicker = useCallback(() => setOpen(true), []);
  const closePicker = useCallback(() => setOpen(false), []);
  // A new Date each time, so confirming the month already shown asks again.
  const choose = useCallback((picked: Date) => setDate(new Date(picked.getTime())), []);
  return {
    date,
    open,
    openPicker,
    closePicker,
    choose,
  };
}
