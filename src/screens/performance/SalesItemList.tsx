// One product of the product-sales list; its cartons and weights fold out under the chevron.
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { salesText, type ProductSalesRecord } from './performanceRecords';

/**
 * The open state belongs to the row, so unfolding one product leaves the others as they are.
 * Through memo, a row renders again only when its own state changes or it gets another item
 * object.
 */
export const SalesItemList = memo(function SalesItemList({ item }: { item: ProductSalesRecord }) {
  const [open, setOpen] = useState(false);
  // Works from the previous state, so the callback needs no dependencies and stays the same
  // function.
  const toggle = useCallback(() => setOpen(shown => !shown), []);
  // Also part of the toggle's label, which lets a screen reader tell the rows apart: "Unfold Vek
  // Oil 1 L".
  const name = salesText(item.name);

  // The extra figures are mounted only while the row is open; folded, they are absent from the
  // tree and not merely hidden.
  return (
    <View testID="sales-item">
      <View style={styles.row}>
        <View style={styles.product}>
          <Text numberOfLines={2}>{name}</Text>
          <Text style={styles.small}>{salesText(item.sap_code)}</Text>
        </View>
        <Text style={styles.figure}>{salesText(item.quantity)}</Text>
        <Text style={styles.figure}>{salesText(item.amount)}</Text>
      </View>
      <Pressable
        onPress={toggle}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={`${open ? 'Fold' : 'Unfold'} ${name}`}
        accessibilityState={{ expanded: open }}
      >
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={22} />
      </Pressable>
      {open ? (
        <View style={styles.more}>
          <Text
            style={styles.caption}
          >{`Quantity carton: ${salesText(item.quantity_carton)}`}</Text>
          <Text style={styles.caption}>{`Weight: ${salesText(item.weight)}`}</Text>
          <Text style={styles.caption}>{`Weight MT: ${salesText(item.weight_mt)}`}</Text>
        </View>
      ) : null}
      <Divider />
    </View>
  );
});

/**
 * The shares are 2, 1 and 1, so the product takes half of the row's inner width and each figure a
 * quarter.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  product: { flex: 2 },
  small: { fontSize: 11 },
  figure: { flex: 1, textAlign: 'right' },
  toggle: { alignSelf: 'center', padding: 2 },
  more: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  caption: { flex: 1, fontSize: 12 },
});
