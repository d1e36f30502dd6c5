// The stock catalogue's header button: the number of lines in the stock cart, opening the cart.
// It reads only that number, so a changed quantity does not redraw it.
import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { CartButton } from '../orders/cartParts';
import type { StockNavigation } from './stockNavigation';

const selectLineCount = (s: { stockUpdateCart: readonly unknown[] }) => s.stockUpdateCart.length;

export default function StockUpdateCartIcon() {
  const navigation = useNavigation<StockNavigation>();
  const count = useAppSelector(selectLineCount);
  const open = useCallback(() => navigation.navigate(ROUTES.stock_update_cart), [navigation]);

  return (
    <CartButton
      icon="cart-arrow-up"
      count={count}
      onPress={open}
      accessibilityLabel="Stock cart"
      testID="StockUpdateCartIcon"
      badgeTestID="StockUpdateCartIcon-badge"
    />
  );
}
