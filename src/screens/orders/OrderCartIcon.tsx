// The product list's header button: a cart with the number of lines in the order cart. It reads
// only that number, so it redraws when a line comes or goes and not when a quantity changes.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Badge, IconButton } from 'react-native-paper';
import { ROUTES } from '../../app/routes';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme';
import type { OrderNavigation } from '../catalogue/navigation';

const selectLineCount = (s: { cart: readonly unknown[] }) => s.cart.length;

export default function OrderCartIcon() {
  const navigation = useNavigation<OrderNavigation>();
  const count = useAppSelector(selectLineCount);
  const open = useCallback(() => navigation.navigate(ROUTES.order_cart), [navigation]);

  return (
    <View style={styles.box}>
      <IconButton
        icon="cart-outline"
        size={24}
        iconColor={COLORS.onSurface}
        onPress={open}
        accessibilityLabel="Cart"
        testID="OrderCartIcon"
        style={styles.button}
      />
      {count > 0 ? (
        <Badge size={18} style={styles.badge} testID="OrderCartIcon-badge">
          {count}
        </Badge>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  button: { margin: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: COLORS.primaryDark,
    color: COLORS.light,
  },
});
