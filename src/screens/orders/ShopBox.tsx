import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/** The box headed "Shop" with the name of whom the order is for (nothing when no one is set). */
export function ShopBox({ name }: { name: string | undefined }) {
  return (
    <View style={styles.box} testID="shop-box">
      <Text style={styles.label}>Shop</Text>
      <Text style={styles.name}>{name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: SPACINGS.sm,
    marginTop: SPACINGS.xs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    backgroundColor: COLORS.light,
  },
  label: { ...TYPOGRAPHY.caption, color: COLORS.accentSecondary },
  name: { ...TYPOGRAPHY.subtitle1, fontWeight: 'bold', color: COLORS.onSurface },
});
