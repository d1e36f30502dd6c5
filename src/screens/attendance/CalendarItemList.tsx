// One day of the month as a card: the day on its mark's colour, then times, mark and reason.
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MonthlyAttendanceDayRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { orNA } from '../../records/fields';

/**
 * Stricter than a truthiness test: the number 0 counts as filled. The type guard narrows the
 * unknown value to a string or number.
 */
const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The reason of an absent day wins over the purpose of a present one. */
export function reasonOf(item: MonthlyAttendanceDayRecord): string {
  // A null absent reason falls through to the present one, so null with "Field visit" gives "Field
  // visit"; with neither filled the result is "N/A".
  if (filled(item.absent_reason_text)) return String(item.absent_reason_text);
  if (filled(item.present_reason_text)) return String(item.present_reason_text);
  return 'N/A';
}

/**
 * Memoised on the item reference, so a record changed in place would not redraw its card. Any
 * status but "present", a missing one included, gets the accent colour.
 */
export const CalendarItemList = memo(function CalendarItemList({
  item,
}: {
  item: MonthlyAttendanceDayRecord;
}) {
  // Validity is checked before formatting, so an unreadable date goes through orNA as it came
  // instead of printing dayjs's "Invalid Date".
  const day = dayjs(item.date);
  return (
    <View style={styles.card} testID={`day-card-${item.date ?? ''}`}>
      <View
        style={[
          styles.left,
          { backgroundColor: item.status === 'present' ? COLORS.primary : COLORS.accentPrimary },
        ]}
      >
        <Text style={styles.day}>{day.isValid() ? day.format('DD MMM') : orNA(item.date)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.line}>
          {`Time: ${orNA(item.punch_in_time)} - ${orNA(item.punch_out_time)}`}
        </Text>
        <Text style={styles.line}>{`Status: ${orNA(item.status)}`}</Text>
        <Text style={styles.line}>{`Reason: ${reasonOf(item)}`}</Text>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the coloured block to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.light,
  },
  left: { flex: 2, alignItems: 'center', justifyContent: 'center', padding: SPACINGS.xs },
  day: { ...TYPOGRAPHY.headline6, color: COLORS.light },
  right: { flex: 5, padding: SPACINGS.xs },
  line: { fontSize: 14, fontWeight: '600', letterSpacing: 1.2 },
});
