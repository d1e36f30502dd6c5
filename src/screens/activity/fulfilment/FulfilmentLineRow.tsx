// One line of a fulfilment form: the product, the quantity ordered and the box of the quantity
// delivered. The box keeps what is typed as text, bounded like every typed quantity.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TextInput } from '../../../components/TextInput';
import { MAX_TYPED_DIGITS, typedCount } from '../../../components/typedNumber';
import { text } from '../../../records/fields';
import type { OrderLineRecord } from '../../../records/records';
import { SPACINGS } from '../../../theme';

/**
 * The typed quantity as sent, as text: "" while the box is empty, else the typed count (digits
 * alone, at most six); null for a text that is no count, which changes nothing.
 */
export function typedFulfilment(typed: string): string | null {
  if (typed.trim() === '') return '';
  const count = typedCount(typed);
  return count === null ? null : String(count);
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
        onChangeText={typed => {
          const quantity = typedFulfilment(typed);
          if (quantity !== null) onChangeQuantity(quantity);
        }}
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
