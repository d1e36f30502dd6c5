// The SDI orders of a day with their fulfilment status. An order opens its fulfilment screen,
// which loads it; an open one can be rejected with a reason. Unlike the customer list, it asks
// again only when told: on opening, a pull, a picked date, a rejection and a saved fulfilment.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { text } from '../../records/fields';
import { keyOf } from '../catalogue/requests';
import {
  CalendarButton,
  FulfilmentOrderCard,
  fulfilmentStyles as styles,
  RejectReasonDialog,
} from './fulfilmentParts';
import type { FulfilmentParamList, SDIOrderRecord } from './fulfilmentRecords';
import { useSDIOrdersFulfillment } from './useSDIOrdersFulfillment';

type Navigation = NativeStackNavigationProp<FulfilmentParamList>;

const openLabel = (status: unknown) =>
  status === 'pending' ? 'Add fulfilment' : 'View fulfilment';

/** The header's calendar of this list: it starts at today and keeps the date last confirmed. */
function SDIOrderDatePicker({ value, onPick }: { value: Date; onPick: (day: Date) => void }) {
  return <CalendarButton value={value} onPick={onPick} />;
}

export default function SDIOrdersScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<FulfilmentParamList, 'all_orders_sdi'>>();
  const { orders, loading, fetchSDIOrders, fulfilmentReject } = useSDIOrdersFulfillment();
  const [date, setDate] = useState(() => new Date());
  const [dialog, setDialog] = useState(false);
  const [reason, setReason] = useState('');
  const [rejectId, setRejectId] = useState('');
  const chosen = useRef(date);

  useEffect(() => {
    fetchSDIOrders(chosen.current);
  }, [fetchSDIOrders]);

  const isRefresh = params?.isRefresh;
  useEffect(() => {
    if (isRefresh) fetchSDIOrders(chosen.current);
  }, [isRefresh, fetchSDIOrders]);

  const pickDate = useCallback(
    (day: Date) => {
      chosen.current = day;
      setDate(day);
      fetchSDIOrders(day);
    },
    [fetchSDIOrders],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SDIOrderDatePicker value={date} onPick={pickDate} />,
    });
  }, [navigation, date, pickDate]);

  const openOrder = useCallback(
    (row: SDIOrderRecord) =>
      navigation.navigate(ROUTES.fulfilment_sdi, {
        id: text(row._id),
        fullFillmentStatus: text(row.fulfilment_status),
      }),
    [navigation],
  );

  const askReason = useCallback((id: string) => {
    setRejectId(id);
    // Each rejection needs its own reason.
    setReason('');
    setDialog(true);
  }, []);

  const submitReason = () => {
    if (reason === '') return;
    setDialog(false);
    fulfilmentReject(rejectId, reason, chosen.current);
  };

  return (
    <View style={styles.screen} testID="SDIOrdersScreen">
      <FlatList
        testID="sdi-orders"
        data={orders}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <FulfilmentOrderCard
            row={item}
            title={item.distributor}
            openLabel={openLabel(item.fulfilment_status)}
            onOpen={openOrder}
            onReject={askReason}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => fetchSDIOrders(chosen.current)} />
        }
        ListEmptyComponent={<Text style={styles.empty}>No order</Text>}
        contentContainerStyle={styles.listContent}
      />
      <RejectReasonDialog
        visible={dialog}
        reason={reason}
        onChangeReason={setReason}
        onClose={() => setDialog(false)}
        onSubmit={submitReason}
      />
    </View>
  );
}
