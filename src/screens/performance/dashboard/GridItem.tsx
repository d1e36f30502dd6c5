// A figure of a dashboard card: the value in bold over its label, centred in its cell, and rows
// of such cells.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export type Cell = { label: string; value: string };

export function GridItem({ label, value }: Cell) {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The cells in rows, each row holding the cells of one inner list. */
export function GridRows({ rows }: { rows: Cell[][] }) {
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(cell => (
            <GridItem key={cell.label} {...cell} />
          ))}
        </View>
      ))}
    </>
  );
}

/** The cells cut into rows of `size`. */
export function rowsOf(cells: Cell[], size: number): Cell[][] {
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += size) rows.push(cells.slice(i, i + size));
  return rows;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  value: { fontWeight: 'bold', fontSize: 16 },
  label: { fontSize: 13 },
});
