// The invoices of one day: today from the hub, or the day picked in the last-week picker.
import React, { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button, Text } from 'react-native-paper';
import { invoiceOrderList } from '../../api/activityApi';
import { ROUTES } from '../../app/routes';
import type { InvoiceRecord } from '../../store/records';
import { DayHeading, dayListStyles as styles, DayRow } from './dayListParts';
import {
  dayOfParam,
  requestDay,
  shownDateTime,
  shownDay,
  text,
  type DayParams,
} from './dayOfActivity';
import { useDayList } from './useDayList';

type Params = {
  [ROUTES.invoice_order]: DayParams;
  [ROUTES.invoice_detail]: { id: string };
};

export default function InvoiceListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  const route = useRoute<RouteProp<Params, typeof ROUTES.invoice_order>>();
  // The day is fixed when the screen opens, so a refresh after midnight still asks for it.
  const [day] = useState(() => dayOfParam(route.params?.date));
  const list = useDayList<InvoiceRecord>(invoiceOrderList, 'invoices', requestDay(day));

  const openDetail = useCallback(
    (row: InvoiceRecord) => navigation.navigate(ROUTES.invoice_detail, { id: text(row._id) }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <DayHeading>{`Order of ${shownDay(day)}`}</DayHeading>
      <FlatList
        testID="invoice-list"
        data={list.rows}
        keyExtractor={(row, index) => text(row._id) || `row-${index}`}
        renderItem={({ item }) => <InvoiceRow row={item} onDetail={openDetail} />}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.reload} />}
        ListEmptyComponent={<Text style={styles.empty}>No iTem</Text>}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

const InvoiceRow = memo(function InvoiceRow({
  row,
  onDetail,
}: {
  row: InvoiceRecord;
  onDetail: (row: InvoiceRecord) => void;
}) {
  return (
    <DayRow title={row.customer}>
      <Text variant="bodySmall">{shownDateTime(row.created_at)}</Text>
      <View style={styles.rowButtons}>
        <Button mode="outlined" compact onPress={() => onDetail(row)}>
          Detail
        </Button>
      </View>
    </DayRow>
  );
});
