// One row of the return vertical and brand lists: the name and a chevron, no picture.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { COLORS, SPACINGS } from '../../theme';
import type { CatalogueRow } from './types';

type Props = { row: CatalogueRow; onOpen: (row: CatalogueRow) => void };

/**
 * `memo` skips the redraw while `row` and `onOpen` are the same references, so a list gains from
 * it only if it passes a stable `onOpen`. The handler gets the whole row, which lets one function
 * serve all rows.
 */
export const CatalogueRowItem = memo(function CatalogueRowItem({ row, onOpen }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{row.name ?? ''}</Text>
      <View>
        <Icon source="chevron-right" size={24} color={COLORS.darkGrey} />
      </View>
    </Pressable>
  );
});

/**
 * `flex: 1` on the name takes the width the chevron leaves, so a long name wraps instead of
 * pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
    paddingVertical: SPACINGS.sm,
    backgroundColor: COLORS.light,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGrey,
  },
  pressed: { backgroundColor: COLORS.background },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: COLORS.onSurface },
});
