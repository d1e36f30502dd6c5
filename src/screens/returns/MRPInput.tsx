// The price of one unit of a return line. It shows the MRP the cart holds for the line, so what
// the user sees is always what will be sent; anything that is not a whole number above 0 is 0.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ReturnCartItem } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS } from '../../theme';
import { selectReturnLine, setReturnMrp } from './returnCartActions';
import { MAX_TYPED_DIGITS, typedWholeNumber } from '../../components/typedNumber';
import { leadingWholeNumber } from './returnLines';

type Props = { data: ReturnCartItem };

export default function MRPInput({ data }: Props) {
  const dispatch = useAppDispatch();
  const mrp = useAppSelector(state => leadingWholeNumber(selectReturnLine(state, data._id)?.mrp));

  return (
    <View style={styles.row}>
      <Text style={styles.label}>MRP: </Text>
      <TextInput
        style={styles.field}
        value={String(mrp)}
        placeholder="MRP"
        keyboardType="number-pad"
        maxLength={MAX_TYPED_DIGITS}
        accessibilityLabel="MRP"
        testID={`return-mrp-${data._id}`}
        selectTextOnFocus
        onChangeText={text => dispatch(setReturnMrp(data._id, typedWholeNumber(text)))}
      />
    </View>
  );
}

export { MRPInput };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: COLORS.onSurface },
  field: {
    minWidth: 80,
    paddingVertical: 4,
    paddingHorizontal: SPACINGS.xs,
    borderRadius: 6,
    backgroundColor: COLORS.background,
    color: COLORS.onSurface,
  },
});
