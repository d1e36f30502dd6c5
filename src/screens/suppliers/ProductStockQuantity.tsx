// The box in which a user types how much of one product an SDI holds. It shows what the
// `stockUpdateCart` slice holds for its product, so the boxes, the cart badge and the cart screen
// never disagree, and a typed change redraws this box and the badge and nothing else.
import React, { memo, useMemo } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MAX_TYPED_DIGITS, onTypedCount } from '../../components/typedNumber';
import { selectStockQuantity, setStockQuantity } from '../../store/stockCartActions';
import { COLORS, TYPOGRAPHY } from '../../theme';

type Props = {
  /** The product (or stock cart line) the box stands for; it is put into the cart whole. */
  data: { _id: string; [extra: string]: unknown };
};

function ProductStockQuantityView({ data }: Props) {
  const dispatch = useAppDispatch();
  // A product without an id cannot be a cart line: its box stays inert instead of mixing every
  // such product into one line.
  const id = typeof data?._id === 'string' ? data._id : '';
  const quantity = useAppSelector(s => (id ? selectStockQuantity(s, id) : 0));
  const typed = useMemo(
    () => onTypedCount(count => dispatch(setStockQuantity(data, count))),
    [dispatch, data],
  );

  return (
    <TextInput
      value={String(quantity)}
      onChangeText={typed}
      keyboardType="number-pad"
      maxLength={MAX_TYPED_DIGITS}
      editable={!!id}
      style={styles.input}
      accessibilityLabel="Stock quantity"
      testID={`ProductStockQuantity-${id}`}
    />
  );
}

export const ProductStockQuantity = memo(ProductStockQuantityView);
export default ProductStockQuantity;

const styles = StyleSheet.create({
  input: {
    ...TYPOGRAPHY.body2,
    width: 56,
    paddingVertical: 4,
    paddingHorizontal: 2,
    textAlign: 'center',
    color: COLORS.dark,
    backgroundColor: COLORS.light,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    borderRadius: 6,
  },
});
