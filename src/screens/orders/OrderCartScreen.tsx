// The order cart: who is being ordered for, the lines with their steppers, "Clear all" and
// "REMOVE", and "Next" to the checkout that fits (an SDI's, or a retailer's).
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { ROUTES } from '../../app/routes';
import { ProductQuantity } from '../../components/ProductQuantity';
import { clearCartItems } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { removeItemFromCart } from '../../store/orderCartActions';
import type { OrderCartItem } from '../../store/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import type { OrderNavigation } from '../catalogue/navigation';
import { keyOf } from '../catalogue/requests';
import { CartLineInfo } from './CartLineInfo';
import { selectCartShop, selectOrderingForSdi } from './cartLines';
import { ShopBox } from './ShopBox';

const CartLineRow = memo(function CartLineRow({
  line,
  onRemove,
}: {
  line: OrderCartItem;
  onRemove: (id: string) => void;
}) {
  return (
    <View style={styles.line} testID="cart-line">
      <View style={styles.lineText}>
        <CartLineInfo line={line} />
        <View style={styles.removeRow}>
          <Button
            icon="close"
            mode="text"
            compact
            textColor={COLORS.error}
            onPress={() => onRemove(line._id)}
          >
            REMOVE
          </Button>
        </View>
      </View>
      <ProductQuantity data={line} />
    </View>
  );
});

function EmptyCart() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyFace}>:(</Text>
      <Text style={styles.emptyTitle}>Your cart is empty!</Text>
      <Text style={styles.emptyText}>Try adding items and return here for checking out.</Text>
    </View>
  );
}

export default function OrderCartScreen() {
  const navigation = useNavigation<OrderNavigation>();
  const dispatch = useAppDispatch();
  const lines = useAppSelector(s => s.cart);
  const shop = useAppSelector(selectCartShop);
  const forSdi = useAppSelector(selectOrderingForSdi);

  const remove = useCallback((id: string) => dispatch(removeItemFromCart(id)), [dispatch]);
  const clearAll = useCallback(() => dispatch(clearCartItems()), [dispatch]);
  const renderItem = useCallback(
    ({ item }: { item: OrderCartItem }) => <CartLineRow line={item} onRemove={remove} />,
    [remove],
  );
  const next = useCallback(
    () => navigation.navigate(forSdi ? ROUTES.sdi_checkout : ROUTES.order_checkout),
    [navigation, forSdi],
  );

  return (
    <View style={styles.screen} testID="OrderCartScreen">
      <View style={styles.top}>
        <Button mode="text" onPress={() => navigation.pop(2)}>
          Go To Brand
        </Button>
      </View>
      <ShopBox name={shop} />
      <View style={styles.listHeader}>
        <Text style={styles.heading}>Added Products</Text>
        <Button icon="close" mode="text" compact textColor={COLORS.error} onPress={clearAll}>
          Clear all
        </Button>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={EmptyCart}
        keyboardShouldPersistTaps="always"
      />
      <Button mode="contained" style={styles.next} onPress={next} disabled={lines.length === 0}>
        Next
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SPACINGS.xs },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
    paddingTop: SPACINGS.xs,
  },
  heading: { ...TYPOGRAPHY.subtitle2, fontWeight: 'bold', color: COLORS.onSurface },
  list: { flex: 1 },
  content: { paddingBottom: SPACINGS.sm, flexGrow: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACINGS.xs,
    marginVertical: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  lineText: { flex: 1, marginRight: SPACINGS.xs },
  removeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACINGS.lg },
  emptyFace: { ...TYPOGRAPHY.headline4, color: COLORS.darkGrey },
  emptyTitle: { ...TYPOGRAPHY.headline6, color: COLORS.onSurface, marginTop: SPACINGS.xs },
  emptyText: {
    ...TYPOGRAPHY.body2,
    color: COLORS.darkGrey,
    textAlign: 'center',
    marginTop: SPACINGS.xxs,
  },
  next: { margin: SPACINGS.sm },
});
