// One row of the distributor, SDI and super-stockist lists. A list paged thirty times down holds
// hundreds of these and mounts a batch of them at every scroll step: the row is a plain pressable
// with two texts and an icon, laid out as a list item, since Paper's list item cost about twice
// as much to mount.
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { orNA, text } from '../../records/fields';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import type { SupplierRecord } from './supplierApi';
import { stylesSupplier } from './stylesSupplier';

type Props = { item: SupplierRecord; onPress: (item: SupplierRecord) => void };

function SupplierListItemView({ item, onPress }: Props) {
  const press = useCallback(() => onPress(item), [onPress, item]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      android_ripple={RIPPLE}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={stylesSupplier.rowTitle} numberOfLines={1}>
          {text(item.name)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {orNA(item.sap_code)}
        </Text>
      </View>
      <MaterialDesignIcons name="chevron-right" size={24} color={COLORS.darkGrey} />
    </Pressable>
  );
}

const RIPPLE = { color: COLORS.lightGrey };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACINGS.xs,
    paddingLeft: SPACINGS.sm,
    paddingRight: SPACINGS.sm,
    minHeight: 56,
  },
  texts: { flex: 1, justifyContent: 'center' },
  description: { ...TYPOGRAPHY.body2, color: COLORS.darkGrey },
});

export const SupplierListItem = memo(SupplierListItemView);
