// A day's punch-in and punch-out pairs, shared by the attendance screen and the day's punches.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import type { AttendanceEntryRecord } from '../../records/records';
import { COLORS, SPACINGS } from '../../theme';

/**
 * Text for one cell: a missing time gives an empty cell, not a placeholder, so a pair without a
 * punch-out still shows its punch-in.
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

type Props = {
  entries: AttendanceEntryRecord[];
  style?: StyleProp<ViewStyle>;
  headingColor?: string;
};

/**
 * Pairs appear in the order given, with "no data" under the headings for an empty list. An entry
 * without `_id` is keyed by its index.
 */
export function PunchTable({ entries, style, headingColor }: Props) {
  // Later entries of a style array win, so `headingColor` overrides the text colour; without it
  // the null entry is ignored.
  const heading = [styles.cell, styles.heading, headingColor ? { color: headingColor } : null];
  return (
    <View style={[styles.table, style]}>
      <View style={styles.tableRow}>
        <Text style={heading}>Punch In</Text>
        <Text style={heading}>Punch Out</Text>
      </View>
      {entries.length === 0 ? (
        <Text style={styles.empty}>no data</Text>
      ) : (
        entries.map((entry, index) => (
          <View key={entry._id ?? `punch-${index}`} style={styles.tableRow}>
            <Text style={styles.cell}>{shown(entry.punch_in_time)}</Text>
            <Text style={styles.cell}>{shown(entry.punch_out_time)}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Two cells of 50% fill a row, which lines the headings up with the times.
 */
const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: COLORS.lightGrey, borderRadius: 10, padding: SPACINGS.xs },
  tableRow: { flexDirection: 'row', paddingVertical: SPACINGS.xxs },
  cell: { width: '50%', textAlign: 'center' },
  heading: { fontWeight: 'bold' },
  empty: { textAlign: 'center', paddingVertical: SPACINGS.xs },
});
