// One invoice: its shop, its lines and its total, as the server sends them.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Text } from 'react-native-paper';
import { invoiceOrderDetail } from '../../api/activityApi';
import { ROUTES } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../../store/orderActions';
import type { InvoiceLineRecord, InvoiceRecord } from '../../store/records';
import { SPACINGS } from '../../theme';
import { dayListStyles, ProductLine, ShopBox } from './dayListParts';
import { errorsJson, listOf, orNA, text } from './dayOfActivity';

type Params = { [ROUTES.invoice_detail]: { id?: string } | undefined };

export default function InvoiceDetailScreen() {
  const route = useRoute<RouteProp<Params, typeof ROUTES.invoice_detail>>();
  const id = text(route.params?.id);
  const [invoice, setInvoice] = useState<InvoiceRecord | null>(null);

  useEffect(() => {
    let live = true;
    invoiceOrderDetail(id)
      .then(({ data: reply }) => {
        if (!live) return;
        if (reply?.success === true) setInvoice((reply.data as InvoiceRecord | null) ?? {});
        else showAlert('Alert', errorsJson(reply?.errors));
      })
      .catch(error => console.log('Invoice could not be loaded', failureText(error)));
    return () => {
      live = false;
    };
  }, [id]);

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
              { text: `AVI: ${orNA(item.stock, { zero: true })}`, accent: true },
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

const styles = StyleSheet.create({
  total: { alignSelf: 'flex-end', fontWeight: 'bold', margin: SPACINGS.sm },
});
