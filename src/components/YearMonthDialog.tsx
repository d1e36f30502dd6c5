// A month-and-year dialog: a year with arrows over its twelve months, "Cancel" and "Confirm".
// It holds no state: the picker that uses it keeps the year and month and its own limits.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../theme';

/**
 * Month numbers 0 to 11 as dayjs counts them, so one value serves as key, label source and
 * argument of `onMonth`. The labels are built from the current year rather than `year`, since a
 * short month name is the same in every year.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i);

type Props = {
  testID: string;
  yearTestID?: string;
  visible: boolean;
  year: number;
  /** 0 to 11. */
  month: number;
  onPreviousYear: () => void;
  onNextYear: () => void;
  /**
   * Blocks the right arrow only. The left arrow has no such prop, so a lowest year has to be
   * enforced inside `onPreviousYear`.
   */
  nextYearDisabled?: boolean;
  /** Months that cannot be picked; without it every month can. */
  monthDisabled?: (month: number) => boolean;
  /**
   * Runs on the tap itself, before "Confirm". The highlight moves only once the caller passes the
   * new `month` back in.
   */
  onMonth: (month: number) => void;
  /**
   * The dialog's own dismissal, kept apart from `onCancel`: a caller that wants both to drop the
   * choice must pass a handler to each.
   */
  onDismiss: () => void;
  onCancel: () => void;
  onConfirm: () => void;
};

export function YearMonthDialog({
  testID,
  yearTestID,
  visible,
  year,
  month,
  onPreviousYear,
  onNextYear,
  nextYearDisabled,
  monthDisabled,
  onMonth,
  onDismiss,
  onCancel,
  onConfirm,
}: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={testID}>
        <View style={styles.yearRow}>
          <IconButton
            icon="chevron-left"
            accessibilityLabel="Previous year"
            onPress={onPreviousYear}
          />
          <Text style={styles.year} testID={yearTestID}>
            {year}
          </Text>
          <IconButton
            icon="chevron-right"
            accessibilityLabel="Next year"
            disabled={nextYearDisabled}
            onPress={onNextYear}
          />
        </View>
        <View style={styles.grid}>
          {MONTHS.map(m => {
            const on = m === month;
            // Stays undefined when no `monthDisabled` was given, which differs from false: the
            // accessibility state then leaves `disabled` out altogether.
            const off = monthDisabled?.(m);
            return (
              <Button
                key={m}
                compact
                mode={on ? 'contained' : 'text'}
                style={styles.month}
                disabled={off}
                accessibilityState={
                  off === undefined ? { selected: on } : { selected: on, disabled: off }
                }
                onPress={() => onMonth(m)}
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
          <Button onPress={onConfirm}>Confirm</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Three cells of 33.33% make 99.99% of a row, so the twelve months wrap into four rows of three.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  year: { ...TYPOGRAPHY.headline6, marginHorizontal: SPACINGS.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SPACINGS.xs },
  month: { width: '33.33%', marginVertical: SPACINGS.xxs },
});
