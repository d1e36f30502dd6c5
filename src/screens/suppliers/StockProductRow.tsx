// One product of the stock catalogue with its stock box: `NormalStockProduct` draws the row,
// `FeaturedStockProduct` the same row inside the featured frame. The box reads its own quantity
// from the store, so a typed change redraws the box and the badge and leaves the rows alone.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Text } from 'react-native-paper';
import type { ProductRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { orNA } from '../catalogue/productText';
import { ProductStockQuantity } from './ProductStockQuantity';

type CartRecord = ProductRecord & { _id: string };

const FRAME_COLOURS = [COLORS.primary, COLORS.primaryDark, COLORS.accentPrimary];

export function NormalStockProduct({ item }: { item: ProductRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={10}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <Text style={styles.line}>{orNA(item.unit)}</Text>
        <Text style={styles.line}>SAP Code: {orNA(item.sap_code)}</Text>
        <Text style={styles.stock}>AVI: {orNA(item.stock)}</Text>
      </View>
      <ProductStockQuantity data={item as CartRecord} />
    </View>
  );
}

export function FeaturedStockProduct({ item }: { item: ProductRecord }) {
  return (
    <View style={styles.featured}>
      <LinearGradient
        colors={FRAME_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.frame}
      >
        <View style={styles.framed}>
          <NormalStockProduct item={item} />
        </View>
      </LinearGradient>
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={styles.label}>★ Featured ★</Text>
      </View>
    </View>
  );
}

function StockProductRowView({ item }: { item: ProductRecord }) {
  if (item.is_featured === true) {
    return (
      <View testID="stock-product-row">
        <FeaturedStockProduct item={item} />
      </View>
    );
  }
  return (
    <View style={styles.card} testID="stock-product-row">
      <NormalStockProduct item={item} />
    </View>
  );
}

export const StockProductRow = memo(StockProductRowView);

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
