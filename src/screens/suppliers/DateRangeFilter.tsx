// Two days, "Start Date" and "End Date", each picked in the platform's date dialog. Both start at
// today; the start is never after the end, and the end never before the start nor after today.
// A dialog closed without a choice changes nothing.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { TextInput } from '../../components/TextInput';
import { SPACINGS } from '../../theme';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** Today as the user's local day. */
export const today = () => dayjs().format(DAY_FORMAT);

/** A local day's text as a date at its local midnight, for the dialog. */
const dateOf = (day: string) => dayjs(day).toDate();

type Props = {
  /** The days shown, as "YYYY-MM-DD"; the screen holds them (both today when it opens). */
  start: string;
  end: string;
  /** A confirmed start day, as "YYYY-MM-DD". */
  onStartDateChange: (day: string) => void;
  /** A confirmed end day, as "YYYY-MM-DD". */
  onEndDateChange: (day: string) => void;
};

function DayField({ label, day, onPick }: { label: string; day: string; onPick: () => void }) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={day}
      editable={false}
      showSoftInputOnFocus={false}
      style={styles.field}
      right={
        <TextInput.Icon
          icon="calendar-outline"
          onPress={onPick}
          accessibilityLabel={`Pick the ${label.toLowerCase()}`}
        />
      }
    />
  );
}

export function DateRangeFilter({ start, end, onStartDateChange, onEndDateChange }: Props) {
  const pickStart = useCallback(() => {
    DateTimePickerAndroid.open({
      value: dateOf(start),
      mode: 'date',
      maximumDate: dateOf(end),
      onValueChange: (_event, picked) => {
        if (!picked) return;
        const day = dayjs(picked).format(DAY_FORMAT);
        // The dialog keeps to its limits; a day past them is not taken all the same.
        if (day > end) return;
        onStartDateChange(day);
      },
    });
  }, [start, end, onStartDateChange]);

  const pickEnd = useCallback(() => {
    DateTimePickerAndroid.open({
      value: dateOf(end),
      mode: 'date',
      minimumDate: dateOf(start),
      maximumDate: dateOf(today()),
      onValueChange: (_event, picked) => {
        if (!picked) return;
        const day = dayjs(picked).format(DAY_FORMAT);
        if (day < start || day > today()) return;
        onEndDateChange(day);
      },
    });
  }, [start, end, onEndDateChange]);

  return (
    <View style={styles.row}>
      <DayField label="Start Date" day={start} onPick={pickStart} />
      <DayField label="End Date" day={end} onPick={pickEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SPACINGS.xs, paddingTop: SPACINGS.xs },
  field: { flex: 1, marginHorizontal: SPACINGS.xxs },
});
