// The texts of one cart line, as the cart screen and the checkout both show them.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { OrderCartItem } from '../../store/records';
import { COLORS, TYPOGRAPHY } from '../../theme';
import { hasPrice, orNA, orNAUnlessZero } from '../catalogue/productText';

export function CartLineInfo({ line }: { line: OrderCartItem }) {
  return (
    <View>
      <Text style={styles.name} numberOfLines={10}>
        {typeof line.name === 'string' ? line.name : ''}
      </Text>
      <Text style={styles.line}>{orNA(line.unit)}</Text>
      <Text style={styles.stock}>AVI: {orNAUnlessZero(line.stock)}</Text>
      {hasPrice(line.distributorsellingprice) ? (
        <Text style={styles.line}>Per unit: {String(line.distributorsellingprice)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { ...TYPOGRAPHY.body1, fontWeight: 'bold', color: COLORS.onSurface },
  line: { ...TYPOGRAPHY.body2, color: COLORS.onSurface },
  stock: { ...TYPOGRAPHY.body2, fontWeight: 'bold', color: COLORS.accentPrimary },
});
