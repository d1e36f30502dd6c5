// The sales returns of one day: today from the hub, or the day picked in the last-week picker.
// A return the server still marks editable can be deleted from here.
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button, Text } from 'react-native-paper';
import { deleteSalesReturn, saleReturn } from '../../api/activityApi';
import { ROUTES } from '../../app/routes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../../store/orderActions';
import type { SalesReturnRecord } from '../../store/records';
import { COLORS } from '../../theme';
import { DayHeading, dayListStyles as styles, DayRow } from './dayListParts';
import {
  dayOfParam,
  errorsJson,
  requestDay,
  shownDateTime,
  shownDay,
  text,
  type DayParams,
} from './dayOfActivity';
import { useDayList } from './useDayList';

type Params = {
  [ROUTES.sales_return]: DayParams;
  [ROUTES.sales_return_detail]: { id: string };
};

export default function SalesReturn() {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  const route = useRoute<RouteProp<Params, typeof ROUTES.sales_return>>();
  const [day] = useState(() => dayOfParam(route.params?.date));
  const list = useDayList<SalesReturnRecord>(saleReturn, 'sales_returns', requestDay(day));
  const { reload } = list;
  // A second "Yes" on the same return while its delete runs must not send it again.
  const deleting = useRef(new Set<string>());

  const openDetail = useCallback(
    (row: SalesReturnRecord) =>
      navigation.navigate(ROUTES.sales_return_detail, { id: text(row._id) }),
    [navigation],
  );

  const sendDelete = useCallback(
    async (id: string) => {
      if (deleting.current.has(id)) return;
      deleting.current.add(id);
      try {
        const { data: reply } = await deleteSalesReturn(id, { _method: 'DELETE' });
        if (reply?.success === true) reload();
        else showAlert('Alert', errorsJson(reply?.errors));
      } catch (error) {
        console.log('Sales return could not be deleted', failureText(error));
      } finally {
        deleting.current.delete(id);
      }
    },
    [reload],
  );

  const askDelete = useCallback(
    (row: SalesReturnRecord) =>
      showAlert(
        'Delete Order',
        'Do you want to Delete this Order ?',
        [
          { text: 'Yes', onPress: () => sendDelete(text(row._id)) },
          { text: 'No', style: 'cancel', onPress: () => console.log('Sales return kept') },
        ],
        { cancelable: false },
      ),
    [sendDelete],
  );

  return (
    <View style={styles.screen}>
      <DayHeading>{`Order of ${shownDay(day)}`}</DayHeading>
      <FlatList
        testID="sales-return-list"
        data={list.rows}
        keyExtractor={(row, index) => text(row._id) || `row-${index}`}
        renderItem={({ item }) => (
          <ReturnRow row={item} onDetail={openDetail} onDelete={askDelete} />
        )}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={reload} />}
        ListEmptyComponent={<Text style={styles.empty}>No iTem</Text>}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

const ReturnRow = memo(function ReturnRow({
  row,
  onDetail,
  onDelete,
}: {
  row: SalesReturnRecord;
  onDetail: (row: SalesReturnRecord) => void;
  onDelete: (row: SalesReturnRecord) => void;
}) {
  return (
    <DayRow title={row.customer_name}>
      <Text variant="bodySmall">{shownDateTime(row.created_at)}</Text>
      <Text variant="bodySmall">{`Reason: ${text(row.reason)}`}</Text>
      <View style={styles.rowButtons}>
        <Button mode="outlined" compact onPress={() => onDetail(row)}>
          Detail
        </Button>
        {row.is_editable === true ? (
          <Button mode="outlined" compact textColor={COLORS.error} onPress={() => onDelete(row)}>
            Delete
          </Button>
        ) : null}
      </View>
    </DayRow>
  );
});
