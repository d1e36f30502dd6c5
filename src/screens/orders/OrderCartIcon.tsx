// The product list's header button: a cart with the number of lines in the order cart. It reads
// only that number, so it redraws when a line comes or goes and not when a quantity changes.
import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { OrderNavigation } from '../catalogue/navigation';
import { CartButton } from './cartParts';

const selectLineCount = (s: { cart: readonly unknown[] }) => s.cart.length;

export default function OrderCartIcon() {
  const navigation = useNavigation<OrderNavigation>();
  const count = useAppSelector(selectLineCount);
  const open = useCallback(() => navigation.navigate(ROUTES.order_cart), [navigation]);

  return (
    <CartButton
      icon="cart-outline"
      count={count}
      onPress={open}
      accessibilityLabel="Cart"
      testID="OrderCartIcon"
      badgeTestID="OrderCartIcon-badge"
    />
  );
}
