// The customer orders of a day with their fulfilment status: an order opens to record what was
// delivered, an open one can be rejected with a reason. The list asks again on every focus, so
// coming back from a fulfilment shows the server's new status.
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { todayOrderList } from '../../api/activityApi';
import { apiClient } from '../../api/apiClient';
import { seg } from '../../api/paths';
import { rejectFulfilment } from '../../api/salesApi';
import { URLS } from '../../api/urls';
import { LoadingView } from '../../components';
import { useIsOpen, useLatestRequest } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { showLoadFailed, showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { failureDetail, listOf, recordOf, text } from '../../records/fields';
import { DAY_QUERY } from './activityDays';
import {
  FulfilmentOrderCard,
  FulfilmentOrderList,
  fulfilmentStyles as styles,
  RejectReasonDialog,
  useHeaderDay,
} from './fulfilment';
import type { FulfilmentParamList, OrderRecord } from './fulfilmentRecords';
import { refusalMessage, showRefusal, withDisplayQty } from './fulfilmentStatus';

type Navigation = NativeStackNavigationProp<FulfilmentParamList>;

/**
 * Only the exact value 'done' gives the view label. A rejected order, or a row without a status,
 * reads 'Add fulfilment'.
 */
const openLabel = (status: unknown) => (status === 'done' ? 'View fulfilment' : 'Add fulfilment');

export default function AllOrdersScreen() {
  const navigation = useNavigation<Navigation>();
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [reason, setReason] = useState('');
  const [rejectId, setRejectId] = useState('');
  // Shared by opening and rejecting, so while one request runs a press on the other returns early.
  // It is a ref because a state value would still read false in a second press handled before the
  // next render.
  const busy = useRef(false);
  const lists = useLatestRequest();
  const isOpen = useIsOpen();

  // Catches its own request failures, so the focus effect and the reject handler can start it
  // without awaiting it. Rows are replaced only by a successful reply whose ticket is still
  // current; otherwise the earlier rows stay.
  const fetchOrders = useCallback(
    async (day: Date) => {
      const ticket = lists.next();
      try {
        const { data: reply } = await todayOrderList<{ orders?: unknown }>(
          dayjs(day).format(DAY_QUERY),
        );
        if (ticket.current() && reply?.success === true) {
          setOrders(listOf<OrderRecord>(reply.data?.orders));
        }
      } catch (error) {
        console.log('Fulfilment order list failed', failureDetail(error));
        // A failure of an outdated request is logged but not shown, since a newer request speaks
        // for the list by then.
        if (ticket.current()) showLoadFailed(error);
      }
    },
    [lists],
  );
  // Focus and the reloads after a reply read the date chosen by then.
  const chosen = useHeaderDay(fetchOrders);

  // The inner useCallback is required: useFocusEffect runs again whenever its callback changes
  // while the screen is focused, so an inline function would fetch after every render, and each
  // fetched list would cause the next render.
  useFocusEffect(
    useCallback(() => {
      fetchOrders(chosen.current);
    }, [fetchOrders, chosen]),
  );

  // Uses its own flag instead of loading, so a pull shows the list's spinner and not the overlay.
  // The await also completes after a failed request, which ends the spinner in both cases.
  const onRefresh = useCallback(async () => {
    setPulling(true);
    await fetchOrders(chosen.current);
    if (isOpen()) setPulling(false);
  }, [fetchOrders, isOpen, chosen]);

  // Reads the full order by its id before navigating, because the fulfilment screen works from the
  // order it gets as a route param. The status passed along is the one of the pressed row, not one
  // taken from the fetched order.
  const openOrder = useCallback(
    async (row: OrderRecord) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const id = text(row._id);
      try {
        const { data: reply } = await apiClient.get<OrderRecord>(`${URLS.orders}${seg(id)}`);
        // Without this check a late reply would navigate after the user has gone. The finally
        // block still runs on this return and frees busy.
        if (!isOpen()) return;
        setLoading(false);
        if (reply?.success === true) {
          // The spread makes a new order object with products replaced by the result of
          // withDisplayQty, leaving the other fields as received.
          const order = recordOf<OrderRecord>(reply.data);
          navigation.navigate(ROUTES.fulfilment, {
            order: { ...order, products: withDisplayQty(order.products) },
            id,
            fullFillmentStatus: text(row.fulfilment_status),
          });
        }
      } catch (error) {
        console.log('Order for fulfilment failed', failureDetail(error));
        if (isOpen()) showLoadFailed(error);
      } finally {
        busy.current = false;
        if (isOpen()) setLoading(false);
      }
    },
    [navigation, isOpen],
  );

  // The dialog's submit passes no order, so the id is kept here for postFulfilmentReject to read.
  const askReason = useCallback((id: string) => {
    setRejectId(id);
    setDialog(true);
  }, []);

  // Built anew on each render, so it reads the latest rejectId and reason without a dependency
  // list.
  const postFulfilmentReject = async () => {
    setDialog(false);
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // The phone does not judge the reason: an empty one goes too and the server decides.
      const { data: reply } = await rejectFulfilment(rejectId, { reason });
      // Once the screen is no longer open, the outcome is handed to showOutcomeAfterLeaving and
      // the list is not reloaded.
      if (!isOpen()) {
        showOutcomeAfterLeaving(reply, {
          done: 'Order has been rejected',
          refused: refusalMessage(reply, ['id', 'reason']),
        });
        return;
      }
      setLoading(false);
      if (reply?.success === true) {
        showAlert('Success', 'Order has been rejected');
        // The rejected row is not changed locally; its new status comes from this reload, which
        // uses the day chosen now.
        fetchOrders(chosen.current);
      } else {
        showRefusal(reply, ['id', 'reason']);
      }
    } catch (error) {
      console.log('Order rejection failed', failureDetail(error));
      // Has no isOpen check, unlike the load failures: the user hears of a rejection that failed
      // to send even after leaving.
      showSendFailed(error);
    } finally {
      busy.current = false;
      if (isOpen()) setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="AllOrdersScreen">
      <FulfilmentOrderList
        testID="fulfilment-orders"
        orders={orders}
        renderCard={row => (
          <FulfilmentOrderCard
            row={row}
            title={row.customer}
            openLabel={openLabel(row.fulfilment_status)}
            onOpen={openOrder}
            onReject={askReason}
          />
        )}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        emptyText="No item"
      />
      <RejectReasonDialog
        visible={dialog}
        reason={reason}
        onChangeReason={setReason}
        onClose={() => setDialog(false)}
        onSubmit={postFulfilmentReject}
      />
      {loading ? <LoadingView /> : null}
    </View>
  );
}
