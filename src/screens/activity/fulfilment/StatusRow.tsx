// An order's fulfilment status: a badge in light text on its colour, and the row that holds it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../../theme';
import { badgeOf } from '../fulfilmentStatus';

export function StatusBadge({ status }: { status: unknown }) {
  const badge = badgeOf(status);
  return (
    <Chip compact style={{ backgroundColor: badge.color }} textStyle={styles.badgeText}>
      {badge.label}
    </Chip>
  );
}

/** The row "Fulfilment status" with its badge. */
export function StatusRow({ status }: { status: unknown }) {
  return (
    <View style={styles.statusRow}>
      <Text style={styles.statusLabel}>Fulfilment status</Text>
      <StatusBadge status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  badgeText: { color: COLORS.light },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
    paddingTop: SPACINGS.xs,
  },
  statusLabel: { ...TYPOGRAPHY.subtitle2, color: COLORS.onSurface },
});
