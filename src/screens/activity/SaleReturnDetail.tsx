// One sales return: its shop and time, and its lines with the MRP recorded for each.
import React, { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { salesReturnDetail } from '../../api/activityApi';
import { ROUTES } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../../store/orderActions';
import type { SalesReturnLineRecord, SalesReturnRecord } from '../../store/records';
import { dayListStyles, ProductLine, ShopBox } from './dayListParts';
import { errorsJson, listOf, orNA, shownDateTime, text } from './dayOfActivity';

type Params = { [ROUTES.sales_return_detail]: { id?: string } | undefined };

export default function SaleReturnDetail() {
  const route = useRoute<RouteProp<Params, typeof ROUTES.sales_return_detail>>();
  const id = text(route.params?.id);
  const [salesReturn, setSalesReturn] = useState<SalesReturnRecord | null>(null);

  useEffect(() => {
    let live = true;
    salesReturnDetail(id)
      .then(({ data: reply }) => {
        if (!live) return;
        if (reply?.success === true) setSalesReturn((reply.data as SalesReturnRecord | null) ?? {});
        else showAlert('Alert', errorsJson(reply?.errors));
      })
      .catch(error => console.log('Sales return could not be loaded', failureText(error)));
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={dayListStyles.screen}>
      <FlatList
        testID="sales-return-lines"
        data={listOf<SalesReturnLineRecord>(salesReturn?.products)}
        keyExtractor={(line, index) => text(line._id) || `line-${index}`}
        ListHeaderComponent={
          <ShopBox
            name={salesReturn?.customer_name}
            below={shownDateTime(salesReturn?.created_at)}
          />
        }
        renderItem={({ item }) => (
          <ProductLine
            name={item.name}
            lines={[
              { text: orNA(item.sap_code, { zero: true }) },
              { text: `AVI: ${orNA(item.stock, { zero: true })}`, accent: true },
              { text: `Mrp: ${orNA(item.mrp, { zero: true })}` },
            ]}
            quantity={item.quantity}
          />
        )}
        contentContainerStyle={dayListStyles.listContent}
      />
    </View>
  );
}
