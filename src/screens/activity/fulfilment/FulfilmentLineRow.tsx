// One line of a fulfilment form: the product, the quantity ordered and the box of the quantity
// delivered. The box keeps what is typed as text, bounded like every typed quantity.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TextInput } from '../../../components/TextInput';
import { MAX_TYPED_DIGITS, typedWholeNumber } from '../../../components/typedNumber';
import { text } from '../../../records/fields';
import type { OrderLineRecord } from '../../../records/records';
import { SPACINGS } from '../../../theme';

/** The typed quantity as sent: its leading whole number, at most six digits; "" while none. */
export function typedFulfilment(typed: string): string {
  return /^\s*\+?\d/.test(typed) ? String(typedWholeNumber(typed)) : '';
}

export function FulfilmentLineRow({
  line,
  index,
  shown,
  editable,
  onChangeQuantity,
}: {
  line: OrderLineRecord;
  index: number;
  /** What the fulfilment box shows. */
  shown: unknown;
  editable: boolean;
  onChangeQuantity: (quantity: string) => void;
}) {
  const name = text(line.name);
  return (
    <View style={lineStyles.row} testID="fulfilment-line">
      <Text style={lineStyles.product}>{name}</Text>
      <TextInput
        dense
        mode="outlined"
        style={lineStyles.qty}
        editable={false}
        value={text(line.display_qty)}
        accessibilityLabel={`Order qty of ${name}`}
        testID={`order-qty-${index}`}
      />
      <TextInput
        dense
        mode="outlined"
        style={lineStyles.qty}
        keyboardType="number-pad"
        maxLength={MAX_TYPED_DIGITS}
        editable={editable}
        value={text(shown)}
        onChangeText={typed => onChangeQuantity(typedFulfilment(typed))}
        accessibilityLabel={`Fulfilment qty of ${name}`}
        testID={`fulfilment-qty-${index}`}
      />
    </View>
  );
}

export const lineStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACINGS.xs,
    paddingHorizontal: SPACINGS.xs,
    paddingVertical: SPACINGS.xxs,
  },
  product: { flex: 2 },
  qty: { flex: 1 },
});
