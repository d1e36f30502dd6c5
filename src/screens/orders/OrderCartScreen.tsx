// The order cart: who is being ordered for, the lines with their steppers, "Clear all" and
// "REMOVE", and "Next" to the checkout that fits (an SDI's, or a retailer's).
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { ProductQuantity } from '../../components/ProductQuantity';
import { clearCartItems } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { removeItemFromCart } from '../../store/orderCartActions';
import type { OrderCartItem } from '../../records/records';
import { SPACINGS } from '../../theme';
import type { OrderNavigation } from '../catalogue/navigation';
import { CartLineInfo } from './CartLineInfo';
import { CartFrame, LineCard, RemoveButton } from './cartParts';
import { selectCartShop, selectOrderingForSdi } from './cartLines';

/**
 * Memoised so that a row redraws only when its `line` object or `onRemove` changes. This relies on
 * the screen passing the same `onRemove` each time; a fresh function per render would redraw every
 * mounted row.
 */
const CartLineRow = memo(function CartLineRow({
  line,
  onRemove,
}: {
  line: OrderCartItem;
  onRemove: (id: string) => void;
}) {
  return (
    <LineCard testID="cart-line" right={<ProductQuantity data={line} />}>
      <CartLineInfo line={line} />
      <View style={styles.removeRow}>
        <RemoveButton onPress={() => onRemove(line._id)} />
      </View>
    </LineCard>
  );
});

export default function OrderCartScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const dispatch = useAppDispatch();
  const lines = useAppSelector(s => s.cart);
  const shop = useAppSelector(selectCartShop);
  const forSdi = useAppSelector(selectOrderingForSdi);

  // Kept stable by `useCallback`, because `renderItem` and, through it, every memoised row depend
  // on its identity.
  const remove = useCallback((id: string) => dispatch(removeItemFromCart(id)), [dispatch]);
  const clearAll = useCallback(() => dispatch(clearCartItems()), [dispatch]);
  const renderItem = useCallback(
    ({ item }: { item: OrderCartItem }) => <CartLineRow line={item} onRemove={remove} />,
    [remove],
  );
  // Passes no params: the target is picked from the store's SDI, and the cart stays in the store
  // for the checkout to read. An empty cart needs no check here, since `CartFrame` disables "Next"
  // without lines.
  const next = useCallback(
    () => navigation.navigate(forSdi ? ROUTES.sdi_checkout : ROUTES.order_checkout),
    [navigation, forSdi],
  );

  // The count of 2 assumes that the product list lies directly under the cart and the brand screen
  // under that: from brand, product list, cart it lands on brand. Another screen pushed in between
  // would change where it ends. The cart's lines are not touched.
  const goToBrand = (
    <View style={styles.top}>
      <Button mode="text" onPress={() => navigation.pop(2)}>
        Go To Brand
      </Button>
    </View>
  );

  return (
    <CartFrame
      testID="OrderCartScreen"
      top={goToBrand}
      shop={shop}
      onClearAll={clearAll}
      lines={lines}
      renderLine={renderItem}
      onNext={next}
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SPACINGS.xs },
  removeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
