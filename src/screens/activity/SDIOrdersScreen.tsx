// The SDI orders of a day with their fulfilment status. An order opens its fulfilment screen,
// which loads it; an open one can be rejected with a reason. Unlike the customer list, it asks
// again only when told: on opening, a pull, a picked date, a rejection and a saved fulfilment.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import { text } from '../../records/fields';
import {
  FulfilmentOrderList,
  fulfilmentStyles as styles,
  SDIOrderDatePicker,
  SDIOrderRejectReason,
  SDIOrdersListItem,
  useHeaderDay,
} from './fulfilment';
import type { FulfilmentParamList, SDIOrderRecord } from './fulfilmentRecords';
import { useSDIOrdersFulfillment } from './useSDIOrdersFulfillment';

type Navigation = NativeStackNavigationProp<FulfilmentParamList>;

export default function SDIOrdersScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<FulfilmentParamList, 'all_orders_sdi'>>();
  const { orders, loading, fetchSDIOrders, fulfilmentReject } = useSDIOrdersFulfillment();
  const chosen = useHeaderDay(fetchSDIOrders, SDIOrderDatePicker);
  const [dialog, setDialog] = useState(false);
  const [reason, setReason] = useState('');
  const [rejectId, setRejectId] = useState('');

  useEffect(() => {
    fetchSDIOrders(chosen.current);
  }, [fetchSDIOrders, chosen]);

  const isRefresh = params?.isRefresh;
  useEffect(() => {
    if (isRefresh) fetchSDIOrders(chosen.current);
  }, [isRefresh, fetchSDIOrders, chosen]);

  const openOrder = useCallback(
    (row: SDIOrderRecord) =>
      navigation.navigate(ROUTES.fulfilment_sdi, {
        id: text(row._id),
        fullFillmentStatus: text(row.fulfilment_status),
      }),
    [navigation],
  );

  // The reason stays with its order until the rejection goes through: one refused or failed
  // would otherwise have to be typed again. Another order starts with an empty box.
  const reasonFor = useRef('');
  const askReason = useCallback((id: string) => {
    if (reasonFor.current !== id) {
      reasonFor.current = id;
      setReason('');
    }
    setRejectId(id);
    setDialog(true);
  }, []);

  const submitReason = async () => {
    setDialog(false);
    const id = rejectId;
    if ((await fulfilmentReject(id, reason, chosen.current)) && reasonFor.current === id) {
      reasonFor.current = '';
      setReason('');
    }
  };

  return (
    <View style={styles.screen} testID="SDIOrdersScreen">
      <FulfilmentOrderList
        testID="sdi-orders"
        orders={orders}
        renderCard={row => <SDIOrdersListItem row={row} onOpen={openOrder} onReject={askReason} />}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => fetchSDIOrders(chosen.current)} />
        }
        emptyText="No order"
      />
      <SDIOrderRejectReason
        visible={dialog}
        reason={reason}
        onChangeReason={setReason}
        onClose={() => setDialog(false)}
        onSubmit={submitReason}
      />
    </View>
  );
}
