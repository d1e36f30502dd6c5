// A row of a read-only table, and a cell that holds a control, drawn as the table's own are. The
// table's rows and cells are touchables that, given nothing to do on a press, mark themselves
// disabled: a screen reader then announces the row, and any button in it, as disabled.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

export function TableRow({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.row, { borderBottomColor: colors.surfaceVariant }]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderStyle: 'solid',
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  controlCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/** A cell holding a button, at the end of its row as a numeric cell stands. */
export function TableControlCell({ children }: { children: React.ReactNode }) {
  return <View style={styles.controlCell}>{children}</View>;
}
