// A read-only date field that opens the calendar picker. The dashboards offer no day after today;
// closing the picker without a choice changes nothing.
import dayjs from 'dayjs';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '../../../components/TextInput';
import { openPastDayPicker } from '../../../components/pastDayPicker';

type Props = {
  label: string;
  date: Date;
  /** The dayjs pattern the date is shown in. */
  format: string;
  onPick: (day: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const nothing = () => {};

export function DateField({ label, date, format, onPick, style, testID }: Props) {
  const open = useCallback(() => {
    openPastDayPicker(date, picked => onPick(dayjs(picked).startOf('day').toDate()), {
      onDismiss: nothing,
    });
  }, [date, onPick]);

  return (
    <Pressable
      onPress={open}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          label={label}
          value={dayjs(date).format(format)}
          editable={false}
          showSoftInputOnFocus={false}
          right={<TextInput.Icon icon="calendar" accessibilityLabel="Pick a day" />}
          dense
        />
      </View>
    </Pressable>
  );
}

export type DateRange = { start: Date; end: Date };

/** From the first day of this month, at midnight, to now. */
export const monthToDate = (): DateRange => ({
  start: dayjs().startOf('month').toDate(),
  end: new Date(),
});

/** A new start day; the end follows it when the range would run backwards. */
export const withStart = (range: DateRange, start: Date): DateRange => ({
  start,
  end: dayjs(start).isAfter(range.end, 'day') ? start : range.end,
});

/** A new end day; the start follows it when the range would run backwards. */
export const withEnd = (range: DateRange, end: Date): DateRange => ({
  start: dayjs(end).isBefore(range.start, 'day') ? end : range.start,
  end,
});

/** Start and end fields side by side, applying the range rule. */
export function RangeFields({
  range,
  onChange,
}: {
  range: DateRange;
  onChange: (update: (range: DateRange) => DateRange) => void;
}) {
  const pickStart = useCallback((day: Date) => onChange(r => withStart(r, day)), [onChange]);
  const pickEnd = useCallback((day: Date) => onChange(r => withEnd(r, day)), [onChange]);
  return (
    <View style={styles.row}>
      <DateField
        label="Start date"
        date={range.start}
        format="YYYY/MM/DD"
        onPick={pickStart}
        style={styles.field}
        testID="start-date"
      />
      <DateField
        label="End date"
        date={range.end}
        format="YYYY/MM/DD"
        onPick={pickEnd}
        style={styles.field}
        testID="end-date"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  field: { flex: 1, marginHorizontal: 4 },
});
