// The return cart: the lines picked in the return catalogue, each with the MRP the user types.
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button } from 'react-native-paper';
import { ROUTES } from '../../app/routes';
import { showAlert, showUntitledAlert } from '../../platform/alert';
import { clearReturnCartItems, type ReturnCartItem } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { removeItemFromReturnCart } from '../../store/returnCartActions';
import { COLORS, SPACINGS } from '../../theme';
import MRPInput from './MRPInput';
import { orNA } from '../catalogue/productText';
import { keyOf } from '../catalogue/requests';
import { everyMrpTyped } from './returnLines';
import { ShopBox } from './ShopBox';
import type { ReturnStackParamList } from './types';

const CartLine = React.memo(function CartLine({ line }: { line: ReturnCartItem }) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.line} testID={`return-line-${line._id}`}>
      <Text style={styles.name} numberOfLines={10}>
        {typeof line.name === 'string' ? line.name : ''}
      </Text>
      <Text style={styles.detail}>{orNA(line.unit)}</Text>
      <Text style={styles.detail}>Quantity: {String(line.quantity ?? '')}</Text>
      <View style={styles.lineActions}>
        <MRPInput data={line} />
        <Button
          icon="close"
          textColor={COLORS.error}
          compact
          onPress={() => dispatch(removeItemFromReturnCart(line._id))}
        >
          REMOVE
        </Button>
      </View>
    </View>
  );
});

function EmptyCart() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyFace}>:(</Text>
      <Text style={styles.emptyTitle}>Your cart is empty!</Text>
      <Text style={styles.emptyHint}>Try adding items and return here for checking out.</Text>
    </View>
  );
}

export default function ReturnCartScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReturnStackParamList>>();
  const dispatch = useAppDispatch();
  const items = useAppSelector(state => state.returns.returnItems);
  const isFocused = useIsFocused();
  const empty = items.length === 0;

  // Told once each time the cart in view is (or becomes) empty; not while the checkout is on top.
  const told = useRef(false);
  useEffect(() => {
    if (!isFocused || !empty) {
      told.current = false;
      return;
    }
    if (told.current) return;
    told.current = true;
    showUntitledAlert(
      'No items in the cart. You will be redirected to verticals.',
      [{ text: 'Okay', onPress: () => navigation.popTo(ROUTES.return_vertical) }],
      { cancelable: false },
    );
  }, [isFocused, empty, navigation]);

  const next = () => {
    if (everyMrpTyped(items)) navigation.navigate(ROUTES.return_checkout);
    else showAlert('Invalid MRP', 'Seems like you missed MRPs of some or all items.');
  };

  return (
    <View style={styles.screen}>
      <ShopBox />
      <View style={styles.listHeader}>
        <Text style={styles.heading}>Added Products</Text>
        <Button
          icon="close"
          textColor={COLORS.error}
          compact
          onPress={() => dispatch(clearReturnCartItems())}
        >
          Clear all
        </Button>
      </View>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CartLine line={item} />}
        // REMOVE and Clear all count at once, also while the keyboard is up for an MRP.
        keyboardShouldPersistTaps="always"
        ListEmptyComponent={<EmptyCart />}
      />
      <Button mode="contained" style={styles.next} disabled={empty} onPress={next}>
        Next
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.onSurface },
  list: { flex: 1 },
  line: {
    marginHorizontal: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
    padding: SPACINGS.sm,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: COLORS.onSurface },
  detail: { fontSize: 14, color: COLORS.darkGrey, marginTop: 2 },
  lineActions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACINGS.xs,
  },
  empty: { alignItems: 'center', marginTop: SPACINGS.xl },
  emptyFace: { fontSize: 34, color: COLORS.darkGrey },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: COLORS.onSurface, marginTop: SPACINGS.xs },
  emptyHint: { fontSize: 14, color: COLORS.darkGrey, marginTop: SPACINGS.xxs, textAlign: 'center' },
  next: { margin: SPACINGS.sm },
});
