// The quantity stepper of one product in the order cart. It shows what the `cart` slice holds
// for its own product, so a press redraws this row (and the cart badge) and nothing else, and a
// cart cleared elsewhere shows 0 here at once.
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectCartQuantity, setCartQuantity, stepCartQuantity } from '../store/orderCartActions';
import { COLORS, TYPOGRAPHY } from '../theme';
import { MAX_TYPED_DIGITS, onTypedCount } from './typedNumber';

type Props = {
  /** The product (or cart line) this stepper stands for; it is put into the cart whole. */
  data: { _id: string; [extra: string]: unknown };
};

function ProductQuantityView({ data }: Props) {
  const dispatch = useAppDispatch();
  // A product without an id cannot be a cart line: the stepper stays inert instead of mixing
  // every such product into one line.
  const id = typeof data?._id === 'string' ? data._id : '';
  const quantity = useAppSelector(s => (id ? selectCartQuantity(s, id) : 0));

  const plus = useCallback(() => dispatch(stepCartQuantity(data, 1)), [dispatch, data]);
  const minus = useCallback(() => dispatch(stepCartQuantity(data, -1)), [dispatch, data]);
  const typed = useMemo(
    () => onTypedCount(count => dispatch(setCartQuantity(data, count))),
    [dispatch, data],
  );

  return (
    <View style={styles.box} testID={`ProductQuantity-${id}`}>
      <IconButton
        icon="plus"
        iconColor={COLORS.light}
        size={18}
        style={styles.button}
        onPress={plus}
        disabled={!id}
        accessibilityLabel="Increase quantity"
        testID={`ProductQuantity-${id}-plus`}
      />
      <TextInput
        value={String(quantity)}
        onChangeText={typed}
        keyboardType="number-pad"
        maxLength={MAX_TYPED_DIGITS}
        editable={!!id}
        style={styles.input}
        accessibilityLabel="Quantity"
        testID={`ProductQuantity-${id}-input`}
      />
      <IconButton
        icon="minus"
        iconColor={COLORS.error}
        size={18}
        style={styles.button}
        onPress={minus}
        disabled={!id}
        accessibilityLabel="Decrease quantity"
        testID={`ProductQuantity-${id}-minus`}
      />
    </View>
  );
}

export const ProductQuantity = memo(ProductQuantityView);
export default ProductQuantity;

const styles = StyleSheet.create({
  box: {
    width: 44,
    alignItems: 'center',
    backgroundColor: COLORS.lightGrey,
    borderRadius: 10,
    paddingVertical: 2,
  },
  button: { margin: 0 },
  input: {
    ...TYPOGRAPHY.body2,
    width: 40,
    paddingVertical: 2,
    paddingHorizontal: 0,
    textAlign: 'center',
    color: COLORS.dark,
    backgroundColor: COLORS.light,
    borderRadius: 6,
  },
});
