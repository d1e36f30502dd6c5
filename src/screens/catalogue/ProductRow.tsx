// One product of the list with its cart stepper. The row draws only from its own record; the
// stepper reads its product's quantity from the store itself, so a press redraws the stepper
// and the cart badge and leaves every other row alone.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Text } from 'react-native-paper';
import { ProductQuantity } from '../../components/ProductQuantity';
import type { ProductRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { isBlank, orNA, orNAUnlessZero } from './productText';

type CartRecord = ProductRecord & { _id: string };

const FRAME_COLOURS = [COLORS.primary, COLORS.primaryDark, COLORS.accentPrimary];

function ProductLines({ item }: { item: ProductRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={10}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <Text style={styles.line}>{orNA(item.unit)}</Text>
        <Text style={styles.line}>SAP Code: {orNA(item.sap_code)}</Text>
        <Text style={styles.stock}>AVI: {orNAUnlessZero(item.stock)}</Text>
        <Text style={styles.line}>
          Distributor Selling Price: {orNAUnlessZero(item.distributorsellingprice)}
        </Text>
        <Text style={styles.line}>
          Ordered Qty: {isBlank(item.ordered_quantity) ? '' : String(item.ordered_quantity)}
        </Text>
      </View>
      <ProductQuantity data={item as CartRecord} />
    </View>
  );
}

function ProductRowView({ item }: { item: ProductRecord }) {
  if (item.is_featured !== true) {
    return (
      <View style={styles.card} testID="product-row">
        <ProductLines item={item} />
      </View>
    );
  }
  return (
    <View style={styles.featured} testID="product-row">
      <LinearGradient
        colors={FRAME_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.frame}
      >
        <View style={styles.framed}>
          <ProductLines item={item} />
        </View>
      </LinearGradient>
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={styles.label}>★ Featured ★</Text>
      </View>
    </View>
  );
}

export const ProductRow = memo(ProductRowView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  featured: { marginHorizontal: SPACINGS.xs, marginTop: SPACINGS.sm, marginBottom: SPACINGS.xxs },
  frame: { borderRadius: 12, padding: 3 },
  framed: { borderRadius: 10, padding: SPACINGS.xs, backgroundColor: COLORS.light },
  labelBox: { position: 'absolute', top: -10, left: 0, right: 0, alignItems: 'center' },
  label: {
    ...TYPOGRAPHY.caption,
    fontWeight: 'bold',
    color: COLORS.light,
    backgroundColor: COLORS.primaryDark,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: SPACINGS.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginRight: SPACINGS.xs },
  name: { ...TYPOGRAPHY.body1, fontWeight: 'bold', color: COLORS.onSurface },
  line: { ...TYPOGRAPHY.body2, color: COLORS.onSurface },
  stock: {
    ...TYPOGRAPHY.body2,
    fontFamily: TYPOGRAPHY.body1.fontFamily,
    fontWeight: 'bold',
    color: COLORS.accentPrimary,
  },
});
