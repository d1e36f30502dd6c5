// "Shop info:": the shop's fields as label and value, a missing value written "N/A" in the
// accent colour. Each visit screen names its own fields and what counts as missing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { COLORS, SPACINGS } from '../../theme';

export function ShopInfo<Field extends string>({
  rows,
  detail,
  valueOf,
}: {
  rows: ReadonlyArray<readonly [label: string, field: Field]>;
  detail: Partial<Record<Field, unknown>> | undefined;
  /** The value as shown, or null for a missing one. */
  valueOf: (value: unknown) => string | null;
}) {
  return (
    <>
      <Text variant="titleMedium" style={styles.heading}>
        Shop info:
      </Text>
      <Divider />
      {rows.map(([label, field]) => {
        const value = valueOf(detail?.[field]);
        return (
          <View key={field} style={styles.infoRow}>
            <Text variant="bodySmall" style={styles.label}>
              {label}
            </Text>
            <Text variant="bodySmall"> : </Text>
            <Text variant="bodySmall" style={[styles.value, value === null && styles.missing]}>
              {value ?? 'N/A'}
            </Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: SPACINGS.sm, marginBottom: SPACINGS.xxs },
  infoRow: { flexDirection: 'row', paddingVertical: 3 },
  label: { color: COLORS.accentSecondary },
  value: { flex: 1 },
  missing: { color: COLORS.accentPrimary },
});
