// Header button of the return catalogue: how many lines the return cart holds, and the way to it.
import React, { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { CartButton } from '../orders/cartParts';

export default function ReturnCartIcon() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const count = useAppSelector(state => state.returns.returnItems.length);
  const open = useCallback(() => navigation.navigate(ROUTES.return_cart), [navigation]);

  return (
    <CartButton
      icon="cart-arrow-up"
      count={count}
      onPress={open}
      accessibilityLabel="Return cart"
      testID="return-cart-icon"
      badgeTestID="return-cart-badge"
    />
  );
}

export { ReturnCartIcon };
