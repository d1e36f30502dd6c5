// The calendar picker of the report and history screens, which offer no day after today.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';

/** Opens the picker on `date`; `onPick` gets the chosen day unless it lies after today. */
export function openPastDayPicker(
  date: Date,
  onPick: (picked: Date) => void,
  { onDismiss }: { onDismiss?: () => void } = {},
): void {
  DateTimePickerAndroid.open({
    mode: 'date',
    // Noon keeps the day the same when a picker reads the value in UTC.
    value: dayjs(date).hour(12).toDate(),
    maximumDate: dayjs().endOf('day').toDate(),
    onValueChange: (_event, picked) => {
      // Not every picker honours the bound (the browser's does not): a later day is not taken.
      if (picked && !dayjs(picked).isAfter(dayjs(), 'day')) onPick(picked);
    },
    ...(onDismiss ? { onDismiss } : {}),
  });
}
