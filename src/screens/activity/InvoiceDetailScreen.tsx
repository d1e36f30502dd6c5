// One invoice: its shop, its lines and its total, as the server sends them.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { invoiceOrderDetail } from '../../api/activityApi';
import type { InvoiceLineRecord, InvoiceRecord } from '../../records/records';
import { SPACINGS } from '../../theme';
import { dayListStyles, ProductLine, ShopBox } from './dayListParts';
import { listOf, orNA, text } from './dayOfActivity';
import { useDetailRecord } from './useDetailRecord';

/**
 * The screen draws before the invoice is there, so the fields are read with optional chaining and
 * the total is left out until then; otherwise "Total: N/A" would show during the load. A line
 * without an _id takes its position as key, so the third becomes "line-2".
 */
export default function InvoiceDetailScreen() {
  const invoice = useDetailRecord<InvoiceRecord>(invoiceOrderDetail, 'Invoice could not be loaded');

  return (
    <View style={dayListStyles.screen}>
      <FlatList
        testID="invoice-lines"
        data={listOf<InvoiceLineRecord>(invoice?.products)}
        keyExtractor={(line, index) => text(line._id) || `line-${index}`}
        ListHeaderComponent={<ShopBox name={invoice?.customer} />}
        renderItem={({ item }) => (
          <ProductLine
            name={item.name}
            lines={[
              { text: orNA(item.unit) },
              { text: `AVI: ${orNA.zero(item.stock)}`, accent: true },
            ]}
            quantity={item.quantity}
          />
        )}
        ListFooterComponent={
          invoice ? (
            <Text style={styles.total}>{`Total: ${orNA(invoice.total_amount)}`}</Text>
          ) : null
        }
        contentContainerStyle={dayListStyles.listContent}
      />
    </View>
  );
}

/**
 * Stands below the component that uses it, which works because styles is read only when the
 * component renders, after the whole module has run.
 */
const styles = StyleSheet.create({
  total: { alignSelf: 'flex-end', fontWeight: 'bold', margin: SPACINGS.sm },
});
