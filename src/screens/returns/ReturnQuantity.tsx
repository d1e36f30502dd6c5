// How many units of one product come back. The shown number is the product's line in the return
// cart as the store holds it, so a line removed or cleared elsewhere never comes back from a
// stale count; every change resets the line's MRP to 0.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MAX_TYPED_DIGITS, onTypedCount } from '../../components/typedNumber';
import { COLORS } from '../../theme';
import { selectReturnQuantity, setReturnQuantity, stepReturnQuantity } from './returnCartActions';
import type { ReturnProduct } from './types';

type Props = { data: ReturnProduct };

export default function ReturnQuantity({ data }: Props) {
  const dispatch = useAppDispatch();
  const quantity = useAppSelector(state => selectReturnQuantity(state, data._id));

  return (
    <View style={styles.box}>
      <IconButton
        icon="plus"
        size={15}
        iconColor={COLORS.light}
        accessibilityLabel="Return one more"
        testID={`return-plus-${data._id}`}
        onPress={() => dispatch(stepReturnQuantity(data, 1))}
      />
      <TextInput
        style={styles.field}
        value={String(quantity)}
        keyboardType="number-pad"
        maxLength={MAX_TYPED_DIGITS}
        accessibilityLabel="Return quantity"
        testID={`return-quantity-${data._id}`}
        selectTextOnFocus
        onChangeText={onTypedCount(count => dispatch(setReturnQuantity(data, count)))}
      />
      <IconButton
        icon="minus"
        size={15}
        iconColor={COLORS.error}
        accessibilityLabel="Return one less"
        testID={`return-minus-${data._id}`}
        onPress={() => dispatch(stepReturnQuantity(data, -1))}
      />
    </View>
  );
}

export { ReturnQuantity };

const styles = StyleSheet.create({
  box: {
    width: 48,
    alignItems: 'center',
    backgroundColor: COLORS.lightGrey,
    borderRadius: 10,
  },
  field: {
    width: 44,
    paddingVertical: 2,
    textAlign: 'center',
    color: COLORS.onSurface,
    backgroundColor: COLORS.light,
    borderRadius: 6,
  },
});
