// A retailer's current targets as a table; its callers place it only when there is one.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { TargetRecord } from '../../../records/records';
import { COLORS } from '../../../theme';
import { cellText } from './HistoryDialog';

/**
 * Rows keep the order of the array, and dates are shown as received, without conversion to local
 * time. A number such as 5000 becomes the text "5000", and a missing value leaves its cell empty.
 */
export function CustomerTarget({ target }: { target: readonly TargetRecord[] }) {
  // A row without an id gets a key from its position, such as "target-0", so several such rows
  // still have distinct keys.
  return (
    <View style={styles.box}>
      <Text variant="titleMedium">Targets</Text>
      <View style={styles.row}>
        <Text style={[styles.wide, styles.heading]}>Start Date</Text>
        <Text style={[styles.wide, styles.heading]}>End date</Text>
        <Text style={[styles.narrow, styles.heading]}>Type</Text>
        <Text style={[styles.narrow, styles.heading]}>Value</Text>
      </View>
      <Divider />
      {target.map((t, i) => (
        <View key={cellText(t._id) || `target-${i}`} style={styles.row}>
          <Text style={styles.wide}>{cellText(t.start_date)}</Text>
          <Text style={styles.wide}>{cellText(t.end_date)}</Text>
          <Text style={styles.narrow}>{cellText(t.type)}</Text>
          <Text style={styles.narrow}>{cellText(t.value)}</Text>
        </View>
      ))}
    </View>
  );
}

export default CustomerTarget;

/**
 * Headings and cells share the same flex styles, which keeps the columns aligned: of 2 + 2 + 1 + 1
 * = 6 parts, each date takes a third and type and value a sixth each.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  heading: { color: COLORS.accentSecondary },
});
