// The date filter of the route schedule lists (and, for the subordinates' list, the status).
// Only "Done" closes it; the dates change as they are picked, the list reloads on "Done".
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { CalendarDialog } from './CalendarDialog';
import { ChoiceField, type Choice } from './ChoiceField';

/**
 * The value "" stands for no restriction. It matches the default of `status`, so a filter without
 * a status shows the first entry.
 */
const STATUSES: Choice[] = [
  { value: '', label: 'All statuses' },
  { value: 'approved', label: 'Approved' },
  { value: 'pending', label: 'Pending' },
  { value: 'rejected', label: 'Rejected' },
];

export type FilterModalProps = {
  visible: boolean;
  onClose: () => void;
  startDate: Date;
  endDate: Date;
  onStartDateChange: (day: Date) => void;
  onEndDateChange: (day: Date) => void;
  /**
   * The dialog doesn't hide itself on "Done"; the parent has to set `visible` to false in this
   * callback.
   */
  onOkClick: () => void;
  /**
   * The status field appears only when this is set. `onStatusChange` is optional, and without it a
   * chosen status goes nowhere.
   */
  showStatus?: boolean;
  status?: string;
  onStatusChange?: (status: string) => void;
};

/**
 * Which date the calendar is choosing; null means that the calendar is shut.
 */
type Picking = 'start' | 'end' | null;

function FilterDateField({
  label,
  day,
  onPress,
}: {
  label: string;
  day: Date;
  onPress: () => void;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.field}
        onPress={onPress}
      >
        <Text style={styles.fieldText}>{dayjs(day).format('DD MMMM YYYY')}</Text>
      </Pressable>
    </>
  );
}

/**
 * Dates and status are all held by the parent, and each pick is reported straight away, before
 * "Done". One calendar serves both dates, with `picking` telling it which day to open on and which
 * callback receives the choice.
 */
export function FilterModal({
  visible,
  startDate,
  endDate,
  onStartDateChange,
  onEndDateChange,
  onOkClick,
  showStatus = false,
  status = '',
  onStatusChange,
}: FilterModalProps) {
  const [picking, setPicking] = useState<Picking>(null);
  const pick = (day: Date) => {
    // Shuts the calendar, which doesn't close itself after a tap. The checks below still see the
    // old value, because `picking` is a constant of this render and the update only shows in the
    // next one.
    setPicking(null);
    if (picking === 'start') onStartDateChange(day);
    else if (picking === 'end') onEndDateChange(day);
  };
  // Has to stay below useState: hooks must run in the same order on every render, whether the
  // dialog is visible or not.
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>Filter using dates</Dialog.Title>
        <Dialog.Content>
          <FilterDateField label="Start date" day={startDate} onPress={() => setPicking('start')} />
          <FilterDateField label="End date" day={endDate} onPress={() => setPicking('end')} />
          {showStatus ? (
            <>
              <Text style={styles.label}>Status</Text>
              <ChoiceField
                label="Status"
                testID="status-picker"
                entries={STATUSES}
                value={status}
                onChange={value => onStatusChange?.(value)}
              />
            </>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={onOkClick}>
            Done
          </Button>
        </Dialog.Actions>
      </Dialog>
      <CalendarDialog
        visible={picking !== null}
        value={picking === 'end' ? endDate : startDate}
        onPick={pick}
        onClose={() => setPicking(null)}
        testID="filter-calendar"
      />
    </Portal>
  );
}

/** The dates' rule: the start never lies after the end; the day picked last moves the other. */
export function withStart(day: Date, end: Date): { start: Date; end: Date } {
  // With an end of 5 June, picking 10 June as the start moves the end to 10 June too. The
  // comparison is by calendar day, so a start later in the same day leaves the end untouched.
  return { start: day, end: dayjs(day).isAfter(end, 'day') ? day : end };
}

/**
 * The mirror case: with a start of 10 June, picking 3 June as the end pulls the start back to 3
 * June. FilterModal reports only the picked day, so whoever holds the two dates applies these
 * functions.
 */
export function withEnd(day: Date, start: Date): { start: Date; end: Date } {
  return { start: dayjs(day).isBefore(start, 'day') ? day : start, end: day };
}

const styles = StyleSheet.create({
  label: { ...TYPOGRAPHY.subtitle2, marginTop: SPACINGS.xs, marginBottom: SPACINGS.xxs },
  field: {
    backgroundColor: COLORS.background,
    borderRadius: 10,
    paddingHorizontal: SPACINGS.sm,
    height: 50,
    justifyContent: 'center',
  },
  fieldText: { ...TYPOGRAPHY.subtitle1 },
});
