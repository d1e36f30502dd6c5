// The month field of the monthly reports: the chosen month written out ("June 2024") with a
// calendar button that opens a month-and-year picker. The picker imposes no earliest or latest
// month; a cancel only closes it.
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text, TextInput } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

type Props = {
  dates: Date | null | undefined;
  open: boolean;
  onModalPress: () => void;
  onDismiss: () => void;
  onDateChange: (date: Date) => void;
};

const MONTHS = Array.from({ length: 12 }, (_, i) => i);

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
    <Portal>
      <Dialog visible onDismiss={() => onReport()} testID="month-year-picker">
        <View style={styles.yearRow}>
          <IconButton
            icon="chevron-left"
            accessibilityLabel="Previous year"
            onPress={() => setYear(y => y - 1)}
          />
          <Text style={styles.year} testID="picker-year">
            {year}
          </Text>
          <IconButton
            icon="chevron-right"
            accessibilityLabel="Next year"
            onPress={() => setYear(y => y + 1)}
          />
        </View>
        <View style={styles.grid}>
          {MONTHS.map(m => {
            const on = m === month;
            return (
              <Button
                key={m}
                compact
                mode={on ? 'contained' : 'text'}
                style={styles.month}
                accessibilityState={{ selected: on }}
                onPress={() => setMonth(m)}
              >
                {dayjs().startOf('year').month(m).format('MMM')}
              </Button>
            );
          })}
        </View>
        <Dialog.Actions>
          <Button textColor={COLORS.error} onPress={() => onReport()}>
            Cancel
          </Button>
          <Button onPress={() => onReport(new Date(year, month, 1))}>Confirm</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  year: { ...TYPOGRAPHY.headline6, marginHorizontal: SPACINGS.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SPACINGS.xs },
  month: { width: '33.33%', marginVertical: SPACINGS.xxs },
});
