// Picks a month up to the current one: a year with arrows and its twelve months. It always opens
// on the current month, whatever month is shown behind it.
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

type Props = {
  visible: boolean;
  /** A month was confirmed: the first day of it. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
};

const MONTHS = Array.from({ length: 12 }, (_, i) => i);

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
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="month-picker">
        <View style={styles.yearRow}>
          <IconButton
            icon="chevron-left"
            accessibilityLabel="Previous year"
            onPress={() => changeYear(year - 1)}
          />
          <Text style={styles.year}>{year}</Text>
          <IconButton
            icon="chevron-right"
            accessibilityLabel="Next year"
            disabled={year >= now.year()}
            onPress={() => changeYear(year + 1)}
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
                disabled={isFuture(year, m)}
                accessibilityState={{ selected: on, disabled: isFuture(year, m) }}
                onPress={() => setMonth(m)}
              >
                {dayjs().startOf('year').month(m).format('MMM')}
              </Button>
            );
          })}
        </View>
        <Dialog.Actions>
          <Button textColor={COLORS.error} onPress={onCancel}>
            Cancel
          </Button>
          <Button onPress={() => onConfirm(new Date(year, month, 1))}>Confirm</Button>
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
