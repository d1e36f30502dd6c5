// The return cart: the lines picked in the return catalogue, each with the MRP the user types.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { showAlert, showUntitledAlert } from '../../platform/alert';
import { clearReturnCartItems, type ReturnCartItem } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { removeItemFromReturnCart } from '../../store/returnCartActions';
import { SPACINGS } from '../../theme';
import { orNA } from '../../records/fields';
import { CartFrame, LineCard, lineText, RemoveButton } from '../orders/cartParts';
import MRPInput from './MRPInput';
import { selectReturnShop } from './returnCartActions';
import { everyMrpTyped } from './returnLines';
import type { ReturnStackParamList } from './types';

/**
 * Memoised, so a line is drawn again only when its own line object changes, not each time the
 * screen renders. The name is shown only if it is a string, because a line may hold a value of
 * another type there.
 */
const CartLine = React.memo(function CartLine({ line }: { line: ReturnCartItem }) {
  const dispatch = useAppDispatch();
  return (
    <LineCard testID={`return-line-${line._id}`}>
      <Text style={lineText.name} numberOfLines={10}>
        {typeof line.name === 'string' ? line.name : ''}
      </Text>
      <Text style={lineText.detail}>{orNA.blank(line.unit)}</Text>
      <Text style={lineText.detail}>Quantity: {String(line.quantity ?? '')}</Text>
      <View style={styles.lineActions}>
        <MRPInput data={line} />
        <RemoveButton onPress={() => dispatch(removeItemFromReturnCart(line._id))} />
      </View>
    </LineCard>
  );
});

/**
 * Kept at module level so the list gets the same function on each render.
 */
const renderLine = ({ item }: { item: ReturnCartItem }) => <CartLine line={item} />;

export default function ReturnCartScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReturnStackParamList>>();
  const dispatch = useAppDispatch();
  const items = useAppSelector(state => state.returns.returnItems);
  const shop = useAppSelector(selectReturnShop);
  const clearAll = useCallback(() => dispatch(clearReturnCartItems()), [dispatch]);
  const isFocused = useIsFocused();
  const empty = items.length === 0;

  // Told once each time the cart in view is (or becomes) empty; not while the checkout is on top.
  const told = useRef(false);
  // Removing the last line while the cart is in view makes empty true with told still false, so
  // the alert shows once. The effect can run again for a new navigation object, and told then
  // stops a second alert.
  useEffect(() => {
    if (!isFocused || !empty) {
      // Losing focus or gaining a line arms the message again, so coming back to a cart that is
      // still empty repeats it.
      told.current = false;
      return;
    }
    if (told.current) return;
    told.current = true;
    // The alert cannot be dismissed without its button, so the user leaves for the verticals
    // rather than staying on an empty cart.
    showUntitledAlert(
      'No items in the cart. You will be redirected to verticals.',
      [{ text: 'Okay', onPress: () => navigation.popTo(ROUTES.return_vertical) }],
      { cancelable: false },
    );
  }, [isFocused, empty, navigation]);

  // No lines are passed along: the checkout reads the same store list, so this check is what
  // stands between an untyped MRP and the save.
  const next = () => {
    if (everyMrpTyped(items)) navigation.navigate(ROUTES.return_checkout);
    else showAlert('Invalid MRP', 'Seems like you missed MRPs of some or all items.');
  };

  return (
    <CartFrame
      testID="ReturnCartScreen"
      shop={shop}
      onClearAll={clearAll}
      lines={items}
      renderLine={renderLine}
      onNext={next}
    />
  );
}

const styles = StyleSheet.create({
  lineActions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACINGS.xs,
  },
});
