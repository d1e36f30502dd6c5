// One sales return: its shop and time, and its lines with the MRP recorded for each.
import React from 'react';
import { FlatList, View } from 'react-native';
import { salesReturnDetail } from '../../api/activityApi';
import type { SalesReturnLineRecord, SalesReturnRecord } from '../../records/records';
import { dayListStyles, ProductLine, ShopBox } from './dayListParts';
import { listOf, orNA, shownDateTime, text } from './dayOfActivity';
import { useDetailRecord } from './useDetailRecord';

/**
 * The record is missing until it has loaded, hence the optional chaining: the shop box is then
 * drawn without name or time and the list has no lines. The text passed to useDetailRecord names
 * this record in a failure.
 */
export default function SaleReturnDetail() {
  const salesReturn = useDetailRecord<SalesReturnRecord>(
    salesReturnDetail,
    'Sales return could not be loaded',
  );

  // The shop box is the list's header, so it scrolls with the lines and is drawn even when there
  // are none. A line without an _id is keyed by its position: the third becomes line-2, which
  // keeps keys distinct among several such lines.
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
              { text: orNA.zero(item.sap_code) },
              { text: `AVI: ${orNA.zero(item.stock)}`, accent: true },
              { text: `Mrp: ${orNA.zero(item.mrp)}` },
            ]}
            quantity={item.quantity}
          />
        )}
        contentContainerStyle={dayListStyles.listContent}
      />
    </View>
  );
}
