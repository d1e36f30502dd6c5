// "Ordering products": a row per line with its name, the ordered quantity and the fulfilment
// box, then "Save fulfilment". The form starts from a copy of the order; typed quantities stay text.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useFieldArray, useForm } from 'react-hook-form';
import { Button, Card, Text } from 'react-native-paper';
import { listOf } from '../../../records/fields';
import type { OrderLineRecord } from '../../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../../theme';
import { fulfilmentShown, startingLines } from '../fulfilmentStatus';
import { FulfilmentLineRow, lineStyles } from './FulfilmentLineRow';
import { pieceStyles } from './styles';

/** The form's view of a line; every other field the server sent rides along untouched. */
type FormLine = {
  _id?: string;
  name?: string;
  quantity?: unknown;
  fulfilment_quantity?: unknown;
  display_qty?: number;
};
type FulfilmentValues = { products: FormLine[] };

export function FulfilmentForm({
  order,
  editable,
  canSave,
  onSave,
}: {
  order: Record<string, unknown>;
  /** The boxes take typing only while the order is open. */
  editable: boolean;
  canSave: boolean;
  /** Resolves once the reply has been handled; the button spins until then. */
  onSave: (products: OrderLineRecord[]) => Promise<void>;
}) {
  const { control, handleSubmit, formState } = useForm<FulfilmentValues>({
    defaultValues: {
      ...order,
      products: startingLines(listOf<OrderLineRecord>(order.products), editable),
    } as FulfilmentValues,
  });
  const { fields } = useFieldArray({ control, name: 'products', keyName: 'fieldKey' });
  // The spinner is drawn a frame after the press; this keeps a quick second press from sending.
  const sending = useRef(false);
  const submit = handleSubmit(async values => {
    if (sending.current) return;
    sending.current = true;
    try {
      await onSave(values.products as OrderLineRecord[]);
    } finally {
      sending.current = false;
    }
  });

  return (
    <View>
      <Text style={styles.subheading}>Ordering products</Text>
      <Card style={pieceStyles.card}>
        <View style={lineStyles.row}>
          <Text style={[lineStyles.product, pieceStyles.bold]}>Product</Text>
          <Text style={[lineStyles.qty, pieceStyles.bold]}>Order qty</Text>
          <Text style={[lineStyles.qty, pieceStyles.bold]}>Fulfilment qty</Text>
        </View>
        {fields.map((field, index) => (
          <Controller
            key={field.fieldKey}
            control={control}
            name={`products.${index}.quantity`}
            render={({ field: box }) => (
              <FulfilmentLineRow
                line={field as OrderLineRecord}
                index={index}
                shown={fulfilmentShown(
                  { ...field, quantity: box.value } as OrderLineRecord,
                  editable,
                )}
                editable={editable}
                onChangeQuantity={box.onChange}
              />
            )}
          />
        ))}
      </Card>
      {canSave ? (
        <Button
          mode="contained"
          style={styles.save}
          loading={formState.isSubmitting}
          disabled={formState.isSubmitting}
          onPress={submit}
        >
          Save fulfilment
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  subheading: {
    ...TYPOGRAPHY.subtitle2,
    color: COLORS.onSurface,
    marginHorizontal: SPACINGS.sm,
    marginTop: SPACINGS.sm,
  },
  save: { margin: SPACINGS.sm },
});
